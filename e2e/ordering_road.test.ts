/*
 * Plays a user ordering food in a real browser, checking navigation, amounts, typed text, the
 * status walkthrough, sizes and accessibility. The `road` table drives most of it: each entry
 * pairs a screen with the button that opens the next, so tests walk it forwards by tapping,
 * backwards with Back, or take single routes from it. Tests open a route first, then look things
 * up inside the top layer, because screens lower in the stack can hold buttons with the same name.
 * After a tap or Back they wait for the expected screen before reading the stack, which is
 * compared with a slice of `road`.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import {
  afterClicks,
  animationsEnded,
  expectNoAxeViolations,
  expectTop,
  openRoute,
  routeLayers,
  stackOf,
  topRoute,
  timedTouches,
} from './support';

/** The ordering road, in order, with the control on each screen that opens the next one. */
const road: ReadonlyArray<readonly [route: string, next: string | null]> = [
  ['/addsItemToOrderScreen', 'Check Out'],
  ['/orderDetailsScreen', 'Check Out'],
  ['/checkOutScreen', 'Place Order'],
  ['/addCardScreen', 'Save and Continue'],
  ['/trackYourDelivery', 'Live Track'],
  ['/orderStatus', 'Skip'],
  ['/rateExperience', null],
];

/**
 * The taka sign and the Bengali letter look much alike but are different characters, and the
 * receipt uses both. Escapes keep them apart in the source, where a swapped glyph would be hard to
 * spot.
 */
const taka = '\u09F3';
const letterTa = '\u099F';

/**
 * Two screens in a row have a "Check Out" button, so the search stays inside the named top layer.
 * The exact match keeps a longer name that contains the same words from matching too.
 */
function button(page: Page, route: string, name: string) {
  return topRoute(page, route).getByRole('button', { name, exact: true });
}

/**
 * Screen `from` must already be on its way to the top. Each screen is awaited before its button is
 * tapped, so a tap cannot land on the previous one. Screen `to` is awaited but not tapped, which
 * is why the last entry's null is not reached: with 0 and 6, the taps are on entries 0 to 5. If
 * both are equal, it just checks the top screen.
 */
async function tapThrough(page: Page, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) {
    const [route, next] = road[i]!;
    await expectTop(page, route);
    await button(page, route, next!).tap();
  }
  await expectTop(page, road[to]![0]);
}

/** Waits until the pager has finished the move a swipe started. */
async function afterSwipe(page: Page): Promise<void> {
  // Without a value argument this tests whether the attribute is present at all, whatever it
  // holds, and retries until it is gone.
  await expect(topRoute(page, '/orderStatus').locator('.paged-view-track')).not.toHaveAttribute(
    'data-moving',
  );
}

/** The middle of a control, for a timed tap. */
async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  // A timed touch goes to bare coordinates, without the waiting that a locator's own tap does. A
  // control that is not rendered has no box, and failing here is clearer than touching the wrong
  // place.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The walkthrough page that is shown (0 to 3) once its movement has settled. */
function shownStatusPage(page: Page) {
  // Returns a list of pages, not one number, so that two pages without `inert` at once show up as
  // a mismatch. The transform is read from the inline style, which holds the value that was set
  // and not a position halfway through a CSS transition.
  return topRoute(page, '/orderStatus').evaluate((layer) => {
    const shown = [...layer.querySelectorAll('.paged-view-page:not([inert])')];
    const track = layer.querySelector<HTMLElement>('.paged-view-track');
    return {
      pages: shown.map((p) => Number(p.getAttribute('data-page-index'))),
      transform: track?.style.transform,
    };
  });
}

async function expectStatusPage(page: Page, index: number): Promise<void> {
  // A single reading could fall in the middle of a change, so it is repeated until both parts
  // agree. Index 2 expects pages [2] and translateX(-200%); index 0 gives negative zero, which
  // prints as plain 0, so the text is translateX(0%).
  await expect
    .poll(() => shownStatusPage(page))
    .toEqual({ pages: [index], transform: `translateX(${-index * 100}%)` });
}

