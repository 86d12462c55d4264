import { test, expect, type Locator, type Page } from '@playwright/test';
import { expectTop, openRoute, routeNames, stackOf, topRoute } from './support';

// A desktop browser: a keyboard and a mouse, no touch screen.
test.use({ isMobile: false, hasTouch: false });

/** One place the Tab key stops at, as the user sees it. */
interface Stop {
  readonly key: string;
  readonly label: string;
  /** The scrolling area it lies in ('' for none); positions compare within one area only. */
  readonly area: string;
  /** Where it lies in its scrolled content, so that scrolling does not reorder it. */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  /** It shows a focus mark: an outline or a ring that it lacks at rest. */
  readonly marked: boolean;
}

declare global {
  interface Window {
    /** How each control looks at rest, by its stop key. */
    __restingLook?: Record<string, string>;
    __lookOf(element: HTMLElement): string;
    __settled(): Promise<void>;
  }
}

/** Page helpers, installed before the app's own scripts. */
function installProbes() {
  window.__lookOf = lookOf;
  window.__settled = settled;
  /** Waits until the screen has drawn what the focus changed and its transitions have ended. */
  async function settled(): Promise<void> {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const fading = document.getAnimations().filter((a) => a instanceof CSSTransition);
    await Promise.all(fading.map((a) => a.finished.catch(() => undefined)));
  }

  /**
   * The parts of a control's look that can mark its focus: its outline and ring, those of the text
   * field around it (a text field draws its focus on its frame), and the borders of a code field's
   * cells (the cell taking the next character turns blue).
   */
  function lookOf(element: HTMLElement): string {
    const frames = [
      element,
      element.closest<HTMLElement>('.text-field'),
      ...(element.closest('.otp-field')?.querySelectorAll<HTMLElement>('.otp-cell') ?? []),
    ];
    return frames
      .filter((e): e is HTMLElement => e !== null)
      .map((e) => {
        const s = getComputedStyle(e);
        const outline = s.outlineStyle === 'none' ? 'none' : `${s.outlineWidth} ${s.outlineColor}`;
        return `${outline}|${s.boxShadow}|${s.borderColor}`;
      })
      .join('/');
  }
}

test.beforeEach(({ page }) => page.addInitScript(installProbes));

/** Describes the focused element, or returns null when the focus is outside the top layer. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(async () => {
    const look = window.__lookOf;
    const settled = window.__settled;
    const layer = document.querySelector<HTMLElement>(
      '.route-layer:not([inert]):not([aria-hidden="true"])',
    );
    const element = document.activeElement as HTMLElement | null;
    if (!layer || !element || element === layer || !layer.contains(element)) return null;
    element.dataset.stop ??= String(Math.random());
    let dy = 0;
    let dx = 0;
    let area: HTMLElement | null = null;
    for (let up = element.parentElement; up && up !== layer; up = up.parentElement) {
      dy += up.scrollTop;
      dx += up.scrollLeft;
      if (!area && /auto|scroll/.test(getComputedStyle(up).overflowY)) area = up;
    }
    if (area) area.dataset.area ??= String(Math.random());
    const box = element.getBoundingClientRect();
    // A focus mark that fades in is judged once the screen has drawn it and it has faded in.
    await settled();
    const focused = look(element);
    const resting = window.__restingLook?.[element.dataset.stop];
    return {
      key: element.dataset.stop,
      area: area?.dataset.area ?? '',
      label: `${element.tagName.toLowerCase()} "${
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent?.trim().slice(0, 30)
      }"`,
      top: box.top + dy,
      bottom: box.bottom + dy,
      left: box.left + dx,
      marked: resting !== undefined && focused !== resting,
    };
  });
}

/** Presses `key` from where the focus is until it leaves the top layer or comes round again. */
async function walk(page: Page, key: 'Tab' | 'Shift+Tab', from?: Stop): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    if (!stop || stop.key === from?.key || stops.some((s) => s.key === stop.key)) return stops;
    stops.push(stop);
  }
  throw new Error(`${key} never left the screen`);
}

