/*
 * Drives the dashboard by touch and checks it through roles, element boxes, computed styles and
 * the route stack. Tests enter through openDashboard, then reach tabs and page bodies through the
 * dashboard's layer; showTab and openDrawer return only once the new state has settled, so the
 * next step can read it. The drawer is located apart from that layer helper. Tests share constants
 * and helpers but no page, and the fixed pixel numbers hold for the window size a test runs in.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import {
  afterClicks,
  expectNoAxeViolations,
  expectTop,
  openRoute,
  stackOf,
  takesFocus,
  topRoute,
} from './support';

const dashboard = '/dashBoardScreen';
const tabNames = ['Home', 'Favourites', 'Cart', 'Profile'] as const;
/**
 * Derived from the list, so a misspelt tab name fails the type check instead of timing out in the
 * browser.
 */
type TabName = (typeof tabNames)[number];

/**
 * Waits for the dashboard to be the top route, because the helpers below look things up in that
 * layer.
 */
async function openDashboard(page: Page): Promise<void> {
  await openRoute(page, dashboard);
  await expectTop(page, dashboard);
}

function layer(page: Page): Locator {
  return topRoute(page, dashboard);
}

function tab(page: Page, name: TabName): Locator {
  return layer(page).getByRole('tab', { name });
}

/** The scrolling body of a tab page. */
function body(page: Page, name: TabName): Locator {
  // A role query skips hidden elements, so a page kept built behind another tab is not matched;
  // asking for the body of an unselected tab finds nothing.
  return layer(page).getByRole('main', { name });
}

/**
 * The wait on aria-selected keeps the caller from reading the page being left. Tapping the tab
 * that is already selected passes too, which loops starting at Home rely on.
 */
