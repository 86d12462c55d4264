/*
 * Walks the sign-up and recovery flows by tapping through the screens, and checks which routes are
 * stacked and what the fields still hold. The helpers find controls inside the layer of a named
 * top route, because layers beneath it can hold fields and buttons of the same kind. A typical
 * step taps, waits for the expected route on top, and only then acts again. The paste tests also
 * install a fake page clock and grant clipboard access before navigating, since `hold` advances
 * that clock to make a press long.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  afterClicks,
  expectTop,
  nextTask,
  openRoute,
  routeLayers,
  stackOf,
  topRoute,
} from './support';

/** Taps a button of the top route by its exact name. */
async function tapButton(page: Page, route: string, name: string): Promise<void> {
  await topRoute(page, route).getByRole('button', { name, exact: true }).tap();
}

/** The one-time-code field of the top route: its hidden input and its six cells. */
function codeField(page: Page, route: string) {
  const layer = topRoute(page, route);
  return {
    input: layer.getByLabel('One-time code'),
    cells: layer.locator('.otp-cells'),
    // Gives one string per cell, with an empty string for a cell not marked as filled; "4711"
    // reads as 4, 7, 1, 1 and two empty strings. This is a single read without retries, so callers
    // that depend on a change first wait on the input.
    shown: () =>
      layer
        .locator('.otp-cell')
        .evaluateAll((cells) =>
          cells.map((cell) => ((cell as HTMLElement).dataset.filled ? cell.textContent : '')),
        ),
  };
}

/**
 * Holds a finger (or the mouse button) on `target` for `ms` of the page's clock, which the test
 * has installed: the long press is as long as it says, however the host keeps up.
 */
async function hold(page: Page, target: { x: number; y: number }, by: 'touch' | 'mouse', ms = 700) {
  if (by === 'mouse') {
    await page.mouse.move(target.x, target.y);
    await page.mouse.down();
    await page.clock.runFor(ms);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no separate press and release, so the two halves are
  // sent through the DevTools protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: target.x, y: target.y }],
  });
  // Time moves while the finger is still down, so a long-press timer due within `ms` fires before
  // the release can cancel it.
  await page.clock.runFor(ms);
  // The protocol requires an empty list of points for `touchEnd`.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the account road', () => {
  test('leads from the sign-in screen\'s "Sign up" to the dashboard as the only route', async ({
    page,
  }) => {
    await openRoute(page, '/signInScreen');
    await tapButton(page, '/signInScreen', 'Sign up');
    await expectTop(page, '/signUpScreen');
    // The entries are the current route, the button to tap and the route it must open; each target
    // is the next entry's start.
    const road: Array<[string, string, string]> = [
      ['/signUpScreen', 'Sign up', '/emailVerificationScreen'],
      ['/emailVerificationScreen', 'Verify', '/setLocation'],
      ['/setLocation', 'Use Current Location', '/chooseInterestsScreen'],
    ];
    for (const [from, button, to] of road) {
      await tapButton(page, from, button);
      // Without this wait the next tap could look for its button before the new route is on top.
      await expectTop(page, to);
    }
    expect(await stackOf(page)).toEqual([
      '/signInScreen',
      '/signUpScreen',
      '/emailVerificationScreen',
      '/setLocation',
      '/chooseInterestsScreen',
    ]);
    await tapButton(page, '/chooseInterestsScreen', 'Save and Continue');
    // Polled, because the stack may still hold the five routes right after the tap.
    await expect.poll(() => stackOf(page)).toEqual(['/dashBoardScreen']);
    // Every earlier screen of the road is gone with its layer.
    await expect(routeLayers(page)).toHaveCount(1);
  });

  test('"Skip" leads on exactly as "Save and Continue" does', async ({ page }) => {
    await openRoute(page, '/setLocation');
    await tapButton(page, '/setLocation', 'Use Current Location');
    await expectTop(page, '/chooseInterestsScreen');
    await tapButton(page, '/chooseInterestsScreen', 'Skip');
    await expect.poll(() => stackOf(page)).toEqual(['/dashBoardScreen']);
  });

  test('"Set From Map" leaves the screen as it is', async ({ page }) => {
    await openRoute(page, '/setLocation');
    // A button that does nothing gives no visible change to wait for, so the stack is read only
    // once `afterClicks` has returned.
    await afterClicks(page, 1, () => tapButton(page, '/setLocation', 'Set From Map'));
    expect(await stackOf(page)).toEqual(['/setLocation']);
  });

  test('the sign-up screen keeps each field apart and its "Sign in" opens the sign-in screen', async ({
    page,
  }) => {
    await openRoute(page, '/signUpScreen');
    // A locator is resolved anew at every use, so this one still serves after the trip to the
    // sign-in screen and back.
    const layer = topRoute(page, '/signUpScreen');
    const hints = [
      'Enter Full Name',
      'Enter your full name',
      'Enter your phone',
      'Password',
      'Enter Confirm Password',
    ];
    for (const [index, hint] of hints.entries()) {
      // The match must be exact: "Password" is also part of "Enter Confirm Password", and a
      // locator that finds two fields makes `fill` fail. The index makes the values distinct, so
      // "Password" gets "value 3".
      await layer.getByPlaceholder(hint, { exact: true }).fill(`value ${index}`);
    }
    // Checked in a second pass, after all fields are filled; a check straight after each fill
    // would miss a later field overwriting an earlier one.
    for (const [index, hint] of hints.entries()) {
      await expect(layer.getByPlaceholder(hint, { exact: true })).toHaveValue(`value ${index}`);
    }
    await tapButton(page, '/signUpScreen', 'Sign in');
    await expectTop(page, '/signInScreen');
    expect(await stackOf(page)).toEqual(['/signUpScreen', '/signInScreen']);
    await page.goBack();
    await expectTop(page, '/signUpScreen');
    await expect(layer.getByPlaceholder('Password', { exact: true })).toHaveValue('value 3');
  });
});

