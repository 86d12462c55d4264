// The roads the runner walks in every engine, as a user would: taps at the controls' places,
// typing on the keyboard, and the browser's Back. Each screen is checked for its address, its
// stack of layers, its texts, the brand red of its filled buttons, its pictures and fonts.
import { join } from 'node:path';
import { check, checkEqual, waitUntil } from './check.mjs';
import {
  codeFieldState,
  dashboardState,
  inputValue,
  locate,
  screenState,
  settle,
  shownPage,
  splashOpacity,
} from './page.mjs';

/**
 * screenProblem compares this as a plain string with the colour read from each filled button, so
 * it must keep the exact `rgb(r, g, b)` spelling, spaces included.
 */
export const brandRed = 'rgb(232, 79, 61)';
/**
 * The two Bengali characters look alike but are different code points: the order details price is
 * matched with the currency sign, the check-out sum with the letter. Swapping them makes the text
 * search fail.
 */
const taka = '\u09F3';
const letterTa = '\u099F';

/** @typedef {import('./drivers.mjs').Engine} Engine */
/** @typedef {{ texts: string[], filled: string[], scope?: string }} Expected */
/**
 * What `shows` checks beyond the screen's own texts and buttons: the stack below it (the last
 * one checked when left out), more texts, other filled buttons, a part to read, and the name
 * of its screenshot (none with `false`).
 * @typedef {{ stack?: string[], texts?: string[], filled?: string[], scope?: string, shot?: string | false }} ShowOptions
 */
/**
 * A road: a walk from a fresh load of the app at `path`.
 * @typedef {{ name: string, title: string, path: string, walk: (w: Walker, driver: Engine) => Promise<void> }} Road
 */
/** @typedef {ReturnType<typeof walker>} Walker */

/**
 * What the user sees on each screen: some of its texts and the labels of its filled buttons.
 * @type {Readonly<Record<string, Expected>>}
 */
const screens = {
  '/splashScreen': { texts: [], filled: [] },
  '/onBoardScreen': { texts: ['Skip', 'Next'], filled: [], scope: '.paged-view-page:not([inert])' },
  '/introScreen': {
    texts: ['Welcome to TASTIO,', 'World Largest Food Delivery Apps', 'Sign in', 'Sign up'],
    filled: ['Sign in'],
  },
  '/signInScreen': {
    texts: ['Forgot  Password', 'New to Tastio?', 'Sign up', 'Or'],
    filled: ['Sign in'],
  },
  '/signUpScreen': {
    texts: ['Sign up', 'Already Have An Account?', 'Sign in'],
    filled: ['Sign up'],
  },
  '/forgetPassword': {
    texts: ['Forgot  Password', 'Please enter your registered Mobile Number'],
    filled: ['Next'],
  },
  '/verificationScreen': {
    texts: ['Enter Verification Code', 'We have sent OTP on your number', 'Resend OTP'],
    filled: ['Next'],
  },
  '/resetPasswordScreen': { texts: ['Reset Password'], filled: ['Change Password'] },
  '/emailVerificationScreen': {
    texts: ['Email Verification', 'We have sent OTP on your email', 'Resend OTP'],
    filled: ['Verify'],
  },
  '/setLocation': {
    texts: ['Set Location', 'No saved address found', 'Set From Map'],
    filled: ['Use Current Location'],
  },
  '/chooseInterestsScreen': {
    texts: ['Choose Your Interests', 'Get personalized foods recommendatios', 'Burger', 'Skip'],
    filled: ['Save and Continue'],
  },
  '/dashBoardScreen': { texts: [], filled: [] },
  '/aboutScreen': { texts: ['About', 'Sollemne verbum tardis passibus ambulat'], filled: [] },
  '/languageScreen': {
    texts: [
      'Language',
      'English',
      'Bengali',
      'Arabic',
      'You can change language later from menu bar',
    ],
    filled: ['Save and Continue'],
  },
  '/addsItemToOrderScreen': {
    texts: ['Crown Restaurant', '4.3', '(2k+)', 'See All Reviews', 'Will Delivery in 30 minutes'],
    filled: ['Check Out'],
  },
  '/orderDetailsScreen': {
    texts: [
      'Order Details',
      'Pizza',
      'Buy One Get One Free',
      `700 ${taka}`,
      'Item Price',
      'Addons',
    ],
    filled: ['Check Out'],
  },
  '/checkOutScreen': {
    texts: ['Delivery Address', 'Your Cart', 'Receipt', 'Sub Total', `100 ${letterTa}`, 'Yummy100'],
    filled: ['Place Order'],
  },
  '/addCardScreen': {
    texts: ['Add Card', 'Card Number', 'Expirary Date', 'CVV/CVC2', 'Name on Card'],
    filled: ['Save and Continue'],
  },
  '/trackYourDelivery': {
    texts: ['Track Your delivery', 'Order Confirmed', 'Order Prepared', 'Delivery in Progress'],
    filled: ['Live Track'],
  },
  '/orderStatus': { texts: ['Skip', 'Finish'], filled: [], scope: '.paged-view-page:not([inert])' },
  '/rateExperience': { texts: ['Submit'], filled: ['Submit'] },
};

