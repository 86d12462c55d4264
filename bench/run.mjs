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
import { heapLoops, registryLoops } from './lib/memory.mjs';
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
import { firstLine, messageOf } from './lib/stats.mjs';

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
  console.error(`bench: ${messageOf(error)}`);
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
/** @param {string} message */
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

/**
 * What the run measured, as `run` figures them (the raw figures beside): each part's only when
 * it ran and did not fail.
 * @typedef {object} Figures
 * @property {import('./lib/bytes.mjs').BytesMeasure} [bytes]
 * @property {import('./lib/lighthouse.mjs').StartMeasure} [start]
 * @property {ReturnType<typeof navigationFigures>} [navigation]
 * @property {ReturnType<typeof smoothnessFigures>[]} [smoothness]
 * @property {{ road: string, label: string, rate: number, error?: string, timedOut?: boolean }[]} [failedSteps]
 * @property {{ app: MemoryRun<import('./lib/memory.mjs').HeapFigures>, e2e: MemoryRun<import('./lib/memory.mjs').RegistryFigures> }} [memory]
 * @property {{ slow: import('./lib/network.mjs').SlowNetwork, failing: import('./lib/network.mjs').FailingScreen }} [network]
 */
/**
 * @template T
 * @typedef {import('./lib/memory.mjs').MemoryRun<T>} MemoryRun
 */

/**
 * The run's report, written as JSON (bench/readme.mjs reads it): the table and its figures at
 * the end.
 * @typedef {object} Report
 * @property {string} date
 * @property {'quick' | 'full'} mode
 * @property {string | null} note
 * @property {{ cores: number, cpu: string | null, node: string, chromium: string | null }} machine
 * @property {typeof plan} plan
 * @property {typeof taps} taps
 * @property {Figures} figures
 * @property {{ steps?: import('./lib/navigation.mjs').RatedStep[], slowSteps?: import('./lib/network.mjs').SlowPass['steps'] }} raw
 * @property {{ part: string, error?: string, pageErrors?: string[] }[]} errors
 * @property {Record<string, number>} [buildMs]
 * @property {import('./lib/summary.mjs').Row[]} [table]
 * @property {number} [seconds]
 */

/** @type {Report} */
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

/**
 * Runs one part; a part that fails is reported, and the run goes on.
 * @param {string} name
 * @param {() => Promise<void>} run
 */
async function part(name, run) {
  try {
    await run();
  } catch (error) {
    report.errors.push({
      part: name,
      error: String(error instanceof Error ? (error.stack ?? error) : error),
    });
    log(`${name} could not be measured: ${firstLine(messageOf(error))}`);
  }
}

// The work tree may be mid-edit, or another Vite build of the project may hold its lock: a failed
// build is tried again a few times, then the run stops rather than measure a missing build.
for (let attempt = 1; ; attempt++) {
  try {
    report.buildMs = await buildAll({ skip: args['skip-build'], log });
    break;
  } catch (error) {
    const message = messageOf(error);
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
      const rates = Object.entries(plan.passes).sort(([a], [b]) => Number(b) - Number(a));
      const walkers = await Promise.all(
        rates.map(async ([rate, reps]) => ({
          rate: Number(rate),
          reps,
          browser: await launchBrowser(),
        })),
      );
      /** @type {import('./lib/navigation.mjs').RatedStep[]} */
      const steps = [];
      try {
        const walked = await Promise.all(
          walkers.map(({ rate, reps, browser }) =>
            walkRoads(browser, server, { rate, reps, ...taps, log }),
          ),
        );
        for (const { steps: list, pageErrors } of walked) {
          steps.push(...list);
          if (pageErrors.length) report.errors.push({ part: 'navigation', pageErrors });
        }
      } finally {
        await Promise.all(walkers.map(({ browser }) => browser.close()));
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
          heapLoops(browsers[0], server, options),
          registryLoops(browsers[1], server, options),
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
