import { ScreenController } from './base/screen_controller';
import { AppNavigator } from '../navigation/app_navigator';
import { takeLaunchScreenAge } from '../platform/launch_screen';

/** How long the splash stays after its first frame (the launch screen's, where there is one). */
export const splashDelayMs = 7000;

export class SplashController extends ScreenController {
  private timer: ReturnType<typeof setTimeout> | null = null;

  override handleReady(): void {
    this._goToScreen();
  }

  // The first splash carries on the launch screen, which the user has seen since its paint:
  // the wait counts from then, however late the app's code came.
  private _goToScreen(): void {
    const shown = takeLaunchScreenAge() ?? 0;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        AppNavigator.replaceAllNamed('/onBoardScreen');
      },
      Math.max(0, splashDelayMs - shown),
    );
  }

  // A splash that is replaced some other way (an address typed over it) must not pull the user
  // to the walkthrough later.
  override handleClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