/**
 * The dashboard's pages, by tab.
 * @type {Readonly<Record<string, string[]>>}
 */
const tabTexts = {
  Home: [
    'Hello Kavo,',
    'Delicious Food is waiting for your order',
    'USE PROMO CODE',
    'Popular Restaurant',
  ],
  Favourites: ['+30 Restaurants found near to you', 'Crown Restaurant', 'Basabo, Dhaka'],
  Cart: ['Home Page'],
  Profile: ['Save and Continue', 'Connect'],
};
/** @type {Readonly<Record<string, string[]>>} */
const tabFilled = { Home: [], Favourites: [], Cart: [], Profile: ['Save and Continue'] };

/**
 * What is wrong with the screen state `s` for `want`, or null.
 * @param {ReturnType<typeof screenState>} s
 * @param {{ route: string, stack: string[], texts: string[], filled: string[] }} want
 */
function screenProblem(s, want) {
  // The checks return at the first problem, and waitUntil gets that message on each try. Address
  // and stack come first, so a road that is on the wrong screen is reported as that and not as a
  // list of missing texts.
  const route = want.route;
  if (s.hash !== `#${route}`) return `the address hash is ${JSON.stringify(s.hash)}`;
  // Comparing the JSON makes order and length count: the layers are listed bottom first, with the
  // route on top last.
  if (JSON.stringify(s.layers) !== JSON.stringify(want.stack))
    return `the layers are ${JSON.stringify(s.layers)}, not ${JSON.stringify(want.stack)}`;
  // `<` binds tighter than `!==`, so each flag is compared with "is not the last layer". Three
  // layers must give [true, true, false]; [true, false, false] maps to [false, true, false], and
  // the middle `true` marks the fault.
  const covered = s.covered.map((c, i) => c !== i < s.covered.length - 1);
  if (covered.some(Boolean)) return `the covered layers are ${JSON.stringify(s.covered)}`;
  if (s.phase !== 'shown') return `${route} is ${s.phase}`;
  // Each text is searched as a case-sensitive substring of the shown text, so spacing counts too,
  // as in 'Forgot  Password' with its two spaces.
  const missing = want.texts.filter((text) => !s.text.includes(text));
  if (missing.length)
    return `${JSON.stringify(missing)} not shown in ${JSON.stringify(s.text.slice(0, 300))}`;
  // The labels must match as a whole list in order, so an unexpected extra filled button fails the
  // screen just as a missing one does.
  const labels = s.filled.map((b) => b.label);
  if (JSON.stringify(labels) !== JSON.stringify(want.filled))
    return `the filled buttons are ${JSON.stringify(labels)}, not ${JSON.stringify(want.filled)}`;
  const offColour = s.filled.filter((b) => b.colour !== brandRed);
  if (offColour.length) return `filled buttons not in the brand red: ${JSON.stringify(offColour)}`;
  if (s.brokenPictures.length)
    return `pictures that did not load: ${JSON.stringify(s.brokenPictures)}`;
  if (s.picturesLoading) return `${s.picturesLoading} pictures still loading`;
  if (s.fonts !== 'loaded') return `fonts are ${s.fonts}`;
  // A circle needs equal sides above zero: [40, 40] passes, while [40, 38] and [0, 0] are
  // reported.
  const flat = s.backCircles.filter(([width, height]) => width === 0 || width !== height);
  if (flat.length) return `the back header's circle is not round: ${JSON.stringify(flat)} (w, h)`;
  // The position is checked where the state has a scope box, with one pixel of tolerance: a page
  // at 0.6 passes, one still sliding in at 200 does not.
  if (s.scopeBox && Math.abs(s.scopeBox.left) > 1)
    return `the page shown stands at x = ${s.scopeBox.left}, not 0`;
  return null;
}

