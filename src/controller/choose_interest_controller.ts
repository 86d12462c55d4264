import { AppNavigator } from '../navigation/app_navigator';
import { ScreenController } from './base/screen_controller';

export class ChooseInterestController extends ScreenController {
  /** "Save and Continue": the dashboard becomes the only route; nothing is saved. */
  saveAndContinueClick(): void {
    AppNavigator.replaceAllNamed('/dashBoardScreen');
  }

  /** "Skip": as nothing can be chosen, skipping leads on exactly as saving does. */
  skipClick(): void {
    this.saveAndContinueClick();
  }
}
