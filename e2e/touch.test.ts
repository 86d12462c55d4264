/*
 * Drives the app in a browser page with touches and checks what the user would then see. The usual
 * path is to open a route, find a control inside the route's top layer, turn its box into a point,
 * send touches there, and read back the route stack, address, focus, scroll offsets or painted
 * pixels. Points are measured in the viewport before the touch, so a layer must stand still when
 * it is measured; that is why many tests wait for a slide or animation to end first. Tests that
 * depend on exact moments install the page's clock before the app loads and step it by hand, while
 * the others poll in real time. The tests share constants and small helpers but no state, so they
 * can run in any order.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { touchDelayMs } from '../src/widgets/touch_ripple/touch_ripple';
import {
  animationsEnded,
  expectTop,
  openRoute,
  runClockUntilShown,
  stackOf,
  topRoute,
  touchDrag,
  touchTap,
} from './support';

/*
 * Touch, Back and timing as a phone user meets them: every gesture here is a real touch (CDP
 * touch events), and every move in time is stepped on the page's clock.
 */

const dashboard = '/dashBoardScreen';

/** The centre of an element's box. */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // An element that is not visible has no box: the null then makes the next line throw, which
  // fails the test. Nothing is scrolled here, so a caller must bring the element into view before
  // it touches the point.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The box of an element's text alone (not of its padding). */
function textBox(locator: Locator) {
  // A range over the element's contents measures what is drawn inside it, so padding that enlarges
  // a touch target does not count. `right` is worked out here: text at x = 200 that is 150 wide
  // ends at 350.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height, right: x + width };
  });
}

test.describe('vertical swipes scroll the page from anywhere', () => {
  // A tab's page is the `main` landmark that bears the tab's name, and it is also the element
  // whose scroll offset the swipe tests read.
  const body = (page: Page, name: string) => topRoute(page, dashboard).getByRole('main', { name });

  // The favourites page overflows only on a window lower than the design's.
  for (const [where, tab, target, height] of [
    ['the "Popular Restaurant" rail', 'Home', '.rail-list >> nth=0', 690],
    ['the "Near to you" rail', 'Home', '.rail-list >> nth=1', 690],
    ['the "New On Tastio" rail', 'Home', '.rail-list >> nth=2', 690],
    ['the favourites list', 'Favourites', '.favourites-list', 560],
  ] as const) {
    test(`a swipe up and down that starts on ${where} moves the page`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height });
      await openRoute(page, dashboard);
      await topRoute(page, dashboard).getByRole('tab', { name: tab }).tap();
      const start = topRoute(page, dashboard).locator(target);
      // Centring the target keeps the start of the swipe on it and leaves room for the finger's
      // 150 px either way. It may scroll the page, so the offset to compare with is read only
      // after this.
      await start.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      const scrollTop = () => body(page, tab).evaluate((e) => e.scrollTop);
      // The furthest the page can scroll. At 0 the content would fit the window and a swipe could
      // prove nothing, hence the check that follows.
      const max = await body(page, tab).evaluate((e) => e.scrollHeight - e.clientHeight);
      expect(max).toBeGreaterThan(0);
      const before = await scrollTop();
      const from = await centreOf(start);
      // Towards whichever end the page has room for.
      const up = before < max;
      // Content follows the finger, so a finger moving up makes the offset grow. With an offset of
      // 0 and a maximum of 200, `up` is true, the finger ends 150 px higher and the sign expected
      // is 1; at the maximum it moves down and the sign is -1.
      await touchDrag(page, from, { x: from.x, y: from.y + (up ? -150 : 150) });
      // Only the direction is compared, since how far the page moves depends on how the browser
      // turns the drag into a scroll.
      await expect.poll(async () => Math.sign((await scrollTop()) - before)).toBe(up ? 1 : -1);
    });
  }

  test('a rail scrolls sideways only as far as its ends, and the page stays', async ({ page }) => {
    await openRoute(page, dashboard);
    const rail = topRoute(page, dashboard).locator('.rail-list').first();
    const from = await centreOf(rail);
    // Reads the rail's offset and range together with both offsets of the page around it, so that
    // one comparison shows that the rail moved and the page did not.
    const state = () =>
      rail.evaluate((r) => {
        const main = r.closest('main')!;
        return {
          left: r.scrollLeft,
          max: r.scrollWidth - r.clientWidth,
          page: [main.scrollLeft, main.scrollTop],
        };
      });
    const at = await state();
    // A drag goes several times the rail's range; on a busy host the browser may still take
    // one short, so the finger drags again while the rail has not come to rest at its end (as a
    // user would).
    const dragToEnd = async (fromX: number, toX: number, end: number) => {
      // Up to six drags are tried. Running out of them does not fail here: the comparison after
      // each call to this helper decides.
      for (let i = 0; i < 6; i++) {
        await touchDrag(page, { x: fromX, y: from.y }, { x: toX, y: from.y });
        // A precision of 0 digits accepts an offset within half a pixel of the end. Both outcomes
        // of the wait are turned into a boolean, so an offset that is not there within a second
        // leads to another drag instead of ending the test.
        const rest = await expect
          .poll(async () => (await state()).left, { timeout: 1000 })
          .toBeCloseTo(end, 0)
          .then(
            () => true,
            () => false,
          );
        if (rest) return;
      }
    };
    // The finger goes 300 px to the left, which brings the rail's right end into view; the second
    // call goes the same distance back.
    await dragToEnd(330, 30, at.max);
    // Spreading `at` keeps the first reading of the range and of the page's offsets as the
    // expected one, so a page that moved in either direction fails here.
    expect(await state()).toEqual({ ...at, left: expect.closeTo(at.max, 0) });
    await dragToEnd(30, 330, 0);
    expect(await state()).toEqual({ ...at, left: 0 });
  });
});

