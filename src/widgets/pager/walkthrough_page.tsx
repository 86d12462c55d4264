import { FloatingBackArrow } from '../headers/floating_back_arrow';
import Box from '@mui/material/Box';
import type { PagerController } from '../../controller/pager_controller';
import { ink, lightInks } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { allPictures } from '../../utils/pictures';
import { px } from '../../utils/px';
import { screenHeight, screenWidth } from '../../utils/scaling';
import { Gap } from '../layout/gap';
import { PictureAtHeight } from '../layout/natural_picture';
import { defaultFontSize } from '../layout/toolkit_defaults';
import { PageDots } from './page_dots';
import { PagedView } from './paged_view';

const textButton = {
  appearance: 'none',
  background: 'none',
  border: 0,
  margin: 0,
  padding: `${px(8)} 0`,
  width: '100%',
  font: 'inherit',
  fontSize: px(defaultFontSize),
  fontWeight: 700,
  lineHeight: 'normal',
  cursor: 'pointer',
  borderRadius: px(4),
  '&:focus-visible': { outline: `2px solid ${ink.brand}` },
} as const;

export interface WalkthroughRecord {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

export interface WalkthroughPageProps {
  readonly record: WalkthroughRecord;
  readonly index: number;
  readonly count: number;
  /** The right-hand control's text ("Next", "Finish"). */
  readonly forwardLabel: string;
  readonly onForward: () => void;
  readonly onSkip: () => void;
}

/**
 * One page of a walkthrough: its picture at half the screen height, its title and sentence, the
 * page dots drawn from its own index, and "Skip" with the forward control below, all in a
 * vertically scrolling column inset by 10 at the sides.
 */
export function WalkthroughPage({
  record,
  index,
  count,
  forwardLabel,
  onForward,
  onSkip,
}: WalkthroughPageProps) {
  const imageHeight = screenHeight() * 0.5;
  return (
    <Box sx={{ height: '100%', padding: `0 ${px(10)}`, boxSizing: 'border-box' }}>
      <Box
        className="walkthrough-scroll"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            lineHeight: 'normal',
          }}
        >
          <PictureAtHeight
            src={record.image}
            natural={allPictures.find((picture) => picture.path === record.image)}
            height={imageHeight}
            fit="contain"
            sx={{ maxWidth: '100%' }}
          />
          <Box
            component="h2"
            className="walkthrough-title"
            sx={{
              margin: 0,
              padding: `0 ${px(20)} 0 ${px(Dimensions.defaultPaddingSize)}`,
              fontSize: px(Dimensions.defaultTextSize),
              fontWeight: 700,
              color: ink.pagerTitle,
            }}
          >
            {record.title}
          </Box>
          <Gap height={Dimensions.marginSize - 10} />
          <Box
            component="p"
            className="walkthrough-description"
            sx={{
              margin: 0,
              padding: `0 ${px(20)}`,
              fontSize: px(Dimensions.defaultTextSize),
              color: ink.plain,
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
            <PageDots count={count} current={index} />
          </Box>
          <Gap height={4 * Dimensions.marginSize} />
          <Box
            sx={{
              width: '100%',
              padding: `0 ${px(8)}`,
              boxSizing: 'border-box',
              display: 'flex',
            }}
          >
            <Box
              component="button"
              type="button"
              onClick={onSkip}
              sx={{
                ...textButton,
                flex: 1,
                textAlign: 'start',
                color: ink.plain,
              }}
            >
              Skip
            </Box>
            <Box
              component="button"
              type="button"
              onClick={onForward}
              sx={{
                ...textButton,
                flex: 1,
                textAlign: 'right',
                color: ink.brand,
              }}
            >
              {forwardLabel}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A walkthrough screen: a white page, clear of the safe areas, holding a paged view of the
 * controller's pages, each a `WalkthroughPage`. The page shown is reported to the controller's
 * `selectedPageIndex`; the forward control calls its `forwardAct`.
 */
export function WalkthroughScreen({
  controller,
  label,
  forwardLabel,
  onSkip,
}: {
  readonly controller: PagerController<WalkthroughRecord>;
  /** The accessible name of the pager. */
  readonly label: string;
  readonly forwardLabel: string;
  readonly onSkip: () => void;
}) {
  const pages = controller.pages;
  return (
    <Box
      className={lightInks}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: ink.surfaceWhite,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <FloatingBackArrow />
      <PagedView
        controller={controller}
        pageCount={pages.length}
        label={label}
        onPageChanged={(index) => controller.selectedPageIndex.set(index)}
        renderPage={(index) => {
          const record = pages[index];
          return record ? (
            <WalkthroughPage
              record={record}
              index={index}
              count={pages.length}
              forwardLabel={forwardLabel}
              onForward={() => controller.forwardAct()}
              onSkip={onSkip}
            />
          ) : null;
        }}
      />
    </Box>
  );
}
