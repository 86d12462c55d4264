// The bench: builds the production app, the floor page and the e2e build, serves them with the
// static logo page on loopback, drives Chromium, prints one table and writes it as JSON under
// bench/results/. Usage: npm run bench [-- --quick] [--skip-build] [--only bytes,start,nav,memory]
// [--only …,network] [--hold 50-150 | --hold 60] [--seed 1]
// [--note "what the README's table should say of the machine's load"]
// BENCH_PORT moves the ten ports the bench's servers may take (4191 and on by default).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildAll } from './lib/build.mjs';
import { chromiumPath, launchBrowser } from './lib/browser.mjs';
import { measureBytes } from './lib/bytes.mjs';
import { measureStart } from './lib/lighthouse.mjs';
import { memoryLoops } from './lib/memory.mjs';
import { failingScreen, slowNetwork } from './lib/network.mjs';
import { walkRoads } from './lib/navigation.mjs';
import { drawnHoldMs, tapHolds } from './lib/roads.mjs';
import { resultsDir } from './lib/paths.mjs';
import { serveLikeStart, serveSite } from './lib/server.mjs';
import {
  bytesRows,
  formatTable,
  memoryRows,
  navigationFigures,
  navigationRows,
  networkRows,
  smoothnessFigures,
  smoothnessRows,
  startRows,
} from './lib/summary.mjs';

const { values: args } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string', default: 'bytes,start,nav,memory,network' },
    // The taps' holds: drawn over a span ("50-150", seeded by --seed) or one length ("60").
    hold: { type: 'string', default: `${drawnHoldMs[0]}-${drawnHoldMs[1]}` },
    seed: { type: 'string', default: '1' },
    // What the README's table should say of the run's conditions ("a machine shared with ...").
    note: { type: 'string' },
  },
});
const parts = new Set(args.only.split(',').map((p) => p.trim()));
const seed = Number(args.seed);
if (!Number.isInteger(seed) || seed < 0) {
  console.error(`bench: --seed takes a whole number, not "${args.seed}"`);
  process.exit(2);
}
try {
  tapHolds(args.hold, seed);
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exit(2);
}
const taps = { hold: args.hold, seed };
const plan = args.quick
  ? {
      lighthouseRuns: 1,
      passes: { 4: 3, 1: 3 },
      ordering: { loops: 8, every: 2, warmUp: 2 },
      account: { loops: 4, every: 1, warmUp: 2 },
      slowPasses: 3,
    }
  : {
      lighthouseRuns: 3,
      // Ten fresh pages per rate: every step measured ten times at 4x and ten times at 1x.
      passes: { 4: 10, 1: 10 },
      // Figures every `every` loops; what the app retains is judged from the warm-up on, and
      // the heap's growth over the last half of the loops shows whether it levels off.
      // (A loop takes about 5 s: the 240 loops about 22 minutes.)
      ordering: { loops: 200, every: 20, warmUp: 20 },
      account: { loops: 40, every: 5, warmUp: 10 },
      // Fresh pages on slow 3G, side by side: every tap's wait is network-bound.
      slowPasses: 3,
    };

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const log = (message) => console.log(`[bench ${elapsed()}] ${message}`);

function chromiumVersion() {
  try {
    return execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return null;
  }
}

const report = {
  date: new Date().toISOString(),
  mode: args.quick ? 'quick' : 'full',
  note: args.note ?? null,
  machine: {
    cores: cpus().length,
    cpu: cpus()[0]?.model ?? null,
    node: process.version,
    chromium: chromiumVersion(),
  },
  plan,
  taps,
  figures: {},
  raw: {},
  errors: [],
};

async function part(name, run) {
  try {
    await run();
  } catch (error) {
    report.errors.push({ part: name, error: String(error?.stack ?? error) });
    log(`${name} could not be measured: ${String(error?.message ?? error).split('\n')[0]}`);
  }
}

// The work tree may be mid-edit, or another Vite build of the project may hold its lock: a failed
// build is tried again a few times, then the run stops rather than measure a missing build.
for (let attempt = 1; ; attempt++) {
  try {
    report.buildMs = await buildAll({ skip: args['skip-build'], log });
    break;
  } catch (error) {
    const message = String(error?.message ?? error);
    if (attempt < 4) {
      log(`build failed, trying again in 15 s: ${message.split('\n').slice(0, 4).join(' ')}`);
      await new Promise((r) => setTimeout(r, 15_000));
      continue;
    }
    console.error(message);
    console.error('\nbench: the app does not build, nothing was measured');
    process.exit(1);
  }
}