test.describe('the ordering road', () => {
  test('runs from a favourites row to the rating screen, and Back retraces it to the favourites tab', async ({
    page,
  }) => {
    await openRoute(page, '/dashBoardScreen');
    await topRoute(page, '/dashBoardScreen').getByRole('tab', { name: 'Favourites' }).tap();
    await topRoute(page, '/dashBoardScreen').locator('.favourite-row').first().tap();
    await tapThrough(page, 0, road.length - 1);
    expect(await stackOf(page)).toEqual(['/dashBoardScreen', ...road.map(([r]) => r)]);

    // The dashboard lies under the seven road screens, giving eight entries. After the first Back
    // the top is entry 6, `/orderStatus`, and seven entries remain; after the seventh only the
    // dashboard is left.
    const expected = ['/dashBoardScreen', ...road.map(([r]) => r)];
    for (let back = 1; back <= road.length; back++) {
      await page.goBack();
      const shown = expected[expected.length - 1 - back]!;
      await expectTop(page, shown);
      expect(await stackOf(page)).toEqual(expected.slice(0, expected.length - back));
    }
    // The tab chosen before the walk has to be still selected after seven Backs, so returning must
    // not reset the dashboard.
    await expect(
      topRoute(page, '/dashBoardScreen').getByRole('tab', { name: 'Favourites' }),
    ).toHaveAttribute('aria-selected', 'true');
  });

  test("the top bars' back arrows go back one screen each, as Back does", async ({ page }) => {
    await openRoute(page, '/addsItemToOrderScreen');
    // Opened alone, the first screen has nothing to go back to and shows no arrow.
    await expect(
      topRoute(page, '/addsItemToOrderScreen').getByRole('button', { name: 'Back' }),
    ).toHaveCount(0);
    await tapThrough(page, 0, road.length - 1);
    // Leaving entry i must show entry i - 1 and leave i routes on the stack. From the rating
    // screen, i is 6 and the first six routes remain. The loop stops before entry 0, which has
    // nothing below it.
    for (let i = road.length - 1; i > 0; i--) {
      const [route] = road[i]!;
      // The walkthrough has no top bar; the system back action leaves it.
      if (route === '/orderStatus') await page.goBack();
      else await topRoute(page, route).getByRole('button', { name: 'Back' }).tap();
      await expectTop(page, road[i - 1]![0]);
      expect(await stackOf(page)).toEqual(road.slice(0, i).map(([r]) => r));
    }
  });
});

test.describe('the top bars’ titles', () => {
  // Each screen's title box is 3.5 × 12 px high with its insets inside it, and the bar centres
  // it on the back arrow's middle line; the title stands at the box's top inset.
  const insetAbove: Record<string, number> = {
    '/addsItemToOrderScreen': 7.5,
    '/orderDetailsScreen': 15,
    '/checkOutScreen': 7.5,
    '/addCardScreen': 7.5,
    '/trackYourDelivery': 7.5,
    '/rateExperience': 15,
  };
  test('stand in boxes centred on the back arrow, as a toolbar lays out its title', async ({
    page,
  }) => {
    await openRoute(page, '/dashBoardScreen');
    await topRoute(page, '/dashBoardScreen').getByRole('tab', { name: 'Favourites' }).tap();
    await topRoute(page, '/dashBoardScreen').locator('.favourite-row').first().tap();
    // Measurements are collected during the walk and compared after it, so each assertion can
    // carry its route as the message.
    const measured: Array<{ route: string; box: number; offCentre: number; inset: number }> = [];
    for (let i = 0; i < road.length; i++) {
      const [route] = road[i]!;
      await expectTop(page, route);
      // A box measured while the screen is still moving in would give a passing position instead
      // of the final one.
      await animationsEnded(page);
      // The walkthrough has no entry in the table because it has no top bar. It is skipped for
      // measuring but still tapped through to reach the rating screen.
      if (route in insetAbove) {
        const layer = topRoute(page, route);
        const arrow = (await layer.getByRole('button', { name: 'Back' }).boundingBox())!;
        const box = (await layer.locator('.top-bar-title').boundingBox())!;
        const title = (await layer.locator('.top-bar-title > *').boundingBox())!;
        measured.push({
          route,
          box: box.height,
          offCentre: Math.abs(box.y + box.height / 2 - (arrow.y + arrow.height / 2)),
          inset: title.y - box.y,
        });
      }
      if (i < road.length - 1) await button(page, route, road[i]![1]!).tap();
    }
    // Object keys keep the order they were written in, so this proves that every screen in the
    // table was measured, in road order. Without it, a skipped screen would go unnoticed in the
    // loop below.
    expect(measured.map(({ route }) => route)).toEqual(Object.keys(insetAbove));
    for (const { route, box, offCentre, inset } of measured) {
      // One decimal digit of precision means a difference under 0.05 px from 42. The centring
      // check below is looser and accepts half a pixel.
      expect(box, route).toBeCloseTo(3.5 * 12, 1);
      expect(offCentre, route).toBeLessThanOrEqual(0.5);
      expect(inset, route).toBeCloseTo(insetAbove[route]!, 1);
    }
  });
});

