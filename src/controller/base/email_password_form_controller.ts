import { FormKey } from './form_key';
import { ScreenController } from './screen_controller';
import { TextController } from './text_controller';
import { WriteOnce } from './write_once';

export type KeyboardType = 'text';

/**
 * The controller of a form with an e-mail and a password field. Its text controllers exist from
 * `handleInit` on and are cleared when it closes.
 */
export abstract class EmailPasswordFormController extends ScreenController {
  readonly formKey = new FormKey();
  private readonly email = new WriteOnce<TextController>('emailController');
  private readonly password = new WriteOnce<TextController>('passwordController');
  private readonly keyboard = new WriteOnce<KeyboardType>('keyboardType');

  get emailController(): TextController {
    return this.email.value;
  }

  get passwordController(): TextController {
    return this.password.value;
  }

  get keyboardType(): KeyboardType {
    return this.keyboard.value;
  }

  set keyboardType(value: KeyboardType) {
    this.keyboard.value = value;
  }

  override handleInit(): void {
    super.handleInit();
    this.email.value = new TextController();
    this.password.value = new TextController();
    this.keyboardType = 'text';
  }

  override handleClose(): void {
    this.emailController.clear();
    this.passwordController.clear();
  }
}
