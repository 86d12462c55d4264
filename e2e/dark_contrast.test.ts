/*
 * Plays the app's screens in a real browser and measures the colours that reach the user. Most
 * dark-theme tests take one path: openStill brings a route to rest, layerOf selects its active
 * layer, visibleMarks collects what is drawn there, and contrastFailures must return an empty list
 * for those marks. The remaining tests read screenshot pixels, computed colours or box sizes, to
 * show that a theme switch restyles the screen without rebuilding it or moving text, and that the
 * light theme keeps its colours.
 */
import { test, expect, type Page } from '@playwright/test';
import sharp from 'sharp';
import { contrastFailures, visibleMarks } from './painted_contrast';
import { animationsEnded, openRoute, routeNames, topRoute } from './support';

/*
 * In the dark theme every text, icon and input outline a user sees stands out from the pixels
 * painted behind it by WCAG's ratios: 4.5:1 for text, 3:1 for large text, icons and outlines.
 * Only the design's brand pairs keep their own lower floor.
 */

const dashboard = '/dashBoardScreen';
/**
 * Leaves out a layer that is inert or aria-hidden, so a route lying covered in the DOM adds no
 * marks. It is a plain string because a caller below appends a descendant selector to it.
 */
const layerOf = (route: string) =>
  `.route-layer[data-route="${route}"]:not([inert]):not([aria-hidden="true"])`;

