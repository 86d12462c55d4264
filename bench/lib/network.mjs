// Part 6: the screens' code on a slow and on a failing network. On a slow 3G profile, with the
// service worker off and an empty cache, each tap of the start, ordering and account roads is
// timed to the first frame of its new content while a frame loop watches that the layer on top
// is never empty. Then the code of one screen fails to arrive: its requests and the console's
// errors are counted over a minute of real time.
import { phonePage } from './browser.mjs';
import { findControl, walk, waitShown } from './roads.mjs';

/** The slow 3G profile: every request's round trip and the link's speed both ways. */
export const slow3g = { latencyMs: 2000, downKiBps: 50, upKiBps: 50 };
/** @type {import('./roads.mjs').RoadName[]} */
export const networkRoads = ['start', 'ordering', 'account'];

/** The waits after failed attempts, in order: a load that keeps failing asks again after each. */
export const backoffSeconds = [1, 2, 4, 8, 16, 30];
/** The failing screen is watched this long after the tap; its console errors over `errorSeconds`. */
const errorSeconds = 60;
const watchSeconds = backoffSeconds.reduce((sum, s) => sum + s, 0) + 2;

// Every animation frame once the first route layer exists: the top layer that is drawn (not
// `hidden`, not `visibility: hidden`; later layers stack above earlier ones) must have content.
// Frames before any layer has been drawn (a first visit opened by address, the app's own code
// there and the route's still on its way) are counted apart from those after; in them the launch
// screen, which stands in until a screen can paint, counts as content.
function watchLayers() {
  /** @returns {LayerWatchCount} */
  const empty = () => ({ frames: 0, empty: 0, firstEmpty: null });
  const watch = { opening: empty(), after: empty() };
  let drawnOnce = false;
  /** @param {HTMLElement} layer */
  const drawn = (layer) => !layer.hidden && getComputedStyle(layer).visibility !== 'hidden';
  /** @param {HTMLElement} layer */
  const hasContent = (layer) =>
    (layer.textContent ?? '').trim().length > 0 || !!layer.querySelector('img, svg, input, canvas');
  /** @param {number} stamp */
  const frame = (stamp) => {
    const layers = [...document.querySelectorAll('.route-layer')].filter(
      (layer) => layer instanceof HTMLElement,
    );
    if (layers.length || drawnOnce || watch.opening.frames) {
      const top = layers.filter(drawn).at(-1);
      // With no layer drawn, the launch screen stands in for the first screen: not empty.
      const standIn = !top && !!document.querySelector('.launch-screen img');
      const full = standIn || (!!top && hasContent(top));
      const bucket = drawnOnce ? watch.after : watch.opening;
      drawnOnce ||= full;
      bucket.frames += 1;
      if (!full) {
        bucket.empty += 1;
        bucket.firstEmpty ??= {
          at: stamp,
          top: top?.getAttribute('data-route') ?? null,
          layers: layers.map(
            (l) => `${l.getAttribute('data-route')}:${l.getAttribute('data-phase')}`,
          ),
        };
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  Object.defineProperty(window, '__layerWatch', { value: watch });
}

/** @param {import('@playwright/test').Browser} browser */
async function slowPage(browser) {
  const phone = await phonePage(browser);
  await phone.page.addInitScript(watchLayers);
  await phone.cdp.send('Network.enable');
  await phone.cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await phone.cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slow3g.latencyMs,
    downloadThroughput: slow3g.downKiBps * 1024,
    uploadThroughput: slow3g.upKiBps * 1024,
  });
  return phone;
}

/**
 * One fresh page on slow 3G: the first visit, then the roads' taps; with the frame watch.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {number} pass
 */
async function slowPass(browser, server, pass) {
  const { context, page, errors } = await slowPage(browser);
  try {
    const appUrl = server.url('app');
    const started = Date.now();
    await page.goto(server.url('app', '/onBoardScreen'), { timeout: 120_000 });
    await waitShown(page, '/onBoardScreen', 120_000);
    const firstScreenMs = Date.now() - started;
    const steps = [];
    for (const road of networkRoads) {
      const results = await walk(page, appUrl, road, {
        measure: true,
        capMs: 30_000,
        showMs: 40_000,
      });
      for (const result of results) steps.push({ ...result, pass });
    }
    const layers = await page.evaluate(() => window.__layerWatch);
    return { firstScreenMs, steps, layers, pageErrors: errors };
  } finally {
    await context.close();
  }
}

/**
 * `passes` fresh pages side by side, each walking the roads on the slow 3G profile.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ passes: number, log?: (message: string) => void }} options
 */
export async function slowNetwork(browser, server, { passes, log = console.log }) {
  const runs = await Promise.all(
    Array.from({ length: passes }, async (_, pass) => {
      const run = await slowPass(browser, server, pass);
      log(`slow 3G, pass ${pass + 1}/${passes}: ${run.steps.length} steps`);
      return run;
    }),
  );
  return { profile: slow3g, passes: runs };
}

/**
 * The backoff step an attempt `seconds` after the tap belongs to (0: the tap's own).
 * @param {number} seconds
 */
function stepOf(seconds) {
  let due = 0;
  let step = 0;
  for (let i = 0; i < backoffSeconds.length; i++) {
    due += backoffSeconds[i] ?? 0;
    // Half a second's grace: an attempt falls due at its time, give or take the page's work.
    if (seconds >= due - 0.5) step = i + 1;
  }
  return step;
}

/**
 * The verification screen's code fails (an aborted request, as offline) from the first visit:
 * the page opens at the recovery screen, its load ahead fails, "Next" is tapped and the page is
 * watched for `watchSeconds` of real time. Every script request is noted by file and by backoff
 * step; console errors and the app's warnings are noted with their times.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ log?: (message: string) => void }} [options]
 */
export async function failingScreen(browser, server, { log = console.log } = {}) {
  const { context, page, errors } = await phonePage(browser);
  const failing = /\/assets\/verification_screen-[\w-]+\.js$/;
  /** @type {{ file: string, at: number, failing: boolean }[]} */
  const requests = [];
  /** @typedef {{ at: number, text: string }} ConsoleEntry */
  /** @type {ConsoleEntry[]} */
  const consoleErrors = [];
  /** @type {ConsoleEntry[]} */
  const warnings = [];
  try {
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    page.on('request', (request) => {
      const file = /\/assets\/([^/]+\.js)$/.exec(new URL(request.url()).pathname)?.[1];
      if (file) requests.push({ file, at: Date.now(), failing: failing.test(request.url()) });
    });
    page.on('console', (message) => {
      const entry = { at: Date.now(), text: message.text() };
      if (message.type() === 'error') consoleErrors.push(entry);
      else if (message.type() === 'warning') warnings.push(entry);
    });
    await page.goto(server.url('app', '/forgetPassword'));
    await waitShown(page, '/forgetPassword', 30_000);
    // The load ahead tries the missing code once, and says so; the tap comes after it.
    const until = Date.now() + 15_000;
    while (!warnings.some((w) => /could not be loaded/.test(w.text)) && Date.now() < until)
      await page.waitForTimeout(100);
    const next = await findControl(page, '/forgetPassword', { role: 'button', name: 'Next' });
    if (!next) throw new Error('no button "Next" on /forgetPassword');
    const tappedAt = Date.now();
    await next.tap();
    await page.waitForTimeout(watchSeconds * 1000);
    const message = await page
      .locator('.route-layer[data-route="/verificationScreen"]:not([inert]) [role="alert"]')
      .textContent({ timeout: 1000 })
      .catch(() => null);

    const files = [...new Set(requests.filter((r) => r.at >= tappedAt).map((r) => r.file))];
    const chunks = files.map((file) => {
      const perStep = Array(backoffSeconds.length + 1).fill(0);
      for (const r of requests)
        if (r.file === file && r.at >= tappedAt) perStep[stepOf((r.at - tappedAt) / 1000)] += 1;
      return {
        file,
        failing: failing.test(`/assets/${file}`),
        before: requests.filter((r) => r.file === file && r.at < tappedAt).length,
        perStep,
      };
    });
    /** @param {ConsoleEntry[]} list */
    const within = (list) => list.filter((e) => e.at - tappedAt <= errorSeconds * 1000);
    const figures = {
      steps: ['tap', ...backoffSeconds.map((s) => `after ${s} s`)],
      watchSeconds,
      errorSeconds,
      chunks,
      consoleErrors: within(consoleErrors.filter((e) => e.at >= tappedAt)).length,
      consoleErrorsBefore: consoleErrors.filter((e) => e.at < tappedAt).length,
      consoleErrorSample: consoleErrors.slice(0, 3).map((e) => e.text),
      warnings: within(warnings.filter((e) => e.at >= tappedAt)).length,
      message,
      pageErrors: errors,
    };
    log(
      `failing screen: ${requests.length} script requests, ${consoleErrors.length} console errors`,
    );
    return figures;
  } finally {
    await context.close();
  }
}
