// Parts 3 and 4: every road walked with real taps, at a CPU throttling rate, each pass in a fresh
// page; each step's time from the tap's pointerup timestamp to the second painted frame of its
// new content, its Event Timing duration and its frame intervals. The floor is the same probe on
// a plain HTML page whose button replaces its screen. The taps' holds are drawn from a stream of
// each pass's own, so that a pass taps alike however the passes are run side by side.
import { phonePage } from './browser.mjs';
import { fingerTap, restingCentre, roadNames, tapHolds, walk } from './roads.mjs';

const floorTaps = 3;

/**
 * A measured step of a pass: a road's at `rate`, in pass `rep`, or a tap of the floor page.
 * @typedef {(import('./roads.mjs').StepResult | FloorStep) & { rate: number, rep: number }} RatedStep
 */
/**
 * @typedef {Omit<import('./roads.mjs').StepResult, 'road' | 'type'> & { road: 'floor', type: 'floor' }} FloorStep
 */

/**
 * The seed of one pass's holds: the roads' stream, and the floor's beside it.
 * @param {number} seed
 * @param {number} rate
 * @param {number} rep
 * @param {boolean} floor
 */
const passSeed = (seed, rate, rep, floor) => seed * 10_000 + rate * 100 + rep * 2 + (floor ? 1 : 0);

/**
 * The floor's taps on a fresh page of it.
 * @param {import('@playwright/test').Page} page
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ rate: number, rep: number, holds: () => number, pauseMs?: number }} options
 */
async function walkFloor(page, server, { rate, rep, holds, pauseMs = 250 }) {
  /** @type {RatedStep[]} */
  const steps = [];
  await page.goto(server.url('tap'));
  await page.waitForSelector('.route-layer button');
  for (let i = 0; i < floorTaps; i++) {
    const at = await restingCentre(page, page.locator('.route-layer button'));
    await page.evaluate(() => window.__bench.arm({ kind: 'route', name: '/floor' }));
    const holdMs = holds();
    await fingerTap(page, at, holdMs);
    const figures = await page.evaluate(() => window.__bench.result());
    const label = 'plain page Next';
    steps.push({ road: 'floor', label, type: 'floor', rate, rep, holdMs, ...figures });
    await page.waitForTimeout(pauseMs);
  }
  return steps;
}

/**
 * `reps` passes at `rate`: each a fresh page walking every road, then a fresh floor page. `hold`
 * and `seed` give the taps' holds (see `tapHolds`).
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ rate: number, reps: number, hold: string, seed: number, log?: (message: string) => void }} options
 */
export async function walkRoads(browser, server, { rate, reps, hold, seed, log = console.log }) {
  /** @type {RatedStep[]} */
  const steps = [];
  /** @type {string[]} */
  const errors = [];
  for (let rep = 0; rep < reps; rep++) {
    const before = steps.length;
    const { context, page, cdp, errors: pageErrors } = await phonePage(browser);
    try {
      await page.goto(server.url('app', '/onBoardScreen'));
      await page.waitForSelector('.route-layer');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const holds = tapHolds(hold, passSeed(seed, rate, rep, false));
      for (const road of roadNames) {
        const results = await walk(page, server.url('app'), road, { measure: true, holds });
        for (const result of results) steps.push({ ...result, rate, rep });
      }
      errors.push(...pageErrors);
    } finally {
      await context.close();
    }
    const floor = await phonePage(browser);
    try {
      await floor.cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const holds = tapHolds(hold, passSeed(seed, rate, rep, true));
      steps.push(...(await walkFloor(floor.page, server, { rate, rep, holds })));
    } finally {
      await floor.context.close();
    }
    const mine = steps.slice(before);
    const failed = mine.filter((s) => s.error || s.timedOut).length;
    log(
      `roads at ${rate}x, pass ${rep + 1}/${reps}: ${mine.length} steps${failed ? `, ${failed} failed` : ''}`,
    );
  }
  return { steps, pageErrors: errors };
}
