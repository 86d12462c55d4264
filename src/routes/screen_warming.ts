import { createAssetWarmer } from '../platform/asset_warmer';
import { AppNavigator } from './app_navigator';
import { routesOneTapAway } from './routes';
import { screenAssets } from './screen_assets';

/**
 * After every navigation, the pictures and typefaces of the screens one tap away from the top
 * route are warmed at idle moments. Started once the typefaces' style sheets are in the page.
 */
export function warmScreensOneTapAway(): void {
  const warm = createAssetWarmer(screenAssets);
  const warmNext = () => {
    const top = AppNavigator.stackNames.at(-1);
    if (top) warm(routesOneTapAway(top));
  };
  AppNavigator.subscribe(warmNext);
  warmNext();
}
