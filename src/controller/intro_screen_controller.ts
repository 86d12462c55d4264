import { ScreenController } from './base/screen_controller';
import { AppNavigator } from '../navigation/app_navigator';
import { pushOrReturnNamed } from '../navigation/push_or_return';

export class IntroScreenController extends ScreenController {
  /** Into the account screens: the sign-in screen becomes the only route. */
  signInClick(): void {
    AppNavigator.replaceAllNamed('/signInScreen');
  }

  /** Opens the sign-up screen over the intro, so Back returns here (or back to it if below). */
  signUpClick(): void {
    pushOrReturnNamed('/signUpScreen');
  }
}
