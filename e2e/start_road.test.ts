/*
 * Drives the app from its splash to the dashboard through real taps, drags and mouse moves, and
 * checks the walkthrough's paging and the filled button's pressed look on the way. The helpers at
 * the top find one walkthrough page by its index inside the top route. `expectPageShown` is the
 * gate between steps: a tap or drag is followed by it, so that the next step meets a pager at
 * rest. Page indexes count from 0, while the test titles count pages from 1.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import {
  afterClicks,
  expectTop,
  nextTask,
  openRoute,
  stackOf,
  topRoute,
  touchDrag,
} from './support';

/**
 * Both colours are written as `getComputedStyle` serialises them, because the tests compare them
 * as exact strings.
 */
const red = 'rgb(232, 79, 61)';
const grey = 'rgba(38, 38, 38, 0.2)';

/**
 * The order is the order of the pages: a record's index is also its page index and the position of
 * its red dot.
 */
const records = [
  ['Find Restaurant', 'Enjoy the delicious foods', 'assets/images/onboard/onboard1.png'],
  ['Place Order', 'Make easy payments on online', 'assets/images/onboard/onboard2.png'],
  ['Online Payment', 'Order the foods of your choice', 'assets/images/onboard/onboard3.png'],
  [
    'Enjoy Food',
    'Find restaurants available in your location',
    'assets/images/onboard/onboard4.png',
  ],
] as const;

/**
 * The locator is resolved anew at each use and only within the top walkthrough layer, so it
 * matches nothing once that route is covered or leaving.
 */
function walkthroughPage(page: Page, index: number): Locator {
  return topRoute(page, '/onBoardScreen').locator(`.paged-view-page[data-page-index="${index}"]`);
}

/** Waits until page `index` of the walkthrough fills the screen and is the one taking input. */
async function expectPageShown(page: Page, index: number): Promise<void> {
  const shown = walkthroughPage(page, index);
  // Checked before the position: a page could pass x 0 while the track is still moving.
  await expect(topRoute(page, '/onBoardScreen').locator('.paged-view-track')).not.toHaveAttribute(
    'data-moving',
  );
  await expect(shown).not.toHaveAttribute('inert');
  // A page without a box gives NaN, which never equals 0, so the poll goes on instead of failing
  // on null. Rounding lets a fraction of a pixel pass.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? Number.NaN)).toBe(0);
  await expect(
    topRoute(page, '/onBoardScreen').locator('.paged-view-page:not([inert])'),
  ).toHaveCount(1);
}

/**
 * The pages have buttons of the same names, so the index picks whose button is tapped; that page
 * must already be the one taking input.
 */
async function tapOnPage(page: Page, index: number, label: 'Next' | 'Skip'): Promise<void> {
  await walkthroughPage(page, index).getByRole('button', { name: label }).tap();
}

/**
 * Reads the dots at once, without retrying, so the caller must first make sure that the page is
 * drawn. The colours come in the order of the dots.
 */
async function dotColours(page: Page, index: number): Promise<string[]> {
  return walkthroughPage(page, index)
    .locator('.page-dot')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
}

