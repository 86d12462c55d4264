// Writes a 360 x 690 screenshot of every route, light (`<route>.png`) and dark
// (`<route>-dark.png`), and of the dashboard's four tabs in both (`dashboard-<tab>-<scheme>.png`),
// into docs/screenshots/. Builds the app first unless --no-build is given. Each picture is the
// same at every run: the page's clock moves only as the script says, and every picture is taken
// once the screen's code, typefaces and pictures are in.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { serve } from './serve.mjs';
import { routeNames } from '../e2e/route_names.mjs';

const dashboard = '/dashBoardScreen';
// The dashboard's route shows its home tab: the tabs' own pictures stand for it.
const routes = routeNames.filter((route) => route !== dashboard);
const tabs = ['Home', 'Favourites', 'Cart', 'Profile'];
const out = process.env.SCREENSHOTS_DIR ?? 'docs/screenshots';
const port = Number(process.env.SCREENSHOTS_PORT ?? 4188);
const host = '127.0.0.1';
const origin = `http://${host}:${port}`;

/**
 * A step of the page's clock, and how long the network is given after each. The splash leaves
 * after 7 s of the clock, far beyond the few steps a screen needs.
 */
const stepMs = 100;
const maxSteps = 60;
const networkMs = 250;

if (!process.argv.includes('--no-build'))
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
mkdirSync(out, { recursive: true });
// Listening once this resolves: no wait for the server to come up.
const server = await serve({ dir: 'dist', port, host });

/**
 * The route is shown on top, its screen drawn, its typefaces and pictures loaded and decoded.
 * @param {string} route
 */
function ready(route) {
  const layer = document.querySelector(
    `.route-layer[data-route="${CSS.escape(route)}"]:not([inert])`,
  );
  // A layout asks for the typefaces its text uses; until then their loads have not begun.
  void document.body.offsetHeight;
  return (
    layer !== null &&
    layer.getAttribute('data-phase') === 'shown' &&
    layer.childElementCount > 0 &&
    document.fonts.size > 0 &&
    document.fonts.status === 'loaded' &&
    [...document.images].every((image) => image.complete)
  );
}

/**
 * Moves the page's clock in steps until the route stands ready: its transition ends on the
 * clock, its code, typefaces and pictures arrive over the network meanwhile.
 * @param {import('@playwright/test').Page} page
 * @param {string} route
 */
async function settle(page, route) {
  for (let step = 0; step < maxSteps; step++) {
    await page.clock.runFor(stepMs);
    const done = await page
      .waitForFunction(ready, route, { polling: 20, timeout: networkMs })
      .then(() => true)
      .catch(() => false);
    if (done) {
      await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
      return;
    }
  }
  throw new Error(`${route} did not come to rest`);
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {string} name
 */
async function shoot(page, name) {
  // Animations at their end, infinite ones (a cursor's blink) at their start; no caret.
  await page.screenshot({ path: `${out}/${name}.png`, animations: 'disabled', caret: 'hide' });
  console.log(`${out}/${name}.png`);
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const scheme of /** @type {const} */ (['light', 'dark'])) {
    const suffix = scheme === 'dark' ? '-dark' : '';
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      colorScheme: scheme,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.clock.install({ time: new Date('2030-01-01T09:00:00Z') });
    await page.clock.pauseAt(new Date('2030-01-01T09:00:01Z'));
    for (const route of routes) {
      await page.goto(`${origin}/#${route}`);
      await settle(page, route);
      await shoot(page, `${route.slice(1)}${suffix}`);
    }
    await page.goto(`${origin}/#${dashboard}`);
    await settle(page, dashboard);
    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      // The tap's ripple fades on the page's clock.
      await page.clock.runFor(1000);
      await settle(page, dashboard);
      await shoot(page, `dashboard-${tab.toLowerCase()}-${scheme}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
