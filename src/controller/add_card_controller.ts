import { AppNavigator } from '../navigation/app_navigator';
import { EmailPasswordFormController } from './base/email_password_form_controller';
import { FormKey } from './base/form_key';

export class AddCardController extends EmailPasswordFormController {
  readonly expiryFormKey = new FormKey();

  /** Opens delivery tracking; the card data is neither checked, read nor kept. */
  saveAndContinueClick(): void {
    AppNavigator.pushNamed('/trackYourDelivery');
  }
}
