// Runs the monkey walk with a seed and a length of one's choosing:
//   npm run monkey -- --seed 7 --actions 500
//   npm run monkey -- --seeds 100..119 --actions 2000 --workers 6
// `--seed` takes one seed or a comma-separated list, `--seeds` a range A..B; the walks run side
// by side in parallel workers (`--workers`, 6 at most by default), and each prints one line at the
// end, with a summary. Other arguments go on to Playwright, for example `--config other.config.ts`.
// MONKEY_LOG=dir writes each walk's actions to dir/<seed>_<repeat>.txt: two runs of a seed compare.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const own = ['seed', 'seeds', 'actions', 'workers'];
const { values } = parseArgs({
  options: {
    ...Object.fromEntries(own.map((name) => [name, { type: 'string' }])),
    'no-build': { type: 'boolean', default: false },
  },
  strict: false,
  allowPositionals: true,
});

/** The seeds asked for: a list, a range, or the suite's own. */
function seedsOf() {
  if (typeof values.seeds === 'string') {
    const match = /^(\d+)\.\.(\d+)$/.exec(values.seeds.trim());
    if (!match) throw new Error(`--seeds takes a range such as 100..119, not ${values.seeds}`);
    const [from, to] = [Number(match[1]), Number(match[2])];
    if (to < from) throw new Error(`the range ${values.seeds} is empty`);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }
  if (typeof values.seed === 'string') return values.seed.split(',').map((seed) => seed.trim());
  return [];
}

const seeds = seedsOf();
const results = join(mkdtempSync(join(tmpdir(), 'monkey-')), 'results.jsonl');
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, MONKEY_RESULTS: results };
if (seeds.length > 0) env.MONKEY_SEED = seeds.join(',');
if (typeof values.actions === 'string') env.MONKEY_ACTIONS = values.actions;
const workers =
  typeof values.workers === 'string'
    ? values.workers
    : String(Math.min(6, Math.max(1, seeds.length)));
// Everything but our own options, with their values, goes on to Playwright.
const args = process.argv.slice(2);
const ownFlag = new RegExp(`^--(${[...own, 'no-build'].join('|')})(=|$)`);
const ownValue = new RegExp(`^--(${own.join('|')})$`);
const passOn = args.filter((arg, i) => !ownFlag.test(arg) && !ownValue.test(args[i - 1] ?? ''));

/**
 * @param {string} command
 * @param {string[]} commandArgs
 */
const run = (command, commandArgs) =>
  spawnSync(command, commandArgs, { stdio: 'inherit', env, shell: false }).status ?? 1;

if (!values['no-build']) {
  /** @type {[string, string[]][]} */
  const steps = [
    ['node', ['scripts/ensure_chromium.mjs']],
    ['npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']],
  ];
  for (const [command, commandArgs] of steps) {
    const status = run(command, commandArgs);
    if (status !== 0) process.exit(status);
  }
}
const status = run('npx', [
  'playwright',
  'test',
  'e2e/monkey.test.ts',
  '--workers',
  workers,
  ...passOn,
]);

let lines = [];
try {
  lines = readFileSync(results, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No walk ran far enough to say anything.
}
rmSync(join(results, '..'), { recursive: true, force: true });
console.log('');
for (const line of lines.sort((a, b) => Number(a.seed) - Number(b.seed))) {
  const time = `${Math.round(line.seconds)} s`;
  console.log(
    line.ok
      ? `seed ${line.seed}: passed ${line.actions} actions in ${time}`
      : `seed ${line.seed}: FAILED at action ${line.index ?? '?'} after ${time}: ${line.problem}` +
          `\n    replay: npm run monkey -- --seed ${line.seed} --actions ${(line.index ?? line.actions - 1) + 1}`,
  );
}
const passed = lines.filter((line) => line.ok).length;
console.log(
  `${passed} of ${lines.length} walks passed${status === 0 ? '' : ' (Playwright reported a failure)'}`,
);
process.exit(status);
