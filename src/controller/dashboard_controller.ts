import { ScreenController } from './base/screen_controller';

export class DashboardController extends ScreenController {
  tabIndex = 0;
}
