// The app's roads as data, and the driver that walks them with real taps. Used by the navigation
// and smoothness parts (measured steps) and by the memory part (the same taps, unmeasured).

import { firstLine, messageOf } from './stats.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {{ x: number, y: number }} Point */

const tabCycle = ['Home', 'Favourites', 'Cart', 'Profile'];
// Every ordered pair of tabs once: H F C P H C F P C H P F H.
const tabOrder = ['Favourites', 'Cart', 'Profile', 'Home', 'Cart', 'Favourites', 'Profile', 'Cart'];
tabOrder.push('Home', 'Profile', 'Favourites', 'Home');

/**
 * What a control is found by on its route: its role and accessible name, or a CSS selector.
 * @typedef {{ role: 'button' | 'tab', name: string } | { css: string }} Control
 */

/**
 * A step that opens `open` as the only route, by its address; with `keep`, not if it is on top.
 * @typedef {{ open: string, keep?: boolean }} OpenStep
 */

/**
 * A step that taps `control` on the top route `on` (null: the system Back), named by its kind:
 * `nav` a route push to `to`, `back` a way back to `to`, `tab` the tab `name`, `pager` a pager's
 * next page, `setup` a tap that readies the next steps (never measured).
 * @typedef {object} TapStep
 * @property {string} on
 * @property {Control | null} control
 * @property {string} [nav]
 * @property {string} [back]
 * @property {string} [tab]
 * @property {string} [pager]
 * @property {string} [setup]
 * @property {string} [to]
 * @property {string} [name]
 */

/** @typedef {OpenStep | TapStep} Step */
/** @typedef {'start' | 'tabs' | 'ordering' | 'account'} RoadName */
/** @typedef {'route' | 'back' | 'tab' | 'pager' | 'setup'} StepType */

/**
 * @param {string} name
 * @returns {Control}
 */
const button = (name) => ({ role: 'button', name });
/**
 * @param {string} name
 * @returns {Control}
 */
const tab = (name) => ({ role: 'tab', name });

/**
 * Each step: what to tap (`control`) on the top route (`on`), and what shows next.
 * @type {Record<RoadName, Step[]>}
 */
