import Box from '@mui/material/Box';
import { controllerView } from '../../controller/base/controller_view';
import { IntroScreenController } from '../../controller/intro_screen_controller';
import { assetUrl } from '../../utils/asset_url';
import { AppColours, cssColour, cssWithOpacity } from '../../utils/colours';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { screenWidth } from '../../utils/scaling';
import {
  PrimaryButtonWidget,
  PrimaryButtonWidgetWhite,
} from '../../widgets/buttons/primary_button_widget';

const view = controllerView(IntroScreenController);

/** A vertical gap; a negative length (on a narrow window) is no gap. */
function Gap({ height }: { readonly height: number }) {
  return <Box sx={{ height: px(Math.max(0, height)), flexShrink: 0 }} />;
}

/**
 * The welcome screen after the walkthrough: the logo, a greeting and the two ways into the
 * account screens, centred on white. On a window too short for it the column scrolls.
 */
export function IntroScreen() {
  const width = screenWidth();
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: cssColour(AppColours.white),
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/logo/tastiologo.png')}
          alt="Tastio"
          draggable={false}
          sx={{
            display: 'block',
            width: px(width * 0.5),
            height: px(width * 0.2),
            objectFit: 'fill',
            flexShrink: 0,
          }}
        />
        <Gap height={4 * Dimensions.heightSize} />
        <Box
          component="h1"
          sx={{
            margin: 0,
            whiteSpace: 'pre-wrap',
            textAlign: 'center',
            fontWeight: 700,
            fontSize: px(Dimensions.largeTextSize),
            lineHeight: 'normal',
            color: cssWithOpacity(AppColours.darkGrey, 0.7),
          }}
        >
          {'Welcome to TASTIO, \nWorld Largest Food Delivery Apps'}
        </Box>
        <Gap height={Dimensions.marginSize - 24} />
        <Gap height={2 * Dimensions.marginSize} />
        <Box sx={{ alignSelf: 'stretch', padding: `0 ${px(30)}` }}>
          <PrimaryButtonWidget label="Sign in" action={() => view.controller.signInClick()} />
        </Box>
        <Gap height={Dimensions.marginSize - 15} />
        <Box sx={{ alignSelf: 'stretch', padding: `0 ${px(30)} ${px(20)}` }}>
          <PrimaryButtonWidgetWhite label="Sign up" action={() => view.controller.signUpClick()} />
        </Box>
      </Box>
    </Box>
  );
}
