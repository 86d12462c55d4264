// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, type ControllerType } from '../controller/base/controller_registry';
import type { ScreenController } from '../controller/base/screen_controller';
import type { TextController } from '../controller/base/text_controller';
import { AddCardController } from '../controller/add_card_controller';
import { CartController } from '../controller/cart_controller';
import { CheckOutController } from '../controller/check_out_controller';
import { DashboardController } from '../controller/dashboard_controller';
import { FavouritesController } from '../controller/favourites_controller';
import { ForgetPasswordController } from '../controller/forget_password_controller';
import { HomeController } from '../controller/home_controller';
import { OnboardController } from '../controller/onboard_controller';
import { OrderStatusController } from '../controller/order_status_controller';
import { ProfileController } from '../controller/profile_controller';
import { ResetPasswordController } from '../controller/reset_password_controller';
import { SignInController } from '../controller/sign_in_controller';
import { SignUpController } from '../controller/sign_up_controller';
import {
  browserFrameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../platform/frame_scheduler';
import { Navigator, transitionMs } from '../navigation/navigator';
import { Routes } from '../routes/routes';

/** Records which controller types the registry's lazy factories have built, in order. */
function countBuilds(registry: ControllerRegistry): string[] {
  const built: string[] = [];
  // Taken before the method is replaced below, so the wrapper calls the registry's own method and
  // not itself; the bind keeps `this`, which a bare reference would lose.
  const registerLazy = registry.registerLazy.bind(registry);
  registry.registerLazy = <T extends ScreenController>(type: ControllerType<T>, make: () => T) =>
    registerLazy(type, () => {
      // Runs when the factory is called, not when the type is registered, so a type nobody looks
      // up stays out of the list and one built twice appears twice.
      built.push(type.name);
      return make();
    });
  return built;
}

/** The text controllers each form controller makes in handleInit, in order. */
const forms: ReadonlyArray<readonly [string, ControllerType, string[]]> = [
  ['/signInScreen', SignInController, ['emailController', 'passwordController']],
  ['/signUpScreen', SignUpController, ['emailController', 'passwordController']],
  ['/forgetPassword', ForgetPasswordController, ['emailController', 'passwordController']],
  ['/resetPasswordScreen', ResetPasswordController, ['emailController', 'passwordController']],
  ['/checkOutScreen', CheckOutController, ['emailController', 'passwordController']],
  ['/addCardScreen', AddCardController, ['emailController', 'passwordController']],
];

/**
 * Reads the fields by name because the table above holds them as strings. The cast gives up type
 * checking, so a misspelt name shows only when the test runs.
 */
function texts(controller: ScreenController, fields: readonly string[]): TextController[] {
  return fields.map((field) => (controller as unknown as Record<string, TextController>)[field]!);
}

describe('bindings and controllers', () => {
  let registry: ControllerRegistry;
  let frames: ManualFrameScheduler;
  let navigator: Navigator;
  let built: string[];
  /** What the registry held each time a screen was made. */
  let atScreen: Array<{ name: string; started: string[] }>;

  beforeEach(() => {
    // Comes first, so that timers set from here on follow the fake clock that the tests move by
    // hand.
    vi.useFakeTimers();
    frames = new ManualFrameScheduler();
    // Swaps a process-wide piece, which is why afterEach puts the browser's scheduler back for
    // whatever runs next.
    setFrameScheduler(frames);
    registry = new ControllerRegistry();
    // Wrapped before the navigator receives the registry, so that what the routes register through
    // it is counted.
    built = countBuilds(registry);
    atScreen = [];
    navigator = new Navigator(registry);
    navigator.install(
      Routes.list.map((entry) => ({
        ...entry,
        // Notes the started controllers before calling the route's own screen function, so the
        // record shows what was ready by then: one controller for a form route, none for the
        // dashboard.
        screen: () => {
          atScreen.push({
            name: entry.name,
            started: registry
              .snapshot()
              .entries.filter((e) => e.started)
              .map((e) => e.type),
          });
          return entry.screen();
        },
      })),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    setFrameScheduler(browserFrameScheduler);
  });

  // Moves the clock by exactly one transition. A route that was replaced or popped keeps its
  // controllers open until then, so checks on closing come after this call.
  const finishTransitions = () => vi.advanceTimersByTime(transitionMs);

  it.each(forms)(
    '%s starts its controller, text controllers empty, before the screen is made',
    (name, type, fields) => {
      navigator.replaceAllNamed(name);
      // Comparing the whole list also proves that the screen was made once and that no other
      // controller had started.
      expect(atScreen).toEqual([{ name, started: [type.name] }]);
      const controller = registry.findController(type);
      expect(texts(controller, fields).map((t) => t.text)).toEqual(fields.map(() => ''));
      // Each field is a text controller of its own.
      expect(new Set(texts(controller, fields)).size).toBe(fields.length);
    },
  );

  it('sign-in runs no ready work; replacing by the dashboard clears its texts and drops it', () => {
    navigator.replaceAllNamed('/signInScreen');
    const signIn = registry.findController(SignInController);
    signIn.emailController.text = 'me@example.com';
    signIn.passwordController.text = 'secret';
    // Ending a frame and then passing ten seconds gives delayed work its chance to run. The
    // unchanged stack, the empty frame queue and the kept text show that there was none.
    frames.endFrame();
    vi.advanceTimersByTime(10_000);
    expect(navigator.stackNames).toEqual(['/signInScreen']);
    expect(frames.waiting).toBe(0);
    expect(signIn.emailController.text).toBe('me@example.com');

    navigator.replaceAllNamed('/dashBoardScreen');
    expect(navigator.stackNames).toEqual(['/dashBoardScreen']);
    finishTransitions();
    // Checked through the reference taken earlier, since the registry has dropped the type by now.
    expect(signIn.closed).toBe(true);
    expect([signIn.emailController.text, signIn.passwordController.text]).toEqual(['', '']);
    expect(registry.isRegistered(SignInController)).toBe(false);
  });

  it('the dashboard builds only the controllers its views look up, each once', () => {
    navigator.replaceAllNamed('/dashBoardScreen');
    expect(atScreen).toEqual([{ name: '/dashBoardScreen', started: [] }]);
    expect(built).toEqual([]);
    // The update builder, then the home tab shown first.
    const dashboard = registry.findController(DashboardController);
    const home = registry.findController(HomeController);
    // A repeated lookup of a type already built: the list below must still name it once.
    registry.findController(DashboardController);
    expect(built).toEqual(['DashboardController', 'HomeController']);
    expect(dashboard.tabIndex).toBe(0);
    expect(home.emailController.text).toBe('');
    // Asks without looking the type up, because findController would itself build the controller
    // and spoil the counts that follow.
    for (const type of [CartController, FavouritesController, ProfileController])
      expect(registry.isStarted(type)).toBe(false);

    // The profile tab shown for the first time.
    const profile = registry.findController(ProfileController);
    expect(built).toEqual(['DashboardController', 'HomeController', 'ProfileController']);
    expect(
      [profile.emailController, profile.nameController, profile.phoneNumberController].map(
        (t) => t.text,
      ),
    ).toEqual(['', '', '']);
    profile.nameController.text = 'Rahim';

    // It stays while the dashboard route lives, also across routes pushed on top.
    navigator.pushNamed('/aboutScreen');
    navigator.goBack();
    finishTransitions();
    // The same instance, not an equal one: a rebuilt controller would have lost the typed name and
    // added a second entry to the build list.
    expect(registry.findController(ProfileController)).toBe(profile);
    expect(profile.closed).toBe(false);
    expect(profile.nameController.text).toBe('Rahim');
    expect(built).toEqual(['DashboardController', 'HomeController', 'ProfileController']);

    navigator.replaceAllNamed('/signInScreen');
    finishTransitions();
    expect(profile.closed).toBe(true);
    expect(profile.nameController.text).toBe('');
    // Never looked up: never built, and their registrations outlive the dashboard.
    expect(built).not.toContain('CartController');
    // Unlike the sign-in controller, which is unregistered when its route goes, a type that was
    // never built keeps its registration, and a later lookup can still build it.
    expect(registry.isRegistered(CartController)).toBe(true);
  });

  it('the cart controller holds its title', () => {
    navigator.replaceAllNamed('/dashBoardScreen');
    expect(registry.findController(CartController).title).toBe('Home Title');
  });

  it('after goBack from the checkout its controller closes at disposal; reopening builds anew', () => {
    navigator.replaceAllNamed('/dashBoardScreen');
    navigator.pushNamed('/orderDetailsScreen');
    navigator.pushNamed('/checkOutScreen');
    const first = registry.findController(CheckOutController);
    first.emailController.text = 'typed';
    navigator.goBack();
    // The checkout has left the stack but its transition is still running, so the controller must
    // keep its text while the screen may still be showing it.
    expect(first.closed).toBe(false);
    expect(first.emailController.text).toBe('typed');
    finishTransitions();
    expect(first.closed).toBe(true);
    expect(first.emailController.text).toBe('');
    expect(registry.isRegistered(CheckOutController)).toBe(false);

    navigator.pushNamed('/checkOutScreen');
    const second = registry.findController(CheckOutController);
    // The first controller was closed and unregistered, so pushing the route again has to register
    // and start a fresh one, with empty text.
    expect(second).not.toBe(first);
    expect(second.started).toBe(true);
    expect(second.emailController.text).toBe('');
    // The two form keys of one controller must differ, or its two forms would share a key.
    expect(second.cartFormKey).not.toBe(second.formKey);
  });

  describe('write-once fields', () => {
    it.each(forms)('%s: keyboardType is plain text and cannot be set again', (name, type) => {
      navigator.replaceAllNamed(name);
      // The table mixes controller classes, so the cast picks one that declares keyboardType to
      // let the assignment below compile; the object is still the route's own controller.
      const controller = registry.findController(type) as SignInController;
      expect(controller.keyboardType).toBe('text');
      expect(() => {
        // Assigns the value the field already holds, so the error can come only from writing a
        // second time and not from a wrong value.
        controller.keyboardType = 'text';
      }).toThrow(/keyboardType/);
      expect(controller.keyboardType).toBe('text');
    });

    // These controllers are made with `new`, outside the registry, so nothing has run their
    // handleInit. The reads are wrapped in functions so that the error is thrown inside the
    // expectation, and its message must name the field.
    it.each([
      ['emailController', () => new SignInController().emailController],
      ['keyboardType', () => new CheckOutController().keyboardType],
      ['nameController', () => new ProfileController().nameController],
    ])('reading %s before handleInit fails', (field, read) => {
      expect(read).toThrow(new RegExp(field));
    });
  });

  it.each([
    ['OnboardController', () => new OnboardController()],
    ['OrderStatusController', () => new OrderStatusController()],
  ])('each screen build makes its own %s at page 0, never started', (_, make) => {
    const first = make();
    // Moves the first one to page 2 before the second is made: if they shared the index, the
    // second would start at 2 instead of 0.
    first.selectedPageIndex.set(2);
    const second = make();
    expect(second).not.toBe(first);
    expect(second.selectedPageIndex.value).toBe(0);
    expect([first.started, second.started]).toEqual([false, false]);
    expect(second.pages).toHaveLength(4);
    // Neither controller went through the registry, so ending a frame must find no work of theirs
    // waiting.
    frames.endFrame();
    expect(frames.waiting).toBe(0);
  });
});