/** Opens a route with its entering transition over, its faces loaded and the clock paused. */
async function openStill(page: Page, route: string): Promise<void> {
  // The clock has to be installed before the app loads, so that the app's timers start on it and
  // pauseAt can stop them later.
  await page.clock.install();
  await openRoute(page, route);
  await page.evaluate(() => document.fonts.ready);
  // pauseAt can only move the clock forward, so the target is the page's own time plus a second;
  // timers due within that second still fire.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * `what` names the screen or state in a failure's message, as several states of one route are
 * checked in a single test.
 */
async function expectReadable(page: Page, route: string, what: string): Promise<void> {
  const marks = await visibleMarks(page, layerOf(route));
  // A screen that drew nothing would pass without a look; the splash shows only its logo.
  if (route !== '/splashScreen') {
    expect(marks.filter((m) => m.kind === 'text').length, `${what} shows texts`).toBeGreaterThan(0);
  }
  // Comparing with an empty list, not a count, makes a failing run print the marks that failed.
  expect(await contrastFailures(page, marks), what).toEqual([]);
}

test.describe('in the dark theme, what a user sees reads against what lies behind it', () => {
  test.use({ colorScheme: 'dark' });

  // One test for each route gives every screen a fresh page and puts its name in the report; a
  // route added to routeNames is covered without a change here.
  for (const route of routeNames) {
    test(`on ${route}`, async ({ page }) => {
      await openStill(page, route);
      await expectReadable(page, route, route);
    });
  }

  test('on each dashboard tab and in the open drawer', async ({ page }) => {
    await openStill(page, dashboard);
    const layer = topRoute(page, dashboard);
    // Home comes last because the dashboard opens on it: every click then really changes the tab,
    // and the drawer is opened over the home page.
    for (const name of ['Favourites', 'Cart', 'Profile', 'Home']) {
      await layer.getByRole('tab', { name }).click();
      await expect(layer.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      // The panel the app names after the tab holds the page it shows.
      await expect(layer.getByRole('tabpanel', { name })).toBeVisible();
      await expectReadable(page, dashboard, name);
    }
    await layer.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = layer.getByRole('navigation', { name: 'Menu' });
    // openStill left the clock paused, so anything in the slide that waits on a timer needs this
    // step; the poll then waits for the panel's left edge to rest at 0.
    await page.clock.runFor(500);
    await expect.poll(() => drawer.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
    await expectReadable(page, dashboard, 'the drawer');
  });

  test('a typed text reads too', async ({ page }) => {
    await openStill(page, '/addCardScreen');
    // A filled field paints its value instead of the placeholder, and the route's own test above
    // saw only the empty field.
    await topRoute(page, '/addCardScreen').getByPlaceholder('Name').fill('Kavo Ahmed');
    await expectReadable(page, '/addCardScreen', 'typed text');
  });

  for (const route of ['/forgetPassword', '/signInScreen', '/dashBoardScreen']) {
    test(`the keyboard’s focus ring reads on ${route}`, async ({ page }) => {
      await openStill(page, route);
      // Collects the rings of all six steps, because a step without a ring hands contrastFailures
      // an empty list and passes; the count after the loop fails a run that met none.
      const rings: string[] = [];
      for (let step = 0; step < 6; step++) {
        await page.keyboard.press('Tab');
        const marks = await visibleMarks(page, layerOf(route));
        const ring = marks.filter((m) => m.what.startsWith('focus ring'));
        rings.push(...ring.map((m) => m.what));
        expect(await contrastFailures(page, ring)).toEqual([]);
      }
      expect(rings.length).toBeGreaterThan(0);
    });
  }

  test('the selected tab’s icon reads on the white tab bar', async ({ page }) => {
    await openStill(page, dashboard);
    await expect(topRoute(page, dashboard).getByRole('tab', { name: 'Home' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const selected = await visibleMarks(
      page,
      `${layerOf(dashboard)} [role="tab"][aria-selected="true"]`,
    );
    // The whole list must be one icon: a second mark or a text label inside the selected tab fails
    // here, and so does finding nothing.
    expect(selected.map((m) => m.kind)).toEqual(['icon']);
    expect(await contrastFailures(page, selected)).toEqual([]);
  });
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the language cards stand out from the screen as the interests cards do', async ({
    page,
  }) => {
    /** The paint of the first card's empty top left corner, and of the screen left of it. */
    const paint = async (route: string, card: string) => {
      await openRoute(page, route);
      await animationsEnded(page);
      const box = (await topRoute(page, route).locator(card).first().boundingBox())!;
      // boundingBox answers in CSS pixels while the screenshot is in device pixels, so every
      // coordinate is multiplied by this ratio.
      const scale = await page.evaluate(() => devicePixelRatio);
      const { data, info } = await sharp(await page.screenshot({ animations: 'disabled' }))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Without alpha each pixel takes three bytes, stored row by row. At a ratio of 2 in an image
      // 720 pixels wide, the point (10, 5) is row 10, column 20, so its red byte is at (10 * 720 +
      // 20) * 3 = 21660.
      const at = (x: number, y: number) => {
        const i = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
        return [data[i], data[i + 1], data[i + 2]];
      };
      // The screen's sample lies 2 px left of the card, so the card needs at least that margin for
      // the point to fall inside the image.
      return { card: at(box.x + 6, box.y + 6), screen: at(box.x - 2, box.y + box.height / 2) };
    };
    const interests = await paint('/chooseInterestsScreen', '.interest-card');
    const languages = await paint('/languageScreen', '.language-card');
    expect(languages).toEqual(interests);
    // Lighter than the screen by more than the eye can miss.
    expect(Math.min(...interests.card.map((c, i) => c! - interests.screen[i]!))).toBeGreaterThan(
      20,
    );
  });
});

test('a theme switch while running restyles the shown screen in place', async ({ page }) => {
  await openRoute(page, '/setLocation');
  const text = topRoute(page, '/setLocation').getByText('No saved address found');
  const title = topRoute(page, '/setLocation').getByRole('heading', { name: 'Set Location' });
  // A mark on the element itself: a rebuilt screen or a reload would lose it.
  await text.evaluate((e) => e.setAttribute('data-seen', ''));
  // Reads both colours afresh on each call, which lets expect.poll repeat it until a restyle has
  // reached the page.
  const colours = () =>
    Promise.all([text, title].map((l) => l.evaluate((e) => getComputedStyle(e).color)));
  expect(await colours()).toEqual(['rgba(38, 38, 38, 0.5)', 'rgba(0, 0, 0, 0.5)']);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(colours).toEqual(['rgba(217, 217, 217, 0.6)', 'rgba(255, 255, 255, 0.5)']);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(colours).toEqual(['rgba(38, 38, 38, 0.5)', 'rgba(0, 0, 0, 0.5)']);
  await expect(text).toHaveAttribute('data-seen', '');
});

test.describe('a theme switch moves no text: both themes set the same typeface', () => {
  // Route, and texts whose boxes show their face and line breaks.
  const cases = [
    [
      dashboard,
      [
        'USE PROMO CODE',
        'Yummy 100',
        'Tk100 off on orders Tk 300',
        'Delicious Food is waiting for your order',
        'Crown Restaurant',
      ],
    ],
    ['/checkOutScreen', ['Delivery Address', 'Crown Restaurant', 'Delivery Cost', 'Place Order']],
  ] as const;
  for (const [route, texts] of cases) {
    test(`on ${route}`, async ({ page }) => {
      await openRoute(page, route);
      const layer = topRoute(page, route);
      // Waits for the fonts on every call, since a theme could ask for a face of its own; measured
      // earlier, a fallback's box would be compared. The text goes into the result so that a
      // mismatch names its element.
      const boxes = async () => {
        await page.evaluate(() => document.fonts.ready);
        return Promise.all(
          texts.map((text) =>
            layer
              .getByText(text, { exact: true })
              .first()
              .evaluate((e) => {
                const { width, height } = e.getBoundingClientRect();
                return { text: e.textContent, width, height };
              }),
          ),
        );
      };
      const light = await boxes();
      await page.emulateMedia({ colorScheme: 'dark' });
      // Without this wait the second measurement could still see the light theme and would compare
      // it with itself.
      await expect(page.locator('.app-surface')).toHaveAttribute('data-theme', 'dark');
      expect(await boxes()).toEqual(light);
    });
  }
});

test.describe('the light theme keeps the design’s inks', () => {
  // The marks the dark theme lifts are still the design's in the light theme.
  test('black texts, half-black secondary texts and the red selected tab', async ({ page }) => {
    await openRoute(page, dashboard);
    const layer = topRoute(page, dashboard);
    const colour = (text: string) =>
      layer.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).color);
    expect(await colour('Hello Kavo,')).toBe('rgba(0, 0, 0, 0.5)');
    expect(await colour('Delicious Food is waiting for your order')).toBe('rgb(0, 0, 0)');
    expect(
      await layer.getByRole('tab', { name: 'Home' }).evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(232, 79, 61)');
  });
});
