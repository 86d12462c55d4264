import { ScreenController } from './base/screen_controller';

export class VerificationController extends ScreenController {}