export const roads = {
  start: [
    { open: '/onBoardScreen' },
    ...[1, 2, 3].map((page) => ({
      pager: `onboarding Next → page ${page + 1}`,
      on: '/onBoardScreen',
      control: button('Next'),
    })),
    {
      nav: 'onboarding Skip → intro',
      on: '/onBoardScreen',
      control: button('Skip'),
      to: '/introScreen',
    },
    {
      nav: 'intro Sign in → sign-in',
      on: '/introScreen',
      control: button('Sign in'),
      to: '/signInScreen',
    },
    {
      nav: 'Sign in → dashboard, first visit',
      on: '/signInScreen',
      control: button('Sign in'),
      to: '/dashBoardScreen',
    },
    { open: '/signInScreen' },
    {
      nav: 'Sign in → dashboard, second visit',
      on: '/signInScreen',
      control: button('Sign in'),
      to: '/dashBoardScreen',
    },
  ],
  tabs: [
    { open: '/dashBoardScreen', keep: true },
    ...tabOrder.map((name, i) => ({
      tab: `${i === 0 ? 'Home' : tabOrder[i - 1]} → ${name}`,
      on: '/dashBoardScreen',
      control: tab(name),
      name,
    })),
  ],
  ordering: [
    { open: '/dashBoardScreen', keep: true },
    {
      setup: 'Favourites tab',
      on: '/dashBoardScreen',
      control: tab('Favourites'),
    },
    {
      nav: 'favourites row → restaurant',
      on: '/dashBoardScreen',
      control: { css: '.favourite-row' },
      to: '/addsItemToOrderScreen',
    },
    {
      nav: 'restaurant → order details',
      on: '/addsItemToOrderScreen',
      control: button('Check Out'),
      to: '/orderDetailsScreen',
    },
    {
      nav: 'order details → checkout',
      on: '/orderDetailsScreen',
      control: button('Check Out'),
      to: '/checkOutScreen',
    },
    {
      nav: 'checkout → card',
      on: '/checkOutScreen',
      control: button('Place Order'),
      to: '/addCardScreen',
    },
    {
      nav: 'card → tracking',
      on: '/addCardScreen',
      control: button('Save and Continue'),
      to: '/trackYourDelivery',
    },
    {
      nav: 'tracking → order status',
      on: '/trackYourDelivery',
      control: button('Live Track'),
      to: '/orderStatus',
    },
    ...[1, 2, 3].map((page) => ({
      pager: `order status Finish → page ${page + 1}`,
      on: '/orderStatus',
      control: button('Finish'),
    })),
    {
      nav: 'order status Skip → rating',
      on: '/orderStatus',
      control: button('Skip'),
      to: '/rateExperience',
    },
    {
      back: 'rating ← back arrow',
      on: '/rateExperience',
      control: button('Back'),
      to: '/orderStatus',
    },
    {
      back: 'order status ← system back',
      on: '/orderStatus',
      control: null,
      to: '/trackYourDelivery',
    },
    {
      back: 'tracking ← back arrow',
      on: '/trackYourDelivery',
      control: button('Back'),
      to: '/addCardScreen',
    },
    {
      back: 'card ← back arrow',
      on: '/addCardScreen',
      control: button('Back'),
      to: '/checkOutScreen',
    },
    {
      back: 'checkout ← back arrow',
      on: '/checkOutScreen',
      control: button('Back'),
      to: '/orderDetailsScreen',
    },
    {
      back: 'order details ← back arrow',
      on: '/orderDetailsScreen',
      control: button('Back'),
      to: '/addsItemToOrderScreen',
    },
    {
      back: 'restaurant ← back arrow',
      on: '/addsItemToOrderScreen',
      control: button('Back'),
      to: '/dashBoardScreen',
    },
  ],
  account: [
    { open: '/signInScreen' },
    {
      nav: 'sign-in Forgot Password → recovery',
      on: '/signInScreen',
      control: button('Forgot  Password'),
      to: '/forgetPassword',
    },
    {
      nav: 'recovery Next → code',
      on: '/forgetPassword',
      control: button('Next'),
      to: '/verificationScreen',
    },
    {
      nav: 'code Next → reset',
      on: '/verificationScreen',
      control: button('Next'),
      to: '/resetPasswordScreen',
    },
    {
      nav: 'reset Change Password → sign-up',
      on: '/resetPasswordScreen',
      control: button('Change Password'),
      to: '/signUpScreen',
    },
    {
      nav: 'sign-up → e-mail code',
      on: '/signUpScreen',
      control: button('Sign up'),
      to: '/emailVerificationScreen',
    },
    {
      nav: 'e-mail Verify → location',
      on: '/emailVerificationScreen',
      control: button('Verify'),
      to: '/setLocation',
    },
    {
      nav: 'location → interests',
      on: '/setLocation',
      control: button('Use Current Location'),
      to: '/chooseInterestsScreen',
    },
    {
      nav: 'interests Save → dashboard',
      on: '/chooseInterestsScreen',
      control: button('Save and Continue'),
      to: '/dashBoardScreen',
    },
  ],
};

export const roadNames = /** @type {RoadName[]} */ (Object.keys(roads));
export { tabCycle };

// The layer that takes input: a layer covered or on its way out is hidden at once, inert later.
const takesInput = ':not([inert]):not([aria-hidden="true"])';
/** @param {string} route */
const topSelector = (route) => `.route-layer[data-route="${route}"]${takesInput}`;

/**
 * Waits until `route` is the route on top, its transition ended and no layer is leaving.
 * @param {Page} page
 * @param {string} route
 */
export async function waitShown(page, route, timeout = 10_000) {
  await page.waitForFunction(
    (name) => {
      const all = [...document.querySelectorAll('.route-layer')];
      const [top, ...others] = all.filter(
        (l) => !l.hasAttribute('inert') && l.getAttribute('aria-hidden') !== 'true',
      );
      if (!top || others.length || top.getAttribute('data-route') !== name) return false;
      const phase = top.getAttribute('data-phase');
      if (phase && phase !== 'shown') return false;
      return !all.some((l) => l.getAttribute('data-phase') === 'leaving');
    },
    route,
    { timeout, polling: 'raf' },
  );
}

/**
 * Opens `route` as the only route: by address on a fresh page, else by changing the hash.
 * @param {Page} page
 * @param {string} appUrl
 * @param {string} route
 * @param {number} [timeout]
 */
export async function openRoute(page, appUrl, route, timeout) {
  if (!page.url().startsWith(appUrl)) await page.goto(`${appUrl}#${route}`);
  else await page.evaluate((name) => (location.hash = name), route);
  await waitShown(page, route, timeout);
}

/**
 * The control on the top route that lies on screen (pager pages beside it are off screen).
 * @param {Page} page
 * @param {string} route
 * @param {Control} control
 */
