// Parts 3 and 4: every road walked with real taps, at a CPU throttling rate; each step's time
// from pointer-up to the first painted frame of its new content and its frame intervals.
import { phonePage } from './browser.mjs';
import { roadNames, walk } from './roads.mjs';

export async function walkRoads(browser, server, { rate, reps, log = console.log }) {
  const steps = [];
  const errors = [];
  for (let rep = 0; rep < reps; rep++) {
    const { context, page, cdp, errors: pageErrors } = await phonePage(browser);
    await page.goto(server.url('app', '/onBoardScreen'));
    await page.waitForSelector('.route-layer');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const road of roadNames) {
      const results = await walk(page, server.url('app'), road, { measure: true });
      for (const result of results) steps.push({ ...result, rate, rep });
    }
    errors.push(...pageErrors);
    await context.close();
    const failed = steps.filter((s) => s.rep === rep && (s.error || s.timedOut)).length;
    log(
      `roads at ${rate}x, pass ${rep + 1}/${reps}: ${steps.filter((s) => s.rep === rep).length} steps${failed ? `, ${failed} failed` : ''}`,
    );
  }
  return { steps, pageErrors: errors };
}
