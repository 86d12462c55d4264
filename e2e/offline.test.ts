import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { allPictures } from '../src/utils/pictures';
import { expectTop, stackOf, topRoute } from './support';

// The browser tests' build registers the service worker only when the address asks for it.
const withWorker = 'index.html?sw=1';

/** Every route of the table with the pictures its screen shows when it opens. */
const inlined = '(inlined in the page)';

const routes: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    '/onBoardScreen',
    [
      'onboard/onboard1.png',
      'onboard/onboard2.png',
      'onboard/onboard3.png',
      'onboard/onboard4.png',
    ],
  ],
  // The splash shows the launch screen's logo, written into the page itself.
  ['/splashScreen', [inlined]],
  ['/introScreen', ['logo/tastiologo.png']],
  ['/signInScreen', ['logo/tastiologo.png', 'sign_in/social_link.png']],
  ['/forgetPassword', ['sign_in/undraw_forgot_password_re_hxwm.png']],
  ['/verificationScreen', ['sign_in/OTP Icon.png']],
  ['/resetPasswordScreen', []],
  ['/signUpScreen', ['logo/tastiologo.png', 'sign_in/social_link.png']],
  ['/emailVerificationScreen', ['sign_in/OTP Icon.png']],
  ['/setLocation', ['set_location/Find Restaurent.png']],
  ['/chooseInterestsScreen', ['foods/food1.png']],
  [
    '/dashBoardScreen',
    [
      'logo/tastiologo.png',
      'foods/foodview.png',
      'foods/restaurant1.png',
      'foods/restaurant2.png',
      'foods/Egyptian_food_Koshary.png',
    ],
  ],
  ['/aboutScreen', ['logo/tastiologo.png']],
  [
    '/languageScreen',
    [
      'logo/tastiologo.png',
      'languages/1904367.png',
      'languages/lag3.png',
      'languages/lang1.png',
      'languages/lang2.png',
    ],
  ],
  [
    '/addsItemToOrderScreen',
    ['logo/tastiologo.png', 'foods/traditional-food-around-the-world-Qorvessa.png'],
  ],
  ['/orderDetailsScreen', ['foods/restaurant2.png']],
  ['/checkOutScreen', []],
  ['/addCardScreen', []],
  ['/trackYourDelivery', ['logo/Icon awesome-check-square.png', 'logo/Icon awesome-check.png']],
  [
    '/orderStatus',
    [
      'onboard/Confirmed.png',
      'onboard/chef.png',
      'onboard/on the way.png',
      'onboard/done delivery.png',
    ],
  ],
  ['/rateExperience', []],
];

function picturesOf(name: string): readonly string[] {
  return routes.find(([route]) => route === name)?.[1] ?? [];
}

/** Collects the errors a page reports: console errors and uncaught exceptions. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** One online visit: the worker installs and precaches, and controls the page after a reload. */
async function visitOnline(page: Page): Promise<void> {
  await page.goto(withWorker);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
    /\/sw\.js$/,
  );
  // The app starts, and links its manifest, once the launch screen has painted.
  await expect(page.locator('.route-layer').first()).toBeAttached();
  await expect(page.locator('link[rel="manifest"]')).toBeAttached();
}

