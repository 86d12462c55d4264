import * as B from '../binding/bindings';
import type { RouteBinding } from '../controller/base/route_binding';
import { SplashScreen } from '../views/splash_screen/splash_screen';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteEntry } from './route_entry';
import type { ScreenComponent } from './stack_view';

// Every screen but the splash lives in a chunk of its own, loaded ahead while the splash shows.
const OnBoardScreen = lazyScreen(() =>
  import('../views/onboard/onboard_screen').then((m) => m.OnBoardScreen),
);
const IntroScreen = lazyScreen(() =>
  import('../views/intro_screen/intro_screen').then((m) => m.IntroScreen),
);
const SignInScreen = lazyScreen(() =>
  import('../views/auth/sign_in_screen/sign_in_screen').then((m) => m.SignInScreen),
);
const ForgetPasswordScreen = lazyScreen(() =>
  import('../views/auth/forget_password/forget_password_screen').then(
    (m) => m.ForgetPasswordScreen,
  ),
);
const VerificationScreen = lazyScreen(() =>
  import('../views/auth/verification/verification_screen').then((m) => m.VerificationScreen),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('../views/auth/reset_password/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
const SignUpScreen = lazyScreen(() =>
  import('../views/auth/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
);
const EmailVerificationScreen = lazyScreen(() =>
  import('../views/auth/email_verification/email_verification_screen').then(
    (m) => m.EmailVerificationScreen,
  ),
);
const SetLocationScreen = lazyScreen(() =>
  import('../views/set_location/set_location_screen').then((m) => m.SetLocationScreen),
);
const ChooseYourInterestScreen = lazyScreen(() =>
  import('../views/choose_your_interest/choose_your_interest_screen').then(
    (m) => m.ChooseYourInterestScreen,
  ),
);
const AddItemsToOrderPageScreen = lazyScreen(() =>
  import('../views/order/add_items_to_order/add_items_to_order_page_screen').then(
    (m) => m.AddItemsToOrderPageScreen,
  ),
);
const OrderDetailsPageScreen = lazyScreen(() =>
  import('../views/order/order_details/order_details_page_screen').then(
    (m) => m.OrderDetailsPageScreen,
  ),
);
const CheckOutScreenPage = lazyScreen(() =>
  import('../views/order/check_out/check_out_screen_page').then((m) => m.CheckOutScreenPage),
);
const AddCardScreen = lazyScreen(() =>
  import('../views/order/add_card/add_card_screen').then((m) => m.AddCardScreen),
);
const TrackYourDelivery = lazyScreen(() =>
  import('../views/order/track_your_delivery/track_your_delivery').then((m) => m.TrackYourDelivery),
);
const OrderStatusScreens = lazyScreen(() =>
  import('../views/order/order_status/order_status_screens').then((m) => m.OrderStatusScreens),
);
const RateExperience = lazyScreen(() =>
  import('../views/order/rate_experience/rate_experience').then((m) => m.RateExperience),
);
const DashboardPageScreen = lazyScreen(() =>
  import('../views/dashboard/dashboard_page_screen').then((m) => m.DashboardPageScreen),
);
const AboutPageScreen = lazyScreen(() =>
  import('../views/dashboard/home/drawer_pages/about_page_screen').then((m) => m.AboutPageScreen),
);
const LanguagePageScreen = lazyScreen(() =>
  import('../views/dashboard/home/drawer_pages/language_page_screen').then(
    (m) => m.LanguagePageScreen,
  ),
);

const lazyScreens: readonly LazyScreen[] = [
  OnBoardScreen,
  IntroScreen,
  SignInScreen,
  ForgetPasswordScreen,
  VerificationScreen,
  ResetPasswordScreen,
  SignUpScreen,
  EmailVerificationScreen,
  SetLocationScreen,
  ChooseYourInterestScreen,
  AddItemsToOrderPageScreen,
  OrderDetailsPageScreen,
  CheckOutScreenPage,
  AddCardScreen,
  TrackYourDelivery,
  OrderStatusScreens,
  RateExperience,
  DashboardPageScreen,
  AboutPageScreen,
  LanguagePageScreen,
];

/**
 * Loads every screen's code, so that no navigation waits for the network: one screen after the
 * other, each after `pause` (the app waits for an idle moment, so that no long task holds up
 * the splash while they arrive).
 */
export async function preloadScreens(pause?: () => Promise<void>): Promise<void> {
  for (const screen of lazyScreens) {
    await pause?.();
    await screen.preload().catch(() => undefined);
  }
}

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

/** The routes a control of each route's screen opens: what the user may see next. */
const oneTapAway: Readonly<Record<string, readonly string[]>> = {
  '/splashScreen': ['/onBoardScreen'],
  '/onBoardScreen': ['/introScreen'],
  '/introScreen': ['/signInScreen', '/signUpScreen'],
  '/signInScreen': ['/dashBoardScreen', '/forgetPassword', '/signUpScreen'],
  '/forgetPassword': ['/verificationScreen'],
  '/verificationScreen': ['/resetPasswordScreen'],
  '/resetPasswordScreen': ['/signUpScreen'],
  '/signUpScreen': ['/emailVerificationScreen', '/signInScreen'],
  '/emailVerificationScreen': ['/setLocation'],
  '/setLocation': ['/chooseInterestsScreen'],
  '/chooseInterestsScreen': ['/dashBoardScreen'],
  '/dashBoardScreen': [
    '/aboutScreen',
    '/languageScreen',
    '/addsItemToOrderScreen',
    '/signInScreen',
  ],
  '/addsItemToOrderScreen': ['/orderDetailsScreen'],
  '/orderDetailsScreen': ['/checkOutScreen'],
  '/checkOutScreen': ['/addCardScreen'],
  '/addCardScreen': ['/trackYourDelivery'],
  '/trackYourDelivery': ['/orderStatus'],
  '/orderStatus': ['/rateExperience'],
};

/** The routes one tap away from `name`: itself (its dashboard tabs are a tap away) and its next. */
export function routesOneTapAway(name: string): readonly string[] {
  return [name, ...(oneTapAway[name] ?? [])];
}
