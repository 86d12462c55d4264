// Runs the monkey walk with a seed and a length of one's choosing:
//   npm run monkey -- --seed 7 --actions 500
// `--seed` takes one seed or a comma-separated list (one walk each, run side by side). Other
// arguments go on to Playwright, for example `--workers 4` or `--config other.config.ts`.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    actions: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
  strict: false,
  allowPositionals: true,
});

const env = { ...process.env };
if (typeof values.seed === 'string') env.MONKEY_SEED = values.seed;
if (typeof values.actions === 'string') env.MONKEY_ACTIONS = values.actions;
// Everything but our own options, with their values, goes on to Playwright.
const own = /^--(seed|actions|no-build)(=|$)/;
const args = process.argv.slice(2);
const passOn = args.filter(
  (arg, i) => !own.test(arg) && !/^--(seed|actions)$/.test(args[i - 1] ?? ''),
);

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env, shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!values['no-build']) {
  run('node', ['scripts/ensure_chromium.mjs']);
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']);
}
run('npx', ['playwright', 'test', 'e2e/monkey.test.ts', ...passOn]);
