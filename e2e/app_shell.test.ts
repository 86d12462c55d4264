/*
 * Checks the shell around the screens: the timed change from splash to walkthrough, the agreement
 * between address, browser history and route stack, and page-wide matters such as theme, text
 * direction and the desktop frame. The routing tests compare up to three views of the same state:
 * the stack from `stackOf`, the layers in the DOM and the URL's hash. Tests of the splash's timing
 * start with `openPaused` and move time themselves; the others run on the real clock and wait by
 * polling.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  expectTop,
  openRoute,
  routeLayers,
  routeNames,
  runClockUntilShown,
  stackOf,
  topRoute,
} from './support';

/**
 * Opens the app on a paused clock: no frame and no timer runs until `page.clock.runFor`, so the
 * splash's first frame comes with the first step of the clock.
 */
async function openPaused(page: Page): Promise<void> {
  // The clock goes in before the page loads, so the app's timers belong to it from the start. The
  // pause lies a second after the install time because it must not be in the past.
  await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
  await page.goto('./');
  await expect(topRoute(page, '/splashScreen')).toBeVisible();
}

/**
 * Reads the background colour and text direction of the top layer as the browser computes them.
 */
function layerStyle(page: Page, name: string) {
  return topRoute(page, name).evaluate((element) => {
    const style = getComputedStyle(element);
    // The screen's background is painted as a layer of its own over an opaque black base.
    const painted = /rgba?\([^)]*\)/.exec(style.backgroundImage)?.[0] ?? style.backgroundColor;
    return { background: painted, direction: style.direction };
  });
}

test.describe('the start road', () => {
  test('the walkthrough replaces the splash 7 s after its first frame, not at 5 s', async ({
    page,
  }) => {
    await openPaused(page);
    expect(await stackOf(page)).toEqual(['/splashScreen']);

    await page.clock.runFor(5000);
    expect(await stackOf(page)).toEqual(['/splashScreen']);
    // 5000 + 1900 = 6900 ms, still short of the 7 s; the 200 ms further down bring it to 7100.
    await page.clock.runFor(1900);
    expect(await stackOf(page)).toEqual(['/splashScreen']);
    await expect(topRoute(page, '/splashScreen')).toBeVisible();

    await page.clock.runFor(200);
    expect(await stackOf(page)).toEqual(['/onBoardScreen']);
    // The clock is still paused, so the walkthrough's entry has to be stepped through before the
    // layers can be counted.
    await runClockUntilShown(page, '/onBoardScreen');
    await expect(routeLayers(page)).toHaveCount(1);
    expect(new URL(page.url()).hash).toBe('#/onBoardScreen');
  });

  test('taps on the splash change nothing', async ({ page }) => {
    await openPaused(page);
    await page.clock.runFor(1000);
    for (const [x, y] of [
      [180, 345],
      [20, 20],
      [340, 670],
    ] as const) {
      await page.touchscreen.tap(x, y);
    }
    // With the 1000 ms before the taps this makes 6900 ms, so the pair of checks shows that a tap
    // neither cuts the wait short nor starts it again.
    await page.clock.runFor(5900);
    expect(await stackOf(page)).toEqual(['/splashScreen']);
    await page.clock.runFor(200);
    expect(await stackOf(page)).toEqual(['/onBoardScreen']);
  });

  test('Back from the walkthrough leaves the app instead of returning to the splash', async ({
    page,
  }) => {
    await openPaused(page);
    await page.clock.runFor(7100);
    await expect(topRoute(page, '/onBoardScreen')).toBeVisible();
    await page.goBack();
    // One step back reaches the blank page the tab began with, so the walkthrough took over the
    // splash's history entry instead of adding its own.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    // Forward brings back the app's own entry, a fresh start at the walkthrough's address.
    await expect(topRoute(page, '/onBoardScreen')).toBeVisible();
    expect(await stackOf(page)).toEqual(['/onBoardScreen']);
  });

  test('no request leaves the app’s origin', async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    const requests: string[] = [];
    // Listening starts before the page opens, so the document's own request is counted as well.
    page.on('request', (request) => requests.push(request.url()));
    await openPaused(page);
    // Mapping to `undefined` leaves `evaluate` no font set to carry back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.clock.runFor(7500);
    await runClockUntilShown(page, '/onBoardScreen');
    // Keeps the test from passing merely because nothing was recorded.
    expect(requests.length).toBeGreaterThan(0);
    // `data:` URLs are left out: they carry their content themselves, and their origin would never
    // equal the app's.
    const foreign = requests.filter(
      (url) => !url.startsWith('data:') && new URL(url).origin !== origin,
    );
    expect(foreign).toEqual([]);
  });
});

