import * as B from '../binding/bindings';
import type { RouteBinding } from '../controller/base/route_binding';
import { SplashScreen } from '../views/splash_screen/splash_screen';
import { nextTask } from '../platform/frame_scheduler';
import { lazyScreen, screenCode } from '../loading/lazy_screen';
import {
  isSlowConnection,
  preloadNearestFirst,
  nearestFirst,
  type ConnectionInfo,
} from '../loading/preload_order';
import type { RouteEntry } from '../navigation/route_entry';
import { isRouteName, routeNames, type RouteName } from '../navigation/route_names';
import type { ScreenComponent } from '../stack/stack_view';

// Every screen but the splash lives in a chunk of its own, loaded ahead once the splash shows.
const OnBoardScreen = lazyScreen('OnBoardScreen', () =>
  import('../views/onboard/onboard_screen').then((m) => m.OnBoardScreen),
);
const IntroScreen = lazyScreen('IntroScreen', () =>
  import('../views/intro_screen/intro_screen').then((m) => m.IntroScreen),
);
const SignInScreen = lazyScreen('SignInScreen', () =>
  import('../views/auth/sign_in_screen/sign_in_screen').then((m) => m.SignInScreen),
);
const ForgetPasswordScreen = lazyScreen('ForgetPasswordScreen', () =>
  import('../views/auth/forget_password/forget_password_screen').then(
    (m) => m.ForgetPasswordScreen,
  ),
);
const VerificationScreen = lazyScreen('VerificationScreen', () =>
  import('../views/auth/verification/verification_screen').then((m) => m.VerificationScreen),
);
const ResetPasswordScreen = lazyScreen('ResetPasswordScreen', () =>
  import('../views/auth/reset_password/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
const SignUpScreen = lazyScreen('SignUpScreen', () =>
  import('../views/auth/sign_up/sign_up_screen').then((m) => m.SignUpScreen),
);
const EmailVerificationScreen = lazyScreen('EmailVerificationScreen', () =>
  import('../views/auth/email_verification/email_verification_screen').then(
    (m) => m.EmailVerificationScreen,
  ),
);
const SetLocationScreen = lazyScreen('SetLocationScreen', () =>
  import('../views/set_location/set_location_screen').then((m) => m.SetLocationScreen),
);
const ChooseYourInterestScreen = lazyScreen('ChooseYourInterestScreen', () =>
  import('../views/choose_your_interest/choose_your_interest_screen').then(
    (m) => m.ChooseYourInterestScreen,
  ),
);
const AddItemsToOrderPageScreen = lazyScreen('AddItemsToOrderPageScreen', () =>
  import('../views/order/add_items_to_order/add_items_to_order_page_screen').then(
    (m) => m.AddItemsToOrderPageScreen,
  ),
);
const OrderDetailsPageScreen = lazyScreen('OrderDetailsPageScreen', () =>
  import('../views/order/order_details/order_details_page_screen').then(
    (m) => m.OrderDetailsPageScreen,
  ),
);
const CheckOutScreenPage = lazyScreen('CheckOutScreenPage', () =>
  import('../views/order/check_out/check_out_screen_page').then((m) => m.CheckOutScreenPage),
);
const AddCardScreen = lazyScreen('AddCardScreen', () =>
  import('../views/order/add_card/add_card_screen').then((m) => m.AddCardScreen),
);
const TrackYourDelivery = lazyScreen('TrackYourDelivery', () =>
  import('../views/order/track_your_delivery/track_your_delivery').then((m) => m.TrackYourDelivery),
);
const OrderStatusScreens = lazyScreen('OrderStatusScreens', () =>
  import('../views/order/order_status/order_status_screens').then((m) => m.OrderStatusScreens),
);
const RateExperience = lazyScreen('RateExperience', () =>
  import('../views/order/rate_experience/rate_experience').then((m) => m.RateExperience),
);
const DashboardPageScreen = lazyScreen('DashboardPageScreen', () =>
  import('../views/dashboard/dashboard_page_screen').then((m) => m.DashboardPageScreen),
);
const AboutPageScreen = lazyScreen('AboutPageScreen', () =>
  import('../views/dashboard/home/drawer_pages/about_page_screen').then((m) => m.AboutPageScreen),
);
const LanguagePageScreen = lazyScreen('LanguagePageScreen', () =>
  import('../views/dashboard/home/drawer_pages/language_page_screen').then(
    (m) => m.LanguagePageScreen,
  ),
);

/**
 * The routes that one tap (or the splash's timer) opens from each route: their code matters
 * most while that route is shown, and their screens are built ahead (`routesOneTapFrom`). The
 * first is the one its main control opens.
 */
const oneTapAway: Readonly<Record<RouteName, readonly RouteName[]>> = {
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
  // The ordering road first: of routes as many taps away, the earlier listed loads earlier.
  '/dashBoardScreen': [
    '/addsItemToOrderScreen',
    '/aboutScreen',
    '/languageScreen',
    '/signInScreen',
  ],
  '/aboutScreen': [],
  '/languageScreen': [],
  '/addsItemToOrderScreen': ['/orderDetailsScreen'],
  '/orderDetailsScreen': ['/checkOutScreen'],
  '/checkOutScreen': ['/addCardScreen'],
  '/addCardScreen': ['/trackYourDelivery'],
  '/trackYourDelivery': ['/orderStatus'],
  '/orderStatus': ['/rateExperience'],
  '/rateExperience': [],
};

/** The routes one tap away from route `name`; none from a route outside the table. */
const nextOf = (name: string): readonly RouteName[] => (isRouteName(name) ? oneTapAway[name] : []);

/** The code of the named screen, unless it is loaded (the splash always is). */
function unloadedCode(name: string) {
  const entry = Routes.list.find((route) => route.name === name);
  const code = entry ? screenCode(entry.screen() as ScreenComponent) : null;
  return code && !code.getSnapshot().loaded ? code : null;
}

/** Where each route stands in the order of nearness to `shown` (see `nearestFirst`). */
const nearnessTo = (() => {
  let last: { shown: string; rank: ReadonlyMap<string, number> } | null = null;
  return (shown: string) => {
    if (last?.shown !== shown) {
      const order = nearestFirst(shown, nextOf);
      last = { shown, rank: new Map(order.map((name, i) => [name, i])) };
    }
    return last.rank;
  };
})();

/** How many screens load at once on a slow connection, so that of the browser's few connections
 *  some stay free for what a tap needs now. */
const slowConcurrency = 4;

/**
 * Requests every screen's code (each chunk with its imports), nearest to the route `shown()`
 * names first. On a slow connection only a few at a time, each next one the nearest to the
 * route shown then. A screen whose code fails here is tried again when it is needed or when the
 * network comes back; the failures of one round make one console line. Offline, nothing is
 * requested until the network is back.
 */
export async function preloadScreens(shown: () => string | null = () => null): Promise<void> {
  // Offline, the round would only fail; the network's return starts every load (lazy_screen).
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  const names = Routes.list.map((route) => route.name).filter((name) => unloadedCode(name));
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
  const failed = await preloadNearestFirst(names, {
    load: (name) => unloadedCode(name)?.preload() ?? Promise.resolve(),
    distance: (name) => nearnessTo(shown() ?? initialRoute).get(name) ?? Infinity,
    concurrency: isSlowConnection(connection) ? slowConcurrency : Infinity,
    // Each start adds the screen's preload links and asks for its module: a task apiece.
    pace: nextTask,
  });
  if (failed.length > 0) {
    console.warn(
      `The code of ${failed.length === 1 ? 'one screen' : `${failed.length} screens`} could not be loaded ahead; it is tried again when needed.`,
      failed[0],
    );
  }
}

/** Each route's screen, and the binding of its controllers if it has any. */
const rows: { readonly [N in RouteName]: readonly [ScreenComponent, RouteBinding?] } = {
  '/onBoardScreen': [OnBoardScreen],
  '/splashScreen': [SplashScreen, B.SplashBinding],
  '/introScreen': [IntroScreen, B.IntroScreenBinding],
  '/signInScreen': [SignInScreen, B.SignInBinding],
  '/forgetPassword': [ForgetPasswordScreen, B.ForgetPasswordScreenBinding],
  '/verificationScreen': [VerificationScreen, B.VerificationBinding],
  '/resetPasswordScreen': [ResetPasswordScreen, B.ResetPasswordBinding],
  '/signUpScreen': [SignUpScreen, B.SignUpScreenBinding],
  '/emailVerificationScreen': [EmailVerificationScreen, B.EmailVerificationBinding],
  '/setLocation': [SetLocationScreen, B.SetLocationBinding],
  '/chooseInterestsScreen': [ChooseYourInterestScreen, B.ChooseInterestBinding],
  '/dashBoardScreen': [DashboardPageScreen, B.DashboardBinding],
  '/aboutScreen': [AboutPageScreen],
  '/languageScreen': [LanguagePageScreen],
  '/addsItemToOrderScreen': [AddItemsToOrderPageScreen, B.AddsItemToOrderBinding],
  '/orderDetailsScreen': [OrderDetailsPageScreen, B.OrderDetailsBinding],
  '/checkOutScreen': [CheckOutScreenPage, B.CheckoutBinding],
  '/addCardScreen': [AddCardScreen, B.AddCardBinding],
  '/trackYourDelivery': [TrackYourDelivery],
  '/orderStatus': [OrderStatusScreens],
  '/rateExperience': [RateExperience],
};

function entry(name: RouteName): RouteEntry<ScreenComponent, RouteName> {
  const [screen, binding] = rows[name];
  return { name, screen: () => screen, ...(binding ? { binding } : {}) };
}

let list: readonly RouteEntry<ScreenComponent, RouteName>[] | null = null;

/** The table of named routes, built on first use and never changed. */
export const Routes = {
  get list(): readonly RouteEntry<ScreenComponent, RouteName>[] {
    list ??= Object.freeze(routeNames.map(entry));
    return list;
  },
};

export const initialRoute: RouteName = '/splashScreen';

/**
 * The routes the controls of route `name` open, the main control's first. The splash has none:
 * its timer opens the walkthrough, while the start is still busy.
 */
export function routesOneTapFrom(name: string): readonly RouteName[] {
  return name === initialRoute ? [] : nextOf(name);
}

/** Whether the screen code of route `name` is loaded (the splash's always is). */
export function screenLoaded(name: string): boolean {
  return Routes.list.some((route) => route.name === name) && !unloadedCode(name);
}

/** The routes one tap away from `name`: itself (its dashboard tabs are a tap away) and its next. */
export function routesOneTapAway(name: string): readonly string[] {
  return [name, ...nextOf(name)];
}
