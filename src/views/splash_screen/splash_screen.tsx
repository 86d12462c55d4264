import { ink, lightInks } from '../../utils/colour_roles';
import { screenHeight, screenWidth } from '../../utils/scaling';
import { takeLaunchScreen, type LaunchScreen } from '../../platform/launch_screen';
import { useRouteId } from '../../stack/route_context';
import { routeMemo } from '../../navigation/route_memo';
import { Logo } from '../../widgets/layout/logo';

/** The logo's fade: opacity 0 to 1 over 5 s along the standard ease-in curve, once. */
export const splashFadeMs = 5000;

/**
 * The fade is drawn as a white cover over the opaque logo going from opaque to clear along the
 * same curve: on the white splash the two are the same picture at every moment (white blended
 * with the logo by the curve's value), but the logo itself is painted, and so counted as shown,
 * from the first frame. The keyframes are the launch screen's own, in index.html.
 */
const coverFade = 'launch-fade';

const noLaunchScreen: LaunchScreen = { fadeElapsed: 0, logoSrc: null };

/** The first screen: the logo fading in on white. It has no controls. */
export function SplashScreen() {
  const route = useRouteId();
  // The first splash carries on the fade that the launch screen began, with its picture.
  const launch = route === null ? noLaunchScreen : routeMemo(route, 'launch', takeLaunchScreen);
  const width = screenWidth() * 0.5;
  const height = screenHeight() * 0.1;
  // Plain elements with their own style: the first screen draws before the toolkit's
  // components are loaded.
  return (
    <div
      className={lightInks}
      style={{
        height: '100%',
        backgroundColor: ink.surfaceWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width, height, flexShrink: 0, userSelect: 'none' }}>
        <Logo width={width} height={height} fit="fill" src={launch.logoSrc ?? undefined} />
        <div
          data-fade-cover=""
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: ink.surfaceWhite,
            pointerEvents: 'none',
            animation: `${coverFade} ${splashFadeMs}ms cubic-bezier(0.42, 0, 1, 1) ${-launch.fadeElapsed}ms both`,
          }}
        />
      </div>
    </div>
  );
}
