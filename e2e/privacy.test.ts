/*
 * Walks a browser through the app's two long roads, typing distinctive values into every input on
 * the way, and checks that none turns up in requests, console, addresses or history state, and
 * that the page stores nothing. One trace object ties this together: the listeners and the typing
 * steps fill it while a road runs, and the assertions read it afterwards, so watching has to start
 * before the first navigation. A further test allows the service worker its precache and nothing
 * more. The last group checks the page's script policy, both as declared and as the browser
 * enforces it.
 */
import { test, expect, type Page } from '@playwright/test';
import { appLoaderHash, appLoaderSource } from '../scripts/app_loader.mjs';
import { expectTop, topRoute } from './support';

/** What the user types, each value unlike anything the app shows, so that a trace is found. */
const typed = {
  email: 'ada.quill@example.org',
  password: 'Pw-7f3k9Zq',
  search: 'zesty-kohlrabi',
  direction: 'Road 44 behind the mill',
  instruction: 'ring-twice-please',
  cardNumber: '4111222233334444',
  month: '09',
  year: '2031',
  securityCode: '737',
  cardName: 'Ada Quill',
  profileName: 'Quill Ada',
  profileEmail: 'quill.ada@example.net',
  profilePhone: '01712345678',
  gender: 'nonbinary-x',
  birthday: '1815-12-10',
  phone: '01898765432',
  code: '482916',
  newPassword: 'Nw-2h8Rx',
  fullName: 'Augusta Ada',
  signUpPhone: '01611112222',
  emailCode: '375190',
};
/** The values a trace could show; short ones (month, year, security code) would match by chance. */
const secrets = Object.values(typed).filter((value) => value.length >= 6);

/**
 * The properties are readonly but the arrays grow: the listeners go on pushing into the same
 * object the test holds, so read it only after the walk.
 */
interface Trace {
  readonly requests: string[];
  readonly console: string[];
  readonly addresses: string[];
}

/**
 * Set by an init script. Were that script not to run, the read would give undefined, which does
 * not equal an empty array, so the check fails instead of passing unnoticed.
 */
declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/** Records everything a user's text could leak into: requests, console, address, history. */
function watch(page: Page): Trace {
  const trace: Trace = { requests: [], console: [], addresses: [] };
  page.on('request', (request) => {
    // Method, address and body parted by single spaces. The origin check later splits on the space
    // and takes the second piece as the address, so keep this order.
    trace.requests.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  page.on('console', (message) => trace.console.push(`${message.type()}: ${message.text()}`));
  // An uncaught exception does not arrive as a console event, yet its message could quote typed
  // text, so it joins the same list.
  page.on('pageerror', (error) => trace.console.push(`pageerror: ${error.message}`));
  return trace;
}

/** Notes the address and the history entry's state after a step. */
async function noteAddress(page: Page, trace: Trace): Promise<void> {
  trace.addresses.push(page.url());
  // Stringified so that an entry without state still gives a text, "null", that can be searched.
  // Each call therefore adds two entries, the address and the state.
  trace.addresses.push(JSON.stringify(await page.evaluate(() => history.state as unknown)));
}

async function type(page: Page, route: string, name: string, value: string, trace: Trace) {
  // The match must be exact: by default a name matches as a substring, and on the sign-up route
  // "Password" would also find "Enter Confirm Password", making the locator ambiguous.
  const field = topRoute(page, route).getByRole('textbox', { name, exact: true });
  // Key by key, into the focused field (the code field's own input lies hidden under its cells).
  await field.focus();
  await page.keyboard.type(value);
  // Waits until the field holds the whole value before the address is noted. The comparison is
  // exact, so a field that regrouped its input, say a card number in blocks of four, would fail
  // here.
  await expect(field).toHaveValue(value);
  await noteAddress(page, trace);
}

/**
 * Clicks the first button whose name contains the given text, then checks the route expected on
 * top. It notes no address itself; callers do that where a landing matters.
 */
async function press(page: Page, route: string, name: string | RegExp, next: string) {
  await topRoute(page, route).getByRole('button', { name }).first().click();
  await expectTop(page, next);
}

/** The start road from the splash, and the ordering road with every input typed into. */
async function startAndOrderingRoads(page: Page, trace: Trace): Promise<void> {
  // Installed before the navigation so that the page's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto('./');
  // The app's code starts once the launch screen has painted, after the page's load event.
  await expect(topRoute(page, '/splashScreen')).toBeVisible();
  // Fires the timers due within 7.5 s without waiting for them. It must follow the splash check: a
  // jump made before the app's code runs would miss timers not yet set.
  await page.clock.runFor(7500);
  await page.clock.resume();
  await expectTop(page, '/onBoardScreen');
  const onboard = topRoute(page, '/onBoardScreen').locator('.paged-view-page').first();
  await onboard.getByText('Skip').click();
  await expectTop(page, '/introScreen');
  await press(page, '/introScreen', 'Sign in', '/signInScreen');
  await type(page, '/signInScreen', 'Enter E-mail', typed.email, trace);
  await type(page, '/signInScreen', 'Password', typed.password, trace);
  await topRoute(page, '/signInScreen').getByRole('button', { name: 'Show password' }).click();
  await press(page, '/signInScreen', 'Sign in', '/dashBoardScreen');

  const dashboard = '/dashBoardScreen';
  await type(page, dashboard, 'Search A Meal', typed.search, trace);
  await topRoute(page, dashboard).getByRole('tab', { name: 'Profile' }).click();
  for (const [name, value] of [
    ['Name', typed.profileName],
    ['E-mail', typed.profileEmail],
    ['Phone Number', typed.profilePhone],
    ['Gender', typed.gender],
    ['Date Of Birth', typed.birthday],
  ] as const) {
    await type(page, dashboard, name, value, trace);
  }
  await topRoute(page, dashboard).getByRole('tab', { name: 'Home' }).click();
  await topRoute(page, dashboard).getByRole('button', { name: 'Open navigation menu' }).click();
  await press(page, dashboard, 'About Us', '/aboutScreen');
  await page.goBack();
  await press(page, dashboard, 'Language', '/languageScreen');
  await page.goBack();
  await expectTop(page, dashboard);
  // Sent only once the dashboard is on top again, so the key reaches the dashboard and not the
  // Language screen. The menu was opened once for both entries above.
  await page.keyboard.press('Escape');

  await topRoute(page, dashboard).getByRole('tab', { name: 'Favourites' }).click();
  await press(page, dashboard, /Crown Restaurant/, '/addsItemToOrderScreen');
  await press(page, '/addsItemToOrderScreen', 'Check Out', '/orderDetailsScreen');
  await press(page, '/orderDetailsScreen', 'Check Out', '/checkOutScreen');
  const checkOut = '/checkOutScreen';
  await type(page, checkOut, 'Add Direction (Road, Landmark, Houseetc...', typed.direction, trace);
  await type(page, checkOut, 'Additional Instruction', typed.instruction, trace);
  await press(page, checkOut, 'Place Order', '/addCardScreen');
  for (const [name, value] of [
    ['Add Card', typed.cardNumber],
    ['Month', typed.month],
    ['Year', typed.year],
    ['CVV', typed.securityCode],
    ['Name', typed.cardName],
  ] as const) {
    await type(page, '/addCardScreen', name, value, trace);
  }
  await press(page, '/addCardScreen', 'Save and Continue', '/trackYourDelivery');
  await press(page, '/trackYourDelivery', 'Live Track', '/orderStatus');
  await topRoute(page, '/orderStatus')
    .locator('.paged-view-page')
    .first()
    .getByText('Skip')
    .click();
  await expectTop(page, '/rateExperience');
  await topRoute(page, '/rateExperience').getByRole('button', { name: 'Submit' }).click();
  // Submit is followed by no route check, so the address is noted by hand.
  await noteAddress(page, trace);
  // Back down the whole road, as a user retraces it.
  for (const route of [
    '/orderStatus',
    '/trackYourDelivery',
    '/addCardScreen',
    '/checkOutScreen',
    '/orderDetailsScreen',
    '/addsItemToOrderScreen',
    dashboard,
  ]) {
    // Each step undoes one forward step, so the list is the forward order reversed. Submit must
    // add no history entry, or the first step would land on /rateExperience instead of
    // /orderStatus.
    await page.goBack();
    await expectTop(page, route);
    // State belongs to each history entry, so going back also reads what the earlier entries hold
    // by now.
    await noteAddress(page, trace);
  }
}

/** The account road, opened at its first route, every input typed into. */
async function accountRoad(page: Page, trace: Trace): Promise<void> {
  // Entered by its address, past the splash and the onboarding, so this road needs no controlled
  // clock.
  await page.goto('./#/forgetPassword');
  await expectTop(page, '/forgetPassword');
  await type(page, '/forgetPassword', 'Phone Number', typed.phone, trace);
  await press(page, '/forgetPassword', 'Next', '/verificationScreen');
  await type(page, '/verificationScreen', 'One-time code', typed.code, trace);
  await press(page, '/verificationScreen', 'Next', '/resetPasswordScreen');
  for (const name of ['Enter Password', 'Retype new password', 'Confirm new password']) {
    await type(page, '/resetPasswordScreen', name, typed.newPassword, trace);
  }
  await press(page, '/resetPasswordScreen', 'Change Password', '/signUpScreen');
  for (const [name, value] of [
    ['Enter Full Name', typed.fullName],
    ['Enter your full name', typed.email],
    ['Enter your phone', typed.signUpPhone],
    ['Password', typed.password],
    ['Enter Confirm Password', typed.password],
  ] as const) {
    await type(page, '/signUpScreen', name, value, trace);
  }
  await press(page, '/signUpScreen', 'Sign up', '/emailVerificationScreen');
  await type(page, '/emailVerificationScreen', 'One-time code', typed.emailCode, trace);
  await press(page, '/emailVerificationScreen', 'Verify', '/setLocation');
  await press(page, '/setLocation', 'Use Current Location', '/chooseInterestsScreen');
  await press(page, '/chooseInterestsScreen', 'Save and Continue', '/dashBoardScreen');
  await noteAddress(page, trace);
}

/** Everything the page keeps: its storages, its cookies and its caches. */
function stored(page: Page) {
  // Names and counts are enough, since the expected result is empty throughout. Registrations are
  // counted because the objects themselves cannot be passed out of the page.
  return page.evaluate(async () => ({
    localStorage: Object.keys(localStorage),
    sessionStorage: Object.keys(sessionStorage),
    indexedDB: (await indexedDB.databases()).map((d) => d.name),
    cookie: document.cookie,
    caches: await caches.keys(),
    workers: (await navigator.serviceWorker.getRegistrations()).length,
  }));
}

/**
 * Looks for each value as a plain, case-sensitive substring and lists the whole offending texts on
 * failure. An empty list passes, which is why the road test first checks that the trace holds
 * something.
 */
function expectNoSecret(where: string, texts: readonly string[]) {
  const leaks = texts.filter((text) => secrets.some((secret) => text.includes(secret)));
  expect(leaks, where).toEqual([]);
}

test.describe('nothing kept, nothing sent', () => {
  // Both roads, every input typed into key by key.
  test.setTimeout(90_000);

  // Without "as const" each pair would widen to an array of strings or functions, and walk could
  // not be called.
  for (const [road, walk] of [
    ['the start and ordering roads', startAndOrderingRoads],
    ['the account road', accountRoad],
  ] as const) {
    test(`${road} leave no trace and break no rule of the page’s policy`, async ({
      page,
      context,
      baseURL,
    }) => {
      // Runs in each new document ahead of the page's own scripts, so early violations are caught
      // too. The array starts afresh with every document, so a road should load the page just
      // once.
      await page.addInitScript(() => {
        window.__cspViolations = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__cspViolations!.push(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      const trace = watch(page);
      await walk(page, trace);

      expect(await stored(page)).toEqual({
        localStorage: [],
        sessionStorage: [],
        indexedDB: [],
        cookie: '',
        caches: [],
        workers: 0,
      });
      // document.cookie cannot show HttpOnly cookies; the browser context can.
      expect(await context.cookies()).toEqual([]);

      // The watch saw the app's own requests and every step's address.
      expect(trace.requests.length).toBeGreaterThan(0);
      // The account road notes its address twelve times, which gives 24 entries.
      expect(trace.addresses.length).toBeGreaterThan(10);
      const origin = new URL(baseURL!).origin;
      const away = trace.requests.filter((r) => {
        // Other schemes are passed over: a data: address, for one, has the origin "null" and would
        // otherwise count as foreign.
        const url = new URL(r.split(' ')[1]!);
        return /^(https?|wss?):$/.test(url.protocol) && url.origin !== origin;
      });
      expect(away, 'requests to other origins').toEqual([]);
      expectNoSecret('requests', trace.requests);
      expectNoSecret('the console', trace.console);
      expectNoSecret('the address and history.state', trace.addresses);

      expect(await page.evaluate(() => window.__cspViolations)).toEqual([]);
      // The browser also logs policy problems that raise no event, such as a directive it ignores.
      // The dots match both the hyphenated and the spaced spelling.
      expect(trace.console.filter((line) => /Content.Security.Policy/i.test(line))).toEqual([]);
    });
  }

  test('with the service worker on, the caches hold only its precache', async ({
    page,
    baseURL,
  }) => {
    const trace = watch(page);
    await page.goto('index.html?sw=1#/signInScreen');
    await expectTop(page, '/signInScreen');
    // Resolves once a worker is active, hence after its install step; listing the caches sooner
    // could find them unfilled.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await type(page, '/signInScreen', 'Enter E-mail', typed.email, trace);
    await type(page, '/signInScreen', 'Password', typed.password, trace);
    await press(page, '/signInScreen', 'Sign in', '/dashBoardScreen');
    await type(page, '/dashBoardScreen', 'Search A Meal', typed.search, trace);

    const caches = await page.evaluate(async () => {
      const found: Record<string, string[]> = {};
      // Reached through self because the outer constant of the same name shadows the global for
      // the type checker.
      for (const name of await self.caches.keys()) {
        const cache = await self.caches.open(name);
        found[name] = (await cache.keys()).map((r) => r.url);
      }
      return found;
    });
    const names = Object.keys(caches);
    // Without a cache the two filters below would pass on empty lists.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !name.startsWith('workbox-precache'))).toEqual([]);
    const urls = Object.values(caches).flat();
    expect(urls.filter((url) => !url.startsWith(new URL(baseURL!).origin))).toEqual([]);
    expectNoSecret('cached addresses', urls);
    const kept = await page.evaluate(() => [
      ...Object.keys(localStorage),
      ...Object.keys(sessionStorage),
      document.cookie,
    ]);
    // With no cookie, document.cookie is an empty string, which the filter drops.
    expect(kept.filter(Boolean)).toEqual([]);
  });
});

test.describe('the Content-Security-Policy', () => {
  test('the page carries it in a meta tag and its server in a header', async ({
    page,
    request,
  }) => {
    const response = await request.get('./');
    const header = response.headers()['content-security-policy'] ?? '';
    await page.goto('./');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    for (const policy of [meta ?? '', header]) {
      const directives = new Map(
        policy.split(';').map((d) => {
          // "script-src 'self' x" becomes the name script-src and the value "'self' x". A missing
          // policy yields no such name, so the comparisons below fail.
          const [name = '', ...values] = d.trim().split(/\s+/);
          return [name, values.join(' ')] as const;
        }),
      );
      // Scripts from the app's own origin only, and the one inline loader by its hash: no
      // other inline script, no eval.
      expect(directives.get('script-src')).toBe(`'self' ${appLoaderHash}`);
      expect(directives.get('object-src')).toBe("'none'");
      expect(directives.get('frame-src')).toBe("'none'");
      expect(directives.get('default-src')).toBe("'self'");
    }
    // Asked of the header alone, since browsers ignore this directive in a meta tag.
    expect(header).toContain("frame-ancestors 'none'");
  });

  test('the page holds one inline script, the loader the policy names', async ({ page }) => {
    await page.goto('./');
    const inline = await page
      .locator('script:not([src])')
      .evaluateAll((scripts) => scripts.map((script) => script.textContent));
    // Compared character for character, as a hash source admits only the exact text.
    expect(inline).toEqual([appLoaderSource]);
  });

  test('an inline script is refused', async ({ page }) => {
    await page.addInitScript(() => {
      window.__cspViolations = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__cspViolations!.push(event.violatedDirective);
      });
    });
    await page.goto('./#/introScreen');
    await expectTop(page, '/introScreen');
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      // An allowed inline script runs as it is inserted.
      document.body.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    // This shows only that the script did not run; the poll below ties that to the policy. Its
    // pattern checks just the start, because browsers may report script-src-elem.
    expect(ran).toBe(false);
    // The report of the refusal comes in a task of its own.
    await expect
      .poll(() => page.evaluate(() => window.__cspViolations))
      .toEqual(expect.arrayContaining([expect.stringMatching(/^script-src/)]));
  });
});