/** The addresses the worker precaches, read from its own script. */
async function precacheList(page: Page): Promise<string[]> {
  const script = page.url().replace(/[^/]*([?#].*)?$/, 'sw.js');
  const source = await (await page.request.get(script)).text();
  const urls = [...source.matchAll(/\{url:"([^"]+)",revision:/g)].map(
    ([, url]) => new URL(url ?? '', script).href,
  );
  expect(urls.length).toBeGreaterThan(0);
  return urls;
}

/** Waits until every picture in `layer` has decoded, and checks it shows the `expected` ones. */
async function expectPictures(layer: Locator, expected: readonly string[]): Promise<void> {
  const pictures = () =>
    layer.evaluate(
      (element, inlinedName) =>
        [...element.querySelectorAll('img')].map((img) => ({
          path: img.src.startsWith('data:')
            ? inlinedName
            : decodeURIComponent(new URL(img.src).pathname).replace(/^.*\/assets\/images\//, ''),
          decoded: img.complete && img.naturalWidth > 0,
        })),
      inlined,
    );
  await expect.poll(async () => (await pictures()).filter((p) => !p.decoded)).toEqual([]);
  expect([...new Set((await pictures()).map((p) => p.path))].sort()).toEqual([...expected].sort());
}

/** The font faces of the page that failed to load. */
function failedFonts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'error')
      .map((face) => `${face.family} ${face.weight}`);
  });
}

test.describe('offline after one online visit', () => {
  let errors: string[] = [];
  let precached: string[] = [];

  test.beforeEach(async ({ page, context }) => {
    errors = collectErrors(page);
    await visitOnline(page);
    precached = await precacheList(page);
    await context.setOffline(true);
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('a reload shows the splash and, 7 s after its first frame, the walkthrough', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
    await page.reload();
    await expect(topRoute(page, '/splashScreen')).toBeVisible();
    await expectPictures(topRoute(page, '/splashScreen'), picturesOf('/splashScreen'));
    await page.clock.runFor(6900);
    expect(await stackOf(page)).toEqual(['/splashScreen']);
    await page.clock.runFor(200);
    expect(await stackOf(page)).toEqual(['/onBoardScreen']);
    await page.clock.resume();
    await expectTop(page, '/onBoardScreen');
    await expectPictures(topRoute(page, '/onBoardScreen'), picturesOf('/onBoardScreen'));
  });

  test('every route opens with its pictures and fonts; the Cache Storage holds only the precache', async ({
    page,
  }) => {
    // Every route, opened afresh by its address, as a start from the home screen would.
    const typed = 'offline.typist@example.org';
    for (const [name, pictures] of routes) {
      await page.goto('about:blank');
      await page.goto(`${withWorker}#${name}`);
      await expectTop(page, name);
      const layer = topRoute(page, name);
      // A screen whose code failed to load draws nothing: no picture and no text.
      if (pictures.length === 0) await expect(layer).not.toHaveText('');
      await expectPictures(layer, pictures);
      if (name === '/signInScreen') {
        await layer.getByPlaceholder('Enter E-mail').fill(typed);
        await layer.getByPlaceholder('Password').fill(typed);
      }
      expect(await failedFonts(page), name).toEqual([]);
    }
    // Every face the styles declare loads from the precache, also those no first screen uses.
    const faces = await page.evaluate(() =>
      Promise.all(
        [...document.fonts].map((face) =>
          face.load().then(
            () => `${face.family.replaceAll('"', '')} ${face.weight} loaded`,
            () => `${face.family.replaceAll('"', '')} ${face.weight} failed`,
          ),
        ),
      ),
    );
    expect(faces.sort()).toEqual(
      [
        'Noto Sans Bengali 400',
        'Noto Sans Bengali 700',
        'Poppins 400',
        'Roboto 400',
        'Roboto 500',
        'Roboto 700',
      ].map((face) => `${face} loaded`),
    );

    // Every packaged picture, also those of tabs and pages not shown first.
    const undecoded = await page.evaluate(
      async (paths) => {
        const failed: string[] = [];
        for (const path of paths) {
          const img = new Image();
          img.src = new URL(path, document.baseURI).href;
          await img.decode().catch(() => failed.push(path));
        }
        return failed;
      },
      allPictures.map((picture) => picture.path),
    );
    expect(undecoded).toEqual([]);

    // The Cache Storage holds the precache and nothing else; nothing typed is in it.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys()) {
          const url = new URL(request.url);
          url.searchParams.delete('__WB_REVISION__');
          urls.push(url.href);
        }
      }
      return { names, urls };
    });
    expect(cached.names).toHaveLength(1);
    expect(cached.names[0]).toMatch(/^workbox-precache-/);
    expect([...cached.urls].sort()).toEqual([...new Set(precached)].sort());
    expect(JSON.stringify(cached)).not.toContain(encodeURIComponent(typed));
    expect(JSON.stringify(cached)).not.toContain(typed);
  });
});

