import { AppNavigator } from '../navigation/app_navigator';
import { EmailPasswordFormController } from './base/email_password_form_controller';
import { TextController } from './base/text_controller';
import { WriteOnce } from './base/write_once';

/**
 * The reset-password form. The first new-password input uses the base's `passwordController`;
 * the second and third get text controllers of their own, so no input mirrors another.
 */
export class ResetPasswordController extends EmailPasswordFormController {
  private readonly retypePassword = new WriteOnce<TextController>('retypePasswordController');
  private readonly confirmPassword = new WriteOnce<TextController>('confirmPasswordController');

  get retypePasswordController(): TextController {
    return this.retypePassword.value;
  }

  get confirmPasswordController(): TextController {
    return this.confirmPassword.value;
  }

  override handleInit(): void {
    super.handleInit();
    this.retypePassword.value = new TextController();
    this.confirmPassword.value = new TextController();
  }

  override handleClose(): void {
    super.handleClose();
    this.retypePasswordController.clear();
    this.confirmPasswordController.clear();
  }

  /** "Change Password": the sign-up screen, whatever the form holds. */
  signInButtonClick(): void {
    AppNavigator.pushNamed('/signUpScreen');
  }
}
