import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { AppColours, cssColour } from '../../utils/colours';
import { screenHeight, screenWidth } from '../../utils/scaling';
import { takeLaunchFadeElapsed } from '../../platform/launch_screen';
import { useRouteId } from '../../routes/route_context';
import { routeMemo } from '../../routes/route_memo';
import { Logo } from '../../widgets/layout/logo';

/** The logo's fade: opacity 0 to 1 over 5 s along the standard ease-in curve, once. */
export const splashFadeMs = 5000;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The first screen: the logo fading in on white. It has no controls. */
export function SplashScreen() {
  const route = useRouteId();
  // The first splash carries on the fade that the launch screen began.
  const fadeDelay = route === null ? 0 : -routeMemo(route, 'launch-fade', takeLaunchFadeElapsed);
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: cssColour(AppColours.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Logo
        width={screenWidth() * 0.5}
        height={screenHeight() * 0.1}
        fit="fill"
        sx={{
          animation: `${fadeIn} ${splashFadeMs}ms cubic-bezier(0.42, 0, 1, 1) ${fadeDelay}ms both`,
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
