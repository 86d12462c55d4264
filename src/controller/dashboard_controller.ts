import { ScreenController } from './base/screen_controller';

/** The positions of the dashboard's tabs, in tab-bar order. */
export const DashboardTab = {
  home: 0,
  favourites: 1,
  cart: 2,
  profile: 3,
} as const;

export class DashboardController extends ScreenController {
  tabIndex = 0;

  /** Selects the tab at `index` and rebuilds the dashboard, also when it is already selected. */
  changeTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyUpdate();
  }
}
