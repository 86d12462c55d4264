/*
 * Drives the app in a browser to check what assistive technology reads and how motion behaves
 * under each motion preference. A test opens a screen with `openRoute` and then works inside the
 * locator `topRoute` gives it; the axe tests pass the route on to `seriousViolations` and expect
 * an empty list back. Colour scheme, motion preference, init scripts and the page clock are set
 * before the route opens, because the app's first render and first animations already depend on
 * them. Timed tests step a paused clock or read an animation's own timeline, so the host's speed
 * doesn't decide the result.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type Page } from '@playwright/test';
import type { RouteName } from '../src/navigation/route_names';
import { openRoute, routeLayers, routeNames, topRoute } from './support';

/**
 * The colour pairs the design fixes and the app keeps in both themes although they fall short
 * of the contrast axe asks for (4.5:1 for small text): foreground on background as axe measures
 * them, with the ratio it reports.
 */
const fixedColourPairs: ReadonlyArray<{
  /**
   * Compared as a plain string with the colour axe reports, so lower case and the six-digit form
   * matter. Foreground and background aren't interchangeable: white on red and red on white need
   * an entry each.
   */
  fg: string;
  bg: string;
  /**
   * Has to agree with the reported ratio to within 0.01, so a pair whose measured contrast drifts
   * is reported again.
   */
  ratio: number;
  /**
   * Tells the reader where the pair occurs; the matching ignores it.
   */
  where: string;
}> = [
  {
    fg: '#ffffff',
    bg: '#e84f3d',
    ratio: 3.73,
    where: 'white labels on the brand red: filled buttons, the home promotion banner',
  },
  {
    fg: '#e84f3d',
    bg: '#ffffff',
    ratio: 3.73,
    where: 'brand red on white: outlined button, the pagers\u2019 "Next" and "Finish"',
  },
  {
    fg: '#e84f3d',
    bg: '#f5f5f5',
    ratio: 3.42,
    where: 'brand red links on the sign-in grey: "Forgot  Password", "Sign up"',
  },
  {
    fg: '#7b7b7b',
    bg: '#f5f5f5',
    ratio: 3.88,
    where: 'the grey question "New to Tastio? " on the sign-in grey',
  },
  {
    fg: '#808080',
    bg: '#ffffff',
    ratio: 3.94,
    where: 'black at 50 % on a white card: the language names',
  },
  {
    fg: '#090909',
    bg: '#121212',
    ratio: 1.06,
    where: 'black at 50 % on the dark theme\u2019s card: the language names in dark',
  },
];

/**
 * The part of axe's colour-contrast check data that is read here. The fields are optional because
 * a node may come without that data; then no pair matches and the node is reported.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Runs axe over the top route's layer and lists what it finds of impact serious or critical,
 * leaving out only contrast failures of a documented fixed colour pair.
 */
async function seriousViolations(page: Page, route: string): Promise<string[]> {
  // The selector skips layers that are inert or hidden from assistive technology, so a covered
  // layer of the same route adds no findings.
  const results = await new AxeBuilder({ page })
    .include(`.route-layer[data-route="${route}"]:not([inert]):not([aria-hidden="true"])`)
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    // Minor and moderate findings, and those without an impact, are dropped here.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // Nodes are judged one by one: a documented pair excuses its own node, not the others that
    // break the same rule.
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const check = [...node.any, ...node.all].find((c) => c.id === 'color-contrast');
        const data = (check?.data ?? {}) as ContrastData;
        const fixed = fixedColourPairs.find((p) => p.fg === data.fgColor && p.bg === data.bgColor);
        // White on `#e84f3d` at 3.73 is skipped; the same colours at 3.75 differ by 0.02 and are
        // reported. A missing ratio counts as 0, which is far from each listed ratio, so it is
        // reported too.
        if (fixed && Math.abs(fixed.ratio - (data.contrastRatio ?? 0)) < 0.01) continue;
        found.push(
          `color-contrast ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}): ${node.html}`,
        );
      } else {
        found.push(`${violation.id}: ${node.target.join(' ')} ${node.html}`);
      }
    }
  }
  return found;
}

