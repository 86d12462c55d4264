import { ScreenController } from './base/screen_controller';

export class EmailVerificationController extends ScreenController {}