test.describe('the screen a tap opens next', () => {
  // Matches a layer that exists but has not been shown yet. The phase in the selector keeps it
  // from matching the same route once it is on top.
  const prepared = (page: Page, name: string) =>
    page.locator(`.route-layer[data-route="${name}"][data-phase="prepared"]`);

  test('is built ahead out of sight, out of reach, and the tap shows that very layer', async ({
    page,
  }) => {
    await openRoute(page, '/addsItemToOrderScreen');
    // Nothing is built ahead before the user's first input: a touch on the page's plain part.
    await page.touchscreen.tap(180, 600);
    const ahead = prepared(page, '/orderDetailsScreen');
    // Role queries skip anything hidden from assistive technology, and this whole layer is, so
    // `includeHidden` is needed to find the button. Waiting for it also proves that the screen's
    // content was built, not just an empty layer.
    await expect(
      ahead.getByRole('button', { name: 'Check Out', includeHidden: true }),
    ).toBeAttached();
    await expect(ahead).toHaveAttribute('aria-hidden', 'true');
    // Unseen, under the restaurant, which takes the touches; at rest it is not drawn at all.
    expect(await ahead.evaluate((layer) => layer.checkVisibility({ opacityProperty: true }))).toBe(
      false,
    );
    // Probes the middle of the width at a quarter, half and three quarters of the height. Each hit
    // is traced up to its layer, so a prepared layer that caught touches would show its own route
    // here.
    expect(
      await page.evaluate(() =>
        [0.25, 0.5, 0.75].map((at) =>
          document
            .elementFromPoint(innerWidth / 2, innerHeight * at)
            ?.closest('.route-layer')
            ?.getAttribute('data-route'),
        ),
      ),
    ).toEqual(Array(3).fill('/addsItemToOrderScreen'));
    await expect(ahead).toHaveAttribute('data-undrawn', 'true');
    // The keyboard never reaches it: Tab goes round the restaurant's own controls.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await ahead.evaluate((layer) => layer.contains(document.activeElement))).toBe(false);
    }
    // Puts a mark on the DOM node itself. It lasts as long as that element does, so finding it
    // later proves that the same layer was reused and not rendered again.
    await ahead.evaluate((layer) => ((layer as HTMLElement & { seen?: boolean }).seen = true));

    await button(page, '/addsItemToOrderScreen', 'Check Out').tap();
    await expectTop(page, '/orderDetailsScreen');
    const shown = topRoute(page, '/orderDetailsScreen');
    // The mark set before the tap is still there, so the tap revealed the prepared element.
    expect(await shown.evaluate((layer) => (layer as HTMLElement & { seen?: boolean }).seen)).toBe(
      true,
    );
    await expect(shown.getByRole('button', { name: 'Check Out' })).toBeVisible();
    expect(await stackOf(page)).toEqual(['/addsItemToOrderScreen', '/orderDetailsScreen']);
    // The next one is built ahead in its turn; Back disposes it and rebuilds the one it left.
    await expect(prepared(page, '/checkOutScreen')).toBeAttached();
    await shown.getByRole('button', { name: 'Back' }).tap();
    await expectTop(page, '/addsItemToOrderScreen');
    // Waiting for the old prepared layer to go comes first, then exactly one new layer for order
    // details must exist. That one carries no mark, which shows it is a fresh element and not the
    // one just left.
    await expect(prepared(page, '/checkOutScreen')).toHaveCount(0);
    await expect(prepared(page, '/orderDetailsScreen')).toHaveCount(1);
    expect(
      await prepared(page, '/orderDetailsScreen').evaluate(
        (layer) => (layer as HTMLElement & { seen?: boolean }).seen,
      ),
    ).toBeUndefined();
  });
});

