import * as B from '../binding/bindings';
import type { RouteBinding } from '../controller/base/route_binding';
import { routePlaceholder } from '../views/placeholder/route_placeholder';
import { SplashScreen } from '../views/splash_screen/splash_screen';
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
  const soon = routePlaceholder;
  return Object.freeze([
    entry('/onBoardScreen', soon('/onBoardScreen')),
    entry('/splashScreen', SplashScreen, B.SplashBinding),
    entry('/introScreen', soon('/introScreen'), B.IntroScreenBinding),
    entry('/signInScreen', soon('/signInScreen'), B.SignInBinding),
    entry('/forgetPassword', soon('/forgetPassword'), B.ForgetPasswordScreenBinding),
    entry('/verificationScreen', soon('/verificationScreen'), B.VerificationBinding),
    entry('/resetPasswordScreen', soon('/resetPasswordScreen'), B.ResetPasswordBinding),
    entry('/signUpScreen', soon('/signUpScreen'), B.SignUpScreenBinding),
    entry('/emailVerificationScreen', soon('/emailVerificationScreen'), B.EmailVerificationBinding),
    entry('/setLocation', soon('/setLocation'), B.SetLocationBinding),
    entry('/chooseInterestsScreen', soon('/chooseInterestsScreen'), B.ChooseInterestBinding),
    entry('/dashBoardScreen', soon('/dashBoardScreen'), B.DashboardBinding),
    entry('/aboutScreen', soon('/aboutScreen')),
    entry('/languageScreen', soon('/languageScreen')),
    entry('/addsItemToOrderScreen', soon('/addsItemToOrderScreen'), B.AddsItemToOrderBinding),
    entry('/orderDetailsScreen', soon('/orderDetailsScreen'), B.OrderDetailsBinding),
    entry('/checkOutScreen', soon('/checkOutScreen'), B.CheckoutBinding),
    entry('/addCardScreen', soon('/addCardScreen'), B.AddCardBinding),
    entry('/trackYourDelivery', soon('/trackYourDelivery')),
    entry('/orderStatus', soon('/orderStatus')),
    entry('/rateExperience', soon('/rateExperience')),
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