test.describe('the recovery road', () => {
  test('leads from "Forgot  Password" to sign-up, and Back retraces it screen by screen', async ({
    page,
  }) => {
    await openRoute(page, '/signInScreen');
    await tapButton(page, '/signInScreen', 'Forgot  Password');
    await expectTop(page, '/forgetPassword');
    await topRoute(page, '/forgetPassword').getByPlaceholder('Phone Number').fill('01700000000');
    const road: Array<[string, string, string]> = [
      ['/forgetPassword', 'Next', '/verificationScreen'],
      ['/verificationScreen', 'Next', '/resetPasswordScreen'],
      ['/resetPasswordScreen', 'Change Password', '/signUpScreen'],
    ];
    for (const [from, button, to] of road) {
      await tapButton(page, from, button);
      await expectTop(page, to);
    }
    expect(await stackOf(page)).toEqual([
      '/signInScreen',
      '/forgetPassword',
      '/verificationScreen',
      '/resetPasswordScreen',
      '/signUpScreen',
    ]);
    // Stops at the phone-number screen, one short of the sign-in screen, so that the number typed
    // at the start can be checked there.
    for (const back of ['/resetPasswordScreen', '/verificationScreen', '/forgetPassword']) {
      await page.goBack();
      await expectTop(page, back);
    }
    await expect(topRoute(page, '/forgetPassword').getByPlaceholder('Phone Number')).toHaveValue(
      '01700000000',
    );
  });

  test('keeps a typed code beneath the next screen, and drops it once its route is left', async ({
    page,
  }) => {
    await openRoute(page, '/forgetPassword');
    await tapButton(page, '/forgetPassword', 'Next');
    await expectTop(page, '/verificationScreen');
    const field = codeField(page, '/verificationScreen');
    await expect(field.input).not.toBeFocused();
    // The tap goes to the visible cells, not to the hidden input, and must pass the focus on; the
    // typing below depends on it.
    await field.cells.tap();
    await expect(field.input).toBeFocused();
    await page.keyboard.type('4711');
    expect(await field.shown()).toEqual(['4', '7', '1', '1', '', '']);

    await tapButton(page, '/verificationScreen', 'Next');
    await expectTop(page, '/resetPasswordScreen');
    await page.goBack();
    await expectTop(page, '/verificationScreen');
    // The verification route stayed in the stack under the next screen, so its state survives.
    await expect(field.input).toHaveValue('4711');
    expect(await field.shown()).toEqual(['4', '7', '1', '1', '', '']);

    await page.goBack();
    await expectTop(page, '/forgetPassword');
    await tapButton(page, '/forgetPassword', 'Next');
    await expectTop(page, '/verificationScreen');
    // Going back past the route removed it, so the second "Next" opens a new one with an empty
    // field.
    await expect(codeField(page, '/verificationScreen').input).toHaveValue('');
  });

  test('closes the keyboard after the sixth character and keeps no seventh', async ({ page }) => {
    await openRoute(page, '/verificationScreen');
    const field = codeField(page, '/verificationScreen');
    await field.cells.tap();
    await page.keyboard.type('123456');
    await expect(field.input).not.toBeFocused();
    // The full field takes focus again, so the "7" really reaches the input and is refused there,
    // not lost for want of focus.
    await field.cells.tap();
    await expect(field.input).toBeFocused();
    await page.keyboard.type('7');
    await expect(field.input).toHaveValue('123456');
  });
});