test.describe('order details and checkout', () => {
  test('one tap on "Check Out" opens one checkout, and one Back returns to order details', async ({
    page,
  }) => {
    await openRoute(page, '/orderDetailsScreen');
    await button(page, '/orderDetailsScreen', 'Check Out').tap();
    await expectTop(page, '/checkOutScreen');
    // A tap that was handled twice would leave a second checkout on the stack, which looking at
    // the top screen alone would not reveal.
    expect(await stackOf(page)).toEqual(['/orderDetailsScreen', '/checkOutScreen']);
    await page.goBack();
    await expectTop(page, '/orderDetailsScreen');
    expect(await stackOf(page)).toEqual(['/orderDetailsScreen']);
  });

  test('the receipt reads its fixed amounts in their colours', async ({ page }) => {
    await openRoute(page, '/checkOutScreen');
    // Each row becomes label text, value text, label colour and value colour. Computed colours
    // come back in rgb() form, so they can be compared with the literals below.
    const lines = await topRoute(page, '/checkOutScreen')
      .locator('.receipt .amount-row')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const label = row.querySelector('.amount-label')!;
          const value = row.querySelector('.amount-value')!;
          return [
            label.textContent,
            value.textContent,
            getComputedStyle(label).color,
            getComputedStyle(value).color,
          ];
        }),
      );
    const red = 'rgb(232, 79, 61)';
    const green = 'rgb(76, 175, 80)';
    // Label colours are left open except for Total, whose label must be red like its value. The
    // order of the rows is checked as well, since whole arrays are compared.
    expect(lines).toEqual([
      ['Sub Total', `700 ${taka}`, expect.any(String), red],
      ['Discount', `100 ${letterTa}`, expect.any(String), red],
      ['Delivery Cost', `0 ${letterTa}`, expect.any(String), red],
      ['Total', `600 ${letterTa}`, red, red],
      ['Promo Applied', 'Yummy100', expect.any(String), green],
    ]);
    await expect(topRoute(page, '/checkOutScreen').locator('.cart-price')).toHaveText(
      `700 ${taka}`,
    );
  });

  for (const route of ['/orderDetailsScreen', '/checkOutScreen']) {
    test(`minus and plus change nothing on ${route}`, async ({ page }) => {
      await openRoute(page, route);
      const layer = topRoute(page, route);
      const amounts = () =>
        layer.locator('.amount-value, .item-price, .cart-price').allTextContents();
      const before = await amounts();
      // Two empty lists would compare as equal, so the test first makes sure that the selectors
      // found some amounts.
      expect(before.length).toBeGreaterThan(0);
      // The taps add up to one "More": a counter that really worked from 3 would end on 4. An
      // equal number of each could return to 3 and hide the change.
      for (const name of ['Fewer', 'More', 'More', 'Fewer', 'More']) {
        await layer.getByRole('button', { name }).tap();
      }
      await expect(layer.locator('.quantity-value')).toHaveText('3');
      expect(await amounts()).toEqual(before);
      expect(await stackOf(page)).toEqual([route]);
    });
  }

  test("checkout's inputs keep their text over card entry, and lose it once checkout is left", async ({
    page,
  }) => {
    const hints = ['Add Direction (Road, Landmark, Houseetc...', 'Additional Instruction'];
    // Matched to the hints by index. The two spaces in the second text would reveal any collapsing
    // of whitespace when the value is restored.
    const typed = ['Gate 2, near the mosque', 'No onions  please'];
    await openRoute(page, '/orderDetailsScreen');
    await button(page, '/orderDetailsScreen', 'Check Out').tap();
    await expectTop(page, '/checkOutScreen');
    const checkout = () => topRoute(page, '/checkOutScreen');
    for (const [i, hint] of hints.entries()) {
      await checkout().getByPlaceholder(hint, { exact: true }).pressSequentially(typed[i]!);
    }
    await button(page, '/checkOutScreen', 'Place Order').tap();
    await expectTop(page, '/addCardScreen');
    await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);

    await page.goBack();
    await expectTop(page, '/checkOutScreen');
    for (const [i, hint] of hints.entries()) {
      await expect(checkout().getByPlaceholder(hint, { exact: true })).toHaveValue(typed[i]!);
    }

    await page.goBack();
    await expectTop(page, '/orderDetailsScreen');
    // Looks through all layers, not just the top one, because a checkout merely hidden under
    // another screen would still hold its text. The layer has to be gone before the reopening
    // below can show that the inputs start empty.
    await expect(routeLayers(page).and(page.locator('[data-route="/checkOutScreen"]'))).toHaveCount(
      0,
    );
    await button(page, '/orderDetailsScreen', 'Check Out').tap();
    await expectTop(page, '/checkOutScreen');
    for (const hint of hints) {
      await expect(checkout().getByPlaceholder(hint, { exact: true })).toHaveValue('');
    }
  });
});