/**
 * The controls of the top layer that can be seen and used, each tagged like a stop, with their
 * look at rest noted (no control has the focus meanwhile).
 */
function visibleControls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const look = window.__lookOf;
    const settled = window.__settled;
    (document.activeElement as HTMLElement | null)?.blur();
    await settled();
    window.__restingLook = {};
    const layer = document.querySelector<HTMLElement>(
      '.route-layer:not([inert]):not([aria-hidden="true"])',
    )!;
    const selector =
      'button, input, textarea, select, a[href], [role="button"], [role="tab"], [tabindex]';
    const controls = [...layer.querySelectorAll<HTMLElement>(selector)];
    for (const e of controls)
      window.__restingLook[(e.dataset.stop ??= String(Math.random()))] = look(e);
    return controls
      .filter(
        (e) =>
          e.tabIndex >= 0 &&
          !e.closest('[inert], .route-layer[aria-hidden="true"]') &&
          !(e as HTMLButtonElement).disabled &&
          e.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      )
      .map((e) => e.dataset.stop!);
  });
}

function focusLayer(page: Page): Promise<void> {
  return page.evaluate(() =>
    document
      .querySelector<HTMLElement>('.route-layer:not([inert]):not([aria-hidden="true"])')!
      .focus(),
  );
}

/**
 * Tabs through the whole screen and back: every visible control is reached, in reading order
 * (down the screen, left to right within a line), each with a focus mark, and Shift+Tab visits
 * the same stops in reverse.
 */
async function expectKeyboardWalk(page: Page): Promise<Stop[]> {
  const controls = await visibleControls(page);
  await focusLayer(page);
  const forward = await walk(page, 'Tab');
  expect(
    forward.filter((s) => !s.marked).map((s) => s.label),
    'stops without a focus mark',
  ).toEqual([]);
  for (let i = 1; i < forward.length; i++) {
    const [before, after] = [forward[i - 1]!, forward[i]!];
    if (before.area !== after.area) continue;
    const sameLine = after.top < before.bottom && after.left > before.left;
    expect(
      after.top >= before.top - 2 || sameLine,
      `${after.label} comes after ${before.label}`,
    ).toBe(true);
  }
  const reached = new Set(forward.map((s) => s.key));
  expect(controls.filter((key) => !reached.has(key)).length, 'controls Tab never reaches').toBe(0);
  if (forward.length > 1) {
    const last = forward.at(-1)!;
    await page.locator(`[data-stop="${last.key}"]`).focus();
    const backward = await walk(page, 'Shift+Tab', last);
    expect(backward.map((s) => s.label)).toEqual(
      forward
        .slice(0, -1)
        .reverse()
        .map((s) => s.label),
    );
  }
  return forward;
}

const layerOf = topRoute;

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

