import { AppNavigator } from '../navigation/app_navigator';
import { ScreenController } from './base/screen_controller';

export class OrderDetailsController extends ScreenController {
  /** Opens checkout on top of the order details. */
  checkOutClick(): void {
    AppNavigator.pushNamed('/checkOutScreen');
  }
}
