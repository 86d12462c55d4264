// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, type ControllerType } from '../controller/base/controller_registry';
import { ScreenController } from '../controller/base/screen_controller';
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
import {
  browserFrameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../platform/frame_scheduler';
import { Navigator, transitionMs } from './navigator';
import type { RouteEntry } from './route_entry';
import { Routes } from '../routes/routes';

/** The route table in its order, with what each route's binding registers. */
const table: ReadonlyArray<readonly [string, ControllerType[], 'now' | 'lazy' | null]> = [
  ['/onBoardScreen', [], null],
  ['/splashScreen', [SplashController], 'now'],
  ['/introScreen', [IntroScreenController], 'now'],
  ['/signInScreen', [SignInController], 'now'],
  ['/forgetPassword', [ForgetPasswordController], 'now'],
  ['/verificationScreen', [VerificationController], 'now'],
  ['/resetPasswordScreen', [ResetPasswordController], 'now'],
  ['/signUpScreen', [SignUpController], 'now'],
  ['/emailVerificationScreen', [EmailVerificationController], 'now'],
  ['/setLocation', [SetLocationController], 'now'],
  ['/chooseInterestsScreen', [ChooseInterestController], 'now'],
  [
    '/dashBoardScreen',
    [DashboardController, HomeController, CartController, FavouritesController, ProfileController],
    'lazy',
  ],
  ['/aboutScreen', [], null],
  ['/languageScreen', [], null],
  ['/addsItemToOrderScreen', [AddItemsToOrderController], 'now'],
  ['/orderDetailsScreen', [OrderDetailsController], 'now'],
  ['/checkOutScreen', [CheckOutController], 'now'],
  ['/addCardScreen', [AddCardController], 'now'],
  ['/trackYourDelivery', [], null],
  ['/orderStatus', [], null],
  ['/rateExperience', [], null],
];

/** A plain controller for routes of a small test table. */
class PageController extends ScreenController {
  /**
   * A count rather than a flag, so that a controller closed twice reads 2. The tests on reopened
   * and failed routes expect exactly 1, which `closed` alone could not show.
   */
  closedCount = 0;
  override handleClose(): void {
    this.closedCount += 1;
  }
}

/**
 * An empty subclass is enough here: the tests look controllers up by class, so this one has to be
 * a class apart from `PageController` and needs no behaviour of its own.
 */
class TabController extends ScreenController {}

/**
 * Makes a route whose screen is plain text. `registers` is a factory, called each time the binding
 * runs, so two openings of one route get two controllers. Without it the entry has no `binding`
 * property at all, rather than one set to undefined.
 */
function testEntry(name: string, registers?: () => ScreenController): RouteEntry<string> {
  return {
    name,
    screen: () => `screen of ${name}`,
    ...(registers
      ? { binding: { registerDependencies: (registry) => void registry.registerNow(registers()) } }
      : {}),
  };
}

describe('Navigator', () => {
  // Shared by a test and the navigators it makes, so a test can look up the controllers that
  // opening a route registered. A new one for each test keeps controllers from carrying over.
  let registry: ControllerRegistry;

  // Runs before the `beforeEach` of the nested groups, so the clock is already fake and the
  // registry already exists when those build a navigator and open their first routes.
  beforeEach(() => {
    vi.useFakeTimers();
    // No test here keeps hold of this scheduler to step it. Where a route's first paint matters,
    // the test reports it by calling `painted` with the route's id.
    setFrameScheduler(new ManualFrameScheduler());
    registry = new ControllerRegistry();
  });
  // The clock and the frame scheduler are both set outside the test's own objects, so they are put
  // back by hand; otherwise the fakes would stay in place for whatever runs next.
  afterEach(() => {
    vi.useRealTimers();
    setFrameScheduler(browserFrameScheduler);
  });

  // Moves the clock by exactly one transition, which also runs the timers due at that very
  // instant. A route that began leaving just before the call is therefore disposed when it
  // returns.
  const finishTransitions = () => vi.advanceTimersByTime(transitionMs);

  it('Routes.list holds the 21 names in the order of the table', () => {
    expect(Routes.list.map((entry) => entry.name)).toEqual(table.map(([name]) => name));
    // Compared by identity: reading the list twice must give the same array, not an equal one
    // built at each read.
    expect(Routes.list).toBe(Routes.list);
  });

  describe('with the app’s route table', () => {
    let navigator: Navigator;
    beforeEach(() => {
      navigator = new Navigator(registry);
      navigator.install(Routes.list);
    });

    it.each(table)(
      'opens %s by name, with its controllers registered before the screen is made',
      (name, types, how) => {
        // Filled from inside the screen's factory, because the order is what matters: a look at
        // the registry after the opening could not tell whether the controllers were there before
        // the screen was made.
        const seen: Array<{ registered: boolean; started: boolean }> = [];
        const entry = Routes.list.find((e) => e.name === name);
        if (!entry) throw new Error(`${name} is not in the table`);
        // A second navigator on the same registry, holding just the wrapped entry. The group's own
        // navigator has opened nothing at this point, so whatever is registered comes from this
        // one.
        const spy = new Navigator(registry);
        spy.install([
          {
            ...entry,
            // Has to follow the spread of `entry` to take the place of its `screen`. It notes the
            // state of each controller first, then hands over the real screen.
            screen: () => {
              for (const type of types)
                seen.push({
                  registered: registry.isRegistered(type),
                  started: registry.isStarted(type),
                });
              return entry.screen();
            },
          },
        ]);
        spy.replaceAllNamed(name);
        expect(spy.stackNames).toEqual([name]);
        // `entry.screen()` is called once more here and compared by identity, so the check holds
        // just for entries that return the same value at each call.
        expect(spy.currentRoute?.screen).toBe(entry.screen());
        // A lazy binding has to be registered but not started: the dashboard's five types give
        // five times `registered: true, started: false`. For a route without controllers both
        // lists are empty, and the check says nothing more than that.
        expect(seen).toEqual(types.map(() => ({ registered: true, started: how === 'now' })));
      },
    );

    it('a push of the current route’s name does nothing: two pushes of the checkout open one', () => {
      navigator.replaceAllNamed('/dashBoardScreen');
      navigator.pushNamed('/orderDetailsScreen');
      navigator.pushNamed('/checkOutScreen');
      // Taken before the second push. Finding the same instance afterwards shows that the repeated
      // push did not run the binding again and replace the controller of the open checkout.
      const checkout = registry.findController(CheckOutController);
      navigator.pushNamed('/checkOutScreen');
      expect(navigator.stackNames).toEqual([
        '/dashBoardScreen',
        '/orderDetailsScreen',
        '/checkOutScreen',
      ]);
      expect(registry.findController(CheckOutController)).toBe(checkout);
    });

    // The rule against repeated pushes looks at the current route alone. The dashboard is at the
    // bottom and the about page on top, so pushing the dashboard again gives a stack of three.
    it('a second copy of a route lower in the stack may be pushed', () => {
      navigator.replaceAllNamed('/dashBoardScreen');
      navigator.pushNamed('/aboutScreen');
      navigator.pushNamed('/dashBoardScreen');
      expect(navigator.stackNames).toEqual([
        '/dashBoardScreen',
        '/aboutScreen',
        '/dashBoardScreen',
      ]);
    });

    it('replaceAllNamed leaves one route and removes the others’ controllers at disposal', () => {
      navigator.replaceAllNamed('/signInScreen');
      navigator.pushNamed('/forgetPassword');
      navigator.pushNamed('/verificationScreen');
      // The three controllers are looked up while their routes are open, since the registry no
      // longer has them after disposal and the test still needs to read their `closed` flags.
      const signIn = registry.findController(SignInController);
      const forget = registry.findController(ForgetPasswordController);
      const verification = registry.findController(VerificationController);

      navigator.replaceAllNamed('/dashBoardScreen');
      expect(navigator.stackNames).toEqual(['/dashBoardScreen']);
      expect(navigator.currentName).toBe('/dashBoardScreen');
      // Still drawn while they leave; their controllers are not closed yet.
      expect(navigator.routes().map((route) => route.name)).toEqual([
        '/signInScreen',
        '/forgetPassword',
        '/verificationScreen',
        '/dashBoardScreen',
      ]);
      // Replacing the stack changes `stackNames` at once but not the controllers: the old screens
      // are still drawn during the transition and may still use them.
      expect([signIn.closed, forget.closed, verification.closed]).toEqual([false, false, false]);

      finishTransitions();
      expect(navigator.routes().map((route) => route.name)).toEqual(['/dashBoardScreen']);
      expect([signIn.closed, forget.closed, verification.closed]).toEqual([true, true, true]);
      for (const type of [SignInController, ForgetPasswordController, VerificationController])
        expect(registry.isRegistered(type)).toBe(false);
    });

    it('goBack shows the route below and disposes the closed one 300 ms later', () => {
      navigator.replaceAllNamed('/dashBoardScreen');
      navigator.pushNamed('/addsItemToOrderScreen');
      const order = registry.findController(AddItemsToOrderController);
      navigator.goBack();
      expect(navigator.stackNames).toEqual(['/dashBoardScreen']);
      expect(navigator.routes().find((r) => r.name === '/addsItemToOrderScreen')?.phase).toBe(
        'leaving',
      );
      // Tests the edge of the delay: one millisecond before the end the controller is still open,
      // and the next millisecond closes it. A jump over the whole transition would miss a disposal
      // that came too early.
      vi.advanceTimersByTime(transitionMs - 1);
      expect(order.closed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(order.closed).toBe(true);
      expect(registry.isRegistered(AddItemsToOrderController)).toBe(false);
      expect(navigator.routes().map((r) => r.name)).toEqual(['/dashBoardScreen']);
    });

    it("an opened route slides in from its layer's first painted frame, the first route not at all", () => {
      navigator.replaceAllNamed('/dashBoardScreen');
      const first = navigator.currentRoute!;
      // The first route goes from `opening` straight to `shown` when it is painted. A pushed route
      // has `entering` between the two, which lasts one transition.
      expect(first.phase).toBe('opening');
      navigator.painted(first.id);
      expect(navigator.currentRoute?.phase).toBe('shown');

      navigator.pushNamed('/addsItemToOrderScreen');
      const pushed = navigator.currentRoute!;
      // However long its screen takes to paint, the route slides in only from then on.
      vi.advanceTimersByTime(transitionMs * 3);
      // Three transitions have gone by without a paint and the route is still `opening`, so its
      // slide is timed from `painted` and not from the push.
      expect(navigator.currentRoute?.phase).toBe('opening');
      navigator.painted(pushed.id);
      // A second report for the same route must do no harm: the phase stays `entering` and the
      // slide still ends after one transition.
      navigator.painted(pushed.id);
      expect(navigator.currentRoute?.phase).toBe('entering');
      vi.advanceTimersByTime(transitionMs - 1);
      expect(navigator.currentRoute?.phase).toBe('entering');
      vi.advanceTimersByTime(1);
      expect(navigator.currentRoute?.phase).toBe('shown');
      // A Back mid-slide: the route leaves, and its slide's clock ends nothing.
      navigator.pushNamed('/orderDetailsScreen');
      navigator.painted(navigator.currentRoute!.id);
      // The slide and the leaving begin at the same fake instant, so both would end together. The
      // route must be gone afterwards, not set to `shown` by the end of its slide.
      navigator.goBack();
      vi.advanceTimersByTime(transitionMs);
      expect(navigator.routes().map((r) => [r.name, r.phase])).toEqual([
        ['/dashBoardScreen', 'shown'],
        ['/addsItemToOrderScreen', 'shown'],
      ]);
    });

    it('goBack on a one-route stack does nothing', () => {
      navigator.replaceAllNamed('/signInScreen');
      navigator.goBack();
      finishTransitions();
      expect(navigator.stackNames).toEqual(['/signInScreen']);
      // The stack keeping its name is not enough: the controller must also stay open, so a refused
      // Back may not start disposing of the last route.
      expect(registry.findController(SignInController).closed).toBe(false);
    });

    it('after goBack from the about page, a tab controller made then is linked to the dashboard', () => {
      navigator.replaceAllNamed('/dashBoardScreen');
      // A lazy controller is linked to a route at its first lookup. These two are looked up with
      // the dashboard on top; the cart follows later, while the about page is leaving but no
      // longer current.
      registry.findController(DashboardController);
      registry.findController(HomeController);
      navigator.pushNamed('/aboutScreen');
      navigator.goBack();
      expect(navigator.currentName).toBe('/dashBoardScreen');
      const cart = registry.findController(CartController);
      finishTransitions();
      // The about route's disposal leaves the cart's controller alone…
      expect(cart.closed).toBe(false);
      expect(registry.findController(CartController)).toBe(cart);
      // …which goes with the dashboard route.
      const dashboard = navigator.currentRoute?.id;
      const link = registry.snapshot().routeLinks.find((l) => l.route === dashboard);
      // Three types out of the five the dashboard registers: the favourites and profile
      // controllers were not looked up in this test, so they have no link.
      expect(link?.types).toEqual(['DashboardController', 'HomeController', 'CartController']);
      navigator.replaceAllNamed('/signInScreen');
      finishTransitions();
      expect(cart.closed).toBe(true);
    });

    it('an unknown name opens nothing and keeps the stack', () => {
      navigator.replaceAllNamed('/signInScreen');
      navigator.pushNamed('/nowhere');
      // Differs from the open route's name by one capital letter. Names are matched by case, so
      // this counts as unknown, and a replacement by an unknown name must not empty the stack
      // first.
      navigator.replaceAllNamed('/SignInScreen');
      finishTransitions();
      expect(navigator.stackNames).toEqual(['/signInScreen']);
      expect(registry.findController(SignInController).closed).toBe(false);
    });
  });

  describe('a route prepared ahead of its push', () => {
    let navigator: Navigator;
    // Leaves two routes on the stack, so that the tests below have a route for `goBack` to close
    // and a name lower down as well as one on top.
    beforeEach(() => {
      navigator = new Navigator(registry);
      navigator.install(Routes.list);
      navigator.replaceAllNamed('/dashBoardScreen');
      navigator.pushNamed('/addsItemToOrderScreen');
      finishTransitions();
    });
    // Reads the routes anew at each call, so a result kept from before a navigation may be out of
    // date.
    const prepared = () => navigator.routes().filter((route) => route.phase === 'prepared');

    it('is drawn above the stack but not on it, and its push shows that very route', () => {
      navigator.prepare('/orderDetailsScreen');
      const [ahead] = prepared();
      expect(ahead?.name).toBe('/orderDetailsScreen');
      expect(navigator.stackNames).toEqual(['/dashBoardScreen', '/addsItemToOrderScreen']);
      expect(navigator.currentName).toBe('/addsItemToOrderScreen');
      // Its binding ran; the controller its screen starts is linked to it.
      expect(registry.isRegistered(OrderDetailsController)).toBe(true);
      let details: OrderDetailsController | null = null;
      // Runs the callback as the build of the prepared route, so what it starts is linked to that
      // route although another one is current. That is why the controller closes with this route
      // at the end of the test.
      navigator.withPrepared(
        ahead!.id,
        () => (details = registry.findController(OrderDetailsController)),
      );

      const events: string[] = [];
      navigator.onNavigation((event) => events.push(`${event.kind} ${event.route.id}`));
      navigator.pushNamed('/orderDetailsScreen');
      // The listener was added after `prepare`, and the push is reported with the id the prepared
      // route already had: it is moved onto the stack rather than built a second time.
      expect(events).toEqual([`push ${ahead!.id}`]);
      expect(navigator.currentRoute?.id).toBe(ahead!.id);
      expect(navigator.currentRoute?.phase).toBe('opening');
      navigator.painted(ahead!.id);
      expect(navigator.currentRoute?.phase).toBe('entering');
      finishTransitions();
      expect(navigator.currentRoute?.phase).toBe('shown');
      expect(registry.findController(OrderDetailsController)).toBe(details);
      navigator.goBack();
      finishTransitions();
      expect(details!.closed).toBe(true);
    });

    // Three navigations that do not ask for the prepared name. Each makes the prepared route
    // pointless, so each has to drop it.
    it.each([
      ['another push', (n: Navigator) => n.pushNamed('/aboutScreen')],
      ['a Back', (n: Navigator) => n.goBack()],
      ['a replacement of the stack', (n: Navigator) => n.replaceAllNamed('/signInScreen')],
    ])(
      'leaves unseen at %s, and is disposed with its controllers as a leaving route',
      (_, navigate) => {
        navigator.prepare('/orderDetailsScreen');
        const [ahead] = prepared();
        let details: OrderDetailsController | null = null;
        navigator.withPrepared(
          ahead!.id,
          () => (details = registry.findController(OrderDetailsController)),
        );
        navigate(navigator);
        const left = navigator.routes().find((route) => route.id === ahead!.id);
        // `unused` marks a route that leaves without having been shown. It still waits out a full
        // transition before its controllers close, like other leaving routes.
        expect([left?.phase, left?.leaveKind]).toEqual(['leaving', 'unused']);
        expect(navigator.stackNames).not.toContain('/orderDetailsScreen');
        expect(details!.closed).toBe(false);
        finishTransitions();
        expect(navigator.routes().some((route) => route.id === ahead!.id)).toBe(false);
        expect(details!.closed).toBe(true);
        expect(registry.isRegistered(OrderDetailsController)).toBe(false);
      },
    );

    it('stands beside other prepared routes; a push takes its own and drops the others', () => {
      navigator.prepare('/orderDetailsScreen');
      navigator.prepare('/aboutScreen');
      const [details, about] = prepared();
      expect([details?.name, about?.name]).toEqual(['/orderDetailsScreen', '/aboutScreen']);
      navigator.pushNamed('/aboutScreen');
      // The id matches the second prepared route, so the push picks by name and not by the order
      // in which the routes were prepared.
      expect(navigator.currentRoute?.id).toBe(about!.id);
      const left = navigator.routes().find((route) => route.id === details!.id);
      expect([left?.phase, left?.leaveKind]).toEqual(['leaving', 'unused']);
      finishTransitions();
      expect(registry.isRegistered(OrderDetailsController)).toBe(false);
      expect(navigator.currentRoute?.id).toBe(about!.id);
    });

    it('a replacement of the stack by a route lower in it builds that route afresh', () => {
      const dashboard = registry.findController(DashboardController);
      navigator.pushNamed('/signInScreen');
      navigator.prepare('/dashBoardScreen');
      // `prepare` refused because the dashboard is already at the bottom of the stack. The
      // replacement below therefore has no prepared copy to take and must build a new one, with a
      // controller other than the one held above.
      expect(prepared()).toEqual([]);
      navigator.replaceAllNamed('/dashBoardScreen');
      finishTransitions();
      expect(dashboard.closed).toBe(true);
      expect(registry.findController(DashboardController).closed).toBe(false);
    });

    it('that never built its screen leaves none of its lazy controllers registered', () => {
      // The shared registry already holds the dashboard's controllers from the group's setup. A
      // separate one shows that `prepare` registers them and that dropping the route takes them
      // away.
      const fresh = new ControllerRegistry();
      const signIn = new Navigator(fresh);
      signIn.install(Routes.list);
      signIn.replaceAllNamed('/signInScreen');
      signIn.prepare('/dashBoardScreen');
      expect(fresh.isRegistered(DashboardController)).toBe(true);
      // No transition is waited for after this push. The prepared route never ran a build through
      // `withPrepared`, so its lazy registrations have to be gone as soon as it is dropped.
      signIn.pushNamed('/forgetPassword');
      for (const type of [DashboardController, HomeController, CartController])
        expect(fresh.isRegistered(type)).toBe(false);
      expect(fresh.isRegistered(SignInController)).toBe(true);
    });

    it('links to the top route what starts outside `withPrepared`, and runs no build once dropped', () => {
      navigator.prepare('/orderDetailsScreen');
      const [ahead] = prepared();
      navigator.withPrepared(ahead!.id, () => registry.findController(OrderDetailsController));
      // Started after the prepare and its build, outside it: the restaurant's, closed with it.
      registry.remove(AddItemsToOrderController);
      registry.registerLazy(AddItemsToOrderController, () => new AddItemsToOrderController());
      registry.findController(AddItemsToOrderController);
      const linked = registry
        .snapshot()
        .entries.find((e) => e.type === 'AddItemsToOrderController');
      expect(linked?.route).toBe(navigator.currentRoute?.id);
      // Going back drops the prepared route, so its id no longer names one that can be built and
      // the callback below must not run.
      navigator.goBack();
      const ran = vi.fn();
      navigator.withPrepared(ahead!.id, ran);
      expect(ran).not.toHaveBeenCalled();
    });

    it('is not prepared for a route on the stack, an unknown name, or while one is leaving', () => {
      navigator.prepare('/addsItemToOrderScreen');
      navigator.prepare('/dashBoardScreen');
      navigator.prepare('/nowhere');
      expect(prepared()).toEqual([]);
      // Opens the route and closes it again, which leaves a copy of that name in its transition.
      // `prepare` is refused until that copy is disposed, and then two calls in a row still give
      // one prepared route.
      navigator.pushNamed('/orderDetailsScreen');
      navigator.goBack();
      navigator.prepare('/orderDetailsScreen');
      expect(prepared()).toEqual([]);
      finishTransitions();
      navigator.prepare('/orderDetailsScreen');
      navigator.prepare('/orderDetailsScreen');
      expect(prepared()).toHaveLength(1);
    });

    it('a push of a prepared name that is already on top still does nothing', () => {
      navigator.prepare('/orderDetailsScreen');
      navigator.pushNamed('/addsItemToOrderScreen');
      expect(navigator.stackNames).toEqual(['/dashBoardScreen', '/addsItemToOrderScreen']);
      // A push that does nothing must not drop prepared routes either, unlike a push that opens
      // another page.
      expect(prepared()).toHaveLength(1);
    });

    it('a replacement of the stack by the prepared name shows it over the leaving routes', () => {
      navigator.prepare('/orderDetailsScreen');
      const [ahead] = prepared();
      navigator.replaceAllNamed('/orderDetailsScreen');
      expect(navigator.stackNames).toEqual(['/orderDetailsScreen']);
      expect(navigator.currentRoute?.id).toBe(ahead!.id);
      // The two old routes leave and the prepared one is last, which places it above them. It
      // starts at `opening`, so it still waits for its paint.
      expect(navigator.routes().map((route) => route.phase)).toEqual([
        'leaving',
        'leaving',
        'opening',
      ]);
    });
  });

  describe('reopening a route while its earlier copy is still leaving', () => {
    let navigator: Navigator<string>;
    beforeEach(() => {
      navigator = new Navigator<string>(registry);
      navigator.install([testEntry('/base'), testEntry('/page', () => new PageController())]);
      navigator.replaceAllNamed('/base');
    });

    // Two ways to have an old and a new copy at once. In the second, `leave` is empty because the
    // replacement closes the old copy and opens the new one in a single call.
    it.each([
      ['goBack, then pushNamed', () => navigator.goBack(), () => navigator.pushNamed('/page')],
      ['replaceAllNamed by itself', () => {}, () => navigator.replaceAllNamed('/page')],
    ])('%s gives the new route a live controller of its own', (_, leave, reopen) => {
      navigator.pushNamed('/page');
      const old = registry.findController(PageController);
      vi.advanceTimersByTime(transitionMs / 2);
      leave();
      reopen();
      const fresh = registry.findController(PageController);
      expect(fresh).not.toBe(old);
      expect(fresh.started).toBe(true);
      // Both controllers are alive here under one class, and a lookup has to give the new one. If
      // disposal went by class alone, the old copy would take the new controller with it.
      expect(old.closed).toBe(false);

      // The old copy's disposal closes the old controller only.
      vi.advanceTimersByTime(transitionMs);
      expect(old.closedCount).toBe(1);
      expect(fresh.closed).toBe(false);
      expect(registry.findController(PageController)).toBe(fresh);
      expect(navigator.stackNames.at(-1)).toBe('/page');

      // And the new copy's controller goes with the new copy.
      navigator.replaceAllNamed('/base');
      vi.advanceTimersByTime(transitionMs);
      expect(fresh.closedCount).toBe(1);
      // The old controller stays at one close after the new copy has gone too, so the second
      // disposal does not reach back to it.
      expect(old.closedCount).toBe(1);
      expect(registry.isRegistered(PageController)).toBe(false);
    });
  });

  describe('a route whose binding or screen throws', () => {
    // The base start runs before the error, and the tests can still look the controller up
    // afterwards. It therefore has to be closed with its route although its start did not finish.
    class FailingStart extends PageController {
      override handleInit(): void {
        super.handleInit();
        throw new Error('the controller cannot start');
      }
    }
    // One shared error object, so a test can check by identity that the navigator hands on the
    // very error thrown and not a copy or a wrapper.
    const failure = new Error('the route cannot open');
    /** Each way a route can fail to open, and the controller it leaves started, if any. */
    const cases: ReadonlyArray<
      readonly [string, () => RouteEntry<string>, unknown, typeof PageController | null]
    > = [
      [
        'a controller whose start throws',
        () => testEntry('/broken', () => new FailingStart()),
        /cannot start/,
        FailingStart,
      ],
      [
        'a binding that throws after registering',
        () => ({
          name: '/broken',
          screen: () => 'never',
          binding: {
            registerDependencies: (r) => {
              // Registered before the throw on purpose: a binding that fails halfway leaves this
              // controller started, and the route's disposal has to close it.
              r.registerNow(new PageController());
              throw failure;
            },
          },
        }),
        failure,
        PageController,
      ],
      [
        'a screen that cannot be made',
        () => ({
          name: '/broken',
          screen: () => {
            throw failure;
          },
        }),
        failure,
        null,
      ],
    ];

    for (const [what, brokenEntry, error, controller] of cases) {
      // Three failures by two ways of opening give six tests. `brokenEntry` is a function, so each
      // test makes an entry of its own.
      for (const how of ['pushNamed', 'replaceAllNamed'] as const) {
        it(`${what}: ${how} opens it with its failure, publishes it, and Back or a new route takes it away`, () => {
          const navigator = new Navigator<string>(registry);
          navigator.install([testEntry('/base'), brokenEntry(), testEntry('/next')]);
          navigator.replaceAllNamed('/base');
          const published = vi.fn();
          const events = vi.fn();
          navigator.subscribe(published);
          navigator.onNavigation(events);

          expect(() => navigator[how]('/broken')).not.toThrow();
          const broken = navigator.currentRoute;
          expect(broken?.name).toBe('/broken');
          // `FailingStart` makes a new error at each start, so its message is matched by pattern;
          // the other two cases throw the shared `failure` and are compared by identity.
          if (error instanceof RegExp) expect(String(broken?.failure?.error)).toMatch(error);
          else expect(broken?.failure?.error).toBe(error);
          expect(navigator.routes().at(-1)).toEqual(broken);
          expect(published).toHaveBeenCalled();
          expect(events).toHaveBeenCalledWith({
            kind: how === 'pushNamed' ? 'push' : 'replaceAll',
            route: broken,
          });
          // For the case without a controller this is null, and the later checks on closing and
          // removal are skipped.
          const started = controller && registry.findController(controller);
          if (controller) expect(started).toBeInstanceOf(controller);

          // After a push `/base` lies below, so Back can close the broken route. After a
          // replacement it is alone on the stack, where Back does nothing, so another route has to
          // take its place.
          if (how === 'pushNamed') navigator.goBack();
          else navigator.replaceAllNamed('/next');
          finishTransitions();
          expect(navigator.routes().map((route) => route.name)).toEqual([
            how === 'pushNamed' ? '/base' : '/next',
          ]);
          if (started) expect(started.closedCount).toBe(1);
          if (controller) expect(registry.isRegistered(controller)).toBe(false);
          // The navigator goes on as before.
          navigator.pushNamed('/broken');
          expect(navigator.currentRoute?.failure).not.toBeNull();
        });
      }
    }

    it('a route that opens whole carries no failure', () => {
      const navigator = new Navigator<string>(registry);
      navigator.install([testEntry('/base', () => new PageController())]);
      navigator.replaceAllNamed('/base');
      expect(navigator.currentRoute?.failure).toBeNull();
    });
  });

  it('runs dispose hooks at disposal, or at once for a route already gone', () => {
    const navigator = new Navigator<string>(registry);
    navigator.install([testEntry('/base'), testEntry('/page')]);
    navigator.replaceAllNamed('/base');
    navigator.pushNamed('/page');
    const page = navigator.currentRoute?.id ?? -1;
    const hook = vi.fn();
    navigator.onDispose(page, hook);
    navigator.goBack();
    // Going back does not run the hook yet; it waits for disposal, one transition later.
    expect(hook).not.toHaveBeenCalled();
    vi.advanceTimersByTime(transitionMs);
    expect(hook).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // The route is gone by now, so the hook has to run inside this call: no time passes before the
    // check, and no later disposal would run it.
    navigator.onDispose(page, late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('links a lazily registered controller to the route current at its first lookup', () => {
    const navigator = new Navigator<string>(registry);
    navigator.install([
      {
        name: '/tabs',
        screen: () => 'tabs',
        binding: {
          registerDependencies: (r) => r.registerLazy(TabController, () => new TabController()),
        },
      },
      testEntry('/page', () => new PageController()),
    ]);
    navigator.replaceAllNamed('/tabs');
    navigator.pushNamed('/page');
    // Looked up first while '/page' is current: it belongs to '/page' and goes with it.
    const tab = registry.findController(TabController);
    navigator.goBack();
    vi.advanceTimersByTime(transitionMs);
    expect(tab.closed).toBe(true);
    // The controller went with `/page`, registration included. `/tabs` is still open, but its
    // binding is not run again, so the lookup throws.
    expect(() => registry.findController(TabController)).toThrow(/TabController/);
  });
});
