import { AppNavigator } from '../navigation/app_navigator';
import { ScreenController } from './base/screen_controller';

export class EmailVerificationController extends ScreenController {
  /** "Verify": the set-location screen, whatever the code field holds. */
  nextButtonClick(): void {
    AppNavigator.pushNamed('/setLocation');
  }
}