const server = await serveSite();
log(`serving app/, floor/, static/ and e2e/ at ${server.origin}`);
try {
  if (parts.has('bytes')) {
    await part('bytes', async () => {
      const browser = await launchBrowser();
      try {
        report.figures.bytes = await measureBytes(browser, server);
      } finally {
        await browser.close();
      }
      log('bytes measured');
    });
  }

  if (parts.has('start')) {
    await part('start', async () => {
      report.figures.start = await measureStart(server, { runs: plan.lighthouseRuns, log });
    });
  }

  if (parts.has('nav')) {
    await part('navigation', async () => {
      // The two rates walk side by side, each in a browser of its own, so that twenty fresh
      // pages fit in a few minutes; each page's CPU is throttled on its own.
      const rates = Object.entries(plan.passes).sort(([a], [b]) => b - a);
      const browsers = await Promise.all(rates.map(() => launchBrowser()));
      const steps = [];
      try {
        const walked = await Promise.all(
          rates.map(([rate, reps], i) =>
            walkRoads(browsers[i], server, { rate: Number(rate), reps, ...taps, log }),
          ),
        );
        for (const { steps: list, pageErrors } of walked) {
          steps.push(...list);
          if (pageErrors.length) report.errors.push({ part: 'navigation', pageErrors });
        }
      } finally {
        await Promise.all(browsers.map((b) => b.close()));
      }
      report.raw.steps = steps;
      report.figures.navigation = navigationFigures(steps);
      report.figures.smoothness = Object.keys(plan.passes)
        .map(Number)
        .sort((a, b) => a - b)
        .map((rate) => smoothnessFigures(steps, rate));
      const failed = steps.filter((s) => s.error || s.timedOut);
      report.figures.failedSteps = failed.map(({ road, label, rate, error, timedOut }) => ({
        road,
        label,
        rate,
        error,
        timedOut,
      }));
    });
  }

  if (parts.has('memory')) {
    await part('memory', async () => {
      // The production pass (heap, nodes, listeners) and the e2e pass (registry) run side by
      // side in two browsers: these counts do not depend on timing.
      const browsers = await Promise.all([launchBrowser(), launchBrowser()]);
      try {
        const options = { ordering: plan.ordering, account: plan.account, log };
        const [app, e2e] = await Promise.all([
          memoryLoops(browsers[0], server, { site: 'app', ...options }),
          memoryLoops(browsers[1], server, { site: 'e2e', ...options }),
        ]);
        report.figures.memory = { app, e2e };
      } finally {
        await Promise.all(browsers.map((b) => b.close()));
      }
    });
  }

  if (parts.has('network')) {
    await part('network', async () => {
      // The slow pages and the failing screen wait on the network and the clock, not the CPU:
      // they run side by side, each in a browser of its own, on the build as `npm start`
      // serves it.
      const browsers = await Promise.all([launchBrowser(), launchBrowser()]);
      const start = await serveLikeStart();
      log(`serving dist/ as npm start does at ${start.origin}`);
      try {
        const [slow, failing] = await Promise.all([
          slowNetwork(browsers[0], start, { passes: plan.slowPasses, ...taps, log }),
          failingScreen(browsers[1], start, { log }),
        ]);
        report.figures.network = { slow, failing };
        const pageErrors = [...slow.passes, ...slow.firstScreens, failing].flatMap(
          (p) => p.pageErrors,
        );
        if (pageErrors.length) report.errors.push({ part: 'network', pageErrors });
        report.raw.slowSteps = [...slow.passes, ...slow.firstScreens].flatMap((p) => p.steps);
      } finally {
        start.stop();
        await Promise.all(browsers.map((b) => b.close()));
      }
    });
  }
} finally {
  server.stop();
}

const rows = [
  ...bytesRows(report.figures.bytes),
  ...startRows(report.figures.start),
  ...navigationRows(report.figures.navigation, taps),
  ...(report.figures.smoothness ?? []).flatMap(smoothnessRows),
  ...memoryRows(report.figures.memory, plan),
  ...networkRows(report.figures.network),
];
for (const failed of report.figures.failedSteps ?? []) {
  rows.push({
    part: '  failed',
    figure: `${failed.road}: ${failed.label} at ${failed.rate}x`,
    app: failed.error ?? 'no new content within 3 s',
    result: 'FAIL',
  });
}
report.table = rows;
report.seconds = (Date.now() - started) / 1000;

const table = formatTable(rows);
const { cores, chromium } = report.machine;
console.log(
  `\nTastio bench (${report.mode}), ${report.date}, ${cores} cores, ${chromium ?? 'Chromium'}, ${report.seconds.toFixed(0)} s\n`,
);
console.log(table);
for (const error of report.errors)
  console.log(`\n${error.part}: ${error.error ?? JSON.stringify(error.pageErrors)}`);

mkdirSync(resultsDir, { recursive: true });
const stamp = report.date.replace(/[:.]/g, '-');
const file = join(resultsDir, `bench-${report.mode}-${stamp}.json`);
writeFileSync(file, JSON.stringify(report, null, 2));
writeFileSync(join(resultsDir, 'latest.json'), JSON.stringify(report, null, 2));
writeFileSync(join(resultsDir, 'latest.txt'), `${table}\n`);
console.log(`\nwritten ${file}`);
