import { ScreenController } from './base/screen_controller';

export class ChooseInterestController extends ScreenController {}
