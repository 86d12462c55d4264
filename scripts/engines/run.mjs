// Walks the app's roads in Firefox and WebKit (and, on request, Chromium) at 360 x 690 against a
// built app, checking each screen and saving a screenshot of it under
// test-results/engines/<engine>/. Exits non-zero on any failure.
//
// node scripts/engines/run.mjs [--dir dist] [--engines firefox,webkit[,chromium]] [--roads a,b]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { findChromium } from '../chromium_path.mjs';
import { CheckError, checkEqual, withTimeout } from './check.mjs';
import { freePort, launch, viewport } from './drivers.mjs';
import { findEngines, missingPrograms } from './engine_paths.mjs';
import { windowSize } from './page.mjs';
import { roads, walkRoad } from './roads.mjs';

/**
 * The default list is built from `roads`, so a new road runs without a change here.
 */
const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist' },
    engines: { type: 'string', default: 'firefox,webkit' },
    roads: { type: 'string', default: roads.map((r) => r.name).join(',') },
    out: { type: 'string', default: 'test-results/engines' },
  },
});

const engines = values.engines.split(',').filter(Boolean);
const chosen = values.roads.split(',').filter(Boolean);
/**
 * A mistyped road would otherwise just be filtered out and the run could pass without it. Wrong
 * arguments exit with 2, missing programs and failed roads with 1.
 */
const unknown = chosen.filter((name) => !roads.some((r) => r.name === name));
if (unknown.length) {
  console.error(`unknown roads: ${unknown.join(', ')}`);
  process.exit(2);
}
const dir = resolve(values.dir);
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no built app: run npx vite build first.`);
  process.exit(2);
}
const programs = { ...findEngines(), chromium: findChromium() };
const missing = missingPrograms(programs);
// Missing programs stop the run only if an engine other than Chromium is asked for, so `--engines
// chromium` works without Firefox and WebKit.
if (missing.length && engines.some((e) => e !== 'chromium')) {
  console.error(`missing: ${missing.join(', ')}. Run node scripts/ensure_engines.mjs.`);
  process.exit(1);
}

/** The static server for the built app, on a free loopback port. */
async function serve() {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['scripts/serve.mjs', '--dir', dir, '--port', String(port), '--host', '127.0.0.1', '--quiet'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const base = `http://127.0.0.1:${port}/`;
  const end = Date.now() + 10_000;
  // Polls every 50 ms for up to 10 s. A refused connection makes `fetch` throw, which here just
  // means "try again". On giving up, the server is killed before the throw, because the caller has
  // no handle to it yet.
  for (;;) {
    try {
      if ((await fetch(base)).ok) return { base, server };
    } catch {
      // not listening yet
    }
    if (Date.now() > end) {
      server.kill();
      throw new Error('the static server did not start');
    }
    await sleep(50);
  }
}

/**
 * What a failure says: a check's own message, or where an error came from.
 * @param {unknown} error
 */
const failure = (error) =>
  error instanceof CheckError
    ? error.message
    : error instanceof Error
      ? (error.stack ?? error.message)
      : String(error);

/**
 * One road's outcome in one engine.
 * @typedef {{ engine: string, road: import('./roads.mjs').Road, ok: boolean, message?: string, ms: number }} Result
 */

/**
 * Walks every chosen road in one engine; returns one result per road.
 * @param {string} name
 * @param {string} base
 * @returns {Promise<Result[]>}
 */
async function runEngine(name, base) {
  const shotsDir = join(values.out, name);
  await rm(shotsDir, { recursive: true, force: true });
  await mkdir(shotsDir, { recursive: true });
  /** @type {Result[]} */
  const results = [];
  /** @type {import('./drivers.mjs').Engine | undefined} */
  let driver;
  try {
    driver = await withTimeout(launch(name, programs), 60_000, `starting ${name}`);
    await driver.open(base);
    const { width, height, ratio } = await driver.run(windowSize);
    checkEqual([width, height, ratio], [viewport.width, viewport.height, 1], `${name}: the window`);
  } catch (error) {
    await driver?.close().catch(() => {});
    const message = failure(error);
    return roads
      .filter((r) => chosen.includes(r.name))
      .map((road) => ({ engine: name, road, ok: false, message, ms: 0 }));
  }
  for (const road of roads.filter((r) => chosen.includes(r.name))) {
    const started = Date.now();
    /** @type {string | null} */
    let message = null;
    try {
      await withTimeout(
        walkRoad(driver, road, { base, shotsDir }),
        90_000,
        `${name}: ${road.name}`,
      );
    } catch (error) {
      message = failure(error);
      await driver.screenshot(join(shotsDir, `${road.name}-failed.png`)).catch(() => {});
    }
    const ms = Date.now() - started;
    results.push({ engine: name, road, ok: message === null, message: message ?? undefined, ms });
    console.log(
      `${message === null ? 'ok  ' : 'FAIL'} ${name} › ${road.title} (${(ms / 1000).toFixed(1)} s)`,
    );
    if (message !== null) console.log(`     ${message.split('\n').join('\n     ')}`);
  }
  await driver.close().catch(() => {});
  return results;
}

const started = Date.now();
const { base, server } = await serve();
let results;
try {
  // The engines run at the same time against the one server, which is stopped in `finally` even if
  // a run rejects.
  results = (await Promise.all(engines.map((name) => runEngine(name, base)))).flat();
} finally {
  server.kill();
}
const failed = results.filter((r) => !r.ok);
// Roads of an engine that never started were not logged in `runEngine`, which returned before its
// loop, so they are printed here.
for (const r of failed.filter((f) => f.ms === 0)) {
  console.log(`FAIL ${r.engine} › ${r.road.title}: ${r.message}`);
}
console.log(
  `screenshots in ${values.out}/<engine>/; ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
console.log(`${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);
