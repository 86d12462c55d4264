import { EmailPasswordFormController } from './base/email_password_form_controller';
import { AppNavigator } from '../navigation/app_navigator';

export class FavouritesController extends EmailPasswordFormController {
  /** Opens the restaurant page; it is the same page whichever row was tapped. */
  restaurantClick(): void {
    AppNavigator.pushNamed('/addsItemToOrderScreen');
  }
}
