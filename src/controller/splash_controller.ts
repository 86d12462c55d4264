import { ScreenController } from './base/screen_controller';
import { AppNavigator } from '../routes/app_navigator';

/** How long the splash stays after its first frame. */
export const splashDelayMs = 7000;

export class SplashController extends ScreenController {
  private timer: ReturnType<typeof setTimeout> | null = null;

  override handleReady(): void {
    this._goToScreen();
  }

  private _goToScreen(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      AppNavigator.replaceAllNamed('/onBoardScreen');
    }, splashDelayMs);
  }

  // A splash that is replaced some other way (an address typed over it) must not pull the user
  // to the walkthrough later.
  override handleClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
