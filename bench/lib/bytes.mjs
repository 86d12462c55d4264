// Part 1: the gzip size of the JS and CSS a page loads before its start screen is interactive,
// of every chunk loaded later, and of the whole build, for the app and the floor page.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { siteDir } from './paths.mjs';
import { phonePage } from './browser.mjs';
import { gzipSize } from './stats.mjs';

/**
 * Compared with `extname`, which keeps the dot and looks at the last suffix alone, so `x.js.map`
 * gives `.map` and is not counted.
 */
const codeKinds = new Set(['.js', '.css']);

/** @param {string} url */
function fileOf(url) {
  const path = decodeURIComponent(new URL(url).pathname);
  return join(siteDir, path.endsWith('/') ? `${path}index.html` : path);
}

/** @param {string} url */
function sizeOf(url) {
  try {
    return gzipSize(readFileSync(fileOf(url)));
  } catch {
    return null;
  }
}

/**
 * Loads `url` in a fresh page and records which code it requested before it was interactive.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function startLoad(browser, url, { watchAfterMs = 0 } = {}) {
  const { context, page, cdp, errors } = await phonePage(browser);
  const types = new Map();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    types.set(event.request.url, event.type ?? 'Other');
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.interactive !== null, null, { timeout: 20_000 });
  // Requests started before the signal may finish after it; give them time to land.
  await page.waitForTimeout(Math.max(1000, watchAfterMs));
  const timing = await page.evaluate(() => ({
    interactive: window.__bench.interactive,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
    prefetchLinks: [...document.querySelectorAll('link[rel="prefetch"]')].map(
      (l) => /** @type {HTMLLinkElement} */ (l).href,
    ),
  }));
  await context.close();
  const prefetch = new Set(timing.prefetchLinks);
  const code = timing.resources.filter((r) => codeKinds.has(extname(new URL(r.url).pathname)));
  /** @typedef {{ url: string, start: number }} Resource */
  /** @param {Resource} r */
  const isPrefetch = (r) => prefetch.has(r.url) || types.get(r.url) === 'Prefetch';
  const interactive = timing.interactive ?? 0;
  const before = code.filter((r) => r.start <= interactive && !isPrefetch(r));
  const after = code.filter((r) => !before.includes(r));
  /** @param {Resource[]} list */
  const listed = (list) =>
    list.map((r) => ({
      file: new URL(r.url).pathname.split('/').pop() ?? '',
      url: r.url,
      gzip: sizeOf(r.url),
      at: Math.round(r.start),
    }));
  return {
    interactiveAt: timing.interactive,
    before: listed(before),
    after: listed(after),
    document: sizeOf(url),
    errors,
  };
}

/** @param {string} site */
function buildFiles(site) {
  const dir = join(siteDir, site, 'assets');
  return readdirSync(dir)
    .filter((name) => codeKinds.has(extname(name)))
    .map((name) => ({ file: name, gzip: gzipSize(readFileSync(join(dir, name))) }));
}

/** @param {{ gzip: number | null }[]} list */
const sum = (list) => list.reduce((total, item) => total + (item.gzip ?? 0), 0);

/** @typedef {Awaited<ReturnType<typeof measureBytes>>} BytesMeasure */

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 */
export async function measureBytes(browser, server) {
  const app = await startLoad(browser, server.url('app'), { watchAfterMs: 6000 });
  const floor = await startLoad(browser, server.url('floor'));
  const appFiles = buildFiles('app');
  const floorFiles = buildFiles('floor');
  // Matched by bare file name, the form both `listed` and `buildFiles` give.
  const startNames = new Set(app.before.map((f) => f.file));
  // Holds all the code in `after`, whether prefetched or imported once the page was interactive.
  // Chunks not requested at all during the watch stay in `later` with the flag false.
  const prefetched = new Set(app.after.map((f) => f.file));
  const later = appFiles
    .filter((f) => !startNames.has(f.file))
    .map((f) => ({ ...f, prefetchedDuringSplash: prefetched.has(f.file) }));
  return {
    app: {
      beforeInteractive: sum(app.before),
      beforeInteractiveJs: sum(app.before.filter((f) => f.file.endsWith('.js'))),
      beforeInteractiveCss: sum(app.before.filter((f) => f.file.endsWith('.css'))),
      document: app.document,
      startFiles: app.before,
      requestedDuringSplash: app.after,
      laterChunks: later,
      whole: sum(appFiles),
      interactiveAt: app.interactiveAt,
      errors: app.errors,
    },
    floor: {
      beforeInteractive: sum(floor.before),
      document: floor.document,
      startFiles: floor.before,
      whole: sum(floorFiles),
      interactiveAt: floor.interactiveAt,
      errors: floor.errors,
    },
  };
}