test.describe('card entry', () => {
  // Placeholder, autocomplete token and text to type. The texts include a 20-digit number, a month
  // of 13 and a year in words, so an input that reformats, shortens or rejects them fails the
  // value check.
  const fields = [
    ['Add Card', 'cc-number', '4111 1111 1111 1111 0000'],
    ['Month', 'cc-exp-month', '13'],
    ['Year', 'cc-exp-year', 'twenty-nine'],
    ['CVV', 'cc-csc', '98765'],
    ['Name', 'cc-name', 'Rahim Uddin'],
  ] as const;

  test('what is typed stays in the inputs and reaches no address, history, console or storage', async ({
    page,
  }) => {
    const logged: string[] = [];
    // The listener is attached before the first page opens, so messages logged during loading are
    // caught too.
    page.on('console', (message) => logged.push(message.text()));
    await openRoute(page, '/checkOutScreen');
    await button(page, '/checkOutScreen', 'Place Order').tap();
    await expectTop(page, '/addCardScreen');
    const card = () => topRoute(page, '/addCardScreen');
    for (const [hint, autocomplete, text] of fields) {
      const input = card().getByPlaceholder(hint, { exact: true });
      await expect(input).toHaveAttribute('autocomplete', autocomplete);
      await input.pressSequentially(text);
      await expect(input).toHaveValue(text);
    }
    await button(page, '/addCardScreen', 'Save and Continue').tap();
    await expectTop(page, '/trackYourDelivery');
    // Going on and coming back first means the traces are read after the card screen was both left
    // and restored, when saved state would have had a reason to be written.
    await page.goBack();
    await expectTop(page, '/addCardScreen');
    for (const [hint, , text] of fields) {
      await expect(card().getByPlaceholder(hint, { exact: true })).toHaveValue(text);
    }

    // Spreading a storage object copies its entries into a plain one, so empty storage becomes
    // "{}". The history state is that of the current entry, the card screen.
    const traces = await page.evaluate(async () => ({
      address: location.href,
      history: JSON.stringify(history.state),
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
      cookie: document.cookie,
      databases: JSON.stringify(await indexedDB.databases()),
      caches: JSON.stringify(await caches.keys()),
    }));
    const everything = [...Object.values(traces), ...logged].join('\n');
    for (const [, , text] of fields) expect(everything).not.toContain(text);
    // Stricter than the search above: neither storage may hold anything at all, whether it came
    // from the card or not.
    expect(traces.local).toBe('{}');
    expect(traces.session).toBe('{}');
  });
});

