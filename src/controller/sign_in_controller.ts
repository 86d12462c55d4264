import { EmailPasswordFormController } from './base/email_password_form_controller';
import { AppNavigator } from '../routes/app_navigator';

export class SignInController extends EmailPasswordFormController {
  /** Opens the dashboard as the only route; the fields are neither checked nor read. */
  signInClick(): void {
    AppNavigator.replaceAllNamed('/dashBoardScreen');
  }

  forgetPasswordClick(): void {
    AppNavigator.pushNamed('/forgetPassword');
  }

  signUpClick(): void {
    AppNavigator.pushNamed('/signUpScreen');
  }
}
