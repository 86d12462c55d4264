import { ScreenController } from './base/screen_controller';

export class OrderDetailsController extends ScreenController {}
