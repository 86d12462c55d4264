import { FormKey } from './base/form_key';
import { ScreenController } from './base/screen_controller';
import { TextController } from './base/text_controller';
import { WriteOnce } from './base/write_once';

export class ProfileController extends ScreenController {
  readonly formKey = new FormKey();
  private readonly email = new WriteOnce<TextController>('emailController');
  private readonly name = new WriteOnce<TextController>('nameController');
  private readonly phoneNumber = new WriteOnce<TextController>('phoneNumberController');

  get emailController(): TextController {
    return this.email.value;
  }

  get nameController(): TextController {
    return this.name.value;
  }

  get phoneNumberController(): TextController {
    return this.phoneNumber.value;
  }

  override handleInit(): void {
    super.handleInit();
    this.email.value = new TextController();
    this.name.value = new TextController();
    this.phoneNumber.value = new TextController();
  }

  override handleClose(): void {
    this.emailController.clear();
    this.nameController.clear();
    this.phoneNumberController.clear();
  }
}