/**
 * The steps a road is made of, bound to one engine's driver.
 * @param {Engine} driver
 * @param {{ shotsDir: string, road: string, timeout: number }} options
 */
function walker(driver, { shotsDir, road, timeout }) {
  let shotNumber = 0;
  /** @type {string[]} */
  let stack = [];
  const w = {
    driver,
    get stack() {
      return stack;
    },
    /**
     * Waits until `route` is on top with `stack` below it and shows what it should.
     * @param {string} route
     * @param {ShowOptions} [options]
     */
    async shows(route, { stack: expected, texts = [], filled, scope, shot } = {}) {
      const base = screens[route];
      if (!base) throw new Error(`no expectations for ${route}`);
      stack = expected ?? stack;
      const want = {
        route,
        stack,
        texts: [...base.texts, ...texts],
        filled: filled ?? base.filled,
      };
      await waitUntil(
        () => driver.run(screenState, scope ?? base.scope ?? null),
        (s) => screenProblem(s, want),
        { timeout, what: `${driver.name}: ${route} shown` },
      );
      if (shot !== false) await w.shot(shot ?? route.slice(1));
    },
    /** @param {string} label */
    async shot(label) {
      shotNumber += 1;
      const name = `${road}-${String(shotNumber).padStart(2, '0')}-${label}.png`;
      const moving = await driver.run(settle, 3_000);
      check(moving === 0, `${driver.name}: ${moving} animations still running after 3 s (${name})`);
      await driver.screenshot(join(shotsDir, name));
    },
    /**
     * Taps a control of the top route where it is drawn.
     * @param {Parameters<typeof locate>[0]} query
     */
    async tap(query) {
      const spot = await waitUntil(
        () => driver.run(locate, query),
        (s) => s.error ?? null,
        { timeout: 5_000, what: `${driver.name}: tap ${JSON.stringify(query)}` },
      );
      // What the wait returns was found without an error.
      if (spot.error !== undefined) throw new Error(spot.error);
      await driver.click(spot.x, spot.y);
    },
    /**
     * Opens `route` (a road's next screen) by tapping `query`, and checks it.
     * @param {Parameters<typeof locate>[0]} query
     * @param {string} route
     * @param {ShowOptions} [options]
     */
    async tapTo(query, route, options = {}) {
      await w.tap(query);
      await w.shows(route, { stack: options.stack ?? [...stack, route], ...options });
    },
    /**
     * Taps an input by its placeholder and types `text` into it.
     * @param {string} placeholder
     * @param {string} text
     */
    async typeInto(placeholder, text) {
      await w.tap({ placeholder });
      await waitUntil(
        () => driver.run(inputValue, placeholder),
        (s) => (s?.focused ? null : `the input ${placeholder} has no focus`),
        { timeout: 5_000, what: `${driver.name}: focus ${placeholder}` },
      );
      await driver.type(text);
      await waitUntil(
        () => driver.run(inputValue, placeholder),
        (s) => (s?.value === text ? null : `it holds ${JSON.stringify(s?.value)}`),
        { timeout: 5_000, what: `${driver.name}: "${text}" typed into ${placeholder}` },
      );
    },
    /**
     * The browser's Back, then the screen below.
     * @param {string} route
     * @param {ShowOptions} [options]
     */
    async back(route, options = {}) {
      await driver.back();
      await w.shows(route, { stack: stack.slice(0, -1), shot: false, ...options });
    },
    /**
     * Types a code into the one-time-code field of the top route, key by key.
     * @param {string} code
     */
    async typeCode(code) {
      await w.tap({ css: '.otp-cells' });
      await waitUntil(
        () => driver.run(codeFieldState),
        (s) => (s.focused ? null : 'the code input did not take the focus'),
        { timeout: 5_000, what: `${driver.name}: code field focused` },
      );
      await driver.type(code);
      const cells = Array.from({ length: 6 }, (_, i) => code[i] ?? '');
      await waitUntil(
        () => driver.run(codeFieldState),
        (s) =>
          s.value === code && JSON.stringify(s.cells) === JSON.stringify(cells)
            ? null
            : `the field holds ${JSON.stringify(s.value)} and shows ${JSON.stringify(s.cells)}`,
        { timeout: 5_000, what: `${driver.name}: code ${code} typed` },
      );
    },
    /**
     * @param {string} code
     * @param {boolean} focused
     */
    async codeIs(code, focused) {
      const s = await driver.run(codeFieldState);
      checkEqual(
        [s.value, s.focused],
        [code, focused],
        `${driver.name}: the code field's value and focus`,
      );
    },
    /**
     * @param {(s: ReturnType<typeof dashboardState>) => string | null} problem
     * @param {string} what
     */
    async dashboard(problem, what) {
      return waitUntil(() => driver.run(dashboardState), problem, {
        timeout,
        what: `${driver.name}: ${what}`,
      });
    },
    /**
     * @param {number} index
     * @param {string} what
     */
    async page(index, what) {
      await waitUntil(
        () => driver.run(shownPage),
        (pages) =>
          pages.length === 1 && pages[0]?.index === index && pages[0].left === 0
            ? null
            : `the pages taking input are ${JSON.stringify(pages)}`,
        { timeout, what: `${driver.name}: ${what}` },
      );
    },
  };
  return w;
}

