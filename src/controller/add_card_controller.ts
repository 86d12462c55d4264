import { EmailPasswordFormController } from './base/email_password_form_controller';
import { FormKey } from './base/form_key';

export class AddCardController extends EmailPasswordFormController {
  readonly expiryFormKey = new FormKey();
}
