// Part 2: Lighthouse's mobile preset (the default configuration) on the app and on the static
// one-file logo page, run in turn, each run in a fresh Chromium.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromeFlags, chromiumPath } from './browser.mjs';
import { median } from './stats.mjs';

/**
 * Used to gather the audits' error messages; `once` reads the figures by id itself.
 */
const metricIds = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** @param {string} url */
async function once(url) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    /** @param {string} id */
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      score: finiteScore(lhr.categories.performance?.score),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      si: audit('speed-index'),
      warnings: lhr.runWarnings ?? [],
      error:
        lhr.runtimeError?.message ||
        metricIds
          .map((id) => lhr.audits[id]?.errorMessage)
          .filter(Boolean)
          .join('; ') ||
        null,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The performance score out of 100, or null where Lighthouse gave none.
 * @param {number | null | undefined} score
 */
function finiteScore(score) {
  return typeof score === 'number' ? score * 100 : null;
}

/** @typedef {Awaited<ReturnType<typeof once>> & { retriedAfter?: string }} LighthouseRun */

/**
 * The medians of the runs that Lighthouse did not report as broken, and how many those were.
 * @param {LighthouseRun[]} runs
 */
function medians(runs) {
  const sound = runs.filter((run) => run.score !== null && !run.error);
  /** @param {'score' | 'fcp' | 'lcp' | 'tbt' | 'cls' | 'si'} key */
  const of = (key) => median(sound.map((run) => run[key]));
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    si: of('si'),
    runs: sound.length,
  };
}

/**
 * Each page's medians and its runs.
 * @typedef {{ median: ReturnType<typeof medians>, runs: LighthouseRun[] }} StartRuns
 */
/** @typedef {{ app: StartRuns, static: StartRuns }} StartMeasure */

/**
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ runs?: number, log?: (message: string) => void }} [options]
 * @returns {Promise<StartMeasure>}
 */
export async function measureStart(server, { runs = 3, log = console.log } = {}) {
  const pages = { app: server.url('app'), static: server.url('static') };
  /** @type {{ app: LighthouseRun[], static: LighthouseRun[] }} */
  const results = { app: [], static: [] };
  for (let i = 0; i < runs; i++) {
    for (const name of /** @type {const} */ (['app', 'static'])) {
      const url = pages[name];
      // A run that Lighthouse itself reports as broken (no score) is run once more.
      /** @type {LighthouseRun} */
      let run = await once(url);
      if (run.score === null || run.error) {
        log(
          `lighthouse ${name} run ${i + 1} failed (${run.error ?? 'no score'}), running it again`,
        );
        /** @type {LighthouseRun} */
        const again = await once(url);
        again.retriedAfter = run.error ?? 'no score';
        run = again;
      }
      results[name].push(run);
      log(
        `lighthouse ${name} run ${i + 1}: score ${run.score} LCP ${Math.round(run.lcp ?? NaN)} ms TBT ${Math.round(run.tbt ?? NaN)} ms CLS ${run.cls}`,
      );
    }
  }
  return {
    app: { median: medians(results.app), runs: results.app },
    static: { median: medians(results.static), runs: results.static },
  };
}
