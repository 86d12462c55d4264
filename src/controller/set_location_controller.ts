import { AppNavigator } from '../navigation/app_navigator';
import { ScreenController } from './base/screen_controller';

export class SetLocationController extends ScreenController {
  /** "Use Current Location": the interests screen; no location is looked up. */
  useCurrentLocationClick(): void {
    AppNavigator.pushNamed('/chooseInterestsScreen');
  }
}
