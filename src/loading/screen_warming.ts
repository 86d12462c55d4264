import { createAssetWarmer } from '../platform/asset_warmer';
import { whenIdle } from '../platform/frame_scheduler';
import { onFirstInput } from '../platform/input_modality';
import { AppNavigator } from '../navigation/app_navigator';
import { prepareNextScreens } from '../navigation/next_screen';
import { routesOneTapAway, routesOneTapFrom, screenLoaded } from '../routes/routes';
import { screenAssets } from './screen_assets';

/**
 * After every navigation, the pictures and typefaces of the screens one tap away from the top
 * route are warmed at idle moments, and the screens its controls open are built ahead.
 * Started once the typefaces' style sheets are in the page.
 */
export function warmScreensOneTapAway(): void {
  const warm = createAssetWarmer(screenAssets);
  const warmNext = () => {
    const top = AppNavigator.stackNames.at(-1);
    if (top) warm(routesOneTapAway(top));
  };
  AppNavigator.subscribe(warmNext);
  warmNext();
  prepareNextScreens({
    navigator: AppNavigator,
    nextOf: routesOneTapFrom,
    loaded: screenLoaded,
    idle: whenIdle,
    firstInput: onFirstInput,
  });
}
