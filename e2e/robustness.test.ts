import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  brokenRules,
  readState,
  routeNames,
  type AppState,
  type MonkeyHandle,
} from './monkey/app_state';
import { gotoApp } from './support';

/**
 * Rapid taps, Back mashed mid-transition, routes opened again while they leave, resizes during
 * transitions, the smallest phone and a screen that fails to build. Every case runs on a paused
 * clock, so a transition is exactly as far along as the case says.
 */

const throwingScreenMessage = 'The throwing test screen failed to build';
const throwingStartMessage = 'The throwing test controller failed to start';

interface Watched {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Console errors and page errors since the page was opened. */
  readonly errors: string[];
}

async function openPaused(page: Page, hash: string): Promise<Watched> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (/\/favicon\.ico$/.test(message.location().url)) return;
    errors.push(message.text());
  });
  await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
  await openApp(page, hash);
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp, errors };
}

/**
 * Opens the app afresh at a route's address with every screen's code loaded, so that a route
 * draws its screen as soon as it opens, however slowly the code would arrive.
 */
async function openApp(page: Page, hash: string): Promise<void> {
  await gotoApp(page, `./#${hash}`);
  await page.evaluate(() => window.__tastio.preloadScreens());
  await settle(page);
}

/**
 * Lets every transition end. The navigator's timers follow the page's clock; the slides, which
 * play in real time, are brought to their end; and the typefaces have arrived, so that a control
 * is where it stays.
 */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await page.clock.runFor(400);
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (animation.playState === 'running' && timing?.iterations !== Infinity) animation.finish();
    }
  });
}

/** The browser's Back, once the app has handled it. */
async function back(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
}

async function state(page: Page): Promise<AppState> {
  const read = await readState(page);
  if (!read) throw new Error('the app is not on the page');
  return read;
}

async function expectSound(watched: Watched): Promise<AppState> {
  const read = await state(watched.page);
  expect(brokenRules(read)).toEqual([]);
  expect(watched.errors).toEqual([]);
  return read;
}

/**
 * Taps `times` times at one point. The touches are sent at once and the page's clock stands
 * still meanwhile: for the app they all come at the same moment, well within 30 ms.
 */
async function quickTaps(watched: Watched, at: { x: number; y: number }, times: number) {
  const events: Array<Promise<unknown>> = [];
  for (let i = 0; i < times; i++) {
    events.push(
      watched.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
      watched.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    );
  }
  await Promise.all(events);
}

function button(page: Page, route: string, name: string) {
  return page
    .locator(`.route-layer[data-route="${route}"]:not([inert]):not([aria-hidden="true"])`)
    .getByRole('button', { name, exact: true });
}

function journal(page: Page) {
  return page.evaluate(() => (window as unknown as { __tastio: MonkeyHandle }).__tastio.journal());
}

/**
 * Where the controls that navigate are, with what must be done first to show them: a tab or a
 * button to tap, or a control to scroll to.
 */
const scenes: ReadonlyArray<readonly [route: string, prepare: readonly string[]]> = [
  ['/onBoardScreen', []],
  ['/introScreen', []],
  ['/signInScreen', []],
  ['/forgetPassword', []],
  ['/verificationScreen', []],
  ['/resetPasswordScreen', []],
  ['/signUpScreen', []],
  ['/emailVerificationScreen', []],
  ['/setLocation', []],
  ['/chooseInterestsScreen', []],
  ['/dashBoardScreen', ['button:Open navigation menu']],
  ['/dashBoardScreen', ['tab:Favourites']],
  ['/addsItemToOrderScreen', ['scroll:Check Out']],
  ['/orderDetailsScreen', []],
  ['/checkOutScreen', []],
  ['/addCardScreen', []],
  ['/trackYourDelivery', []],
  ['/orderStatus', []],
];

