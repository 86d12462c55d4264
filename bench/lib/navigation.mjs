// Parts 3 and 4: every road walked with real taps, at a CPU throttling rate, each pass in a fresh
// page; each step's time from the tap's pointerup timestamp to the second painted frame of its
// new content, its Event Timing duration and its frame intervals. The floor is the same probe on
// a plain HTML page whose button replaces its screen.
import { phonePage } from './browser.mjs';
import { fingerTap, restingCentre, roadNames, walk } from './roads.mjs';

const floorTaps = 3;

/** @typedef {import('./roads.mjs').StepResult & { rate: number, rep: number }} RatedStep */

/**
 * @param {import('@playwright/test').Page} page
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ rate: number, rep: number, pauseMs?: number }} options
 * @returns {Promise<RatedStep[]>}
 */
async function walkFloor(page, server, { rate, rep, pauseMs = 250 }) {
  /** @type {RatedStep[]} */
  const steps = [];
  await page.goto(server.url('tap'));
  await page.waitForSelector('.route-layer button');
  for (let i = 0; i < floorTaps; i++) {
    const at = await restingCentre(page, page.locator('.route-layer button'));
    await page.evaluate(() => window.__bench.arm({ kind: 'route', name: '/floor' }));
    await fingerTap(page, at);
    const figures = await page.evaluate(() => window.__bench.result());
    steps.push({ road: 'floor', label: 'plain page Next', type: 'floor', rate, rep, ...figures });
    await page.waitForTimeout(pauseMs);
  }
  return steps;
}

/**
 * `reps` passes at `rate`: each a fresh page walking every road, then a fresh floor page.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ rate: number, reps: number, log?: (message: string) => void }} options
 */
export async function walkRoads(browser, server, { rate, reps, log = console.log }) {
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
      for (const road of roadNames) {
        const results = await walk(page, server.url('app'), road, { measure: true });
        for (const result of results) steps.push({ ...result, rate, rep });
      }
      errors.push(...pageErrors);
    } finally {
      await context.close();
    }
    const floor = await phonePage(browser);
    try {
      await floor.cdp.send('Emulation.setCPUThrottlingRate', { rate });
      steps.push(...(await walkFloor(floor.page, server, { rate, rep })));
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