export async function findControl(page, route, control, timeout = 5000) {
  const layer = page.locator(topSelector(route));
  const candidates =
    'css' in control
      ? layer.locator(control.css)
      : layer.getByRole(control.role, { name: control.name, exact: true });
  const until = Date.now() + timeout;
  const width = page.viewportSize()?.width ?? 360;
  while (Date.now() < until) {
    const count = await candidates.count();
    for (let i = 0; i < count; i++) {
      const box = await candidates.nth(i).boundingBox();
      if (box && box.width > 0 && box.x + box.width / 2 >= 0 && box.x + box.width / 2 < width) {
        return candidates.nth(i);
      }
    }
    await page.waitForTimeout(50);
  }
  return null;
}

/** How long a finger rests on the screen in a quick tap, when no hold is drawn. */
export const tapDwellMs = 60;
/** People hold a tap this long, from a quick one to a deliberate one. */
export const drawnHoldMs = [50, 150];

/**
 * The holds of a walk's taps, one number after another: `holds` is "50-150" (drawn evenly over
 * that span from a stream seeded by `seed`, the same holds for the same seed) or one fixed
 * length such as "60". A fixed hold also fixes where the release falls in the page's frame.
 */
export function tapHolds(holds = `${drawnHoldMs[0]}-${drawnHoldMs[1]}`, seed = 1) {
  const span = /^(\d+)(?:-(\d+))?$/.exec(String(holds));
  if (!span) throw new Error(`a tap's hold is "60" or "50-150" (ms), not "${holds}"`);
  const low = Number(span[1]);
  const high = Number(span[2] ?? span[1]);
  if (high < low) throw new Error(`a tap's hold "${holds}" ends before it starts`);
  // mulberry32: small, fast, and the same stream on every machine.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return () => Math.round(low + (high - low) * next());
}

/**
 * The centre of a control once it is on screen and stands still: scrolled into view if it lies
 * outside, then its box the same over two frames (a control on a route still sliding in is not
 * tapped before it rests). After a scroll the finger waits a moment more, as a user's does: a
 * touch on a list still moving stops it rather than tapping.
 * @param {Page} page
 * @param {import('@playwright/test').Locator} locator
 * @returns {Promise<Point>}
 */
