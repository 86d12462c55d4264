import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import config from '../playwright.config';
import { walk, WalkFailure } from './monkey/walk';

/**
 * The monkey: a seeded random walk of taps, swipes, Back and Forward, hostile typing, long
 * presses, resizes and colour-scheme switches, checking the app's rules after every action.
 * `MONKEY_SEED` (one seed or a comma-separated list) and `MONKEY_ACTIONS` choose other walks;
 * `MONKEY_RESULTS` names a file that gets one line of JSON per walk; `MONKEY_LOG` names a folder
 * that gets each walk's actions, one a line, so that two runs of a seed can be compared.
 */
const seeds = [
  ...new Set(
    (process.env.MONKEY_SEED ?? '20240610')
      .split(',')
      .map((seed) => Number(seed.trim()))
      .filter((seed) => Number.isInteger(seed)),
  ),
];
const actions = Number(process.env.MONKEY_ACTIONS ?? 2000);

// The walk checks behaviour, not pixels: drawing at one device pixel per CSS pixel keeps it quick.
// A sideways swipe must not become the browser's own Back, which comes at a moment of the
// browser's choosing: the walk steps through the history itself, and waits for each step.
// The browser must not move a drag's scroll to where it guesses the finger is at the next frame
// (resampling, prediction): the offsets would depend on when the frames come, not on the
// gesture.
test.use({
  deviceScaleFactor: 1,
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--disable-features=OverscrollHistoryNavigation,ResamplingScrollEvents,ResamplingInputEvents,ScrollPredictor',
    ],
  },
});

for (const seed of seeds) {
  test(`a random walk of ${actions} actions from seed ${seed} breaks no rule`, async ({
    page,
    context,
  }, testInfo) => {
    // About 50 ms an action on its own; a busy machine may make it many times slower. The walk
    // stops a little before the limit, so that it can say which action it had reached.
    const limit = Math.max(120_000, actions * 600);
    test.setTimeout(limit);
    const started = Date.now();
    const record = (line: object) => {
      const file = process.env.MONKEY_RESULTS;
      if (file) appendFileSync(file, `${JSON.stringify({ seed, actions, ...line })}\n`);
    };
    try {
      const label = `${seed}/${testInfo.repeatEachIndex}`;
      const result = await walk(page, context, seed, actions, started + limit - 70_000, label);
      const summary = {
        type: 'monkey' as const,
        description: `seed ${seed}: ${result.actions.length} actions, ${result.seen.size} routes seen on top, the app left and opened again ${result.reopened} times`,
      };
      testInfo.annotations.push(summary);
      console.log(`${summary.description}: ${[...result.seen].join(' ')}`);
      record({ ok: true, seconds: (Date.now() - started) / 1000, summary: summary.description });
      // A long walk that never got past a screen or two would prove little.
      if (actions >= 500) expect(result.seen.size).toBeGreaterThan(3);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      record({
        ok: false,
        seconds: (Date.now() - started) / 1000,
        index: error instanceof WalkFailure ? error.index : null,
        problem: message.split('\n').slice(0, 2).join(' ').slice(0, 300),
      });
      throw error;
    }
  });
}
