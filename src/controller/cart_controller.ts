/*
 * Adds a fixed title to the base screen controller and overrides nothing.
 */
import { ScreenController } from './base/screen_controller';

export class CartController extends ScreenController {
  readonly title = 'Home Title';
}
