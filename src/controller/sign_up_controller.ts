import { AppNavigator } from '../navigation/app_navigator';
import { EmailPasswordFormController } from './base/email_password_form_controller';
import { TextController } from './base/text_controller';
import { WriteOnce } from './base/write_once';
import { pushOrReturnNamed } from '../navigation/push_or_return';

/**
 * The sign-up form. Besides the base's two text controllers (the password input uses
 * `passwordController`), the name, second name, phone and confirmation inputs each get one of
 * their own, so no input mirrors another.
 */
export class SignUpController extends EmailPasswordFormController {
  private readonly fullName = new WriteOnce<TextController>('fullNameController');
  private readonly secondName = new WriteOnce<TextController>('secondNameController');
  private readonly phone = new WriteOnce<TextController>('phoneController');
  private readonly confirmPassword = new WriteOnce<TextController>('confirmPasswordController');

  get fullNameController(): TextController {
    return this.fullName.value;
  }

  get secondNameController(): TextController {
    return this.secondName.value;
  }

  get phoneController(): TextController {
    return this.phone.value;
  }

  get confirmPasswordController(): TextController {
    return this.confirmPassword.value;
  }

  override handleInit(): void {
    super.handleInit();
    this.fullName.value = new TextController();
    this.secondName.value = new TextController();
    this.phone.value = new TextController();
    this.confirmPassword.value = new TextController();
  }

  override handleClose(): void {
    super.handleClose();
    this.fullNameController.clear();
    this.secondNameController.clear();
    this.phoneController.clear();
    this.confirmPasswordController.clear();
  }

  /** "Sign up": the e-mail code screen, whatever the form holds. */
  signUpButtonClick(): void {
    AppNavigator.pushNamed('/emailVerificationScreen');
  }

  /** "Sign in": back to the sign-in screen if it lies directly below, else over this one. */
  signInClick(): void {
    pushOrReturnNamed('/signInScreen');
  }
}
