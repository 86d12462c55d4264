import { EmailPasswordFormController } from './base/email_password_form_controller';
import { AppNavigator } from '../navigation/app_navigator';
import { pushOrReturnNamed } from '../navigation/push_or_return';

export class SignInController extends EmailPasswordFormController {
  /** Opens the dashboard as the only route; the fields are neither checked nor read. */
  signInClick(): void {
    AppNavigator.replaceAllNamed('/dashBoardScreen');
  }

  forgetPasswordClick(): void {
    AppNavigator.pushNamed('/forgetPassword');
  }

  /** Back to the sign-up screen where it lies directly below, else on top of this one. */
  signUpClick(): void {
    pushOrReturnNamed('/signUpScreen');
  }
}
