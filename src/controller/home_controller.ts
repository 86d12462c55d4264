import { controllerRegistry } from './base/controller_registry';
import { EmailPasswordFormController } from './base/email_password_form_controller';
import { DashboardController, DashboardTab } from './dashboard_controller';
import { AppNavigator } from '../navigation/app_navigator';

export class HomeController extends EmailPasswordFormController {
  aboutClick(): void {
    AppNavigator.pushNamed('/aboutScreen');
  }

  languageClick(): void {
    AppNavigator.pushNamed('/languageScreen');
  }

  /** Shows the profile tab; the home page, and with it its drawer, goes away. */
  profileSetupClick(): void {
    controllerRegistry.findController(DashboardController).changeTabIndex(DashboardTab.profile);
  }

  /** Replaces the whole stack with the sign-in screen, which closes the dashboard's controllers. */
  signOutClick(): void {
    AppNavigator.replaceAllNamed('/signInScreen');
  }
}