test.describe('rapid taps', () => {
  for (const [route, prepare] of scenes) {
    const where = prepare.length > 0 ? `${route} (${prepare.join(', ')})` : route;
    test(`two or three taps within 30 ms on a control of ${where} open one route`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const watched = await openPaused(page, route);
      /** Opens the scene afresh, as the only route, and returns the controls it shows. */
      const scene = async () => {
        await openApp(page, route);
        for (const step of prepare) {
          const [kind, name] = step.split(':') as [string, string];
          const control = page
            .locator('.route-layer:not([inert]):not([aria-hidden="true"])')
            .getByRole(kind === 'tab' ? 'tab' : 'button', { name, exact: true });
          if (kind === 'scroll') await control.scrollIntoViewIfNeeded();
          else await control.tap();
          await settle(page);
        }
        const read = await expectSound(watched);
        expect(read.stack).toEqual([route]);
        return read.controls.filter((control) => !control.editable);
      };

      const controls = await scene();
      let navigating = 0;
      for (const control of controls) {
        await scene();
        await quickTaps(watched, control, 1);
        await settle(page);
        const once = (await state(page)).stack;
        if (once.join() === route) continue;
        navigating += 1;
        for (const times of [2, 3]) {
          await scene();
          await quickTaps(watched, control, times);
          await settle(page);
          const read = await expectSound(watched);
          expect(read.stack, `${times} taps on ${control.label}`).toEqual(once);
        }
      }
      // Every scene shows at least one control that opens another route.
      expect(navigating).toBeGreaterThan(0);
    });
  }
});

test.describe('Back during transitions', () => {
  /** The ordering road's push controls, from the restaurant page on. */
  const road: ReadonlyArray<readonly [route: string, control: string]> = [
    ['/addsItemToOrderScreen', 'Check Out'],
    ['/orderDetailsScreen', 'Check Out'],
    ['/checkOutScreen', 'Place Order'],
    ['/addCardScreen', 'Save and Continue'],
    ['/trackYourDelivery', 'Live Track'],
  ];

  // Six routes are open when the Backs come, 0, 100 or 200 ms into the last push's slide: each
  // Back closes the top route alone, whether or not a frame has shown it yet.
  const backs = 5;
  for (const midway of [0, 100, 200]) {
    test(`Back ${backs} times at once, ${midway} ms into a push, leaves a consistent stack`, async ({
      page,
    }) => {
      const watched = await openPaused(page, road[0]![0]);
      for (const [route, control] of road.slice(0, -1)) {
        await button(page, route, control).tap();
        await settle(page);
      }
      const [last, control] = road.at(-1)!;
      await button(page, last, control).tap();
      await page.clock.runFor(midway);
      // The Backs in one task; the page's clock stands still until the app has handled them all,
      // so for the app they come within the same moment, however long the host takes.
      await page.evaluate(async (backs) => {
        let handled = 0;
        const all = new Promise<void>((resolve) => {
          const count = () => {
            if (++handled < backs) return;
            removeEventListener('popstate', count);
            resolve();
          };
          addEventListener('popstate', count);
        });
        for (let i = 0; i < backs; i++) history.back();
        await all;
      }, backs);
      await settle(page);

      // Six routes were open: the Backs leave the first of them, usable.
      const read = await expectSound(watched);
      expect(read.stack).toEqual([road[0]![0]]);
      expect(read.layers.map((layer) => layer.route)).toEqual([road[0]![0]]);
      // Forward shows none of the routes that were closed.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            addEventListener('popstate', () => resolve(), { once: true });
            history.forward();
          }),
      );
      await settle(page);
      expect((await expectSound(watched)).stack).toEqual([road[0]![0]]);
      await button(page, road[0]![0], road[0]![1]).tap();
      await settle(page);
      expect((await expectSound(watched)).stack).toEqual([road[0]![0], road[1]![0]]);
    });
  }

  test('a route opened again while it leaves gets a live controller; the old one closes once, at its disposal', async ({
    page,
  }) => {
    const watched = await openPaused(page, '/signUpScreen');
    const open = button(page, '/signUpScreen', 'Sign up');
    await open.tap();
    await settle(page);
    const first = (await state(page)).routes.at(-1)!;
    expect(first.name).toBe('/emailVerificationScreen');

    await back(page);
    await page.clock.runFor(100);
    await open.tap();
    await page.clock.runFor(50);
    const during = await state(page);
    const second = during.routes.at(-1)!;
    expect(during.routes.map((route) => [route.id, route.phase])).toEqual([
      [during.routes[0]!.id, 'shown'],
      [first.id, 'leaving'],
      [second.id, 'entering'],
    ]);
    const records = (await journal(page)).filter((r) => r.type === 'EmailVerificationController');
    expect(records.map((r) => [r.route, r.inits, r.closes])).toEqual([
      [first.id, 1, 0],
      [second.id, 1, 0],
    ]);

    await settle(page);
    const after = (await journal(page)).filter((r) => r.type === 'EmailVerificationController');
    expect(after.map((r) => [r.route, r.closes])).toEqual([
      [first.id, 1],
      [second.id, 0],
    ]);
    const read = await expectSound(watched);
    expect(read.registry.entries).toContainEqual(
      expect.objectContaining({ type: 'EmailVerificationController', route: second.id }),
    );
    // The new route's controller is the one its screen uses: its button goes on.
    await button(page, '/emailVerificationScreen', 'Verify').tap();
    await settle(page);
    expect((await expectSound(watched)).stack.at(-1)).toBe('/setLocation');
  });
});

