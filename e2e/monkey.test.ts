import { expect, test } from '@playwright/test';
import { walk } from './monkey/walk';

/**
 * The monkey: a seeded random walk of taps, swipes, Back and Forward, hostile typing, long
 * presses, resizes and colour-scheme switches, checking the app's rules after every action.
 * `MONKEY_SEED` (one seed or a comma-separated list) and `MONKEY_ACTIONS` choose other walks.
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
test.use({ deviceScaleFactor: 1 });
// A walk that fails is run once more from the same seed, so that a stall of a loaded machine
// does not pass for a fault; a real fault fails both runs, and the first failure stays reported.
test.describe.configure({ retries: 1 });

for (const seed of seeds) {
  test(`a random walk of ${actions} actions from seed ${seed} breaks no rule`, async ({
    page,
    context,
  }, testInfo) => {
    // About 50 ms an action on its own; other tests running beside it may slow it down.
    test.setTimeout(Math.max(60_000, actions * 180));
    const result = await walk(page, context, seed, actions);
    const summary = {
      type: 'monkey' as const,
      description: `seed ${seed}: ${result.actions.length} actions, ${result.seen.size} routes seen on top, the app left and opened again ${result.reopened} times`,
    };
    testInfo.annotations.push(summary);
    console.log(`${summary.description}: ${[...result.seen].join(' ')}`);
    // A long walk that never got past a screen or two would prove little.
    if (actions >= 500) expect(result.seen.size).toBeGreaterThan(3);
  });
}
