import { AppNavigator } from '../navigation/app_navigator';
import { ScreenController } from './base/screen_controller';

export class VerificationController extends ScreenController {
  /** "Next": the reset-password screen, whatever the code field holds. */
  nextButtonClick(): void {
    AppNavigator.pushNamed('/resetPasswordScreen');
  }
}
