import { test, expect, type Page, type Route } from '@playwright/test';
import { gotoApp, openRoute, runClockUntilShown, stackOf, topRoute } from './support';

/**
 * The screens' code on a slow or failing network: every request is held or failed by the test
 * (`page.route`), and every wait the app makes runs on the page's clock.
 */

const failedText = 'This screen could not be loaded. Check your connection.';
const launchFailedText = 'Tastio could not be loaded. Check your connection.';

/** A screen's chunk by the name of its source file. */
const chunk = (file: string) => new RegExp(`/assets/${file}-[\\w-]+\\.js$`);
const entryChunk = /\/assets\/index-[\w-]+\.js$/;

/** Requests to `pattern` that wait until the test lets them through, or fail while `failing`. */
async function controlRequests(page: Page, pattern: RegExp) {
  const state = { held: true, failing: false, requests: 0 };
  const waiting: Route[] = [];
  let arrived: () => void = () => {};
  await page.route(pattern, async (route) => {
    state.requests += 1;
    arrived();
    if (state.failing) return route.abort('internetdisconnected');
    if (state.held) waiting.push(route);
    else await route.continue();
  });
  return {
    state,
    /** Resolves once at least `count` requests have come in. */
    async requested(count = 1) {
      while (state.requests < count) await new Promise<void>((resolve) => (arrived = resolve));
    },
    async release() {
      state.held = false;
      for (const route of waiting.splice(0)) await route.continue();
    },
  };
}

/**
 * Pauses the page's clock a second on from where it stands (the jump runs what falls due), so
 * that nothing the app waits for moves on by itself.
 */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Taps a control by its place on the screen (no wait on frames: the clock may be paused). */
