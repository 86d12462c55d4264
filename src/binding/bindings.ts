/*
 * Supplies the route bindings that put controllers into the registry when a route asks for its
 * dependencies. Most screens have one controller, which is built and registered at that moment, so
 * it is ready before the screen is made. The dashboard instead registers factories, and a
 * controller behind one of its views comes into being when that view first looks it up. The
 * bindings hold no controller themselves: instances belong to the registry they are given.
 */
import type { ControllerRegistry } from '../controller/base/controller_registry';
import type { RouteBinding } from '../controller/base/route_binding';
import type { ScreenController } from '../controller/base/screen_controller';
import { AddCardController } from '../controller/add_card_controller';
import { AddItemsToOrderController } from '../controller/add_items_to_order_controller';
import { CartController } from '../controller/cart_controller';
import { CheckOutController } from '../controller/check_out_controller';
import { ChooseInterestController } from '../controller/choose_interest_controller';
import { DashboardController } from '../controller/dashboard_controller';
import { EmailVerificationController } from '../controller/email_verification_controller';
import { FavouritesController } from '../controller/favourites_controller';
import { ForgetPasswordController } from '../controller/forget_password_controller';
import { HomeController } from '../controller/home_controller';
import { IntroScreenController } from '../controller/intro_screen_controller';
import { OrderDetailsController } from '../controller/order_details_controller';
import { ProfileController } from '../controller/profile_controller';
import { ResetPasswordController } from '../controller/reset_password_controller';
import { SetLocationController } from '../controller/set_location_controller';
import { SignInController } from '../controller/sign_in_controller';
import { SignUpController } from '../controller/sign_up_controller';
import { SplashController } from '../controller/splash_controller';
import { VerificationController } from '../controller/verification_controller';

/** A binding that registers one controller, built now, and starts it. */
function registersNow(create: () => ScreenController): RouteBinding {
  // The binding keeps the factory, not a controller, and so can serve any number of visits.
  return {
    registerDependencies(registry: ControllerRegistry) {
      // `create` runs on each call, so a route opened a second time gets a fresh controller rather
      // than the one closed after the first visit.
      registry.registerNow(create());
    },
  };
}

/**
 * The arrow function matters here and in the lines below: a bare `new SplashController()` would
 * run when the module loads and leave one instance for every visit.
 */
export const SplashBinding = registersNow(() => new SplashController());
export const IntroScreenBinding = registersNow(() => new IntroScreenController());
export const SignInBinding = registersNow(() => new SignInController());
export const ForgetPasswordScreenBinding = registersNow(() => new ForgetPasswordController());
export const VerificationBinding = registersNow(() => new VerificationController());
export const ResetPasswordBinding = registersNow(() => new ResetPasswordController());
export const SignUpScreenBinding = registersNow(() => new SignUpController());
export const EmailVerificationBinding = registersNow(() => new EmailVerificationController());
export const SetLocationBinding = registersNow(() => new SetLocationController());
export const ChooseInterestBinding = registersNow(() => new ChooseInterestController());
export const AddsItemToOrderBinding = registersNow(() => new AddItemsToOrderController());
export const OrderDetailsBinding = registersNow(() => new OrderDetailsController());
/**
 * An example of the effect: leaving the checkout closes its controller, and opening it again calls
 * this factory anew, so the form starts empty.
 */
export const CheckoutBinding = registersNow(() => new CheckOutController());
export const AddCardBinding = registersNow(() => new AddCardController());

/** The dashboard's five controllers, each built at its first lookup. */
export const DashboardBinding: RouteBinding = {
  // Calling this builds nothing; it pairs each type with the way to make it.
  registerDependencies(registry) {
    // The class is the key for later lookups and the function makes the instance. A second lookup
    // returns the same dashboard controller without running the function again.
    registry.registerLazy(DashboardController, () => new DashboardController());
    registry.registerLazy(HomeController, () => new HomeController());
    // If the cart is never looked up, this factory never runs, and its registration remains after
    // the dashboard has gone.
    registry.registerLazy(CartController, () => new CartController());
    registry.registerLazy(FavouritesController, () => new FavouritesController());
    registry.registerLazy(ProfileController, () => new ProfileController());
  },
};
