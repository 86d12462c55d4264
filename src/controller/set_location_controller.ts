import { ScreenController } from './base/screen_controller';

export class SetLocationController extends ScreenController {}