test.describe('the dashboard replaced by itself before or during its first build', () => {
  // A fresh start at the dashboard's address, then at once Forward onto an entry the app did not
  // write (as a typed address is), which opens its address afresh: the first dashboard leaves
  // before, or while, its screen is first built. The lazily made controllers must stay with the dashboard that shows.
  for (const held of [true, false]) {
    const when = held ? 'before its code has arrived' : 'while it is first built';
    test(`${when}: the new dashboard keeps live controllers`, async ({ page }) => {
      let release: () => void = () => {};
      const arrived = new Promise<void>((resolve) => (release = resolve));
      if (held) {
        await page.route('**/dashboard_page_screen-*.js', async (route) => {
          await arrived;
          await route.continue();
        });
      }
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
      await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
      await page.goto('./#/dashBoardScreen', { waitUntil: 'commit' });
      await page.waitForFunction(() => '__tastio' in window, null, { polling: 10 });
      await page.evaluate(() => {
        history.pushState(null, '', '#/dashBoardScreen');
        history.back();
        setTimeout(() => history.forward(), 0);
      });
      await page.clock.runFor(1);
      // The page's clock stands still: the first dashboard leaves until the clock runs on.
      await expect
        .poll(() => page.evaluate(() => window.__tastio.routes().map((route) => route.id)))
        .toEqual([1, 2]);
      // The code arrives while the first dashboard is still leaving.
      release();
      await page.evaluate(() => window.__tastio.preloadScreens());
      await settle(page);

      const cdp = await page.context().newCDPSession(page);
      const watched: Watched = { page, cdp, errors };
      const read = await expectSound(watched);
      expect(read.routes.map((route) => [route.id, route.name])).toEqual([[2, '/dashBoardScreen']]);
      const live = (await journal(page)).filter((r) => r.closes === 0);
      expect(live.map((r) => [r.type, r.route])).toContainEqual(['DashboardController', 2]);
      // The tab bar still works, through the dashboard's own controller.
      const favourites = page
        .locator('.route-layer:not([inert]):not([aria-hidden="true"])')
        .getByRole('tab', { name: 'Favourites' });
      await favourites.tap();
      await settle(page);
      await expect(favourites).toHaveAttribute('aria-selected', 'true');
      await expectSound(watched);
    });
  }
});