test.describe('the start road', () => {
  test('runs from the splash through the walkthrough, intro and sign-in to the dashboard', async ({
    page,
  }) => {
    // The clock is installed and paused before the page loads, so the splash's timers cannot run
    // out before the splash has been seen. The 7500 ms are then played by hand, and the clock
    // resumes so that the later transitions run by themselves.
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
    await page.goto('./');
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    await page.clock.runFor(7500);
    await page.clock.resume();
    await expectTop(page, '/onBoardScreen');
    await expectPageShown(page, 0);

    await tapOnPage(page, 0, 'Skip');
    await expectTop(page, '/introScreen');
    expect(await stackOf(page)).toEqual(['/introScreen']);

    await topRoute(page, '/introScreen').getByRole('button', { name: 'Sign in' }).tap();
    await expectTop(page, '/signInScreen');
    expect(await stackOf(page)).toEqual(['/signInScreen']);

    const signIn = topRoute(page, '/signInScreen');
    await signIn.getByPlaceholder('Enter E-mail').fill('someone@example.com');
    await signIn.getByPlaceholder('Password').fill('secret');
    await signIn.getByRole('button', { name: 'Sign in' }).tap();
    await expectTop(page, '/dashBoardScreen');
    expect(await stackOf(page)).toEqual(['/dashBoardScreen']);
    // A message left anywhere on the page counts, not only one in the top route.
    await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
  });

  test('"Skip" on page 1 opens the intro, and Back does not return to the walkthrough', async ({
    page,
  }) => {
    await openRoute(page, '/onBoardScreen');
    await tapOnPage(page, 0, 'Skip');
    await expectTop(page, '/introScreen');
    expect(await stackOf(page)).toEqual(['/introScreen']);
    // Back on a stack of one may leave the app, where its test handle is gone; counting layers
    // holds there too, while `stackOf` would fail.
    await page.goBack();
    await expect(page.locator('.route-layer[data-route="/onBoardScreen"]')).toHaveCount(0);
  });

  test('after sign-in the stack holds one route and Back does not return to sign-in', async ({
    page,
  }) => {
    await openRoute(page, '/introScreen');
    await topRoute(page, '/introScreen').getByRole('button', { name: 'Sign in' }).tap();
    await expectTop(page, '/signInScreen');
    await topRoute(page, '/signInScreen').getByRole('button', { name: 'Sign in' }).tap();
    await expectTop(page, '/dashBoardScreen');
    expect(await stackOf(page)).toEqual(['/dashBoardScreen']);

    await page.goBack();
    // Back on a one-route stack leaves the app; it never shows a closed route.
    await expect(page.locator('.route-layer[data-route="/signInScreen"]')).toHaveCount(0);
    await expect(page.locator('.route-layer[data-route="/introScreen"]')).toHaveCount(0);
  });
});

