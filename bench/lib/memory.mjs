// Part 5: loops of the ordering road (favourites row to the rating screen, then Back seven
// times) and of the account road; every few loops, after a forced garbage collection, the JS
// heap, the page's own objects (by heap snapshot, compiled code and the browser's objects aside),
// DOM nodes, detached DOM nodes and event listeners. The registry's entries are counted in a
// separate pass against the e2e build, whose test handle lists them.
import { phonePage } from './browser.mjs';
import { roads, walk, waitShown } from './roads.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {import('./roads.mjs').Step} Step */

/**
 * How many loops a road runs, every how many loops its figures are taken, and the loop from
 * which what the app retains is judged.
 * @typedef {{ loops: number, every: number, warmUp: number }} LoopPlan
 */

/**
 * A heap snapshot's self sizes in parts (see `snapshotParts`); `detachedNodes` is null where the
 * snapshot does not tell.
 * @typedef {{ code: number, browser: number, objects: number, detachedNodes: number | null }} SnapshotParts
 */

/**
 * The production build's figures at one mark.
 * @typedef {object} HeapFigures
 * @property {number} heapUsed
 * @property {SnapshotParts} snapshot
 * @property {number | null} jsHeapUsedSize
 * @property {number | null} nodes
 * @property {number | null} listeners
 * @property {number} layers
 */

/**
 * The e2e build's figures at one mark: its registry, or that the page has no test handle.
 * @typedef {{ unavailable: true } | { unavailable?: undefined, entries: number, types: string[], routeLinks: number, stack: string[] | null }} RegistryFigures
 */

/**
 * What the loops of one build give: per road, its figures by the loop after which they were
 * taken; the loop steps that failed; how long it all took.
 * @template T
 * @typedef {object} MemoryRun
 * @property {Record<number, T>} ordering
 * @property {Record<number, T>} account
 * @property {(import('./roads.mjs').StepResult & { loop: number })[]} failures
 * @property {number} seconds
 * @property {string[]} pageErrors
 */

/**
 * The ordering road forward without the pager moves, then the system Back seven times.
 * @type {Step[]}
 */
const orderingLoop = [
  ...roads.ordering.filter((step) => 'open' in step || step.setup || step.nav),
  ...roads.ordering.flatMap((step) =>
    'open' in step || !step.back
      ? []
      : [{ back: step.back, on: step.on, control: null, to: step.to }],
  ),
];
const accountLoop = roads.account;

/**
 * The heap snapshot's self sizes in three parts: the engine's compiled code (bytecode and machine
 * code, which grows while functions are optimised), the browser's own objects held by the heap
 * (style data, performance-timeline entries) and everything else: the page's own objects,
 * strings, arrays and closures, where a leak of the app would show. Beside them, the DOM nodes
 * that are detached from the document but still held.
 * @param {CDPSession} cdp
 * @returns {Promise<SnapshotParts>}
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
  /**
   * What this reads of the snapshot: its nodes' fields, flat, and what the fields are.
   * @type {{ snapshot: { meta: { node_fields: string[], node_types: [string[], ...unknown[]] } }, nodes: number[] }}
   */
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  // 2 marks a node detached from the document (0: not known, 1: attached).
  const detachedAt = fields.indexOf('detachedness');
  const sizes = { code: 0, browser: 0, objects: 0 };
  let detached = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt] ?? 0];
    const part = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    sizes[part] += nodes[i + sizeAt] ?? 0;
    if (detachedAt >= 0 && nodes[i + detachedAt] === 2) detached += 1;
  }
  return { ...sizes, detachedNodes: detachedAt >= 0 ? detached : null };
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @returns {Promise<HeapFigures>}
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

/**
 * @param {Page} page
 * @returns {Promise<RegistryFigures>}
 */
async function registryFigures(page) {
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    // Only the e2e build has the handle.
    const handle = /** @type {Partial<Window>} */ (window).__tastio;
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
 * The loops after which a road's figures are taken: every `every` loops, and the last.
 * @param {LoopPlan} plan
 */
export function marksOf({ loops, every }) {
  const marks = [];
  for (let loop = every; loop < loops; loop += every) marks.push(loop);
  return [...marks, loops];
}

/**
 * The loops' plans per road, and where they report.
 * @typedef {{ ordering: LoopPlan, account: LoopPlan, log?: (message: string) => void }} LoopOptions
 */

/**
 * Runs the loops on `site`: per road, `loops` loops, its figures taken by `take` back at the
 * dashboard after the loops of `marksOf`.
 * @template T
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {'app' | 'e2e'} site
 * @param {(page: Page, cdp: CDPSession) => Promise<T>} take
 * @param {LoopOptions} options
 * @returns {Promise<MemoryRun<T>>}
 */
async function memoryLoops(browser, server, site, take, { ordering, account, log = console.log }) {
  const { context, page, cdp, errors } = await phonePage(browser);
  await cdp.send('Performance.enable');
  const appUrl = server.url(site);
  await page.goto(server.url(site, '/dashBoardScreen'));
  await waitShown(page, '/dashBoardScreen');
  /** @type {MemoryRun<T>} */
  const out = { ordering: {}, account: {}, failures: [], seconds: 0, pageErrors: errors };
  /** @type {['ordering' | 'account', Step[], LoopPlan][]} */
  const roadsToRun = [
    ['ordering', orderingLoop, ordering],
    ['account', accountLoop, account],
  ];
  const started = Date.now();
  for (const [road, steps, plan] of roadsToRun) {
    const marks = marksOf(plan);
    for (let loop = 1; loop <= plan.loops; loop++) {
      const results = await walk(page, appUrl, road, { steps, pauseMs: 0 });
      for (const failure of results.filter((r) => r.error)) out.failures.push({ loop, ...failure });
      await waitShown(page, '/dashBoardScreen');
      if (marks.includes(loop)) {
        out[road][loop] = await take(page, cdp);
        const at = `${((Date.now() - started) / 1000).toFixed(0)} s`;
        log(
          `${site} ${road} loop ${loop} (${at}): ${JSON.stringify(out[road][loop]).slice(0, 160)}`,
        );
      }
    }
  }
  out.seconds = (Date.now() - started) / 1000;
  await context.close();
  return out;
}

/**
 * The loops on the production build: its heap, nodes and listeners.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {LoopOptions} options
 */
export const heapLoops = (browser, server, options) =>
  memoryLoops(browser, server, 'app', heapFigures, options);

/**
 * The loops on the e2e build: its registry's entries.
 * @param {import('@playwright/test').Browser} browser
 * @param {import('./server.mjs').SiteServer} server
 * @param {LoopOptions} options
 */
export const registryLoops = (browser, server, options) =>
  memoryLoops(browser, server, 'e2e', registryFigures, options);