test.describe('pasting a code', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Installed before the page is opened, so that the app's timers run on the clock that `hold`
    // advances.
    await page.clock.install();
  });

  for (const by of ['touch', 'mouse'] as const) {
    test(`a long press by ${by} offers the first six characters and pastes them`, async ({
      page,
    }) => {
      await openRoute(page, '/emailVerificationScreen');
      await expectTop(page, '/emailVerificationScreen');
      // The blanks tell trimming from plain cutting: trimmed first, the text gives "123456"; its
      // first six characters untrimmed would be two blanks and "1234".
      await page.evaluate(() => navigator.clipboard.writeText('  12345678  '));
      const field = codeField(page, '/emailVerificationScreen');
      const box = await field.cells.boundingBox();
      // `boundingBox` gives null for an element that is not visible; the throw names the cause and
      // narrows the type.
      if (!box) throw new Error('the code field is not shown');
      await hold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, by);

      // The dialog stands in the route's own layer.
      const dialog = topRoute(page, '/emailVerificationScreen').getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('heading', { name: 'Paste Code' })).toBeVisible();
      await expect(dialog.locator('.MuiDialogContentText-root')).toHaveText(
        'Do you want to paste this code 123456 ?',
      );
      // The dialog's own element is its rounded sheet.
      await expect(dialog).toHaveCSS('border-radius', '10px');
      await expect(dialog.locator('b')).toHaveCSS('font-weight', '700');

      await dialog.getByRole('button', { name: 'Paste' }).tap();
      await expect(dialog).toBeHidden();
      // This assertion retries until the paste has arrived, which the single read of the cells
      // after it would not do.
      await expect(field.input).toHaveValue('123456');
      expect(await field.shown()).toEqual(['1', '2', '3', '4', '5', '6']);
      await expect(field.input).not.toBeFocused();
    });
  }

  test('an empty clipboard shows no dialog and no error', async ({ page }) => {
    // Listening starts before the route opens, so errors thrown during loading count too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openRoute(page, '/verificationScreen');
    await page.evaluate(() => {
      void navigator.clipboard.writeText('');
      // Keeps each read of the clipboard, so that the test can wait for its answer.
      const clipboard = navigator.clipboard;
      // The native method needs the clipboard as its `this`; called unbound, it would throw.
      const read = clipboard.readText.bind(clipboard);
      const reads: Array<Promise<unknown>> = [];
      // Kept on `window` because the later `evaluate` runs as a separate function and shares no
      // local variables with this one.
      Object.assign(window, { __clipboardReads: reads });
      clipboard.readText = () => {
        const text = read();
        // The stored copy swallows a rejection so that waiting for it cannot fail, while the app
        // receives the original promise with its real outcome.
        reads.push(text.catch(() => undefined));
        return text;
      };
    });
    const box = await codeField(page, '/verificationScreen').cells.boundingBox();
    if (!box) throw new Error('the code field is not shown');
    await hold(page, { x: box.x + 20, y: box.y + 20 }, 'mouse');
    // The long press asked the clipboard; its empty answer, once handled, opened nothing.
    const reads = await page.evaluate(async () => {
      const all = (window as unknown as { __clipboardReads: Array<Promise<unknown>> })
        .__clipboardReads;
      await Promise.all(all);
      return all.length;
    });
    // Exactly one read proves that the press was recognised as long; without this, a press that
    // did nothing would also show no dialog and pass.
    expect(reads).toBe(1);
    // Gives the app's own handling of the answer a turn before the dialog's absence is checked.
    await nextTask(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