test.describe('the drawer and the system back action', () => {
  // Looked up through the dashboard's layer whatever state that layer is in, whereas `topRoute`
  // matches only a layer that is neither inert nor hidden from assistive technology.
  const drawer = (page: Page) =>
    page.locator(`.route-layer[data-route="${dashboard}"] nav[aria-label="Menu"]`);
  const menuButton = (page: Page) =>
    topRoute(page, dashboard).getByRole('button', { name: 'Open navigation menu' });

  // Returns only once the drawer's left edge has reached 0. Its items' centres are measured right
  // after this, and a point taken during the slide would no longer be on the item when touched.
  async function openDrawer(page: Page): Promise<void> {
    await touchTap(page, await centreOf(menuButton(page)));
    await expect(drawer(page)).toBeVisible();
    await expect.poll(() => drawer(page).evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
  }

  /** The app's address, or another one once Back has left the app. */
  const address = (page: Page) => page.evaluate(() => location.hash);

  test('Back closes the open drawer and stays; the next Back leaves the app', async ({ page }) => {
    await openRoute(page, dashboard);
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    // The drawer is no route of its own: closing it leaves the stack and the address as they were,
    // and the focus returns to the button that opened it.
    expect(await stackOf(page)).toEqual([dashboard]);
    expect(await address(page)).toBe(`#${dashboard}`);
    await expect(menuButton(page)).toBeFocused();
    await page.goBack();
    // A fresh page stands at about:blank before the app is loaded, so arriving there means that
    // Back found no step of the app left to undo.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('Back from a page the drawer opened keeps it open; one more closes it', async ({ page }) => {
    await openRoute(page, dashboard);
    await openDrawer(page);
    await touchTap(page, await centreOf(drawer(page).getByRole('button', { name: 'About Us' })));
    await expectTop(page, '/aboutScreen');
    // The drawer stayed open under the page it opened, so two steps lie ahead of leaving: this one
    // closes the page, and a later one closes the drawer.
    await page.goBack();
    await expectTop(page, dashboard);
    await expect(drawer(page)).toBeVisible();
    // Forward onto the closed page is stepped back from, and leaves the drawer as it is.
    await page.goForward();
    await expectTop(page, dashboard);
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    expect(await stackOf(page)).toEqual([dashboard]);
    expect(await address(page)).toBe(`#${dashboard}`);
  });

  test('"Sign Out" from the open drawer, then Back, leaves the app and shows no dashboard', async ({
    page,
  }) => {
    await openRoute(page, dashboard);
    await openDrawer(page);
    await touchTap(page, await centreOf(drawer(page).getByRole('button', { name: 'Sign Out' })));
    await expectTop(page, '/signInScreen');
    // Signing out puts the sign-in screen in place of the whole stack. That a single Back then
    // leaves the app shows that neither the drawer nor the dashboard kept a step in the browser's
    // history.
    expect(await stackOf(page)).toEqual(['/signInScreen']);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  for (const [how, close] of [
    ['a tap on the dimmed page', (page: Page) => touchTap(page, { x: 340, y: 300 })],
    [
      'a drag towards its edge',
      (page: Page) => touchDrag(page, { x: 250, y: 300 }, { x: 40, y: 300 }),
    ],
    [
      'a drag that starts on the dimmed page',
      (page: Page) => touchDrag(page, { x: 340, y: 400 }, { x: 120, y: 400 }),
    ],
  ] as const) {
    // Opening the drawer adds a step for Back to undo, and closing it by touch has to use that
    // step up. If it stayed behind, the one Back here would remain in the app instead of reaching
    // about:blank.
    test(`${how} closes it, and then one Back leaves the app`, async ({ page }) => {
      await openRoute(page, dashboard);
      await openDrawer(page);
      await close(page);
      await expect(drawer(page)).toBeHidden();
      expect(await address(page)).toBe(`#${dashboard}`);
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  for (const [how, gesture] of [
    ['a drag short of half its width', { from: { x: 250, y: 300 }, to: { x: 170, y: 300 } }],
    ['a drag away from its edge', { from: { x: 150, y: 300 }, to: { x: 300, y: 300 } }],
    ['a vertical drag on its list', { from: { x: 150, y: 500 }, to: { x: 150, y: 250 } }],
  ] as const) {
    // The first gesture moves 80 px towards the edge, the second 150 px away from it, and the
    // third runs straight up. The edge is polled because a drawer that followed the finger needs a
    // moment to settle back at 0.
    test(`${how} leaves it open where it rests`, async ({ page }) => {
      await openRoute(page, dashboard);
      await openDrawer(page);
      await touchDrag(page, gesture.from, gesture.to);
      await expect.poll(() => drawer(page).evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
      await expect(drawer(page)).toBeVisible();
      expect(await stackOf(page)).toEqual([dashboard]);
    });
  }
});

test.describe('two quick taps on the pager’s forward control', () => {
  for (const [route, label] of [
    ['/onBoardScreen', 'Next'],
    ['/orderStatus', 'Finish'],
  ] as const) {
    for (const gapMs of [100, 150, 200]) {
      test(`"${label}" tapped twice ${gapMs} ms apart leaves page 1 behind`, async ({ page }) => {
        // Installed before the app loads, so that the timers the app sets from its start on belong
        // to this clock. It keeps running until `pauseAt`, which lets the route open normally.
        await page.clock.install();
        await openRoute(page, route);
        const layer = topRoute(page, route);
        const word = layer.locator('.paged-view-page').first().getByRole('button', { name: label });
        // The point is measured once and used for both taps. The second one therefore lands on the
        // same spot of the screen, whatever part of the moving pages is under it by then.
        const text = await textBox(word);
        const at = { x: text.x + text.width / 2, y: text.y + text.height / 2 };
        // The clock can only be paused at a moment still to come, so the target is the page's own
        // time plus a second. From then on time passes only through `runFor`, and the gap between
        // the taps does not depend on the host's speed.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await touchTap(page, at);
        await page.clock.runFor(gapMs);
        await touchTap(page, at);
        // Gives the move a full second to finish; the track carries `data-moving` while it is
        // under way. Indexes count from 0, so the index expected below is that of the second page:
        // two quick taps make one step, not two.
        await page.clock.runFor(1000);
        await expect(layer.locator('.paged-view-track')).not.toHaveAttribute('data-moving');
        // The second tap goes on from the page the first one's move is nearest to, the first: its
        // bounce leaves it short of half way for the first 200 ms.
        await expect(layer.locator('.paged-view-page:not([inert])')).toHaveAttribute(
          'data-page-index',
          '1',
        );
        // The index alone could be right while the track rests between two pages. A left edge at 0
        // shows that the second page fills the view.
        const x = await layer
          .locator('.paged-view-page[data-page-index="1"]')
          .evaluate((e) => e.getBoundingClientRect().x);
        expect(x).toBeCloseTo(0, 0);
      });
    }
  }

  test('a swipe still catches a move the control started and snaps where released', async ({
    page,
  }) => {
    await page.clock.install();
    await openRoute(page, '/onBoardScreen');
    const layer = topRoute(page, '/onBoardScreen');
    const word = layer.locator('.paged-view-page').first().getByRole('button', { name: 'Next' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Starts the move to the second page, which then gets 100 ms on the paused clock: under way,
    // but not finished when the finger comes down.
    await touchTap(page, await centreOf(word));
    await page.clock.runFor(100);
    // Dragged back to the right, past where the move has got to: the first page again.
    await page.clock.resume();
    // The drag sends 20 moves with a real wait of 16 ms after each, at least 320 ms in all, so the
    // page's clock has to be running again while it lasts.
    await touchDrag(page, { x: 100, y: 200 }, { x: 300, y: 200 });
    await expect(layer.locator('.paged-view-track')).not.toHaveAttribute('data-moving');
    await expect(layer.locator('.paged-view-page:not([inert])')).toHaveAttribute(
      'data-page-index',
      '0',
    );
  });
});

test.describe('links between the sign-in and sign-up screens', () => {
  // Each row gives a starting route and its taps in order, each with the whole stack expected
  // after it. From /introScreen, "Sign up" adds a screen and "Sign in" adds another, but the next
  // "Sign up" finds its screen just below and goes back to it, so the stack shrinks from three
  // names to two.
  for (const [start, taps] of [
    [
      '/signInScreen',
      [
        ['Sign up', ['/signInScreen', '/signUpScreen']],
        ['Sign in', ['/signInScreen']],
        ['Sign up', ['/signInScreen', '/signUpScreen']],
        ['Sign in', ['/signInScreen']],
      ],
    ],
    [
      '/introScreen',
      [
        ['Sign up', ['/introScreen', '/signUpScreen']],
        ['Sign in', ['/introScreen', '/signUpScreen', '/signInScreen']],
        ['Sign up', ['/introScreen', '/signUpScreen']],
        ['Sign in', ['/introScreen', '/signUpScreen', '/signInScreen']],
      ],
    ],
    [
      '/signUpScreen',
      [
        ['Sign in', ['/signUpScreen', '/signInScreen']],
        ['Sign up', ['/signUpScreen']],
      ],
    ],
  ] as const) {
    test(`from ${start}, each link goes back to the screen below it or opens it`, async ({
      page,
    }) => {
      await openRoute(page, start);
      for (const [label, stack] of taps) {
        // Read before the tap for two reasons: its last name tells which layer holds the link, and
        // its length later tells whether the tap went back or opened something.
        const before = await stackOf(page);
        const layer = topRoute(page, before.at(-1)!);
        // Something typed on each screen stays with it while it lives.
        const field = layer.locator('input').first();
        // A starting screen without an input has nothing to fill, so the step is skipped there.
        // The text names its own route, which shows up a value that ended on the wrong screen.
        if ((await field.count()) > 0) await field.fill(`typed on ${before.at(-1)}`);
        // Should more than one button on the screen have this exact name, the last one in document
        // order is taken as the link.
        const link = layer.getByRole('button', { name: label, exact: true }).last();
        await touchTap(page, await centreOf(link));
        const top = stack.at(-1)!;
        await expectTop(page, top);
        // A screen that left slides out over the one shown: the next link is tapped once the
        // screen is whole, as a user sees it (a touch on the leaving screen does nothing).
        await animationsEnded(page);
        expect(await stackOf(page)).toEqual(stack);
        expect(await page.evaluate(() => location.hash)).toBe(`#${top}`);
        // Back on a screen below, its text is still there; a screen opened anew starts empty.
        const returned = stack.length < before.length;
        // Going from three names to two is a return, so the field must still hold what an earlier
        // round typed on that route. Going from two to three opens a new screen, whose field must
        // be empty.
        const shown = topRoute(page, top).locator('input').first();
        if ((await shown.count()) > 0) {
          await expect(shown).toHaveValue(returned ? `typed on ${top}` : '');
        }
        // No two screens of one route are open at once.
        expect(new Set(await stackOf(page)).size).toBe(stack.length);
      }
      // The browser's Back walks down the same stack.
      const final = await stackOf(page);
      // With a single name left there is no screen below, and Back would leave the app. Of the
      // three rows only the one from /introScreen ends with more: three names, so Back must show
      // /signUpScreen.
      if (final.length > 1) {
        await page.goBack();
        await expectTop(page, final.at(-2)!);
      }
    });
  }
});

test.describe('the text links’ touch targets', () => {
  // The third value is the text that stands before the link on its line; null marks the link that
  // stands alone and is aligned to the right.
  for (const [route, label, besides] of [
    ['/signInScreen', 'Forgot  Password', null],
    ['/signInScreen', 'Sign up', 'New to Tastio? '],
    ['/signUpScreen', 'Sign in', 'Already Have An Account? '],
  ] as const) {
    test(`"${label}" on ${route} takes a tap within 24 × 24 px, its text unmoved and unselectable`, async ({
      page,
    }) => {
      await openRoute(page, route);
      const layer = topRoute(page, route);
      const link = layer.getByRole('button', { name: label.trim(), exact: true }).last();
      await link.scrollIntoViewIfNeeded();
      const box = (await link.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(24);
      expect(box.width).toBeGreaterThanOrEqual(24);
      // The text is measured apart from the target to compare the space above and below it. A
      // target from y = 600 to 624 with text from 603 to 621 leaves 3 px on both sides and passes.
      const text = await textBox(link);
      // The text stands in the middle of its target.
      expect(text.y - box.y).toBeCloseTo(box.y + box.height - (text.y + text.height), 0);
      if (besides) {
        // The link's text must share the question's top edge and begin where the question ends, so
        // a larger target may not push the words down or apart.
        const question = await textBox(layer.getByText(besides, { exact: true }));
        expect(text.y).toBeCloseTo(question.y, 0);
        expect(text.x).toBeCloseTo(question.right, 0);
      } else {
        // Right-aligned, inset from the right by `defaultPaddingSize` − 5.
        expect(text.right).toBeCloseTo(350, 0);
      }
      expect(await link.evaluate((e) => getComputedStyle(e).userSelect)).toBe('none');
      // A touch on either edge of the target, off the text, is taken as the link's: what
      // follows the link, which its target overlaps, lies under it.
      for (const y of [box.y + 1, box.y + box.height - 1]) {
        // Addresses that differ only after the # do not reload the page. Leaving for a blank page
        // first makes each edge start with a fresh app and the same stack.
        await page.goto('about:blank');
        await openRoute(page, route);
        await link.scrollIntoViewIfNeeded();
        // The heights to touch were worked out from the first load's box. If the link stood
        // elsewhere now, the touch would miss the edge it is meant for.
        expect((await link.boundingBox())!.y).toBeCloseTo(box.y, 0);
        const before = await stackOf(page);
        await touchTap(page, { x: text.x + 2, y });
        // Any change of the stack shows that the link took the touch. The names are joined because
        // `toBe` compares arrays by identity, and a newly read array would differ even with equal
        // names.
        await expect
          .poll(async () => (await stackOf(page)).join(), `a touch at y = ${y}`)
          .not.toBe(before.join());
      }
    });
  }
});

test.describe('the one-time-code field counts characters as the user sees them', () => {
  /** Opens the code screen and taps its cells, which gives the field the focus. */
  async function openCodeField(page: Page) {
    await openRoute(page, '/verificationScreen');
    const layer = topRoute(page, '/verificationScreen');
    const input = layer.getByLabel('One-time code');
    await touchTap(page, await centreOf(layer.locator('.otp-cells')));
    await expect(input).toBeFocused();
    return { layer, input };
  }

  // What a user sees as one character can be several units of a string: the family emoji is three
  // emoji of two UTF-16 units each and two joiners, 8 in all, a flag is 4, and "e" with its accent
  // is 2. A field that counted units would be full after the first family.
  for (const [kind, characters] of [
    ['emoji', ['😀', '🍕', '🚀', '🎉', '🌮', '🍣', '🍩']],
    ['family and flag emoji', ['👨‍👩‍👧', '🇧🇩', '👍🏽', '🏳️‍🌈', '❤️', '🧑‍🍳', '🐱']],
    [
      'letters with combining marks',
      ['e\u0301', 'n\u0303', 'u\u0308', 'a\u030a', 'c\u0327', 'x', 'y'],
    ],
  ] as const) {
    test(`seven ${kind} typed leave six, one to a cell, and complete the field`, async ({
      page,
    }) => {
      const { layer, input } = await openCodeField(page);
      // `insertText` delivers the string as one input without key presses, so a cluster arrives
      // whole instead of in parts.
      for (const character of characters.slice(0, 6)) await page.keyboard.insertText(character);
      // The sixth character takes the focus away; a tap brings it back for a seventh.
      await expect(input).not.toBeFocused();
      // The loss of focus is awaited before this tap. Otherwise the check for focus below could
      // pass on the old focus, and the seventh character would be typed as the field lets go.
      await touchTap(page, await centreOf(layer.locator('.otp-cells')));
      await expect(input).toBeFocused();
      await page.keyboard.insertText(characters[6]);
      const cells = layer.locator('.otp-cell');
      // Given a list, `toHaveText` asks for as many cells as entries, in the same order. The
      // seventh character must neither add a cell nor replace the sixth, in the cells or in the
      // input's value.
      await expect(cells).toHaveText(characters.slice(0, 6));
      await expect(input).toHaveValue(characters.slice(0, 6).join(''));
      await expect(layer.locator('.otp-cell[data-filled]')).toHaveCount(6);
    });
  }

  test('a deleted cluster goes as a whole, and the field takes one more after it', async ({
    page,
  }) => {
    const { layer, input } = await openCodeField(page);
    // Five clusters leave one cell free, so the field is not complete and keeps the focus for the
    // Backspace.
    for (const character of ['1', '2', '3', '4', '👨‍👩‍👧']) await page.keyboard.insertText(character);
    await page.keyboard.press('Backspace');
    // Had Backspace removed only the last part of the family emoji, a fifth cell would still be
    // filled. With four left, the flag and the 5 make six again, which completes the field and
    // takes the focus away.
    await expect(layer.locator('.otp-cell[data-filled]')).toHaveCount(4);
    await page.keyboard.insertText('🇧🇩');
    await page.keyboard.insertText('5');
    await expect(layer.locator('.otp-cell')).toHaveText(['1', '2', '3', '4', '🇧🇩', '5']);
    await expect(input).not.toBeFocused();
  });
});

test.describe('the ordering screens’ sizes', () => {
  test('the restaurant page’s plain texts take the default 14 px', async ({ page }) => {
    await openRoute(page, dashboard);
    await touchTap(
      page,
      await centreOf(topRoute(page, dashboard).getByRole('tab', { name: 'Favourites' })),
    );
    const row = topRoute(page, dashboard).locator('.favourite-row').first();
    // The restaurant page is reached as a user reaches it, through a favourites row, rather than
    // by its address.
    await touchTap(page, await centreOf(row));
    await expectTop(page, '/addsItemToOrderScreen');
    const layer = topRoute(page, '/addsItemToOrderScreen');
    for (const text of ['4.3', '(2k+)', 'Basabo, Dhaka']) {
      const size = await layer
        .getByText(text, { exact: true })
        .evaluate((e) => getComputedStyle(e).fontSize);
      expect(size, text).toBe('14px');
    }
  });

  test('order details centre the item price over the quantity control', async ({ page }) => {
    await openRoute(page, '/addsItemToOrderScreen');
    const button = topRoute(page, '/addsItemToOrderScreen').getByRole('button', {
      name: 'Check Out',
    });
    await button.scrollIntoViewIfNeeded();
    await touchTap(page, await centreOf(button));
    await expectTop(page, '/orderDetailsScreen');
    const layer = topRoute(page, '/orderDetailsScreen');
    // Both boxes are read together, after the slide in: the layer moves while it enters.
    await animationsEnded(page);
    // The distance between the two centres, whichever is further right. A price 100 px wide at x =
    // 200 has its centre at 250, a control 80 px wide at x = 211 has it at 251, and the result of
    // 1 is within the limit of 1.5.
    const offCentre = async () => {
      const price = await textBox(layer.locator('.item-price'));
      const control = (await layer.locator('.quantity-control').first().boundingBox())!;
      return Math.abs(price.x + price.width / 2 - (control.x + control.width / 2));
    };
    await expect.poll(offCentre).toBeLessThan(1.5);
  });
});

test.describe('the phone frame on a wide window', () => {
  for (const [scheme, grey] of [
    ['light', 'rgb(236, 236, 240)'],
    ['dark', 'rgb(27, 27, 31)'],
  ] as const) {
    test(`stands on the grey backdrop (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width: 1000, height: 800 });
      await openRoute(page, '/introScreen');
      // At 1000 px the window is wider than the frame, which keeps its 412 px. The test asks only
      // that some backdrop shows to its left, not that the frame is exactly centred.
      const frame = (await page.locator('.app-window').boundingBox())!;
      expect(frame.width).toBe(412);
      expect(frame.x).toBeGreaterThan(0);
      const outside = await page.evaluate(() => {
        // The corner point lies outside the frame. `closest` looks at the element itself and its
        // ancestors, so null means that no part of the frame is there.
        const element = document.elementFromPoint(10, 10)!;
        return {
          inFrame: element.closest('.app-window') !== null,
          colour: getComputedStyle(document.body).backgroundColor,
        };
      });
      expect(outside).toEqual({ inFrame: false, colour: grey });
      // The frame still takes touches.
      const signIn = topRoute(page, '/introScreen').getByRole('button', { name: 'Sign in' });
      await touchTap(page, await centreOf(signIn));
      await expectTop(page, '/signInScreen');
    });
  }
});

test.describe('the touch ripple', () => {
  // The filled button's white text colours its ripple, in both themes.
  for (const scheme of ['light', 'dark'] as const) {
    test(`a finger held on a button shows one in its label's white (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.clock.install();
      await openRoute(page, '/signInScreen');
      const button = topRoute(page, '/signInScreen').getByRole('button', {
        name: 'Sign in',
        exact: true,
      });
      const at = await centreOf(button);
      // The touch is sent by hand because `touchTap` would lift the finger at once, and here it
      // has to stay down.
      const cdp = await page.context().newCDPSession(page);
      const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      // A touch shows its ripple after a short delay, on the page's clock.
      await page.clock.runFor(100);
      const ripples = () =>
        button.evaluate((element) =>
          // The app's ripple, or the toolkit's own.
          [...element.querySelectorAll('.touch-ripple-ink, .MuiTouchRipple-child')].map(
            (disc) => getComputedStyle(disc).backgroundColor,
          ),
        );
      // Comparing with a list of one also asserts the number: a second ripple on the same button
      // would fail, whatever its colour.
      expect(await ripples()).toEqual(['rgb(255, 255, 255)']);
      // Cancelling ends the touch without a click, so the button does not act on it.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await cdp.detach();
    });
  }

  /** A clip of the page as painted: its RGB pixels, at the device's scale. */
  const pixelsOf = async (
    page: Page,
    clip: { x: number; y: number; width: number; height: number },
  ) =>
    sharp(await page.screenshot({ clip }))
      .removeAlpha()
      .raw()
      .toBuffer();

  /** The share of the pixels that differ by at least `levels` of 255 in some channel. */
  const changedShare = (before: Buffer, after: Buffer, levels: number) => {
    // The buffers hold three bytes a pixel, as the alpha channel was removed, and must be of one
    // size, which using the same clip for both ensures.
    let changed = 0;
    for (let i = 0; i < before.length; i += 3) {
      const delta = Math.max(
        Math.abs(before[i]! - after[i]!),
        Math.abs(before[i + 1]! - after[i + 1]!),
        Math.abs(before[i + 2]! - after[i + 2]!),
      );
      // The largest difference among the three channels counts. From 255, 255, 255 to 235, 255,
      // 250 the differences are 20, 0 and 5, so at a threshold of 20 the pixel has changed.
      if (delta >= levels) changed++;
    }
    return changed / (before.length / 3);
  };

  // Route, the tab to show first, and the control held.
  const controls = [
    ['the filled button "Submit"', '/rateExperience', null, 'button:text-is("Submit")'],
    ['a favourites row', dashboard, 'Favourites', '.favourite-row >> nth=0'],
    ['a tab', dashboard, null, '[role="tab"][aria-label="Cart"]'],
  ] as const;
  for (const scheme of ['light', 'dark'] as const) {
    for (const [what, route, tab, selector] of controls) {
      test(`a finger held 250 ms on ${what} changes the pixels under it (${scheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await page.clock.install();
        await openRoute(page, route);
        const layer = topRoute(page, route);
        // A null tab means that the control is on the screen as it opens, so nothing has to be
        // switched first.
        if (tab) {
          await touchTap(page, await centreOf(layer.getByRole('tab', { name: tab })));
          await expect(layer.getByRole('tab', { name: tab })).toHaveAttribute(
            'aria-selected',
            'true',
          );
        }
        const control = layer.locator(selector);
        // The tap on the tab may have left animations of its own. They must be over before the
        // first picture, or their fading would count as a change made by the held finger.
        await animationsEnded(page);
        const clip = (await control.boundingBox())!;
        const before = await pixelsOf(page, clip);
        const cdp = await page.context().newCDPSession(page);
        const at = { x: clip.x + clip.width / 2, y: clip.y + clip.height / 2 };
        const point = [{ ...at, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
        // Fires the timer that delays a touch's ripple, so its animations exist when the next step
        // looks for them.
        await page.clock.runFor(250);
        // The press's animations stand where the finger's 250 ms have brought them: they start
        // once the touch's delay has passed.
        await page.evaluate((ms) => {
          // Animations run on the browser's own timeline, which the page's clock does not step.
          // Those inside a ripple are paused and set to the time that is left of the 250 ms after
          // the delay; the rest are passed over.
          for (const animation of document.getAnimations()) {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            if (!target?.closest('.touch-ripple')) continue;
            animation.pause();
            animation.currentTime = ms;
          }
        }, 250 - touchDelayMs);
        // Taken while the finger is still down, because lifting it would let the ripple fade and
        // could set off the control's action.
        const held = await pixelsOf(page, clip);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
        // A change a user sees (20 levels of 255) over a good part of the control.
        expect(changedShare(before, held, 20)).toBeGreaterThan(0.1);
      });
    }
  }
});

test.describe('a finger’s tap', () => {
  /** Counts the clicks the page sees from here on. */
  const countClicks = (page: Page) =>
    page.evaluate(() => {
      // The counter lives on the page's window, so it has to be set up after the route is opened.
      // Listening in the capture phase on the document counts a click even if a handler further
      // down stops it.
      const counted = window as unknown as { clicks: number };
      counted.clicks = 0;
      document.addEventListener('click', () => (counted.clicks += 1), true);
    });
  const clicks = (page: Page) =>
    page.evaluate(() => (window as unknown as { clicks: number }).clicks);

  test('clicks a button once and leaves the focus where it was', async ({ page }) => {
    await openRoute(page, '/orderDetailsScreen');
    const more = topRoute(page, '/orderDetailsScreen').getByRole('button', { name: 'More' });
    // Identifies the focused element by the first 80 characters of its markup, since the element
    // itself cannot be compared outside the page.
    const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));
    const before = await focused();
    await countClicks(page);
    await touchTap(page, await centreOf(more));
    // Any second click of the same tap would come in a later task.
    await animationsEnded(page);
    expect(await clicks(page)).toBe(1);
    expect(await focused()).toBe(before);
  });

  test('that opened a route gets the focus back without a ring when the route closes', async ({
    page,
  }) => {
    await openRoute(page, '/orderDetailsScreen');
    const layer = topRoute(page, '/orderDetailsScreen');
    const checkOut = layer.getByRole('button', { name: 'Check Out' });
    await touchTap(page, await centreOf(checkOut));
    await expectTop(page, '/checkOutScreen');
    await touchTap(
      page,
      await centreOf(topRoute(page, '/checkOutScreen').getByRole('button', { name: 'Back' })),
    );
    await expectTop(page, '/orderDetailsScreen');
    // A tap alone does not move the focus to a button, yet closing the route gives it to the
    // button that opened it. Since the user came by touch, the button must not match
    // `:focus-visible`.
    await expect(checkOut).toBeFocused();
    expect(await checkOut.evaluate((e) => e.matches(':focus-visible'))).toBe(false);
  });

  test('on a field’s own button leaves the focus in the field', async ({ page }) => {
    await openRoute(page, '/signInScreen');
    const signIn = topRoute(page, '/signInScreen');
    const password = signIn.getByPlaceholder('Password');
    // Puts the focus in the field first; the later check means that the tap on the button inside
    // it has not taken the focus away.
    await password.tap();
    await page.keyboard.type('s3cret');
    await touchTap(page, await centreOf(signIn.getByRole('button', { name: 'Show password' })));
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toBeFocused();
  });

  test('that turns into a drag clicks nothing', async ({ page }) => {
    await openRoute(page, '/orderDetailsScreen');
    const checkOut = topRoute(page, '/orderDetailsScreen').getByRole('button', {
      name: 'Check Out',
    });
    await countClicks(page);
    const from = await centreOf(checkOut);
    // Four moves of 10 px each carry the finger 40 px sideways, enough to be a drag even though it
    // starts on the button.
    await touchDrag(page, from, { x: from.x + 40, y: from.y }, { steps: 4 });
    await animationsEnded(page);
    expect(await clicks(page)).toBe(0);
    expect(await stackOf(page)).toEqual(['/orderDetailsScreen']);
  });
});

/** Holds the page's frame callbacks back until `releaseFrames` runs. */
async function holdFrames(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const held: FrameRequestCallback[] = [];
    const request = window.requestAnimationFrame.bind(window);
    // `push` returns the list's new length, which serves as the number a frame request has to
    // return. The callback itself is only stored.
    window.requestAnimationFrame = (callback) => held.push(callback);
    Object.assign(window, {
      releaseFrames: () => {
        // The real function is put back before the stored callbacks are passed on, so a callback
        // that asks for another frame gets one. `splice(0)` empties the list as it hands the
        // callbacks over.
        window.requestAnimationFrame = request;
        for (const callback of held.splice(0)) request(callback);
      },
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
}

// `hidden` names the layer that must stop taking touches as soon as the control is tapped, and
// `stack` is what must be open once the transition is over.
for (const [what, tapped, hidden, stack] of [
  [
    'a route a new one covers',
    'Check Out',
    '/orderDetailsScreen',
    ['/orderDetailsScreen', '/checkOutScreen'],
  ],
  ['a route its back arrow closes', 'Back', '/checkOutScreen', ['/orderDetailsScreen']],
] as const) {
  test(`${what} takes no touch from the tap on`, async ({ page }) => {
    await openRoute(page, '/orderDetailsScreen');
    // For the case that closes a route, the route has to be opened first, on the normal clock and
    // with its slide finished.
    if (hidden === '/checkOutScreen') {
      await topRoute(page, '/orderDetailsScreen').getByRole('button', { name: 'Check Out' }).tap();
      await expectTop(page, '/checkOutScreen');
    }
    const layer = page.locator(`.route-layer[data-route="${hidden}"]`);
    // Measured before the tap, as it marks the spot where a second touch could land on a control
    // of the layer.
    const more = await centreOf(layer.getByRole('button', { name: 'More' }));
    // From here the page's clock stands still and its frame callbacks wait: the page stays as
    // the tap's own frame shows it.
    await page.clock.install();
    // This has to follow the clock's installation, which replaces the frame function too. Held
    // callbacks are later passed to the clock's version, so `runFor` can run them.
    const releaseFrames = await holdFrames(page);
    await touchTap(page, await centreOf(layer.getByRole('button', { name: tapped })));
    await expect(layer).toHaveAttribute('aria-hidden', 'true');
    // The layer's cover takes the touch, not the control under it.
    const hit = await page.evaluate(({ x, y }) => {
      // If the topmost element is a layer itself, its route is returned. Otherwise the tag name
      // is, so that a failure shows what would have taken the touch.
      const element = document.elementFromPoint(x, y);
      return element?.matches('.route-layer')
        ? element.getAttribute('data-route')
        : element?.tagName;
    }, more);
    expect(hit).toBe(hidden);
    // Frames come first and time second: the transition needs both to finish. After 1500 ms
    // exactly one layer may take input.
    await releaseFrames();
    await page.clock.runFor(1500);
    expect(await stackOf(page)).toEqual(stack);
    await expect(page.locator('.route-layer:not([inert]):not([aria-hidden="true"])')).toHaveCount(
      1,
    );
  });
}

test.describe('a second tap while a new screen slides in', () => {
  // The last entry is the stack after both taps. From /introScreen the new screen takes the old
  // one's place, from /setLocation it goes on top; a second tap that got through would change
  // either.
  for (const [route, control, next, stack] of [
    ['/introScreen', 'Sign in', '/signInScreen', ['/signInScreen']],
    [
      '/setLocation',
      'Use Current Location',
      '/chooseInterestsScreen',
      ['/setLocation', '/chooseInterestsScreen'],
    ],
  ] as const) {
    for (const gapMs of [0, 200, 280]) {
      test(`"${control}" on ${route} tapped again ${gapMs} ms on is dropped`, async ({ page }) => {
        await page.clock.install();
        await openRoute(page, route);
        const at = await centreOf(topRoute(page, route).getByRole('button', { name: control }));
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
        await touchTap(page, at);
        const incoming = page.locator(`.route-layer[data-route="${next}"]`);
        // The gap is counted from the first frame of the new screen's slide.
        await expect(incoming).toHaveAttribute('data-phase', /opening|entering/);
        // One frame of 16 ms is enough to move the new layer from its opening phase into its
        // slide. The gap is run only after that, so 200 means 200 ms into the slide.
        await page.clock.runFor(16);
        await expect(incoming).toHaveAttribute('data-phase', 'entering');
        await page.clock.runFor(gapMs);
        // The slide runs on the compositor's time: it is held where the page's clock has got to.
        await page.evaluate((ms) => {
          for (const animation of document.getAnimations()) {
            animation.pause();
            animation.currentTime = ms;
          }
        }, gapMs);
        // Neither the screen below nor the one sliding in takes the touch: a layer's cover does.
        const hit = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.matches('.route-layer') ?? false,
          at,
        );
        expect(hit).toBe(true);
        await touchTap(page, at);
        // The clock is still paused, so waiting alone would never see the slide end; this steps it
        // until the route is shown.
        await runClockUntilShown(page, next);
        // A further second gives anything the second tap might have set off time to reach the
        // stack before it is read.
        await page.clock.runFor(1000);
        expect(await stackOf(page)).toEqual(stack);
      });
    }
  }
});

// The route is left in two ways because they treat the focus differently: the tap comes while the
// field has it, whereas Tab has already moved it to the button.
for (const [how, leave] of [
  [
    'a tap on "Next"',
    async (page: Page, next: Locator) => {
      await touchTap(page, await centreOf(next));
    },
  ],
  [
    'Tab to "Next" and Enter',
    async (page: Page, next: Locator) => {
      await page.keyboard.press('Tab');
      await expect(next).toBeFocused();
      await page.keyboard.press('Enter');
    },
  ],
] as const) {
  test(`a field on a route covered by ${how} takes nothing typed from then on`, async ({
    page,
  }) => {
    await openRoute(page, '/forgetPassword');
    const layer = topRoute(page, '/forgetPassword');
    const field = layer.getByPlaceholder('Phone Number');
    await field.fill('01700000000');
    await expect(field).toBeFocused();
    // The new route's frames wait, so it has not taken the focus yet; the keyboard is still up.
    const releaseFrames = await holdFrames(page);
    await leave(page, layer.getByRole('button', { name: 'Next' }));
    // The stack changes while the click is handled, without waiting for a frame, so the new route
    // is already open although nothing of it has been drawn.
    await expect.poll(() => stackOf(page)).toEqual(['/forgetPassword', '/verificationScreen']);
    // Typed text goes to whatever has the focus. Two digits and one Backspace do not cancel out:
    // if the covered field still took input, it would end with an extra 9.
    await page.keyboard.insertText('99');
    await page.keyboard.press('Backspace');
    // The entering transition needs frames, so they are released before waiting for the new route
    // to be shown.
    await releaseFrames();
    await expectTop(page, '/verificationScreen');
    await page.goBack();
    await expectTop(page, '/forgetPassword');
    await expect(topRoute(page, '/forgetPassword').getByPlaceholder('Phone Number')).toHaveValue(
      '01700000000',
    );
  });
}