test.describe('the onboarding walkthrough', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/onBoardScreen');
    await expectPageShown(page, 0);
  });

  test('"Next" three times reaches page 4, and a fourth "Next" does nothing', async ({ page }) => {
    // `index` is the page to reach, so the tap falls on the page before it: for 1, the button of
    // page 0.
    for (const index of [1, 2, 3]) {
      await tapOnPage(page, index - 1, 'Next');
      await expectPageShown(page, index);
    }
    // Page 3 is already shown, so the check after the tap would pass even before the click was
    // handled. Waiting for the click makes it a check of what the click did.
    await afterClicks(page, 1, () => tapOnPage(page, 3, 'Next'));
    await expectPageShown(page, 3);
    expect(await stackOf(page)).toEqual(['/onBoardScreen']);
    await expect(walkthroughPage(page, 3).getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('after swiping back from page 4, "Next" moves to page 4 again', async ({ page }) => {
    for (const index of [1, 2, 3]) {
      await tapOnPage(page, index - 1, 'Next');
      await expectPageShown(page, index);
    }
    // 240 px to the right and only 5 px down: a horizontal swipe, which goes back one page from
    // index 3 to 2.
    await touchDrag(page, { x: 60, y: 400 }, { x: 300, y: 405 });
    await expectPageShown(page, 2);
    await tapOnPage(page, 2, 'Next');
    await expectPageShown(page, 3);
  });

  test('a swipe to the left moves one page, a vertical drag none', async ({ page }) => {
    await touchDrag(page, { x: 300, y: 400 }, { x: 80, y: 402 });
    await expectPageShown(page, 1);
    // 300 px up with 5 px of sideways drift, which must not count as a swipe.
    await touchDrag(page, { x: 180, y: 500 }, { x: 175, y: 200 });
    // The pager marks itself moving as it starts to move: once the release is handled, a page
    // that stands still stays.
    await nextTask(page);
    await expectPageShown(page, 1);
  });

  test('a mouse drag that starts on "Next" moves one page and does not also tap it', async ({
    page,
  }) => {
    const next = await walkthroughPage(page, 0).getByRole('button', { name: 'Next' }).boundingBox();
    if (!next) throw new Error('"Next" is not laid out');
    const y = next.y + next.height / 2;
    // The press starts 5 px inside the button's right edge and keeps its height, so the drag is
    // purely horizontal. The 15 steps give the pager a run of moves instead of one jump.
    await page.mouse.move(next.x + next.width - 5, y);
    await page.mouse.down();
    await page.mouse.move(100, y, { steps: 15 });
    await page.mouse.up();
    await expectPageShown(page, 1);
    // A click that came with the release would have started the pager moving by now.
    await nextTask(page);
    await expectPageShown(page, 1);
  });

  test('keeps its page when the window is resized', async ({ page }) => {
    await tapOnPage(page, 0, 'Next');
    await expectPageShown(page, 1);
    await tapOnPage(page, 1, 'Next');
    await expectPageShown(page, 2);
    // The page must stand at x 0 again at the new width, so an offset kept in the old window's
    // pixels would fail here.
    await page.setViewportSize({ width: 412, height: 800 });
    await expectPageShown(page, 2);
    await expect(walkthroughPage(page, 2)).toHaveJSProperty('offsetWidth', 412);
    await tapOnPage(page, 2, 'Next');
    await expectPageShown(page, 3);
  });

  test('with reduced motion, "Next" cross-fades the pages in place', async ({ page }) => {
    // The preference changes after the walkthrough has opened, so it has to take effect on a pager
    // already on screen.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await tapOnPage(page, 0, 'Next');
    await expectPageShown(page, 1);
    // These two checks retry, so they also wait for the fade to end.
    await expect(walkthroughPage(page, 1)).toHaveCSS('opacity', '1');
    await expect(walkthroughPage(page, 0)).toHaveCSS('opacity', '0');
    // Both stand in the same place: nothing slid.
    expect((await walkthroughPage(page, 0).boundingBox())?.x).toBe(0);
  });

  test('each page shows its own record and exactly one red dot, at its position', async ({
    page,
  }) => {
    for (const [index, [title, description, picture]] of records.entries()) {
      // Page 0 is already shown by `beforeEach`; only the later ones need a tap.
      if (index > 0) {
        await tapOnPage(page, index - 1, 'Next');
        await expectPageShown(page, index);
      }
      const shown = walkthroughPage(page, index);
      await expect(shown.getByRole('heading', { name: title })).toBeInViewport();
      await expect(shown.getByText(description, { exact: true })).toBeInViewport();
      const image = shown.locator('img');
      // Only the ending is compared, so the address the app is served from does not matter.
      expect((await image.getAttribute('src'))?.endsWith(picture)).toBe(true);
      // `naturalWidth` stays 0 until the picture has loaded, and also if it cannot be loaded.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // For index 1 the expected list is grey, red, grey, grey.
      expect(await dotColours(page, index)).toEqual(
        records.map((_, i) => (i === index ? red : grey)),
      );
    }
  });

  test('page 3 shows its own dot red while it is only partly in view', async ({ page }) => {
    await tapOnPage(page, 0, 'Next');
    await expectPageShown(page, 1);
    // The finger stays down, which holds the pager between two pages while the box and the dots
    // are read.
    await touchDrag(page, { x: 300, y: 400 }, { x: 200, y: 400 }, { release: false });
    const box = await walkthroughPage(page, 2).boundingBox();
    expect(box?.x).toBeGreaterThan(0);
    expect(box?.x).toBeLessThan(360);
    // The red dot belongs to the page that draws it: page index 2 marks the third dot though it is
    // not yet the settled page.
    expect(await dotColours(page, 2)).toEqual([grey, grey, red, grey]);
  });
});

test.describe('the filled button', () => {
  for (const route of ['/introScreen', '/signInScreen']) {
    test(`keeps its red background while pressed on ${route}`, async ({ page }) => {
      await openRoute(page, route);
      await expectTop(page, route);
      const button = topRoute(page, route).getByRole('button', { name: 'Sign in' });
      const box = await button.boundingBox();
      if (!box) throw new Error('the button is not laid out');
      // The pointer rests on the button first, so the first reading is the hovered colour and the
      // second differs from it only by the press.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const background = () => button.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await background()).toBe(red);
      await page.mouse.down();
      // The pressed look at the end of its transitions, however far the host has played them.
      await button.evaluate((el) => {
        // An animation without an end is left out, because `finish()` throws on it.
        for (const animation of el.getAnimations()) {
          if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish();
        }
      });
      expect(await background()).toBe(red);
      await expect(button).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
      // Released away from it, so that the press does not tap it.
      await page.mouse.move(5, 680);
      await page.mouse.up();
      // The route is still the only one, so the press and the release elsewhere did not navigate.
      expect(await stackOf(page)).toEqual([route]);
    });
  }
});