const dashboard = '/dashBoardScreen';

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    for (const route of routeNames) {
      test(`${route} has no serious or critical violation`, async ({ page }) => {
        await openRoute(page, route);
        expect(await seriousViolations(page, route)).toEqual([]);
      });
    }

    test('the dashboard’s four tabs and its open drawer have none', async ({ page }) => {
      await openRoute(page, dashboard);
      const layer = topRoute(page, dashboard);
      // Home comes last, so the drawer below is opened from the Home tab.
      for (const name of ['Favourites', 'Cart', 'Profile', 'Home']) {
        await layer.getByRole('tab', { name }).click();
        // Axe would otherwise be free to scan before the tab has changed.
        await expect(layer.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
        expect(await seriousViolations(page, dashboard), name).toEqual([]);
      }
      await layer.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = layer.getByRole('navigation', { name: 'Menu' });
      await expect(drawer).toBeVisible();
      // The drawer counts as visible while it is still sliding in. Waiting for its left edge to
      // reach 0 lets axe measure it at rest.
      await expect.poll(() => drawer.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
      expect(await seriousViolations(page, dashboard)).toEqual([]);
    });
  });
}

test.describe('screen readers hear each screen’s title', () => {
  // The `Record` type makes a missing or unknown route a compile error; the first test below also
  // compares the keys with `routeNames` at run time, in sorted order so that only membership
  // counts.
  const titles: Record<RouteName, string> = {
    '/splashScreen': 'Tastio',
    '/onBoardScreen': 'Onboarding',
    '/introScreen': 'Welcome to TASTIO, World Largest Food Delivery Apps',
    '/signInScreen': 'Sign in',
    '/forgetPassword': 'Forgot Password',
    '/verificationScreen': 'Enter Verification Code',
    '/resetPasswordScreen': 'Reset Password',
    '/signUpScreen': 'Sign up',
    '/emailVerificationScreen': 'Email Verification',
    '/setLocation': 'Set Location',
    '/chooseInterestsScreen': 'Choose Your Interests',
    '/dashBoardScreen': 'Home',
    '/aboutScreen': 'About',
    '/languageScreen': 'Language',
    '/addsItemToOrderScreen': 'Crown Restaurant',
    '/orderDetailsScreen': 'Order Details',
    '/checkOutScreen': 'Check Out',
    '/addCardScreen': 'Add Card',
    '/trackYourDelivery': 'Track Your delivery',
    '/orderStatus': 'Order status',
    '/rateExperience': 'Rate Experience',
  };

  test('every route’s layer is a group named after its screen', async ({ page }) => {
    expect(Object.keys(titles).sort()).toEqual([...routeNames].sort());
    for (const route of routeNames) {
      await openRoute(page, route);
      const layer = topRoute(page, route);
      await expect(layer).toHaveRole('group');
      await expect(layer, route).toHaveAccessibleName(titles[route]);
    }
  });

  test('the dashboard’s name follows its tab', async ({ page }) => {
    await openRoute(page, dashboard);
    const layer = topRoute(page, dashboard);
    for (const name of ['Favourites', 'Cart', 'Profile', 'Home']) {
      await layer.getByRole('tab', { name }).click();
      await expect(layer).toHaveAccessibleName(name);
    }
  });
});

/**
 * The imports make this a module, so `Window` can be extended only through `declare global`. The
 * field is optional because it exists only where the init script below has run.
 */
declare global {
  interface Window {
    /** The Web Animations the page started, as the route layers ran them. */
    __animations?: Array<{ route: string | null; properties: string[]; duration: unknown }>;
  }
}