test.describe('the order-status walkthrough', () => {
  test('"Finish" steps to page 4 in three taps and a fourth leaves it shown', async ({ page }) => {
    await openRoute(page, '/orderStatus');
    const layer = topRoute(page, '/orderStatus');
    await expectStatusPage(page, 0);
    for (const next of [1, 2, 3]) {
      await layer.getByRole('button', { name: 'Finish' }).tap();
      await expectStatusPage(page, next);
      // The dots are counted inside the page without `inert`, so those of the other pages do not
      // add to the four. On the third page the flags read false, false, true, false.
      const dots = layer.locator('.paged-view-page:not([inert]) .page-dot');
      await expect(dots).toHaveCount(4);
      expect(
        await dots.evaluateAll((all) => all.map((d) => d.hasAttribute('data-current'))),
      ).toEqual([0, 1, 2, 3].map((i) => i === next));
    }
    // Page 4 is already shown, so the check below could pass before the tap had been handled.
    // Sending the tap through `afterClicks` keeps the two in order.
    await afterClicks(page, 1, () => layer.getByRole('button', { name: 'Finish' }).tap());
    await expectStatusPage(page, 3);
    await expect(layer.locator('.paged-view-page:not([inert]) .walkthrough-title')).toHaveText(
      'Delivery Successfully',
    );
  });

  test('after a swipe back "Finish" works again; on page 4 reached by swipes it does nothing', async ({
    page,
  }) => {
    await openRoute(page, '/orderStatus');
    const finish = () => topRoute(page, '/orderStatus').getByRole('button', { name: 'Finish' });
    // Timed touches: a tap a second after a swipe, as the timestamps say, is a tap of its own.
    const touches = await timedTouches(page);
    for (const next of [1, 2, 3]) {
      // A finger moving left by 240 px brings the next page. The reverse swipe further down brings
      // the previous one.
      await touches.swipe({ x: 300, y: 300 }, { x: 60, y: 300 });
      await expectStatusPage(page, next);
    }
    // The page check looks at `inert` and the inline transform, not at whether the pager is still
    // marked as moving, so the end of the move needs its own wait before the tap.
    await afterSwipe(page);
    // The button's position is read inside the callback, right before the touch, so it belongs to
    // the page now shown.
    await afterClicks(page, 1, async () => touches.tap(await middleOf(finish())));
    await expectStatusPage(page, 3);

    await touches.swipe({ x: 60, y: 300 }, { x: 300, y: 300 });
    await expectStatusPage(page, 2);
    await afterSwipe(page);
    await afterClicks(page, 1, async () => touches.tap(await middleOf(finish())));
    await expectStatusPage(page, 3);
    await touches.detach();
  });

  // The number of "Finish" taps equals the zero-based page index: two taps lead to index 2, which
  // the title calls page 3. With zero taps the loop below does not run.
  for (const [taps, shown] of [
    [0, 'page 1'],
    [2, 'page 3'],
  ] as const) {
    test(`"Skip" on ${shown} opens the rating screen, and Back shows ${shown} again`, async ({
      page,
    }) => {
      await openRoute(page, '/orderStatus');
      const layer = topRoute(page, '/orderStatus');
      for (let i = 1; i <= taps; i++) {
        await layer.getByRole('button', { name: 'Finish' }).tap();
        await expectStatusPage(page, i);
      }
      await layer.getByRole('button', { name: 'Skip' }).tap();
      await expectTop(page, '/rateExperience');
      expect(await stackOf(page)).toEqual(['/orderStatus', '/rateExperience']);
      await page.goBack();
      await expectTop(page, '/orderStatus');
      // The walkthrough must return on the page it was left on, not on its first one.
      await expectStatusPage(page, taps);
    });
  }
});