async function showTab(page: Page, name: TabName): Promise<void> {
  await tab(page, name).tap();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Goes by the layer's route name and not through topRoute, and by CSS and not by role, so the
 * lookup itself demands neither that the dashboard is on top nor that the panel is visible.
 */
function drawer(page: Page): Locator {
  return page.locator(`.route-layer[data-route="${dashboard}"] nav[aria-label="Menu"]`);
}

async function openDrawer(page: Page): Promise<void> {
  await layer(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeVisible();
  // Let the slide end, so that taps land where the entries rest.
  await expect.poll(() => drawer(page).evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
}

// The pages shown before are kept built, hidden: the box is the shown page's.
const searchBox = (page: Page) =>
  layer(page).getByPlaceholder('Search A Meal').filter({ visible: true });

test.describe('the tab bar', () => {
  test('the first display shows the home page under the selected home tab', async ({ page }) => {
    await openDashboard(page);
    await expect(body(page, 'Home')).toBeVisible();
    // Counts only bodies exposed to the accessibility tree: a second page left showing behind the
    // first would make this 2.
    await expect(layer(page).getByRole('main')).toHaveCount(1);
    for (const name of tabNames) {
      // The unselected tabs must say "false" outright; a missing attribute fails.
      await expect(tab(page, name)).toHaveAttribute('aria-selected', String(name === 'Home'));
    }
  });

  test('is white, fixed at the bottom, four equal icon-only tabs, unselected icons black', async ({
    page,
  }) => {
    await openDashboard(page);
    const bar = layer(page).getByRole('tablist');
    const box = (await bar.boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference under 0.5, so a bottom edge at 689.6 passes
    // and one at 689.4 does not.
    expect(box.y + box.height).toBeCloseTo(690, 0);
    expect(box.height).toBeCloseTo(56, 0);
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    const widths: number[] = [];
    for (const name of tabNames) {
      const item = tab(page, name);
      widths.push((await item.boundingBox())!.width);
      // Empty inner text means no label is drawn, although the tab was just found by its
      // accessible name.
      expect(await item.innerText()).toBe('');
      const colour = await item.evaluate((e) => getComputedStyle(e.querySelector('svg')!).color);
      // For the selected tab this asks only that the icon is not black; the exact colour is left
      // open here.
      if (name === 'Home') expect(colour).not.toBe('rgb(0, 0, 0)');
      else expect(colour).toBe('rgb(0, 0, 0)');
    }
    // Four tabs of 90 px fill a window 360 px wide.
    for (const width of widths) expect(width).toBeCloseTo(90, 0);
    // Selecting another tab moves nothing.
    const before = await Promise.all(
      tabNames.map(async (n) => (await tab(page, n).boundingBox())!),
    );
    await showTab(page, 'Cart');
    const after = await Promise.all(tabNames.map(async (n) => (await tab(page, n).boundingBox())!));
    // Compares complete boxes without tolerance, so a shift or resize of even a fraction of a
    // pixel fails.
    expect(after).toEqual(before);
  });

  test('reselecting a tab keeps its page and its scroll position', async ({ page }) => {
    await openDashboard(page);
    // Text set in its typefaces keeps its height: a late face would move the page under the test.
    await page.evaluate(() => document.fonts.ready);
    const home = body(page, 'Home');
    // The mark lives on the DOM element itself, so a page built anew would come back without it
    // even if its scroll position had been restored.
    await home.evaluate((e) => {
      e.scrollTop = 200;
      e.dataset.marked = 'yes';
    });
    // The number given to afterClicks equals the taps made in the callback, here and in the calls
    // below; change the two together.
    await afterClicks(page, 1, () => tab(page, 'Home').tap());
    expect(await home.evaluate((e) => [e.scrollTop, e.dataset.marked])).toEqual([200, 'yes']);
  });

  test('the favourites page is built afresh, at the top, after a visit to another tab', async ({
    page,
  }) => {
    await openDashboard(page);
    await showTab(page, 'Favourites');
    // A function, so the lookup reads as a fresh one after each switch; the element found after
    // the second visit is expected to be a different one.
    const list = () => layer(page).getByRole('list', { name: 'Restaurants' });
    await list().evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      e.dataset.marked = 'yes';
    });
    await showTab(page, 'Home');
    await showTab(page, 'Favourites');
    // `?? null` gives the missing mark a value to compare. The mark is the stronger proof of a new
    // element, since a list that fits its box would read a scrollTop of 0 either way.
    expect(await list().evaluate((e) => [e.scrollTop, e.dataset.marked ?? null])).toEqual([
      0,
      null,
    ]);
  });

  // `page_` has its underscore to stay clear of the `page` fixture used inside the test.
  for (const page_ of ['Home', 'Favourites'] as const) {
    test(`text typed into the ${page_} search box is still there after a tab switch`, async ({
      page,
    }) => {
      await openDashboard(page);
      await showTab(page, page_);
      await searchBox(page).fill('spicy noodles');
      // Passes through each of the other three tabs before returning, so the text has to outlive
      // every one of those pages and not just a single switch.
      for (const other of tabNames.filter((n) => n !== page_)) await showTab(page, other);
      await showTab(page, page_);
      await expect(searchBox(page)).toHaveValue('spicy noodles');
      // The text filters nothing.
      await expect(layer(page).getByText('Crown Restaurant')).not.toHaveCount(0);
    });
  }

  test('the tab bar stays usable while the drawer is open, and the drawer is closed after', async ({
    page,
  }) => {
    await openDashboard(page);
    await openDrawer(page);
    const bar = (await layer(page).getByRole('tablist').boundingBox())!;
    const panel = (await drawer(page).boundingBox())!;
    // The panel must end where the tab bar begins, with half a pixel for rounding; were it to
    // reach further, it would cover the tabs tapped next.
    expect(panel.y + panel.height).toBeLessThanOrEqual(bar.y + 0.5);
    await showTab(page, 'Cart');
    await expect(layer(page).getByText('Home Page')).toBeVisible();
    await expect(layer(page).getByText('Home Title')).toBeVisible();
    await showTab(page, 'Home');
    // Back on Home the drawer is gone, so the switch really closed it. Going back from a route
    // opened out of the drawer is different: there it stays open.
    await expect(drawer(page)).toBeHidden();
    await expect(body(page, 'Home')).toBeVisible();
  });

  test('dark mode shows every tab on 0xDD000000', async ({ page }) => {
    // Set before the app opens, so the dashboard is dark from its first paint and no theme switch
    // is involved.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openDashboard(page);
    for (const name of tabNames) {
      await showTab(page, name);
      const { layerPaint, own } = await layer(page).evaluate((e) => {
        const panel = e.querySelector('[role="tabpanel"]')!;
        const style = getComputedStyle(e);
        return {
          // The theme's background, as the layer paints it (over black, or as its colour).
          layerPaint: `${style.backgroundColor} ${style.backgroundImage}`,
          // The dashboard and its page set none of their own.
          own: [panel, panel.firstElementChild!].map((el) => getComputedStyle(el).backgroundColor),
        };
      });
      // The alpha byte 0xDD is 221, and 221 / 255 rounds to 0.867 in the computed colour.
      // toContain is used because the string joins the background colour and image, and either may
      // carry it.
      expect(layerPaint).toContain('rgba(0, 0, 0, 0.867)');
      // This is the computed value of an element with no background colour, so neither the panel
      // nor its first child tints the layer's paint.
      expect(own).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    }
    // The tab bar keeps its white.
    expect(
      await layer(page)
        .getByRole('tablist')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
  });
});

test.describe('the home page', () => {
  test('shows greeting, search box, promo card and the three rails, in this order', async ({
    page,
  }) => {
    await openDashboard(page);
    const home = body(page, 'Home');
    // The array's order is the expected order on the page; the checks below compare positions only
    // with this sequence.
    const parts = [
      home.getByText('Hello Kavo,'),
      home.getByText('Delicious Food is waiting for your order'),
      searchBox(page),
      home.getByText('USE PROMO CODE'),
      home.getByRole('heading', { name: 'Popular Restaurant' }),
      home.getByRole('heading', { name: 'Near to you' }),
      home.getByRole('heading', { name: 'New On Tastio' }),
    ];
    const tops: number[] = [];
    for (const part of parts) {
      // Scrolling a part into view changes its distance from the window's top, which is why the
      // scroll offset is added back: a part 900 px down the page, seen at 500 after a scroll of
      // 400, still counts as 900.
      await part.scrollIntoViewIfNeeded();
      tops.push(
        await part.evaluate((e) => e.getBoundingClientRect().top + e.closest('main')!.scrollTop),
      );
    }
    // Sorts a copy, because sort works in place and would otherwise reorder the array it is
    // compared with.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Two parts at the same height would survive the sort check; a repeated value makes the set
    // smaller and fails here.
    expect(new Set(tops).size).toBe(tops.length);
    const banner = layer(page).locator('.promo-banner');
    expect(await banner.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(232, 79, 61)',
    );
  });

  test('each rail shows two cards, the "Near to you" rail opening with the koshary', async ({
    page,
  }) => {
    await openDashboard(page);
    const rails = layer(page).locator('.restaurant-rail');
    await expect(rails).toHaveCount(3);
    const firstPictures: string[] = [];
    for (let i = 0; i < 3; i++) {
      const cards = rails.nth(i).locator('.restaurant-card');
      await expect(cards).toHaveCount(2);
      for (let c = 0; c < 2; c++) {
        await expect(cards.nth(c)).toContainText('Crown Restaurant');
        await expect(cards.nth(c)).toContainText('Asian Food');
        // The rating belongs to the favourites rows, where the same restaurant does show 4.3.
        await expect(cards.nth(c)).not.toContainText('4.3');
      }
      firstPictures.push((await cards.first().locator('img').getAttribute('src'))!);
    }
    // Only the last path segment is compared, so the folder the pictures are served from does not
    // matter.
    expect(firstPictures.map((src) => src.split('/').at(-1))).toEqual([
      'restaurant1.png',
      'Egyptian_food_Koshary.png',
      'restaurant1.png',
    ]);
  });

  test('the rails scroll sideways to their end without overscroll; the page keeps the browser’s', async ({
    page,
  }) => {
    await openDashboard(page);
    const rail = layer(page).locator('.rail-list').first();
    const { behaviour, end, max } = await rail.evaluate((e) => {
      // The browser clamps the value to the furthest scroll position: 500 px of cards in a box of
      // 360 would stop at 140, which is what `max` works out.
      e.scrollLeft = 10_000;
      return {
        behaviour: getComputedStyle(e).overscrollBehaviorX,
        end: e.scrollLeft,
        max: e.scrollWidth - e.clientWidth,
      };
    });
    expect(behaviour).toBe('none');
    // Guards the next check: in a rail that does not overflow, end and max would both be 0 and
    // agree.
    expect(max).toBeGreaterThan(0);
    expect(end).toBeCloseTo(max, 0);
    expect(await body(page, 'Home').evaluate((e) => getComputedStyle(e).overscrollBehaviorY)).toBe(
      'auto',
    );
  });

  test('no card’s shadow is cut by its rail, at either end of the rail’s scroll', async ({
    page,
  }) => {
    await openDashboard(page);
    const rails = layer(page).locator('.rail-list');
    // `all()` takes the elements present at that moment without waiting, so the count has to be
    // settled first or the loop could run over too few rails.
    await expect(rails).toHaveCount(3);
    for (const rail of await rails.all()) {
      for (const end of ['start', 'end'] as const) {
        // Each card's frame with the reach of its shadows, and what the rail's box lets show of
        // it within the window, in CSS px.
        const cut = await rail.evaluate((list, end) => {
          // This function runs in the page and cannot see the test's variables, hence `end` as an
          // argument. Setting scrollLeft to scrollWidth overshoots and is clamped to the end.
          list.scrollLeft = end === 'start' ? 0 : list.scrollWidth;
          const box = list.getBoundingClientRect();
          // Sideways the visible part is the rail's box cut to the window; top and bottom stay the
          // rail's own, so a rail below the fold is judged like one in view.
          const shown = {
            left: Math.max(box.left, 0),
            right: Math.min(box.right, innerWidth),
            top: box.top,
            bottom: box.bottom,
          };
          const frames = [...list.querySelectorAll('.restaurant-card > :first-child')];
          return frames.flatMap((frame) => {
            const f = frame.getBoundingClientRect();
            const reach = { left: 0, right: 0, top: 0, bottom: 0 };
            // Splits a list of shadows at the commas between them. A comma inside `rgba(0, 0, 0,
            // 0.2)` is followed by a closing bracket with no opening one before it, so the
            // lookahead leaves it alone.
            for (const shadow of getComputedStyle(frame).boxShadow.split(/,(?![^(]*\))/)) {
              // The px lengths come in the order x, y, blur, spread, and the colour's numbers have
              // no unit to match. A frame with no shadow matches nothing and gets four zeros.
              const [x = 0, y = 0, blur = 0, spread = 0] = (shadow.match(/-?[\d.]+px/g) ?? []).map(
                parseFloat,
              );
              // An offset moves the shadow towards one side and away from the other: x 2, blur 8
              // and spread 1 reach 7 px to the left and 11 to the right. Math.max keeps the
              // furthest of several shadows and never goes below 0.
              reach.left = Math.max(reach.left, blur + spread - x);
              reach.right = Math.max(reach.right, blur + spread + x);
              reach.top = Math.max(reach.top, blur + spread - y);
              reach.bottom = Math.max(reach.bottom, blur + spread + y);
            }
            // Only the part of the shadow within the window can show a cut.
            const drawn = {
              left: Math.max(f.left - reach.left, 0),
              right: Math.min(f.right + reach.right, innerWidth),
              top: f.top - reach.top,
              bottom: f.bottom + reach.bottom,
            };
            // A card scrolled out of the window has nothing to cut. One starting at 400 with a
            // reach of 10 in a 360 px window gets left 390 and right 360, and is skipped.
            if (drawn.left >= drawn.right) return [];
            const cut = {
              left: drawn.left < shown.left,
              top: drawn.top < shown.top,
              right: drawn.right > shown.right,
              bottom: drawn.bottom > shown.bottom,
            };
            // Reports each cut side with the edge that cuts it, such as "bottom at 512", so the
            // failure says where to look.
            const sides = (Object.keys(cut) as Array<keyof typeof cut>).filter((side) => cut[side]);
            return sides.map((side) => `${side} at ${Math.round(shown[side])}`);
          });
        }, end);
        expect(cut, `the cuts at the rail’s ${end}`).toEqual([]);
      }
    }
  });

  test('the bell, the banner and a card change nothing', async ({ page }) => {
    await openDashboard(page);
    const home = body(page, 'Home');
    await afterClicks(page, 3, async () => {
      await layer(page)
        .getByRole('button', { name: /Notifications/ })
        .tap();
      await home.getByText('Yummy 100').tap();
      await layer(page).locator('.restaurant-card').first().tap();
    });
    expect(await stackOf(page)).toEqual([dashboard]);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the drawer', () => {
  test('has two rounded corners on the right', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    // Read clockwise from the top left, so the two 35px values in the middle are the right-hand
    // corners.
    const corners = await drawer(page).evaluate((e) => {
      const s = getComputedStyle(e);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomRightRadius,
        s.borderBottomLeftRadius,
      ];
    });
    expect(corners).toEqual(['0px', '35px', '35px', '0px']);
  });

  for (const [entry, route, title] of [
    ['About Us', '/aboutScreen', 'About'],
    ['Language', '/languageScreen', 'Language'],
  ] as const) {
    test(`"${entry}" opens ${route}; going back shows the home tab with the drawer still open`, async ({
      page,
    }) => {
      await openDashboard(page);
      await openDrawer(page);
      await drawer(page).getByRole('button', { name: entry }).tap();
      await expectTop(page, route);
      await expect(topRoute(page, route).getByRole('heading', { name: title })).toBeVisible();
      // Opening a route must carry the focus into its layer. With the focus left on the drawer's
      // entry this would give the dashboard's route, and with none in any layer no route at all.
      expect(
        await page.evaluate(() =>
          document.activeElement?.closest('.route-layer')?.getAttribute('data-route'),
        ),
      ).toBe(route);
      // The dashboard below, drawer and all, is hidden and takes no input; once the route over
      // it has slid in, nothing in it takes the focus either.
      const below = page.locator(`.route-layer[data-route="${dashboard}"]`);
      await expect(below).toHaveAttribute('aria-hidden', 'true');
      // The layer below is aria-hidden and role queries skip such elements, so without
      // includeHidden the entry would not be found.
      const entryBelow = below.getByRole('button', { name: entry, includeHidden: true });
      // Polled because the layer below only stops taking focus after the slide, which may still be
      // running when the new route is already on top.
      await expect.poll(() => takesFocus(entryBelow)).toBe(false);

      await page.goBack();
      await expectTop(page, dashboard);
      expect(await stackOf(page)).toEqual([dashboard]);
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(drawer(page)).toBeVisible();
      // Focus returns to the entry that opened the route, so a keyboard user goes on from the same
      // place.
      await expect(drawer(page).getByRole('button', { name: entry })).toBeFocused();
    });
  }

  test('a route opened over the home page and closed leaves the page scrolled where it was', async ({
    page,
  }) => {
    await openDashboard(page);
    // A face arriving after the scroll would change text heights and could move the position this
    // test compares at the end.
    await page.evaluate(() => document.fonts.ready);
    await body(page, 'Home').evaluate((e) => {
      e.scrollTop = 200;
    });
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About Us' }).tap();
    await expectTop(page, '/aboutScreen');
    // Once the route has slid in, the page under it rests.
    const below = page.locator(`.route-layer[data-route="${dashboard}"]`);
    const entryBelow = below.getByRole('button', { name: 'About Us', includeHidden: true });
    // Going back before the slide has ended would only test an interrupted transition, not a page
    // that was put to rest and brought back.
    await expect.poll(() => takesFocus(entryBelow)).toBe(false);
    await page.goBack();
    await expectTop(page, dashboard);
    expect(await body(page, 'Home').evaluate((e) => e.scrollTop)).toBe(200);
  });

  test('a tap on the dimmed page closes it', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    // The point has to lie right of the open panel and above the tab bar; x 340 is 20 px from the
    // right edge of a 360 px window.
    await page.touchscreen.tap(340, 300);
    await expect(drawer(page)).toBeHidden();
    await expect(layer(page).getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
  });
});

test.describe('the favourites page', () => {
  test('lists two rows in a box of 0.7 × the screen height that hands its overscroll on', async ({
    page,
  }) => {
    await openDashboard(page);
    await showTab(page, 'Favourites');
    const list = layer(page).getByRole('list', { name: 'Restaurants' });
    const box = (await list.boundingBox())!;
    // 0.7 × 690 is 483 px, give or take less than half a pixel.
    expect(box.height).toBeCloseTo(0.7 * 690, 0);
    // Past its ends a vertical swipe goes on to scroll the page.
    expect(await list.evaluate((e) => getComputedStyle(e).overscrollBehaviorY)).toBe('auto');
    const rows = list.locator('.favourite-row');
    await expect(rows).toHaveCount(2);
    for (let i = 0; i < 2; i++) {
      for (const text of [
        'Crown Restaurant',
        'Asian Food',
        '4.3',
        '(2k+)',
        'Basabo, Dhaka',
        'Will Delivery in 30 minutes',
      ]) {
        await expect(rows.nth(i)).toContainText(text);
      }
    }
    await expect(body(page, 'Favourites')).toContainText('+30 Restaurants found near to you');
  });

  // Two rows by three parts make six tests, each with its own page, so a part that does not
  // respond is named in the report.
  for (const row of [0, 1]) {
    for (const part of ['picture', 'name', 'heart'] as const) {
      test(`row ${row + 1}, tapped on its ${part}, opens the restaurant page; Back returns to favourites`, async ({
        page,
      }) => {
        await openDashboard(page);
        await showTab(page, 'Favourites');
        const target = layer(page).locator('.favourite-row').nth(row);
        const spot = {
          picture: target.locator('img'),
          name: target.getByText('Crown Restaurant'),
          heart: target.locator('.favourite-heart'),
        }[part];
        // Locators look nothing up until used, so building all three costs nothing and only the
        // chosen one is tapped.
        await spot.tap();
        await expectTop(page, '/addsItemToOrderScreen');
        // The restaurant page is pushed over the dashboard and does not replace it, which is what
        // lets Back return there.
        expect(await stackOf(page)).toEqual([dashboard, '/addsItemToOrderScreen']);
        await page.goBack();
        await expectTop(page, dashboard);
        // Favourites, not the tab the dashboard first opens on, so the dashboard kept its state
        // under the route.
        await expect(tab(page, 'Favourites')).toHaveAttribute('aria-selected', 'true');
        await expect(body(page, 'Favourites')).toBeVisible();
      });
    }
  }
});

test.describe('the profile page', () => {
  // The order matters: the layout test below unpacks the measured boxes in this sequence.
  const fields = ['Name', 'E-mail', 'Phone Number', 'Gender', 'Date Of Birth'];

  test('each field keeps its own text, also after a visit to another tab', async ({ page }) => {
    await openDashboard(page);
    await showTab(page, 'Profile');
    // Exact, because a placeholder is otherwise matched as a case-insensitive substring and a
    // short hint like "Name" could also hit a longer one.
    const input = (hint: string) => layer(page).getByPlaceholder(hint, { exact: true });
    // Every field gets a different text and all are filled before any is read; checking each
    // straight after its own fill would miss a later field overwriting an earlier one.
    for (const hint of fields) await input(hint).fill(`my ${hint}`);
    for (const hint of fields) await expect(input(hint)).toHaveValue(`my ${hint}`);
    await showTab(page, 'Cart');
    await showTab(page, 'Profile');
    for (const hint of fields) await expect(input(hint)).toHaveValue(`my ${hint}`);
  });

  test('shows picture, fields, connect row and button top to bottom; Gender and Date Of Birth side by side', async ({
    page,
  }) => {
    await openDashboard(page);
    await showTab(page, 'Profile');
    const profile = body(page, 'Profile');
    const picture = (await profile.getByRole('img', { name: 'Profile picture' }).boundingBox())!;
    const camera = (await profile
      .getByRole('button', { name: 'Change profile picture' })
      .boundingBox())!;
    // The camera button sticks out 5 px past the picture's right edge and shares its bottom edge:
    // a picture ending at x 230 puts the button's right edge at 235.
    expect(camera.x + camera.width).toBeCloseTo(picture.x + picture.width + 5, 0);
    expect(camera.y + camera.height).toBeCloseTo(picture.y + picture.height, 0);
    const box = async (l: Locator) => (await l.boundingBox())!;
    // The five field boxes come first, then the connect row and the button. Nothing scrolls while
    // they are measured, so their y values can be compared with each other.
    const [name, email, phone, gender, birth, connect, save] = await Promise.all([
      ...fields.map((hint) => box(profile.getByPlaceholder(hint, { exact: true }))),
      box(profile.getByText('Connect to Facebook')),
      box(profile.getByRole('button', { name: 'Save and Continue' })),
    ]);
    // Date Of Birth is left out because it shares a line with Gender, which the checks after this
    // one cover.
    const ys = [picture.y, name!.y, email!.y, phone!.y, gender!.y, connect!.y, save!.y];
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(birth!.y).toBeCloseTo(gender!.y, 0);
    expect(birth!.x).toBeGreaterThan(gender!.x + gender!.width);
    // The taps without an action change nothing.
    await afterClicks(page, 3, async () => {
      await profile.getByRole('button', { name: 'Save and Continue' }).tap();
      await profile.getByRole('button', { name: 'Change profile picture' }).tap();
      await profile.getByText('Connect to Facebook').tap();
    });
    expect(await stackOf(page)).toEqual([dashboard]);
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the drawer pages', () => {
  test('the language cards stand in two lines: English, Bengali, then Arabic, English', async ({
    page,
  }) => {
    await openRoute(page, '/languageScreen');
    const shown = topRoute(page, '/languageScreen');
    const tiles = shown.locator('.language-tile');
    // allInnerTexts does not wait for elements, so the count comes first to make sure all four
    // tiles are there.
    await expect(tiles).toHaveCount(4);
    // "English" is expected twice; the pictures checked below differ between those two tiles.
    expect(await tiles.allInnerTexts()).toEqual(['English', 'Bengali', 'Arabic', 'English']);
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!),
    );
    // The cast only removes undefined from the unpacked values. A bounding box has x, y, width and
    // height, and not the other members of DOMRect, so use no more than those four.
    const [a, b, c, d] = boxes as [DOMRect, DOMRect, DOMRect, DOMRect];
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(d.y).toBeCloseTo(c.y, 0);
    expect(c.y).toBeGreaterThan(a.y);
    expect(b.x).toBeGreaterThan(a.x);
    expect(c.x).toBeCloseTo(a.x, 0);
    const flags = await tiles
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').at(-1)));
    expect(flags).toEqual(['1904367.png', 'lag3.png', 'lang1.png', 'lang2.png']);
    // Nothing can be chosen, and the button leaves the page open.
    const before = await shown.innerText();
    // Taps a tile and then the button; the stack, the whole visible text and the absence of any
    // selection attribute then show that neither had an effect.
    await afterClicks(page, 2, async () => {
      await tiles.nth(1).tap();
      await shown.getByRole('button', { name: 'Save and Continue' }).tap();
    });
    expect(await stackOf(page)).toEqual(['/languageScreen']);
    expect(await shown.innerText()).toBe(before);
    await expect(shown.locator('[aria-selected], [aria-pressed], [aria-current]')).toHaveCount(0);
  });

  test('the about paragraph of placeholder prose wraps to the screen width', async ({ page }) => {
    await openRoute(page, '/aboutScreen');
    const shown = topRoute(page, '/aboutScreen');
    const paragraph = shown.locator('main p');
    const text = await paragraph.innerText();
    // The length is held to a range, so small edits to the prose pass while a truncated or doubled
    // paragraph fails.
    expect(text.length).toBeGreaterThan(1400);
    expect(text.length).toBeLessThan(1800);
    const box = (await paragraph.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(360);
    // Many lines, and nothing runs out sideways.
    expect(box.height).toBeGreaterThan(20 * 16);
    const main = shown.getByRole('main');
    // scrollWidth exceeds clientWidth as soon as any content sticks out, so this covers the whole
    // page body and not just the paragraph.
    expect(await main.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });
});

test.describe('on a short window', () => {
  // Low enough for the page bodies themselves to overflow, which both tests check before relying
  // on it.
  test.use({ viewport: { width: 360, height: 560 } });

  test('the page scrolled to its end shows from the top after a visit to another tab', async ({
    page,
  }) => {
    await openDashboard(page);
    await showTab(page, 'Favourites');
    // Reads the position back after setting it, as the browser clamps it; a page that fits its
    // window would give 0 and fail the check that follows, rather than let the final 0 pass for
    // nothing.
    const scrolled = await body(page, 'Favourites').evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return e.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await showTab(page, 'Cart');
    await showTab(page, 'Favourites');
    expect(await body(page, 'Favourites').evaluate((e) => e.scrollTop)).toBe(0);
  });

  test('the about page scrolls to the end of its paragraph', async ({ page }) => {
    await openRoute(page, '/aboutScreen');
    const main = topRoute(page, '/aboutScreen').getByRole('main');
    const top = await main.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return e.scrollTop;
    });
    expect(top).toBeGreaterThan(0);
    // These are words from the paragraph's end, so the text is known to be complete before its
    // bottom edge is measured.
    await expect(main.locator('p')).toContainText('mutatum sit.');
    const end = await main.locator('p').evaluate((p) => p.getBoundingClientRect().bottom);
    // After the scroll the paragraph's last line must lie inside the 560 px window, with half a
    // pixel allowed for rounding.
    expect(end).toBeLessThanOrEqual(560.5);
  });
});

function expectNoViolations(page: Page): Promise<void> {
  return expectNoAxeViolations(page, dashboard);
}

test.describe('accessibility', () => {
  for (const name of tabNames) {
    test(`the ${name} tab has no accessibility violations`, async ({ page }) => {
      await openDashboard(page);
      // The check covers the state the page is in when it runs, so each tab has to be showing
      // before it starts.
      await showTab(page, name);
      await expectNoViolations(page);
    });
  }

  test('the open drawer has no accessibility violations', async ({ page }) => {
    await openDashboard(page);
    // openDrawer returns only after the slide has ended, so the panel is examined at rest and not
    // halfway in.
    await openDrawer(page);
    await expectNoViolations(page);
  });
});