/**
 * The part of `window.__tastio` that the history test below reaches through a cast.
 */
interface HistoryHandle {
  historySettled(): boolean;
}

test.describe('addresses', () => {
  for (const name of routeNames) {
    test(`#${name} opens that route as the only route`, async ({ page }) => {
      await openRoute(page, name);
      await expectTop(page, name);
      expect(await stackOf(page)).toEqual([name]);
      await expect(routeLayers(page)).toHaveCount(1);
      expect(new URL(page.url()).hash).toBe(`#${name}`);
    });
  }

  // An unknown route, a known one in the wrong case, a bare hash and no hash at all.
  // `JSON.stringify` puts quotes round them, so the empty one stays readable in the test's title.
  for (const hash of ['#/nowhere', '#/signinscreen', '#', '']) {
    test(`the address ${JSON.stringify(hash)} opens the splash`, async ({ page }) => {
      await page.goto(`./${hash}`);
      await expect(topRoute(page, '/splashScreen')).toBeVisible();
      expect(await stackOf(page)).toEqual(['/splashScreen']);
      expect(new URL(page.url()).hash).toBe('#/splashScreen');
    });
  }

  test('a typed address opens its route alone, and Back from it leaves the app', async ({
    page,
  }) => {
    await openRoute(page, '/signInScreen');
    // Only the hash differs, so the browser doesn't load the page again: the running app has to
    // react to the new address.
    await page.goto('./#/aboutScreen');
    await expectTop(page, '/aboutScreen');
    expect(await stackOf(page)).toEqual(['/aboutScreen']);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after another site and a typed address, Back from a replaced stack keeps the address and the screen in step', async ({
    page,
    baseURL,
  }) => {
    await openRoute(page, '/signInScreen');
    // Nothing before the app in the tab's history, as when the app opened the tab.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.resetNavigationHistory');
    await topRoute(page, '/signInScreen').getByRole('button', { name: 'Forgot  Password' }).click();
    await expectTop(page, '/forgetPassword');
    // Another origin on the same server, and back: the app starts again at the entry it left.
    const elsewhere = new URL('/elsewhere', baseURL);
    elsewhere.hostname = 'localhost';
    await page.goto(elsewhere.href);
    await page.goBack();
    await expectTop(page, '/forgetPassword');
    // Setting the hash inside the page adds a history entry without a reload, as typing an address
    // does.
    await page.evaluate(() => (location.hash = '#/setLocation'));
    await expectTop(page, '/setLocation');
    await topRoute(page, '/setLocation')
      .getByRole('button', { name: 'Use Current Location' })
      .click();
    await expectTop(page, '/chooseInterestsScreen');
    await topRoute(page, '/chooseInterestsScreen')
      .getByRole('button', { name: 'Save and Continue' })
      .click();
    await expectTop(page, '/dashBoardScreen');
    expect(await stackOf(page)).toEqual(['/dashBoardScreen']);

    // The dashboard is the only route: Back leaves the app, but the app opened the tab, so
    // there is nothing to go back to. The app stays on the dashboard, and so does its address.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          addEventListener('popstate', () => resolve(), { once: true });
          history.back();
        }),
    );
    // The app may still be correcting its history after the event, so the address is read only
    // once it reports that it has settled.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__tastio as unknown as HistoryHandle).historySettled()),
      )
      .toBe(true);
    expect(new URL(page.url()).hash).toBe('#/dashBoardScreen');
    await expectTop(page, '/dashBoardScreen');
    expect(await stackOf(page)).toEqual(['/dashBoardScreen']);
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('a reload starts afresh at the address', async ({ page }) => {
    await openRoute(page, '/dashBoardScreen');
    await page.goto('./#/aboutScreen');
    await expectTop(page, '/aboutScreen');
    await page.reload();
    await expectTop(page, '/aboutScreen');
    expect(await stackOf(page)).toEqual(['/aboutScreen']);
  });
});

