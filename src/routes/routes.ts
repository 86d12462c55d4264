import * as B from '../binding/bindings';
import type { RouteBinding } from '../controller/base/route_binding';
import { SplashScreen } from '../views/splash_screen/splash_screen';
import { OnBoardScreen } from '../views/onboard/onboard_screen';
import { IntroScreen } from '../views/intro_screen/intro_screen';
import { SignInScreen } from '../views/auth/sign_in_screen/sign_in_screen';
import { ForgetPasswordScreen } from '../views/auth/forget_password/forget_password_screen';
import { VerificationScreen } from '../views/auth/verification/verification_screen';
import { ResetPasswordScreen } from '../views/auth/reset_password/reset_password_screen';
import { SignUpScreen } from '../views/auth/sign_up/sign_up_screen';
import { EmailVerificationScreen } from '../views/auth/email_verification/email_verification_screen';
import { SetLocationScreen } from '../views/set_location/set_location_screen';
import { ChooseYourInterestScreen } from '../views/choose_your_interest/choose_your_interest_screen';
import { AddItemsToOrderPageScreen } from '../views/order/add_items_to_order/add_items_to_order_page_screen';
import { OrderDetailsPageScreen } from '../views/order/order_details/order_details_page_screen';
import { CheckOutScreenPage } from '../views/order/check_out/check_out_screen_page';
import { AddCardScreen } from '../views/order/add_card/add_card_screen';
import { TrackYourDelivery } from '../views/order/track_your_delivery/track_your_delivery';
import { OrderStatusScreens } from '../views/order/order_status/order_status_screens';
import { RateExperience } from '../views/order/rate_experience/rate_experience';
import { DashboardPageScreen } from '../views/dashboard/dashboard_page_screen';
import { AboutPageScreen } from '../views/dashboard/home/drawer_pages/about_page_screen';
import { LanguagePageScreen } from '../views/dashboard/home/drawer_pages/language_page_screen';
import type { RouteEntry } from './route_entry';
import type { ScreenComponent } from './stack_view';

function entry(
  name: string,
  screen: ScreenComponent,
  binding?: RouteBinding,
): RouteEntry<ScreenComponent> {
  return { name, screen: () => screen, ...(binding ? { binding } : {}) };
}

let list: readonly RouteEntry<ScreenComponent>[] | null = null;

function build(): readonly RouteEntry<ScreenComponent>[] {
  return Object.freeze([
    entry('/onBoardScreen', OnBoardScreen),
    entry('/splashScreen', SplashScreen, B.SplashBinding),
    entry('/introScreen', IntroScreen, B.IntroScreenBinding),
    entry('/signInScreen', SignInScreen, B.SignInBinding),
    entry('/forgetPassword', ForgetPasswordScreen, B.ForgetPasswordScreenBinding),
    entry('/verificationScreen', VerificationScreen, B.VerificationBinding),
    entry('/resetPasswordScreen', ResetPasswordScreen, B.ResetPasswordBinding),
    entry('/signUpScreen', SignUpScreen, B.SignUpScreenBinding),
    entry('/emailVerificationScreen', EmailVerificationScreen, B.EmailVerificationBinding),
    entry('/setLocation', SetLocationScreen, B.SetLocationBinding),
    entry('/chooseInterestsScreen', ChooseYourInterestScreen, B.ChooseInterestBinding),
    entry('/dashBoardScreen', DashboardPageScreen, B.DashboardBinding),
    entry('/aboutScreen', AboutPageScreen),
    entry('/languageScreen', LanguagePageScreen),
    entry('/addsItemToOrderScreen', AddItemsToOrderPageScreen, B.AddsItemToOrderBinding),
    entry('/orderDetailsScreen', OrderDetailsPageScreen, B.OrderDetailsBinding),
    entry('/checkOutScreen', CheckOutScreenPage, B.CheckoutBinding),
    entry('/addCardScreen', AddCardScreen, B.AddCardBinding),
    entry('/trackYourDelivery', TrackYourDelivery),
    entry('/orderStatus', OrderStatusScreens),
    entry('/rateExperience', RateExperience),
  ]);
}

/** The table of named routes, built on first use and never changed. */
export const Routes = {
  get list(): readonly RouteEntry<ScreenComponent>[] {
    list ??= build();
    return list;
  },
};

export const initialRoute = '/splashScreen';