export async function restingCentre(page, locator, tries = 30) {
  const before = await locator.boundingBox();
  await locator.scrollIntoViewIfNeeded();
  let box = await locator.boundingBox();
  if (!before || !box || before.y !== box.y || before.x !== box.x) await page.waitForTimeout(300);
  for (let i = 0; i < tries; i++) {
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    const next = await locator.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y && box.width === next.width) break;
    box = next;
  }
  if (!box) throw new Error('the control has no box to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap at a point: touch events straight into the page, the finger resting `holdMs`
 * between them as a real tap does. (A tap of no length would count the press's own
 * handling as its release's input delay; the test runner's tap also adds its own listeners to
 * the page, to check what the touch hits, and their work would be measured with the app's.)
 * @param {Page} page
 * @param {Point} at
 */
export async function fingerTap(page, at, holdMs = tapDwellMs) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touchPoints = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** @param {Control} control */
function describe(control) {
  return 'css' in control ? control.css : `${control.role} "${control.name}"`;
}

/**
 * What the probe waits for after the step's tap.
 * @param {TapStep} step
 * @returns {BenchTarget}
 */
function targetOf(step) {
  if (step.nav) return { kind: 'route', name: step.to };
  if (step.back) return { kind: 'reveal', name: step.to, startNow: !step.control };
  if (step.tab) return { kind: 'tab', name: step.name };
  return { kind: 'pager' };
}

/**
 * Waits until the step's tap has done its work: its route shown, its tab selected, or the pager
 * at rest.
 * @param {Page} page
 * @param {TapStep} step
 * @param {number} [timeout]
 */
async function settle(page, step, timeout) {
  if (step.to) await waitShown(page, step.to, timeout);
  else if (step.tab) {
    await page.waitForFunction(
      ([route, name]) =>
        document
          .querySelector(
            `.route-layer[data-route="${route}"]:not([inert]):not([aria-hidden="true"]) [role="tab"][aria-label="${name}"]`,
          )
          ?.getAttribute('aria-selected') === 'true',
      [step.on, step.name],
      { timeout: 5000 },
    );
  } else {
    await page.waitForFunction(() => !document.querySelector('[data-moving]'), null, {
      timeout: 5000,
    });
  }
}

/**
 * A step of a walk as `walk` returns it: its figures from the probe with how its tap was given
 * (`via`, its hold), or what made it fail (`error`).
 * @typedef {object} StepOutcome
 * @property {RoadName} road
 * @property {string} label
 * @property {StepType} type
 * @property {string} [error]
 * @property {'tap' | 'history.back()'} [via]
 * @property {number | null} [holdMs]
 */
/** @typedef {StepOutcome & Partial<BenchFigures>} StepResult */

/**
 * What `onStep` hears of a step: before its tap (or its opening by address), once it has
 * settled, or that it failed.
 * @typedef {{ road: RoadName, label: string, type: StepType | 'open', phase: 'tap' | 'settled' | 'failed' }} StepEvent
 */

/**
 * A walk's options: see `walk`.
 * @typedef {object} WalkOptions
 * @property {boolean} [measure]
 * @property {number} [pauseMs]
 * @property {Step[]} [steps]
 * @property {number} [capMs]
 * @property {number} [showMs]
 * @property {() => number} [holds]
 * @property {(event: StepEvent) => void} [onStep]
 */

/**
 * A tap step's kind and its label.
 * @param {TapStep} step
 * @returns {{ type: StepType, label: string }}
 */
function kindOf(step) {
  if (step.nav) return { type: 'route', label: step.nav };
  if (step.back) return { type: 'back', label: step.back };
  if (step.tab) return { type: 'tab', label: step.tab };
  if (step.pager) return { type: 'pager', label: step.pager };
  if (step.setup) return { type: 'setup', label: step.setup };
  throw new Error(`a step on ${step.on} names no kind (nav, back, tab, pager or setup)`);
}

/**
 * Walks one road. With `measure`, each measured step's figures (or its failure) are returned.
 * A control that is missing is reported and the road goes on from the step's target route,
 * opened by address, so that one renamed control does not hide the rest. On a slow network
 * `capMs` lengthens the probe's wait for new content and `showMs` the wait for a route to show.
 * `holds` gives each tap's hold (see `tapHolds`); `onStep` hears of each step before its tap
 * and once it has settled.
 * @param {Page} page
 * @param {string} appUrl
 * @param {RoadName} road
 * @param {WalkOptions} [options]
 * @returns {Promise<StepResult[]>}
 */
export async function walk(
  page,
  appUrl,
  road,
  { measure = false, pauseMs = 250, steps, capMs, showMs, holds = () => tapDwellMs, onStep } = {},
) {
  /** @type {StepResult[]} */
  const results = [];
  for (const step of steps ?? roads[road]) {
    if ('open' in step) {
      if (step.keep && (await page.locator(topSelector(step.open)).count())) continue;
      /** @type {Omit<StepEvent, 'phase'>} */
      const opening = { road, label: `open ${step.open} by address`, type: 'open' };
      onStep?.({ ...opening, phase: 'tap' });
      await openRoute(page, appUrl, step.open, showMs);
      onStep?.({ ...opening, phase: 'settled' });
      continue;
    }
    const { type, label } = kindOf(step);
    const target = step.control ? await findControl(page, step.on, step.control) : null;
    if (step.control && !target) {
      results.push({ road, label, type, error: `no ${describe(step.control)} on ${step.on}` });
      if (step.to) await openRoute(page, appUrl, step.to, showMs).catch(() => {});
      continue;
    }
    const measured = measure && type !== 'setup';
    try {
      // Where the finger lands and how long it rests; none for the system Back.
      const press = target ? { at: await restingCentre(page, target), holdMs: holds() } : null;
      if (measured)
        await page.evaluate((target) => window.__bench.arm(target), { ...targetOf(step), capMs });
      onStep?.({ road, label, type, phase: 'tap' });
      if (press) await fingerTap(page, press.at, press.holdMs);
      else await page.evaluate(() => history.back());
      // The probe watches the transition by itself; nothing polls the page until it is done.
      if (measured) {
        const figures = await page.evaluate(() => window.__bench.result());
        const via = target ? 'tap' : 'history.back()';
        results.push({ road, label, type, via, holdMs: press?.holdMs ?? null, ...figures });
      }
      await settle(page, step, showMs);
      onStep?.({ road, label, type, phase: 'settled' });
    } catch (error) {
      onStep?.({ road, label, type, phase: 'failed' });
      results.push({ road, label, type, error: firstLine(messageOf(error)) });
      if (step.to) await openRoute(page, appUrl, step.to, showMs).catch(() => {});
      continue;
    }
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  return results;
}