/**
 * @param {string} name
 * @returns {(s: ReturnType<typeof dashboardState>) => string | null}
 */
const selectedTab = (name) => (s) =>
  s.tabs.includes(`${name}*`) ? null : `the tabs are ${JSON.stringify(s.tabs)}`;

/**
 * The roads, each from a fresh load of the app.
 * @type {Road[]}
 */
export const roads = [
  {
    name: 'start',
    title: 'the start road: splash, walkthrough, intro and sign-in to the dashboard',
    path: '',
    // Each screen on this road replaces the one before it, so every new route comes with a
    // one-item `stack` instead of the pushed default.
    async walk(w, driver) {
      await w.shows('/splashScreen', { stack: ['/splashScreen'], shot: false });
      // The logo fades in over 5 s; the picture is taken once it is fully drawn.
      await waitUntil(
        () => driver.run(splashOpacity),
        (o) => (o !== null && o >= 0.99 ? null : `the logo's opacity is ${o}`),
        { timeout: 6_500, what: `${driver.name}: the splash logo faded in` },
      );
      await w.shot('splashScreen');
      // The splash replaces itself with the walkthrough 7 s after its first frame.
      await w.shows('/onBoardScreen', {
        stack: ['/onBoardScreen'],
        texts: ['Find Restaurant', 'Enjoy the delicious foods'],
      });
      // A plain tap, because the walkthrough's pages share one route. `w.page` then waits for the
      // slide to end before the second page's texts are checked.
      await w.tap({ role: 'button', name: 'Next' });
      await w.page(1, 'the walkthrough moved to page 2');
      await w.shows('/onBoardScreen', {
        texts: ['Place Order', 'Make easy payments on online'],
        shot: 'onBoardScreen-page2',
      });
      await w.tapTo({ role: 'button', name: 'Skip' }, '/introScreen', { stack: ['/introScreen'] });
      await w.tapTo({ role: 'button', name: 'Sign in' }, '/signInScreen', {
        stack: ['/signInScreen'],
      });
      await w.typeInto('Enter E-mail', 'someone@example.com');
      await w.typeInto('Password', 'secret');
      await w.tapTo({ role: 'button', name: 'Sign in' }, '/dashBoardScreen', {
        stack: ['/dashBoardScreen'],
        texts: tabTexts.Home,
      });
    },
  },
  {
    name: 'ordering',
    title: 'the ordering road from a favourites row to the rating, and Back all the way',
    path: '#/dashBoardScreen',
    async walk(w) {
      await w.shows('/dashBoardScreen', { stack: ['/dashBoardScreen'], shot: false });
      await w.tap({ role: 'tab', name: 'Favourites' });
      // The tab is awaited before the texts, so a tap that did not select it is reported as such
      // and not as missing texts.
      await w.dashboard(selectedTab('Favourites'), 'favourites tab selected');
      await w.shows('/dashBoardScreen', { texts: tabTexts.Favourites, shot: false });
      await w.tapTo({ css: '.favourite-row img' }, '/addsItemToOrderScreen');
      // Two screens in a row carry a 'Check Out' button. `tapTo` waits for the new route to be on
      // top before the next tap, so the second tap lands on the order details.
      await w.tapTo({ role: 'button', name: 'Check Out' }, '/orderDetailsScreen');
      await w.tapTo({ role: 'button', name: 'Check Out' }, '/checkOutScreen');
      await w.tapTo({ role: 'button', name: 'Place Order' }, '/addCardScreen');
      await w.tapTo({ role: 'button', name: 'Save and Continue' }, '/trackYourDelivery');
      await w.tapTo({ role: 'button', name: 'Live Track' }, '/orderStatus', {
        texts: ['Confired Your Order', 'wait for a few seconds'],
      });
      await w.tap({ role: 'button', name: 'Finish' });
      await w.page(1, 'the order status moved to page 2');
      await w.shows('/orderStatus', { texts: ['Order Prepared'], shot: 'orderStatus-page2' });
      await w.tapTo({ role: 'button', name: 'Skip' }, '/rateExperience');
      // The walkthrough is shown again at the page it was left on.
      await w.back('/orderStatus', { texts: ['Order Prepared'] });
      // The routes are the taps above in reverse. Back from the rating left seven layers; these
      // five steps bring them down to two, and the last Back leaves the dashboard alone.
      for (const route of [
        '/trackYourDelivery',
        '/addCardScreen',
        '/checkOutScreen',
        '/orderDetailsScreen',
        '/addsItemToOrderScreen',
      ]) {
        await w.back(route);
      }
      // The Favourites texts are asked for again to show that the dashboard kept its tab while it
      // was covered.
      await w.back('/dashBoardScreen', { texts: tabTexts.Favourites });
      await w.dashboard(selectedTab('Favourites'), 'back on the favourites tab');
    },
  },
  {
    name: 'account',
    title: 'the account road from "Sign up" through the e-mail code to the dashboard',
    path: '#/signInScreen',
    async walk(w) {
      await w.shows('/signInScreen', { stack: ['/signInScreen'], shot: false });
      await w.tapTo({ role: 'button', name: 'Sign up' }, '/signUpScreen');
      await w.typeInto('Enter Full Name', 'Rahim Uddin');
      await w.tapTo({ role: 'button', name: 'Sign up' }, '/emailVerificationScreen');
      await w.typeCode('123456');
      // The sixth character closes the keyboard.
      await w.codeIs('123456', false);
      await w.shot('emailVerificationScreen-typed');
      await w.tapTo({ role: 'button', name: 'Verify' }, '/setLocation');
      await w.tapTo({ role: 'button', name: 'Use Current Location' }, '/chooseInterestsScreen');
      // Reaching the dashboard clears the five account screens below it, so the expected stack is
      // the dashboard alone and not a sixth layer.
      await w.tapTo({ role: 'button', name: 'Save and Continue' }, '/dashBoardScreen', {
        stack: ['/dashBoardScreen'],
        texts: tabTexts.Home,
        shot: false,
      });
    },
  },
  {
    name: 'recovery',
    title: 'the recovery road from "Forgot  Password" through the code to sign-up, and Back',
    path: '#/signInScreen',
    async walk(w) {
      await w.shows('/signInScreen', { stack: ['/signInScreen'] });
      await w.tapTo({ role: 'button', name: 'Forgot  Password' }, '/forgetPassword');
      await w.typeInto('Phone Number', '01700000000');
      await w.tapTo({ role: 'button', name: 'Next' }, '/verificationScreen');
      await w.typeCode('4711');
      // Four of six characters leave the code unfinished, so the field must still have the focus.
      await w.codeIs('4711', true);
      await w.shot('verificationScreen-typed');
      await w.tapTo({ role: 'button', name: 'Next' }, '/resetPasswordScreen');
      await w.tapTo({ role: 'button', name: 'Change Password' }, '/signUpScreen', { shot: false });
      await w.back('/resetPasswordScreen');
      await w.back('/verificationScreen');
      // After two steps back the typed code must still be there, but the field must not have taken
      // the focus again.
      await w.codeIs('4711', false);
      await w.back('/forgetPassword');
      await waitUntil(
        () => w.driver.run(inputValue, 'Phone Number'),
        (s) => (s?.value === '01700000000' ? null : `it holds ${JSON.stringify(s?.value)}`),
        { timeout: 5_000, what: 'the phone number kept' },
      );
    },
  },
  {
    name: 'dashboard',
    title: "the dashboard's four tabs and the drawer with its two pages",
    path: '#/dashBoardScreen',
    async walk(w) {
      await w.shows('/dashBoardScreen', {
        stack: ['/dashBoardScreen'],
        texts: tabTexts.Home,
        shot: false,
      });
      for (const name of ['Home', 'Favourites', 'Cart', 'Profile']) {
        await w.tap({ role: 'tab', name });
        await w.dashboard(selectedTab(name), `the ${name} tab selected`);
        await w.shows('/dashBoardScreen', {
          texts: tabTexts[name],
          filled: tabFilled[name],
          shot: `dashBoardScreen-${name}`,
        });
      }
      await w.tap({ role: 'tab', name: 'Home' });
      await w.dashboard(selectedTab('Home'), 'the Home tab selected again');
      /** @param {ReturnType<typeof dashboardState>} s */
      const drawerOpen = (s) =>
        s.drawerLeft === 0 ? null : `the drawer stands at ${s.drawerLeft}`;
      await w.tap({ role: 'button', name: 'Open navigation menu' });
      await w.dashboard(drawerOpen, 'the drawer open');
      await w.shows('/dashBoardScreen', {
        texts: ['About Us', 'Language'],
        shot: 'dashBoardScreen-drawer',
      });
      for (const [entry, route] of /** @type {const} */ ([
        ['About Us', '/aboutScreen'],
        ['Language', '/languageScreen'],
      ])) {
        await w.tapTo({ role: 'button', name: entry }, route);
        await w.back('/dashBoardScreen');
        await w.dashboard(drawerOpen, `the drawer still open after ${route}`);
      }
      await w.driver.click(340, 300);
      await w.dashboard(
        (s) => (s.drawerLeft === null ? null : `the drawer stands at ${s.drawerLeft}`),
        'the drawer closed by a tap beside it',
      );
    },
  },
];

/**
 * Walks one road in one engine; fails with a CheckError where the road goes wrong.
 * @param {Engine} driver
 * @param {Road} road
 * @param {{ base: string, shotsDir: string, timeout?: number }} options
 */
export async function walkRoad(driver, road, { base, shotsDir, timeout = 10_000 }) {
  await driver.open(`${base}${road.path}`);
  const w = walker(driver, { shotsDir, road: road.name, timeout });
  await road.walk(w, driver);
  const errors = await driver.takeErrors();
  checkEqual(errors, [], `${driver.name}: errors thrown in the page`);
}