test.describe('the rating screen', () => {
  test('always shows one filled and four outlined stars', async ({ page }) => {
    await openRoute(page, '/rateExperience');
    const layer = topRoute(page, '/rateExperience');
    // Reduces each star to the word after "star-" in its class. It is a function because the stars
    // are read again after the taps.
    const stars = () =>
      layer
        .locator('.rating-stars svg')
        .evaluateAll((all) => all.map((s) => s.getAttribute('class')?.match(/star-(\w+)/)?.[1]));
    const expected = ['filled', 'outlined', 'outlined', 'outlined', 'outlined'];
    expect(await stars()).toEqual(expected);
    const box = (await layer.locator('.rating-stars').boundingBox())!;
    // Touches the centre of each fifth of the row; in a row 120 px wide those are 12, 36, 60, 84
    // and 108 px from its left edge.
    for (let i = 0; i < 5; i++) {
      await page.touchscreen.tap(box.x + (box.width * (i + 0.5)) / 5, box.y + box.height / 2);
    }
    await button(page, '/rateExperience', 'Submit').tap();
    await layer.getByRole('button', { name: /Notifications/ }).tap();
    expect(await stars()).toEqual(expected);
    // Neither "Submit" nor the notifications button may open another screen, so the rating route
    // stays alone on the stack.
    expect(await stackOf(page)).toEqual(['/rateExperience']);
  });
});

test.describe('layout at 360 x 690', () => {
  // Route, element, expected size in CSS px.
  const cases = [
    ['/orderDetailsScreen', '.order-item', null, 108],
    ['/orderDetailsScreen', '.quantity-control', null, 24],
    ['/checkOutScreen', '.quantity-control', 60, 18],
    ['/trackYourDelivery', '.tracking-connector', 2, 40],
    ['/rateExperience', '.rating-stars svg', 24, 24],
  ] as const;
  // A null size is neither measured nor named in the title. An order item is thus titled "108
  // high", and the connector "2 wide and 40 high".
  for (const [route, selector, width, height] of cases) {
    const size = [width === null ? '' : `${width} wide`, height === null ? '' : `${height} high`];
    test(`${selector} on ${route} is ${size.filter(Boolean).join(' and ')}`, async ({ page }) => {
      await openRoute(page, route);
      // Several elements may match, and the first stands for them. The box is in CSS px, so the
      // device's pixel ratio does not affect the numbers.
      const box = (await topRoute(page, route).locator(selector).first().boundingBox())!;
      if (width !== null) expect(box.width).toBeCloseTo(width, 1);
      if (height !== null) expect(box.height).toBeCloseTo(height, 1);
    });
  }

  test('the check-out area of the restaurant page is 0.6 of the screen high, its button at the bottom', async ({
    page,
  }) => {
    await openRoute(page, '/addsItemToOrderScreen');
    const layer = topRoute(page, '/addsItemToOrderScreen');
    // Inside this test `button` is a locator and hides the helper of the same name.
    const button = layer.getByRole('button', { name: 'Check Out' });
    // The area is found as the button's direct parent, so a wrapper added between them would
    // change what is measured. `toJSON` turns the rectangle into a plain object that can be passed
    // back to the test.
    const area = (await button.evaluate((b) =>
      b.parentElement!.getBoundingClientRect().toJSON(),
    )) as DOMRect;
    // At a viewport height of 690 px this expects 414 px. The next check compares bottom edges, so
    // padding below the button would fail it.
    expect(area.height).toBeCloseTo(0.6 * 690, 1);
    const own = (await button.boundingBox())!;
    expect(own.y + own.height).toBeCloseTo(area.y + area.height, 1);
  });
});

test.describe('accessibility', () => {
  // Makes one test per route and opens each directly, so a failure on one screen does not keep the
  // others from being checked.
  for (const [route] of road) {
    test(`${route} has no accessibility violations apart from the fixed colours`, async ({
      page,
    }) => {
      await openRoute(page, route);
      // Half-faded text has a different contrast from text at rest, so the scan waits for
      // animations to finish.
      await animationsEnded(page);
      await expectNoAxeViolations(page, route);
    });
  }
});