test.describe('reduced motion', () => {
  for (const [motion, moved] of [
    ['no-preference', 'transform'],
    ['reduce', 'opacity'],
  ] as const) {
    test(`with ${motion}, a route enters and leaves by its ${moved} over 300 ms`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // An init script runs before the page's own scripts, so the wrapper is in place before the
      // app can start an animation. It records the call and then passes it to the original, so the
      // transitions still run.
      await page.addInitScript(() => {
        window.__animations = [];
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, frames, options) {
          // Only keyframes given as an array are read; the object form would be recorded with no
          // properties. Keys are merged over the frames: `[{ opacity: 0 }, { opacity: 1 }]` gives
          // `['opacity']`, and any further key would fail the comparison below.
          const list = Array.isArray(frames) ? frames : [];
          window.__animations!.push({
            route: this.getAttribute('data-route'),
            properties: [...new Set(list.flatMap((f) => Object.keys(f)))],
            duration: typeof options === 'object' ? options.duration : options,
          });
          return animate.call(this, frames, options);
        };
      });
      await openRoute(page, '/forgetPassword');
      await topRoute(page, '/forgetPassword').getByRole('button', { name: 'Next' }).click();
      // Going back only once the entry has finished keeps entering and leaving two separate
      // animations.
      await expect(topRoute(page, '/verificationScreen')).toHaveAttribute('data-phase', 'shown');
      await page.goBack();
      // A single layer left means the leaving one is gone, so its animation has been recorded by
      // now.
      await expect(routeLayers(page)).toHaveCount(1);
      const layers = (await page.evaluate(() => window.__animations!)).filter(
        (a) => a.route === '/verificationScreen',
      );
      // One to enter, one to leave.
      expect(layers).toEqual([
        { route: '/verificationScreen', properties: [moved], duration: 300 },
        { route: '/verificationScreen', properties: [moved], duration: 300 },
      ]);
    });
  }

  test('a pager move is a 300 ms cross-fade in place', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openRoute(page, '/onBoardScreen');
    const layer = topRoute(page, '/onBoardScreen');
    const pages = layer.locator('.paged-view-page');
    const opacities = () =>
      pages.evaluateAll((list) => list.map((e) => Number(getComputedStyle(e).opacity)));
    // The clock can't be paused at a moment already past, so the target is taken from the page's
    // own time plus a second. From here only `runFor` moves time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pages.nth(0).getByText('Next').click();
    // Halfway through the 300 ms. The wide bounds leave the easing curve open, while the two
    // opacities must still add up to 1: with the first at 0.4, the second must be within 0.05 of
    // 0.6.
    await page.clock.runFor(150);
    const [first, second] = await opacities();
    expect(first).toBeGreaterThan(0.1);
    expect(first).toBeLessThan(0.9);
    expect(second).toBeCloseTo(1 - first!, 1);
    // 150 + 170 = 320 ms, just past the end of the fade.
    await page.clock.runFor(170);
    expect(await opacities()).toEqual([0, 1, 0, 0]);
    // The pages stand still, one over the other.
    expect(await pages.evaluateAll((list) => list.map((e) => e.getBoundingClientRect().x))).toEqual(
      [0, 0, 0, 0],
    );
  });

  for (const [motion, blinking] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`with ${motion}, the code field’s cursor ${blinking ? 'blinks' : 'stands still'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openRoute(page, '/verificationScreen');
      await topRoute(page, '/verificationScreen')
        .getByRole('textbox', { name: 'One-time code' })
        .focus();
      const cursor = topRoute(page, '/verificationScreen').locator('.otp-cursor');
      await expect(cursor).toBeVisible();
      // The blink is read at two moments of its own timeline, whatever the host's pace.
      const seen = await cursor.evaluate((element) => {
        const [blink] = element.getAnimations();
        if (!blink) return [getComputedStyle(element).opacity];
        // Paused, the animation shows exactly the time it is set to, and the computed style
        // reflects that at once. 0 and 500 ms must give two different opacities when blinking.
        blink.pause();
        return [0, 500].map((ms) => {
          blink.currentTime = ms;
          return getComputedStyle(element).opacity;
        });
      });
      if (blinking) expect(new Set(seen).size).toBe(2);
      else expect(seen).toEqual(['1']);
    });
  }

  test('the splash keeps its 5 s fade and its 7 s wait', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
    await page.goto('./');
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    const fade = await topRoute(page, '/splashScreen')
      .locator('[data-fade-cover]')
      .evaluate((cover) => cover.getAnimations().map((a) => a.effect?.getTiming().duration));
    expect(fade).toEqual([5000]);
    // The app's splash shows the launch screen's own inlined picture: nothing to load again.
    expect(await topRoute(page, '/splashScreen').locator('img').getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    // 6900 ms is just short of the 7 s wait and the next 200 ms step reaches 7100, so the change
    // is pinned to within 100 ms on either side.
    await page.clock.runFor(6900);
    expect(await page.evaluate(() => window.__tastio.stack())).toEqual(['/splashScreen']);
    await page.clock.runFor(200);
    expect(await page.evaluate(() => window.__tastio.stack())).toEqual(['/onBoardScreen']);
  });
});
