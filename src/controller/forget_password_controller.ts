import { AppNavigator } from '../navigation/app_navigator';
import { EmailPasswordFormController } from './base/email_password_form_controller';

export class ForgetPasswordController extends EmailPasswordFormController {
  /** "Next": the phone code screen, whatever the phone number field holds. */
  onClick(): void {
    AppNavigator.pushNamed('/verificationScreen');
  }
}