async function tapButton(page: Page, route: string, name: string): Promise<void> {
  const box = await topRoute(page, route).getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`no "${name}" button on ${route}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps a control that opens a route on a paused clock, and lets the tap's frame pass: the new
 * screen is built once that frame is painted.
 */
async function tapToOpen(page: Page, route: string, name: string): Promise<void> {
  await tapButton(page, route, name);
  await page.clock.runFor(20);
}

function layer(page: Page, name: string) {
  return page.locator(`.route-layer[data-route="${name}"]`);
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading the screen' });

/** The app's messages about code that failed to load. */
function watchLoadMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (/could not be loaded/.test(message.text())) messages.push(message.text());
  });
  return messages;
}

test.describe('a screen whose code has not arrived', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
  });

  for (const [from, control, to, file, kind] of [
    ['/introScreen', 'Sign in', '/signInScreen', 'sign_in_screen', 'replacing the stack'],
    ['/forgetPassword', 'Next', '/verificationScreen', 'verification_screen', 'pushed'],
  ] as const) {
    test(`${kind}: the route below stays on screen, with a bar after 300 ms, until it can paint`, async ({
      page,
    }) => {
      const code = await controlRequests(page, chunk(file));
      await openRoute(page, from);
      await pauseClock(page);
      await tapButton(page, from, control);
      await expect.poll(() => stackOf(page)).toContain(to);

      await expect(layer(page, to)).toBeHidden();
      await expect(layer(page, from)).toBeVisible();
      await page.clock.runFor(299);
      await expect(progress(page)).toHaveCount(0);
      await page.clock.runFor(2);
      await expect(progress(page)).toBeVisible();
      // Past the transition the navigator has disposed a replaced route; its screen stays.
      await page.clock.runFor(400);
      await expect(layer(page, from)).toBeVisible();
      await expect(layer(page, to)).toBeHidden();

      await code.release();
      await expect(layer(page, to)).toBeVisible();
      await expect(layer(page, to).locator(':scope > *').first()).toBeVisible();
      await expect(progress(page)).toHaveCount(0);
      if (kind === 'replacing the stack') {
        // The replaced screen stays under the new one while it slides in, then goes.
        await expect(layer(page, from)).toBeVisible();
        await runClockUntilShown(page, to);
        await expect(layer(page, from)).toHaveCount(0);
      }
      expect(code.state.requests).toBe(1);
    });
  }

  test('Back while it waits cancels the push; the code that comes later opens nothing', async ({
    page,
  }) => {
    const code = await controlRequests(page, chunk('verification_screen'));
    await openRoute(page, '/forgetPassword');
    await tapButton(page, '/forgetPassword', 'Next');
    await expect.poll(() => stackOf(page)).toEqual(['/forgetPassword', '/verificationScreen']);
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/forgetPassword']);
    await expect(layer(page, '/verificationScreen')).toHaveCount(0);
    await expect(progress(page)).toHaveCount(0);
    await code.release();
    await expect(topRoute(page, '/forgetPassword')).toBeVisible();
    await expect(layer(page, '/verificationScreen')).toHaveCount(0);
  });

  test('a failed load shows a message with "Try again", backs off 1 s, 2 s, 4 s, and recovers', async ({
    page,
  }) => {
    const messages = watchLoadMessages(page);
    const code = await controlRequests(page, chunk('verification_screen'));
    code.state.failing = true;
    await openRoute(page, '/forgetPassword');
    // The load ahead has failed once already, and said so in one line.
    await expect.poll(() => messages.length).toBe(1);
    // That round asks once or twice: a chunk that waits for its style sheets is imported after
    // its own preload has already failed. Every later attempt asks exactly once.
    const ahead = code.state.requests;
    expect([1, 2]).toContain(ahead);
    await pauseClock(page);
    await tapToOpen(page, '/forgetPassword', 'Next');
    const shown = topRoute(page, '/verificationScreen');
    await expect(shown.getByRole('alert')).toHaveText(`${failedText}BackTry again`);
    await expect(shown.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => messages.length).toBe(2);
    expect(code.state.requests).toBe(ahead + 1);

    // Each later attempt comes when its wait is over, not before; one line each.
    const seen: number[] = [];
    for (const wait of [1000, 2000, 4000]) {
      const before = messages.length;
      await page.clock.runFor(wait - 5);
      seen.push(code.state.requests - ahead);
      await page.clock.runFor(10);
      await expect.poll(() => messages.length).toBe(before + 1);
      seen.push(code.state.requests - ahead);
    }
    expect(seen).toEqual([1, 2, 2, 3, 3, 4]);

    // "Try again" asks at once; once the code comes, the screen replaces the message by itself.
    code.state.failing = false;
    code.state.held = false;
    await tapButton(page, '/verificationScreen', 'Try again');
    await expect(shown.getByText('Enter Verification Code')).toBeVisible();
    await expect(shown.getByRole('alert')).toHaveCount(0);
    expect(code.state.requests).toBe(ahead + 5);
    expect(messages).toHaveLength(5);
  });

  // An installed app may have no system Back: the message has one of its own.
  for (const [back, goBack] of [
    ["the browser's Back", (page: Page) => page.goBack()],
    [
      'the message’s "Back"',
      (page: Page) =>
        topRoute(page, '/verificationScreen').getByRole('button', { name: 'Back' }).tap(),
    ],
  ] as const) {
    test(`while the message shows, ${back} goes back and the rest of the app is usable`, async ({
      page,
    }) => {
      const code = await controlRequests(page, chunk('verification_screen'));
      code.state.failing = true;
      await openRoute(page, '/forgetPassword');
      await topRoute(page, '/forgetPassword').getByRole('button', { name: 'Next' }).tap();
      await expect(topRoute(page, '/verificationScreen').getByRole('alert')).toBeVisible();
      await goBack(page);
      await expect(topRoute(page, '/forgetPassword')).toBeVisible();
      await expect.poll(() => stackOf(page)).toEqual(['/forgetPassword']);
      await expect(page).toHaveURL(/#\/forgetPassword$/);
      const field = topRoute(page, '/forgetPassword').getByRole('textbox').first();
      await field.fill('someone@example.com');
      await expect(field).toHaveValue('someone@example.com');
    });
  }

  test('the message of a route with none below offers no "Back"', async ({ page }) => {
    const code = await controlRequests(page, chunk('sign_in_screen'));
    code.state.failing = true;
    await gotoApp(page, './#/signInScreen');
    const shown = topRoute(page, '/signInScreen');
    await expect(shown.getByRole('alert')).toHaveText(`${failedText}Try again`);
    await expect(shown.getByRole('button')).toHaveCount(1);
  });

  test('the network coming back loads the missing screen at once', async ({ page, context }) => {
    const messages = watchLoadMessages(page);
    const code = await controlRequests(page, chunk('sign_in_screen'));
    code.state.failing = true;
    await openRoute(page, '/introScreen');
    await context.setOffline(true);
    await pauseClock(page);
    await tapToOpen(page, '/introScreen', 'Sign in');
    await expect(topRoute(page, '/signInScreen').getByRole('alert')).toBeVisible();
    // The tap's own attempt has failed too (the one ahead of it made no line of its own).
    await expect.poll(() => messages.some((m) => /SignInScreen .*attempt 2/.test(m))).toBe(true);
    const before = code.state.requests;
    code.state.failing = false;
    code.state.held = false;
    // No clock step: only the `online` event can bring the attempt forward.
    await context.setOffline(false);
    await expect(topRoute(page, '/signInScreen').getByPlaceholder('Enter E-mail')).toBeVisible();
    expect(code.state.requests).toBe(before + 1);
  });
});

test.describe('the launch screen', () => {
  test('says so under the logo when the app’s code fails, and starts the app once it loads', async ({
    page,
    context,
  }) => {
    const messages = watchLoadMessages(page);
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
    const entry = await controlRequests(page, entryChunk);
    entry.state.failing = true;
    await page.goto('./');
    const message = page.locator('.launch-screen [role="status"]');
    await expect(message).toHaveText(launchFailedText);
    const box = await message.boundingBox();
    const logo = await page.locator('.launch-logo').boundingBox();
    expect(box && logo && box.y >= logo.y + logo.height).toBe(true);

    // Backing off on the page's clock: the second attempt comes 1 s after the first.
    await page.clock.runFor(990);
    expect(entry.state.requests).toBe(1);
    await page.clock.runFor(20);
    await entry.requested(2);
    await expect.poll(() => messages.length).toBe(2);

    // The network's return starts the app at once.
    entry.state.failing = false;
    entry.state.held = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    await expect(message).toHaveCount(0);
    expect(entry.state.requests).toBe(3);
  });

  test('stands in while the screen the address opens has no code yet, never a blank frame', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    const code = await controlRequests(page, chunk('forget_password_screen'));
    await gotoApp(page, './#/forgetPassword');
    await code.requested();
    const standIn = page.locator('.launch-placeholder');
    await expect(standIn).toBeVisible();
    await expect(standIn.locator('img')).toHaveJSProperty('complete', true);
    await expect(layer(page, '/forgetPassword')).toBeHidden();
    await code.release();
    await expect(
      topRoute(page, '/forgetPassword').getByRole('button', { name: 'Next' }),
    ).toBeVisible();
    await expect(standIn).toHaveCount(0);
  });
});

test.describe('the splash', () => {
  for (const rate of [1, 4]) {
    test(`counts its 7 s from the launch screen’s first paint, with the app’s code late (CPU ${rate}x)`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
      await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
      const walkthrough: string[] = [];
      page.on('request', (request) => {
        // By name and kind: `walkthrough.js`, `walkthrough.css`, ...
        const file = /\/assets\/(onboard_screen|walkthrough)-[\w-]+(\.\w+)$/.exec(request.url());
        if (file) walkthrough.push(`${file[1]}${file[2]}`);
      });
      const entry = await controlRequests(page, entryChunk);
      await page.goto('./');
      // The loader asks for the app's code once the launch screen has painted, and for the
      // walkthrough's code and style sheet with it.
      await entry.requested(1);
      await expect
        .poll(() => walkthrough.toSorted())
        .toEqual(['onboard_screen.js', 'walkthrough.css', 'walkthrough.js']);

      await page.clock.runFor(3000);
      await entry.release();
      await expect(topRoute(page, '/splashScreen')).toBeVisible();
      await page.clock.runFor(3900);
      expect(await stackOf(page)).toEqual(['/splashScreen']);
      await page.clock.runFor(200);
      expect(await stackOf(page)).toEqual(['/onBoardScreen']);
      await page.clock.resume();
      await expect(topRoute(page, '/onBoardScreen')).toBeVisible();
    });
  }

  test('a splash that was replaced never pulls the user to the walkthrough', async ({ page }) => {
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
    await gotoApp(page, './');
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    await page.clock.runFor(1000);
    await page.evaluate(() => (location.hash = '#/signInScreen'));
    await expect.poll(() => stackOf(page)).toEqual(['/signInScreen']);
    await page.clock.runFor(8000);
    expect(await stackOf(page)).toEqual(['/signInScreen']);
  });
});

test.describe('typefaces and style sheets on a flapping network', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
  });

  /** Whether a face of `family` at `weight` has loaded in the page. */
  const faceLoaded = (page: Page, family: string, weight: string) =>
    page.evaluate(
      ([family, weight]) =>
        [...document.fonts].some(
          (face) =>
            face.family.replace(/"/g, '') === family &&
            face.weight === weight &&
            face.status === 'loaded',
        ),
      [family, weight],
    );

  // Each face a text of the screen is set in: the sign-in's texts, the amounts' bold taka sign.
  for (const [route, file, family, weight] of [
    ['/signInScreen', 'roboto-latin-400-normal', 'Roboto', '400'],
    ['/orderDetailsScreen', 'noto-sans-bengali-amounts-700', 'Noto Sans Bengali', '700'],
  ] as const) {
    test(`a ${family} ${weight} face that failed is asked for again, after its wait and when the network is back`, async ({
      page,
      context,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const face = await controlRequests(page, new RegExp(`/assets/${file}-[\\w-]+\\.woff2$`));
      face.state.failing = true;
      face.state.held = false;
      await openRoute(page, route);
      await face.requested(1);
      await pauseClock(page);
      // Its wait runs on the page's clock: 1 s after the failure, the next attempt (failing too).
      await page.clock.runFor(1010);
      await face.requested(2);
      // The network's return asks at once, without a clock step.
      face.state.failing = false;
      await context.setOffline(true);
      await context.setOffline(false);
      await face.requested(3);
      await expect.poll(() => faceLoaded(page, family, weight)).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('a screen whose style sheet failed is drawn once the sheet is in, never without it', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const sheet = await controlRequests(page, /\/assets\/screens-[\w-]+\.css$/);
    sheet.state.failing = true;
    sheet.state.held = false;
    const code = page.waitForResponse(chunk('forget_password_screen'));
    await gotoApp(page, './#/forgetPassword');
    await code;
    await expect(layer(page, '/forgetPassword').getByRole('alert')).toHaveText(
      `${failedText}Try again`,
    );
    // The screen's code has come, its sheet has not: the message stands, not a bare screen,
    // however many attempts fail (and whatever else wants the sheet meanwhile).
    await pauseClock(page);
    await page.clock.runFor(8000);
    await expect(layer(page, '/forgetPassword').getByRole('alert')).toBeVisible();
    sheet.state.failing = false;
    await tapButton(page, '/forgetPassword', 'Try again');
    const next = topRoute(page, '/forgetPassword').getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible();
    // The sheet was asked for again, and its rules are in.
    const styled = await page.evaluate(() =>
      [...document.styleSheets].some(
        (s) => /\/screens-[\w-]+\.css$/.test(s.href ?? '') && s.cssRules.length > 0,
      ),
    );
    expect(styled).toBe(true);
    expect(errors).toEqual([]);
  });
});