test.describe('every screen by Tab and Shift+Tab', () => {
  for (const route of routeNames) {
    test(`${route}: all controls in reading order, marked; every picture has a text`, async ({
      page,
    }) => {
      await openRoute(page, route);
      await expectKeyboardWalk(page);
      // Decorative pictures say so with an empty text; none lacks the attribute.
      await expect(layerOf(page, route).locator('img:not([alt])')).toHaveCount(0);
    });
  }

  test('the dashboard’s four tabs and its open drawer', async ({ page }) => {
    await openRoute(page, '/dashBoardScreen');
    const layer = layerOf(page, '/dashBoardScreen');
    for (const name of ['Favourites', 'Cart', 'Profile']) {
      await layer.getByRole('tab', { name }).click();
      const stops = await expectKeyboardWalk(page);
      // The tab bar comes last, in its order.
      expect(stops.slice(-4).map((s) => s.label)).toEqual(
        ['Home', 'Favourites', 'Cart', 'Profile'].map((t) => `button "${t}"`),
      );
    }
    await layer.getByRole('tab', { name: 'Home' }).click();
    await layer.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(layer.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    const stops = await expectKeyboardWalk(page);
    // The page under the open drawer is out of reach.
    expect(stops.map((s) => s.label)).not.toContain('input "Search A Meal"');
    expect(stops[0]?.label).toBe('div "Profile Setup"');
  });
});

/** Waits until the walkthrough shows page `index` (the others are hidden from everyone). */
async function expectPage(page: Page, route: string, index: number) {
  const pages = layerOf(page, route).locator('.paged-view-page');
  await expect(pages.nth(index)).not.toHaveAttribute('aria-hidden', 'true');
  await expect(pages.nth(index)).not.toHaveAttribute('inert');
  await expect(layerOf(page, route).locator('.paged-view-track[data-moving]')).toHaveCount(0);
}

test.describe('the roads by keyboard alone', () => {
  test('walkthrough, intro and sign-in to the dashboard', async ({ page }) => {
    const onboard = '/onBoardScreen';
    await openRoute(page, onboard);
    const layer = layerOf(page, onboard);
    await focusLayer(page);

    // The pager takes the arrows.
    await page.keyboard.press('Tab');
    await expect(layer.getByRole('region', { name: 'Onboarding' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expectPage(page, onboard, 1);
    await page.keyboard.press('ArrowRight');
    await expectPage(page, onboard, 2);
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, onboard, 1);

    // "Next" by Enter and by Space; the focus stays on "Next" of the page that comes.
    const next = (i: number) => layer.locator('.paged-view-page').nth(i).getByText('Next');
    await tabTo(page, next(1));
    await page.keyboard.press('Enter');
    await expectPage(page, onboard, 2);
    await expect(next(2)).toBeFocused();
    await page.keyboard.press('Space');
    await expectPage(page, onboard, 3);

    // "Skip", reached backwards.
    await page.keyboard.press('Shift+Tab');
    const skip = layer.locator('.paged-view-page').nth(3).getByText('Skip');
    await expect(skip).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTop(page, '/introScreen');
    await expect(layerOf(page, '/introScreen')).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(
      layerOf(page, '/introScreen').getByRole('button', { name: 'Sign in' }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTop(page, '/signInScreen');

    const signIn = layerOf(page, '/signInScreen');
    await page.keyboard.press('Tab');
    await expect(signIn.getByPlaceholder('Enter E-mail')).toBeFocused();
    await page.keyboard.type('ada@example.org');
    await page.keyboard.press('Tab');
    await page.keyboard.type('s3cret');
    await page.keyboard.press('Tab');
    await expect(signIn.getByRole('button', { name: 'Show password' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(signIn.getByPlaceholder('Password')).toHaveAttribute('type', 'text');
    await tabTo(page, signIn.getByRole('button', { name: 'Sign in' }));
    await page.keyboard.press('Enter');
    await expectTop(page, '/dashBoardScreen');
    expect(await stackOf(page)).toEqual(['/dashBoardScreen']);
  });

  test('the tab bar and the drawer', async ({ page }) => {
    const dashboard = '/dashBoardScreen';
    await openRoute(page, dashboard);
    const layer = layerOf(page, dashboard);
    await focusLayer(page);
    for (const [name, key] of [
      ['Favourites', 'Enter'],
      ['Cart', 'Space'],
      ['Home', 'Enter'],
    ] as const) {
      const tab = layer.getByRole('tab', { name });
      await tabTo(page, tab, 'Shift+Tab');
      await page.keyboard.press(key);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    }

    const menu = layer.getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menu, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const drawer = layer.getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeFocused();
    // Escape closes it and gives the focus back to the menu button.
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();

    await page.keyboard.press('Space');
    await expect(drawer).toBeVisible();
    const about = drawer.getByRole('button', { name: 'About Us' });
    await tabTo(page, about);
    await page.keyboard.press('Enter');
    await expectTop(page, '/aboutScreen');
    // The paragraph scrolls by the arrows once its body has the focus.
    const body = layerOf(page, '/aboutScreen').getByRole('main', { name: 'About' });
    await page.setViewportSize({ width: 360, height: 480 });
    await expect.poll(() => body.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await tabTo(page, body);
    await page.keyboard.press('PageDown');
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // Back by the back header, from the keyboard.
    await tabTo(
      page,
      layerOf(page, '/aboutScreen').getByRole('button', { name: 'Back' }),
      'Shift+Tab',
    );
    await page.keyboard.press('Enter');
    await expectTop(page, dashboard);
    await expect(about).toBeFocused();

    await tabTo(page, drawer.getByRole('button', { name: 'Language' }), 'Shift+Tab');
    await page.keyboard.press('Space');
    await expectTop(page, '/languageScreen');
  });

  test('from a favourite to the checkout', async ({ page }) => {
    const dashboard = '/dashBoardScreen';
    await openRoute(page, dashboard);
    const layer = layerOf(page, dashboard);
    await layer.getByRole('tab', { name: 'Favourites' }).click();
    await tabTo(page, layer.getByRole('button', { name: /Crown Restaurant/ }).first(), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectTop(page, '/addsItemToOrderScreen');

    await tabTo(
      page,
      layerOf(page, '/addsItemToOrderScreen').getByRole('button', { name: 'Check Out' }),
    );
    await page.keyboard.press('Space');
    await expectTop(page, '/orderDetailsScreen');

    const details = layerOf(page, '/orderDetailsScreen');
    // Minus and plus take the keyboard like a tap, and change nothing, as a tap does.
    await tabTo(page, details.getByRole('button', { name: 'More' }));
    await page.keyboard.press('Space');
    await page.keyboard.press('Shift+Tab');
    await expect(details.getByRole('button', { name: 'Fewer' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(details.locator('.quantity-value').first()).toHaveText('3');

    await tabTo(page, details.getByRole('button', { name: 'Check Out' }));
    await page.keyboard.press('Enter');
    await expectTop(page, '/checkOutScreen');
    expect(await stackOf(page)).toEqual([
      dashboard,
      '/addsItemToOrderScreen',
      '/orderDetailsScreen',
      '/checkOutScreen',
    ]);
  });

  test('a code typed into the code field, then "Next"', async ({ page }) => {
    const route = '/verificationScreen';
    await openRoute(page, route);
    await focusLayer(page);
    await page.keyboard.press('Tab');
    const code = layerOf(page, route).getByRole('textbox', { name: 'One-time code' });
    await expect(code).toBeFocused();
    await page.keyboard.type('1235');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('4');
    await expect(code).toHaveValue('1234');
    await page.keyboard.press('Tab');
    await expect(layerOf(page, route).getByRole('button', { name: 'Next' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTop(page, '/resetPasswordScreen');
  });
});

test.describe('the focus follows the routes', () => {
  test('an opened route takes the focus under its title; Back returns it', async ({ page }) => {
    await openRoute(page, '/forgetPassword');
    const below = layerOf(page, '/forgetPassword');
    await below.getByPlaceholder('Phone Number').fill('0123');
    await focusLayer(page);
    await tabTo(page, below.getByRole('button', { name: 'Next' }));
    await page.keyboard.press('Enter');
    await expectTop(page, '/verificationScreen');
    const opened = layerOf(page, '/verificationScreen');
    await expect(opened).toBeFocused();
    await expect(opened).toHaveRole('group');
    await expect(opened).toHaveAccessibleName('Enter Verification Code');
    // The first Tab reaches the back header, which goes back from the keyboard.
    await page.keyboard.press('Tab');
    await expect(opened.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTop(page, '/forgetPassword');
    await expect(below.getByRole('button', { name: 'Next' })).toBeFocused();

    // The browser's Back does the same, and the screen below kept its text.
    await page.keyboard.press('Enter');
    await expectTop(page, '/verificationScreen');
    await page.goBack();
    await expectTop(page, '/forgetPassword');
    await expect(below.getByRole('button', { name: 'Next' })).toBeFocused();
    await expect(below.getByPlaceholder('Phone Number')).toHaveValue('0123');
  });
});