test.describe('sizes', () => {
  test('a resize during a transition keeps the Dimensions sizes and changes the scaled ones', async ({
    page,
  }) => {
    const watched = await openPaused(page, '/signInScreen');
    await button(page, '/signInScreen', 'Forgot  Password').tap();
    await page.clock.runFor(120);
    await page.setViewportSize({ width: 432, height: 828 });
    await page.clock.runFor(60);
    const measure = () =>
      button(page, '/forgetPassword', 'Next').evaluate((element) => {
        const style = getComputedStyle(element);
        return { font: style.fontSize, padding: style.paddingTop };
      });
    // Mid-transition (the page's clock stands still until the new size is drawn) and after it:
    // the label keeps the 14 px of the first window (a Dimensions size), the padding is 12
    // design pixels scaled by the new height, 828 / 690.
    expect(
      await page.evaluate(() => document.querySelector('[data-phase="entering"]') !== null),
    ).toBe(true);
    await expect.poll(measure).toEqual({ font: '14px', padding: '14.4px' });
    await settle(page);
    expect(await measure()).toEqual({ font: '14px', padding: '14.4px' });
    await expectSound(watched);
  });

  test('at 320 x 568 no route is wider than its layer', async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 320, height: 568 });
    const watched = await openPaused(page, '/splashScreen');
    const appRoutes = await routeNames(page);
    expect(appRoutes).toHaveLength(21);
    const overflowing: string[] = [];
    for (const route of appRoutes) {
      await openApp(page, route);
      const tabs = route === '/dashBoardScreen' ? ['Home', 'Favourites', 'Cart', 'Profile'] : [''];
      for (const tab of tabs) {
        if (tab) {
          await page
            .locator('.route-layer:not([inert]):not([aria-hidden="true"])')
            .getByRole('tab', { name: tab })
            .tap();
          await settle(page);
        }
        const width = await page
          .locator(`.route-layer[data-route="${route}"]:not([inert]):not([aria-hidden="true"])`)
          .evaluate((layer) => ({ scroll: layer.scrollWidth, client: layer.clientWidth }));
        if (width.scroll > width.client) {
          overflowing.push(`${route}${tab && ` ${tab}`}: ${width.scroll} > ${width.client}`);
        }
      }
    }
    expect(overflowing).toEqual([]);
    await expectSound(watched);
  });
});

test.describe('a route that fails to open', () => {
  const failures: ReadonlyArray<
    readonly [what: string, control: string, route: string, message: string]
  > = [
    [
      'a screen whose build fails',
      'Open the throwing screen',
      '/__throwingScreen',
      throwingScreenMessage,
    ],
    [
      'a controller whose start fails',
      'Open the throwing controller',
      '/__throwingStart',
      throwingStartMessage,
    ],
  ];

  for (const [what, control, route, message] of failures) {
    test(`${what} is logged once, shows an empty page, and Back leaves it with the stack usable`, async ({
      page,
    }) => {
      const watched = await openPaused(page, '/__testLauncher');
      await button(page, '/__testLauncher', control).tap();
      await settle(page);

      const failed = await state(page);
      expect(failed.stack).toEqual(['/__testLauncher', route]);
      expect(brokenRules(failed)).toEqual([]);
      expect(watched.errors).toHaveLength(1);
      expect(watched.errors[0]).toContain(message);
      expect(await page.evaluate(() => location.hash)).toBe(`#${route}`);
      const layer = page.locator(`.route-layer[data-route="${route}"]`);
      await expect(layer).toBeVisible();
      expect(await layer.evaluate((element) => element.childElementCount)).toBe(0);
      expect(await layer.textContent()).toBe('');
      // The page below is still there, whole, under the empty one.
      await expect(
        page.locator('.route-layer[data-route="/__testLauncher"][aria-hidden="true"] button'),
      ).toHaveCount(3);

      await back(page);
      await settle(page);
      watched.errors.length = 0;
      const after = await expectSound(watched);
      expect(after.stack).toEqual(['/__testLauncher']);
      // The failed route's controllers went with it.
      expect(after.registry.entries.map((entry) => entry.type)).not.toContain(
        'ThrowingStartController',
      );
      await button(page, '/__testLauncher', 'Open the about page').tap();
      await settle(page);
      expect((await expectSound(watched)).stack).toEqual(['/__testLauncher', '/aboutScreen']);
    });
  }
});
