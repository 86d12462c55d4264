import { useState } from 'react';
import Box from '@mui/material/Box';
import { OrderStatusController } from '../../../controller/order_status_controller';
import type { OrderStatus } from '../../../data/order_status';
import { AppNavigator } from '../../../routes/app_navigator';
import { assetUrl } from '../../../utils/asset_url';
import { AppColours, cssColour } from '../../../utils/colours';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { screenHeight, screenWidth } from '../../../utils/scaling';
import { PageDots } from '../../../widgets/pager/page_dots';
import { PagedView } from '../../../widgets/pager/paged_view';
import { defaultTextSize, Gap } from '../order_layout';

function _nextScreen(): void {
  AppNavigator.pushNamed('/rateExperience');
}

const textButton = {
  appearance: 'none',
  background: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  flex: 1,
  font: 'inherit',
  fontSize: px(defaultTextSize),
  fontWeight: 700,
  lineHeight: 'normal',
  cursor: 'pointer',
  borderRadius: px(4),
  '&:focus-visible': { outline: `2px solid ${cssColour(AppColours.primary)}` },
} as const;

function OrderStatusPage({
  record,
  index,
  controller,
}: {
  readonly record: OrderStatus;
  readonly index: number;
  readonly controller: OrderStatusController;
}) {
  const imageHeight = 0.5 * screenHeight();
  return (
    <Box
      className="order-status-scroll"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'auto',
        padding: `0 ${px(10)}`,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl(record.image)}
          alt=""
          draggable={false}
          sx={{
            display: 'block',
            height: px(imageHeight),
            width: 'auto',
            maxWidth: '100%',
            objectFit: 'contain',
            flexShrink: 0,
          }}
        />
        <Box
          component="h2"
          className="order-status-title"
          sx={{
            margin: 0,
            padding: `0 ${px(20)} 0 ${px(Dimensions.defaultPaddingSize)}`,
            fontSize: px(Dimensions.defaultTextSize),
            fontWeight: 700,
            color: cssColour(AppColours.darkNavy),
          }}
        >
          {record.title}
        </Box>
        <Gap height={Dimensions.marginSize - 10} />
        <Box
          component="p"
          className="order-status-description"
          sx={{
            margin: 0,
            padding: `0 ${px(20)}`,
            fontSize: px(Dimensions.defaultTextSize),
            color: cssColour(AppColours.black),
            textAlign: 'center',
          }}
        >
          {record.description}
        </Box>
        <Gap height={2 * Dimensions.marginSize} />
        <Box
          sx={{
            width: '100%',
            maxWidth: px(screenWidth()),
            padding: px(10),
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <PageDots count={controller.pages.length} current={index} />
        </Box>
        <Gap height={4 * Dimensions.marginSize} />
        <Box sx={{ width: '100%', padding: px(8), boxSizing: 'border-box', display: 'flex' }}>
          {/* Black in both themes: the page stays white. */}
          <Box
            component="button"
            type="button"
            onClick={_nextScreen}
            sx={{ ...textButton, textAlign: 'start', color: cssColour(AppColours.black) }}
          >
            Skip
          </Box>
          <Box
            component="button"
            type="button"
            onClick={() => controller.forwardAct()}
            sx={{ ...textButton, textAlign: 'right', color: cssColour(AppColours.primary) }}
          >
            Finish
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The order-status walkthrough: four stages of the demo order, swiped through or stepped
 * through with "Finish", and left with "Skip". The screen keeps one controller for as long as
 * it is mounted, so its page survives rebuilds and the rating screen laid over it.
 */
export function OrderStatusScreens() {
  const [controller] = useState(() => new OrderStatusController());
  const pages = controller.pages;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: cssColour(AppColours.white),
        lineHeight: 'normal',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <PagedView
        controller={controller}
        pageCount={pages.length}
        label="Order status"
        onPageChanged={(index) => controller.selectedPageIndex.set(index)}
        renderPage={(index) => {
          const record = pages[index];
          return record ? (
            <OrderStatusPage record={record} index={index} controller={controller} />
          ) : null;
        }}
      />
    </Box>
  );
}