test.describe('installing', () => {
  test('the manifest is linked, parses, describes the app and names icons that exist at their sizes', async ({
    page,
  }) => {
    await page.goto(withWorker);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const address = new URL(href ?? '', page.url()).href;
    const response = await page.request.get(address);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(
      /^application\/manifest\+json(; charset=utf-8)?$/i,
    );
    const manifest = JSON.parse(await response.text()) as {
      start_url: string;
      scope: string;
      icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
    };
    const root = new URL('./', page.url()).href;
    expect(manifest).toMatchObject({
      name: 'Tastio',
      short_name: 'Tastio',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#E84F3D',
      background_color: '#FFFFFF',
    });
    expect(new URL(manifest.start_url, address).href).toBe(root);
    expect(new URL(manifest.scope, address).href).toBe(root);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#E84F3D');

    const offered = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(offered).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', expect.stringMatching(/ maskable$/)]),
    );
    for (const icon of manifest.icons) {
      const src = new URL(icon.src, address).href;
      const file = await page.request.get(src);
      expect(file.status(), src).toBe(200);
      expect(file.headers()['content-type'], src).toBe(icon.type);
      const size = await page.evaluate(async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, src);
      expect(size, src).toBe(icon.sizes);
    }
  });

  test('Chromium finds the app installable, and the worker controls it after a reload', async ({
    playwright,
    baseURL,
  }, testInfo) => {
    // An installation needs an ordinary profile: Chromium never installs from an incognito one,
    // which every test context is.
    const profile = mkdtempSync(join(tmpdir(), 'tastio-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...testInfo.project.use,
      ...testInfo.project.use.launchOptions,
      baseURL,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await visitOnline(page);
      const cdp = await context.newCDPSession(page);
      const { errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a new version installs beside the open page and takes over only at the next start', async ({
    context,
  }) => {
    // The first visit gets a worker that answers "which version?"; every later fetch of the
    // script gets the built one, which therefore is a new version.
    await context.route(
      '**/sw.js',
      async (route) => {
        const response = await route.fetch();
        const marker =
          "\nself.addEventListener('fetch', (event) => {" +
          "if (new URL(event.request.url).pathname.endsWith('/__version')) event.respondWith(new Response('first'));" +
          '});\n';
        await route.fulfill({ response, body: (await response.text()) + marker });
      },
      { times: 1 },
    );
    const version = (page: Page) =>
      page.evaluate(() =>
        fetch('__version').then((response) => (response.ok ? response.text() : 'new')),
      );

    const page = await context.newPage();
    await visitOnline(page);
    expect(await version(page)).toBe('first');

    const update = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return 'no registration';
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (!next) return 'no new version';
      while (next.state === 'installing') {
        await new Promise((resolve) =>
          next.addEventListener('statechange', resolve, { once: true }),
        );
      }
      // Whether it stays waiting shows below: after a reload it is still the waiting one.
      return next.state;
    });
    expect(update).toBe('installed');

    // The open page keeps its version, also across a reload in the same session.
    expect(await version(page)).toBe('first');
    await page.reload();
    expect(await version(page)).toBe('first');
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      ),
    ).toBe('installed');

    // The next start, once every page of the old version has closed, runs the new one.
    await page.close();
    const next = await context.newPage();
    await next.goto(withWorker);
    expect(await version(next)).toBe('new');
    expect(
      await next.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: registration?.waiting ?? null, active: registration?.active?.state };
      }),
    ).toEqual({ waiting: null, active: 'activated' });
  });
});
