// Part 5: loops of the ordering road (favourites row to the rating screen, then Back seven
// times) and of the account road; every few loops, after a forced garbage collection, the JS
// heap, the page's own objects (by heap snapshot, compiled code and the browser's objects aside),
// DOM nodes, detached DOM nodes and event listeners. The registry's entries are counted in a
// separate pass against the e2e build, whose test handle lists them.
import { phonePage } from './browser.mjs';
import { roads, walk, waitShown } from './roads.mjs';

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
 * strings, arrays and closures, where a leak of the app would show. Beside them, the DOM nodes
 * that are detached from the document but still held.
 */
async function snapshotParts(cdp) {
  const chunks = [];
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
  // 2 marks a node detached from the document (0: not known, 1: attached).
  const detachedAt = fields.indexOf('detachedness');
  const parts = { code: 0, browser: 0, objects: 0, detachedNodes: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    const part = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    parts[part] += nodes[i + sizeAt];
    if (detachedAt >= 0 && nodes[i + detachedAt] === 2) parts.detachedNodes += 1;
  }
  if (detachedAt < 0) parts.detachedNodes = null;
  return parts;
}

async function heapFigures(page, cdp) {
  await page.waitForTimeout(400);
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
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

/** The loops after which a road's figures are taken: every `every` loops, and the last. */
export function marksOf({ loops, every }) {
  const marks = [];
  for (let loop = every; loop < loops; loop += every) marks.push(loop);
  return [...marks, loops];
}

/**
 * Runs the loops on `site` ('app' or 'e2e'): per road, `loops` loops, its figures taken back at
 * the dashboard after the loops of `marksOf`.
 */
export async function memoryLoops(browser, server, { site, ordering, account, log = console.log }) {
  const { context, page, cdp, errors } = await phonePage(browser);
  await cdp.send('Performance.enable');
  const appUrl = server.url(site);
  await page.goto(server.url(site, '/dashBoardScreen'));
  await waitShown(page, '/dashBoardScreen');
  const take = site === 'e2e' ? () => registryFigures(page) : () => heapFigures(page, cdp);
  const out = { ordering: {}, account: {}, failures: [] };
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
        out[road][loop] = await take();
        const at = `${((Date.now() - started) / 1000).toFixed(0)} s`;
        log(
          `${site} ${road} loop ${loop} (${at}): ${JSON.stringify(out[road][loop]).slice(0, 160)}`,
        );
      }
    }
  }
  out.seconds = (Date.now() - started) / 1000;
  out.pageErrors = errors;
  await context.close();
  return out;
}
