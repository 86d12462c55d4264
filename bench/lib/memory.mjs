// Part 5: loops of the ordering road (favourites row to the rating screen, then Back seven
// times) and of the account road; after a forced garbage collection, the JS heap, DOM nodes and
// event listeners at an early and at the last loop. The registry's entries are counted in a
// separate pass against the e2e build, whose test handle lists them.
import { phonePage } from './browser.mjs';
import { roads, walk, waitShown } from './roads.mjs';

/** @typedef {Awaited<ReturnType<typeof heapFigures>>} HeapFigures */
/** @typedef {Awaited<ReturnType<typeof registryFigures>>} RegistryFigures */

/**
 * How often a road is walked, and after which loops its figures are taken.
 * @typedef {{ loops: number, marks: number[] }} Plan
 */

/** The ordering road forward without the pager moves, then the system Back seven times. */
const orderingLoop = [
  ...roads.ordering.filter((step) => step.open || step.setup || step.nav),
  ...roads.ordering
    .filter((step) => step.back)
    .map((step) => ({ back: step.back, on: step.on, control: null, to: step.to })),
];
const accountLoop = roads.account;

/**
 * The heap snapshot's self sizes in three parts: the engine's compiled code (bytecode and machine
 * code, which grows while functions are optimised), the browser's own objects held by the heap
 * (style data, performance-timeline entries) and everything else: the page's own objects,
 * strings, arrays and closures, where a leak of the app would show.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function snapshotParts(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts = { code: 0, browser: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    const part = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    parts[part] += nodes[i + sizeAt];
  }
  return parts;
}

/**
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function heapFigures(page, cdp) {
  await page.waitForTimeout(400);
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  /** @param {string} name */
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  const usage = await cdp.send('Runtime.getHeapUsage');
  return {
    heapUsed: usage.usedSize,
    snapshot: await snapshotParts(cdp),
    jsHeapUsedSize: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    layers: await page.locator('.route-layer').count(),
  };
}

/** @param {import('@playwright/test').Page} page */
async function registryFigures(page) {
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const handle = window.__tastio;
    if (!handle || typeof handle.registry !== 'function') return { unavailable: true };
    const registry = handle.registry();
    return {
      entries: registry.entries.length,
      types: registry.entries.map((e) => e.type).sort(),
      routeLinks: registry.routeLinks.length,
      stack: typeof handle.stack === 'function' ? handle.stack() : null,
    };
  });
}

/**
 * Runs the loops on `site` ('app' or 'e2e'). `marks` are the loop numbers after which the
 * figures are taken, back at the dashboard.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {{ site: 'app' | 'e2e', ordering: Plan, account: Plan, log?: (message: string) => void }} options
 */
export async function memoryLoops(browser, server, { site, ordering, account, log = console.log }) {
  const { context, page, cdp, errors } = await phonePage(browser);
  await cdp.send('Performance.enable');
  const appUrl = server.url(site);
  await page.goto(server.url(site, '/dashBoardScreen'));
  await waitShown(page, '/dashBoardScreen');
  const take = site === 'e2e' ? () => registryFigures(page) : () => heapFigures(page, cdp);
  /** @typedef {Awaited<ReturnType<typeof take>>} Figures */
  const out = {
    /** @type {Record<number, Figures>} */
    ordering: {},
    /** @type {Record<number, Figures>} */
    account: {},
    /** @type {(import('./roads.mjs').StepResult & { loop: number })[]} */
    failures: [],
    seconds: 0,
    /** @type {string[]} */
    pageErrors: [],
  };
  /** @type {['ordering' | 'account', import('./roads.mjs').Step[], Plan][]} */
  const roadsToRun = [
    ['ordering', orderingLoop, ordering],
    ['account', accountLoop, account],
  ];
  const started = Date.now();
  for (const [road, steps, { loops, marks }] of roadsToRun) {
    for (let loop = 1; loop <= loops; loop++) {
      const results = await walk(page, appUrl, road, { steps, pauseMs: 0 });
      for (const failure of results.filter((r) => r.error)) out.failures.push({ loop, ...failure });
      await waitShown(page, '/dashBoardScreen');
      if (marks.includes(loop)) {
        out[road][loop] = await take();
        log(`${site} ${road} loop ${loop}: ${JSON.stringify(out[road][loop]).slice(0, 160)}`);
      }
    }
  }
  out.seconds = (Date.now() - started) / 1000;
  out.pageErrors = errors;
  await context.close();
  return out;
}
