import Box from '@mui/material/Box';
import { AppNavigator } from '../../../routes/app_navigator';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { pictures, type Picture } from '../../../utils/pictures';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';
import { Gap, RowGap } from '../../../widgets/layout/gap';
import { PictureAtHeight } from '../../../widgets/layout/natural_picture';
import { defaultFontSize } from '../../../widgets/layout/toolkit_defaults';
import { OrderScreen } from '../order_layout';
import { OrderTopBar, SecondaryTitle } from '../order_top_bar';

/** The fixed timeline: the first two stages ticked in a box, the last one with a plain tick. */
function trackingSteps(): ReadonlyArray<{ readonly picture: Picture; readonly label: string }> {
  return [
    { picture: pictures.tickBox, label: 'Order Confirmed' },
    { picture: pictures.tickBox, label: 'Order Prepared' },
    { picture: pictures.tick, label: 'Delivery in Progress' },
  ];
}

function Connector() {
  return (
    <Box
      className="tracking-connector"
      aria-hidden
      sx={{
        width: px(2),
        height: px(40),
        margin: `0 ${px(10)}`,
        flexShrink: 0,
        backgroundColor: ink.connector,
      }}
    />
  );
}

function liveTrack(): void {
  AppNavigator.pushNamed('/orderStatus');
}

function _trackingView() {
  const size = Dimensions.iconSizeDefault;
  return (
    <Box
      sx={{
        padding: `0 ${px(Dimensions.defaultPaddingSize)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box component="ol" sx={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {trackingSteps().map(({ picture, label }) => (
          <Box component="li" key={label} className="tracking-step">
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <PictureAtHeight src={picture.path} natural={picture} height={size} />
              <RowGap width={Dimensions.widthSize} />
              <Box
                component="span"
                sx={{
                  fontSize: px(defaultFontSize),
                  fontWeight: 700,
                  color: ink.step,
                }}
              >
                {label}
              </Box>
            </Box>
            <Gap height={0.2 * Dimensions.heightSize} />
            <Connector />
          </Box>
        ))}
      </Box>
      <Gap height={4 * Dimensions.heightSize} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <PrimaryButtonWidget label="Live Track" action={liveTrack} />
      </Box>
    </Box>
  );
}

/** Delivery tracking: a fixed timeline of three stages and the way to the live status. */
export function TrackYourDelivery() {
  return (
    <OrderScreen
      topBar={<OrderTopBar title={<SecondaryTitle text="Track Your delivery" />} />}
      label="Track Your delivery"
    >
      {_trackingView()}
    </OrderScreen>
  );
}
