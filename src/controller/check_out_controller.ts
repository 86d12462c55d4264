import { AppNavigator } from '../navigation/app_navigator';
import { EmailPasswordFormController } from './base/email_password_form_controller';
import { FormKey } from './base/form_key';

export class CheckOutController extends EmailPasswordFormController {
  readonly cartFormKey = new FormKey();

  /** Opens card entry; the forms are neither checked nor read. */
  placeOrderClick(): void {
    AppNavigator.pushNamed('/addCardScreen');
  }
}
