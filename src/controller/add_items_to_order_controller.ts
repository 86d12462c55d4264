/*
 * Adds nothing to the inherited lifecycle; the class itself can key a registry entry.
 */
import { ScreenController } from './base/screen_controller';

export class AddItemsToOrderController extends ScreenController {}
