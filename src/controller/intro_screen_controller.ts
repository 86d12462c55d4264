import { ScreenController } from './base/screen_controller';

export class IntroScreenController extends ScreenController {}