test.describe('the root', () => {
  test('the title keeps its leading blank', async ({ page }) => {
    await page.goto('./');
    // Read from the element itself, because `document.title` strips leading and trailing blanks
    // and would hide the one under test.
    expect(await page.evaluate(() => document.querySelector('title')?.textContent)).toBe(' Tastio');
  });

  test('the theme follows the device’s dark-mode setting, also while running', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openRoute(page, '/aboutScreen');
    await expect
      .poll(() => layerStyle(page, '/aboutScreen'))
      .toMatchObject({
        background: 'rgba(0, 0, 0, 0.867)',
      });
    // Changed with the page left open, so the app has to follow the setting live. The style is
    // polled because the repaint needn't be done when this call returns.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect
      .poll(() => layerStyle(page, '/aboutScreen'))
      .toMatchObject({
        background: 'rgb(255, 255, 255)',
      });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect
      .poll(() => layerStyle(page, '/aboutScreen'))
      .toMatchObject({
        background: 'rgba(0, 0, 0, 0.867)',
      });
  });

  test('the splash stays white in dark mode', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('./');
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    // The white belongs to the layer's first child, so that element is measured and not the layer
    // as in `layerStyle`.
    const background = await topRoute(page, '/splashScreen')
      .locator(':scope > *')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
  });
});

test('a plugin whose registration fails is logged, and the app still starts', async ({ page }) => {
  // Make the image picker's registration throw, as a missing platform channel would.
  await page.addInitScript(() => {
    // Relies on registration adding the plugin's name to a `Set`. Only that one value throws;
    // other additions go through to the original, so the rest of the page keeps working.
    const add = Set.prototype.add;
    Set.prototype.add = function (this: Set<unknown>, value: unknown) {
      if (value === 'tastio.image_picker') throw new Error('no image picker here');
      return add.call(this, value);
    } as typeof Set.prototype.add;
  });
  const lines: string[] = [];
  // Attached before the app opens, since the message comes during start-up. Only debug messages
  // are kept, and the exact comparison below also fails on a second one.
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  await openRoute(page, '/splashScreen');
  expect(await stackOf(page)).toEqual(['/splashScreen']);
  expect(lines).toEqual([
    '`tastio.image_picker` threw an error: Error: no image picker here. ' +
      'The app may not function as expected until you remove this plugin from the app manifest.',
  ]);
});

test.describe('an Arabic device', () => {
  test.use({ locale: 'ar' });

  test('still lays the app out left to right', async ({ page }) => {
    await openRoute(page, '/aboutScreen');
    // Confirms that the Arabic locale really reached the page; otherwise the checks below could
    // pass on a default locale.
    expect(await page.evaluate(() => navigator.language)).toBe('ar');
    expect(
      await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      })),
    ).toEqual({ dir: 'ltr', lang: 'en' });
    expect((await layerStyle(page, '/aboutScreen')).direction).toBe('ltr');
  });
});

test.describe('a wide desktop window', () => {
  // Touch and mobile emulation are switched off along with the wider viewport, so the page sees a
  // desktop browser.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows a centred phone frame, and scaling measures the frame', async ({ page }) => {
    await page.goto('./');
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    const frame = await page.getByTestId('app-window').boundingBox();
    expect(frame).not.toBeNull();
    const { x, y, width, height } = frame!;
    expect(width).toBeLessThanOrEqual(412);
    expect(height).toBeLessThanOrEqual(Math.min(915, 800));
    // The 800 px window is lower than the 915 limit, so the frame takes the full height and its
    // maximum width of 412.
    expect({ width, height }).toEqual({ width: 412, height: 800 });
    // Half of 1280 and half of 800; zero digits allow less than half a pixel of difference.
    expect(x + width / 2).toBeCloseTo(640, 0);
    expect(y + height / 2).toBeCloseTo(400, 0);

    const logo = await page.getByRole('img', { name: 'Tastio' }).boundingBox();
    // Half the frame's 412 is 206, and a tenth of 800 is 80. Measured against the window, the
    // width would come out as 640, which is how this tells the two apart.
    expect(logo?.width).toBeCloseTo(width / 2, 1);
    expect(logo?.height).toBeCloseTo(height / 10, 1);
  });
});
