import { EmailPasswordFormController } from './base/email_password_form_controller';
import { FormKey } from './base/form_key';

export class CheckOutController extends EmailPasswordFormController {
  readonly cartFormKey = new FormKey();
}
