// Turns the raw figures of the six parts into table rows with their budgets.
import {
  KiB,
  MiB,
  finite,
  median,
  ms,
  nearestRank,
  percent,
  ratio,
  slope,
  times,
} from './stats.mjs';

/** @typedef {import('./stats.mjs').Figure} Figure */
/** @typedef {import('./navigation.mjs').RatedStep} RatedStep */
/** @typedef {import('./memory.mjs').LoopPlan} LoopPlan */
/** @typedef {import('./memory.mjs').HeapFigures} HeapFigures */
/** @typedef {import('./memory.mjs').RegistryFigures} RegistryFigures */

/**
 * One row of the table; a row of a failed step (run.mjs) leaves the last columns out.
 * @typedef {object} Row
 * @property {string} part
 * @property {string} figure
 * @property {string} [app]
 * @property {string} [floor]
 * @property {string} [ratio]
 * @property {string} [budget]
 * @property {string} [result]
 */

/**
 * The items of `list` by `keyOf`, in the order their keys first come.
 * @template T
 * @param {readonly T[]} list
 * @param {(item: T) => string} keyOf
 * @returns {Map<string, [T, ...T[]]>}
 */
function groupBy(list, keyOf) {
  /** @type {Map<string, [T, ...T[]]>} */
  const groups = new Map();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** A frame interval counts as over 16.7 ms beyond this much timestamp jitter. */
const jitterMs = 0.5;
/**
 * With jitterMs added, an interval counts as over budget above about 17.17 ms: 17.0 does not
 * count, 17.2 does.
 */
const frameBudget = 1000 / 60;

/** @param {boolean | null | undefined} ok */
const verdict = (ok) => (ok === null || ok === undefined ? '–' : ok ? 'PASS' : 'FAIL');

/**
 * One row of the table: without `ok` it has no verdict, with null an unknown one.
 * @param {string} part
 * @param {string} figure
 * @param {string} [app]
 * @param {string} [floor]
 * @param {string} [r]
 * @param {string} [budget]
 * @param {boolean | null} [ok]
 * @returns {Row}
 */
function row(part, figure, app, floor, r, budget, ok) {
  return {
    part,
    figure,
    app,
    floor: floor ?? '',
    ratio: r ?? '',
    budget: budget ?? '',
    result: ok === undefined ? '' : verdict(ok),
  };
}

/** @param {import('./bytes.mjs').BytesMeasure | undefined} bytes */
export function bytesRows(bytes) {
  if (!bytes) return [];
  const { app, floor } = bytes;
  const startRatio = ratio(app.beforeInteractive, floor.beforeInteractive);
  const rows = [
    row(
      '1 bytes',
      'JS+CSS before splash is interactive (gzip)',
      KiB(app.beforeInteractive),
      KiB(floor.beforeInteractive),
      times(startRatio),
      '≤ 1.10x floor',
      startRatio !== null && startRatio <= 1.1,
    ),
    row(
      '1 bytes',
      `  of which JS / CSS (${app.startFiles.length} files)`,
      `${KiB(app.beforeInteractiveJs)} / ${KiB(app.beforeInteractiveCss)}`,
      `${floor.startFiles.length} file(s)`,
    ),
    row(
      '1 bytes',
      'HTML document (gzip)',
      KiB(app.document),
      KiB(floor.document),
      times(ratio(app.document, floor.document)),
    ),
    row(
      '1 bytes',
      'whole build JS+CSS (gzip)',
      KiB(app.whole),
      KiB(floor.whole),
      times(ratio(app.whole, floor.whole)),
    ),
  ];
  const later = [...app.laterChunks].sort((a, b) => b.gzip - a.gzip);
  const prefetched = later.filter((c) => c.prefetchedDuringSplash).length;
  rows.push(
    row(
      '1 bytes',
      `later chunks: ${later.length}, requested while the splash shows: ${prefetched}`,
      KiB(later.reduce((t, c) => t + c.gzip, 0)),
    ),
  );
  for (const chunk of later) {
    rows.push(
      row(
        '1 bytes',
        `  ${chunk.file}${chunk.prefetchedDuringSplash ? '' : ' (not prefetched)'}`,
        KiB(chunk.gzip),
      ),
    );
  }
  return rows;
}

/** @param {import('./lighthouse.mjs').StartMeasure | undefined} start */
export function startRows(start) {
  if (!start) return [];
  const a = start.app.median;
  const s = start.static.median;
  const runs = a.runs ?? start.app.runs.length;
  const lcpRatio = ratio(a.lcp, s.lcp);
  return [
    row(
      '2 start',
      `Lighthouse mobile score (median of ${runs})`,
      a.score?.toFixed(0),
      s.score?.toFixed(0),
      times(ratio(a.score, s.score)),
      '≥ 98',
      a.score !== null && a.score >= 98,
    ),
    row('2 start', 'FCP', ms(a.fcp), ms(s.fcp), times(ratio(a.fcp, s.fcp))),
    row(
      '2 start',
      'LCP',
      ms(a.lcp),
      ms(s.lcp),
      times(lcpRatio),
      '≤ 1.20x static',
      lcpRatio !== null && lcpRatio <= 1.2,
    ),
    row(
      '2 start',
      'TBT',
      ms(a.tbt),
      ms(s.tbt),
      times(ratio(a.tbt, s.tbt)),
      '≤ 100 ms',
      a.tbt !== null && a.tbt <= 100,
    ),
    row('2 start', 'CLS', a.cls?.toFixed(3), s.cls?.toFixed(3), '', '= 0', a.cls === 0),
    row('2 start', 'Speed Index', ms(a.si), ms(s.si), times(ratio(a.si, s.si))),
  ];
}

/** Event Timing reports no entry under 16 ms: such a tap counts as 16 ms, the most it took. */
const eventTimingFloorMs = 16;

/**
 * Budgets at 4x for each step, by the kind of step.
 * @type {Partial<Record<RatedStep['type'], number>>}
 */
const paintedBudgetMs = { route: 150, tab: 80, back: 80 };
/**
 * Held against the p95 of Event Timing, with the same limit for route, tab and back steps.
 */
const eventTimingBudgetMs = 100;
/**
 * How many times the floor page's median, at the same rate, a step's own median may reach.
 */
const floorRatioBudget = 3;

/** @param {RatedStep[]} list */
function summarise(list) {
  const painted = list.map((s) => s.latency).filter(finite);
  const timing = list
    .map((s) => s.eventTiming)
    .filter(finite)
    .map((d) => Math.max(d, eventTimingFloorMs));
  return {
    count: painted.length,
    failed: list.length - painted.length,
    median: median(painted),
    p95: nearestRank(painted, 0.95),
    eventTiming: timing.length ? { median: median(timing), p95: nearestRank(timing, 0.95) } : null,
    inputDelayMedian: median(list.map((s) => s.eventDelay).filter(finite)),
    holds: list.map((s) => s.holdMs).filter(finite),
  };
}

/** @param {RatedStep} step */
const groupOf = (step) =>
  step.type === 'tab'
    ? 'tab switches'
    : step.type === 'back'
      ? 'Back'
      : `${step.road} forward steps`;

/**
 * Per rate: the floor, each group of steps, all steps, and each step with its budgets.
 * @param {RatedStep[]} steps
 */
export function navigationFigures(steps) {
  const rates = [...new Set(steps.map((s) => s.rate))].sort((a, b) => b - a);
  return rates.map((rate) => {
    const atRate = steps.filter((s) => s.rate === rate);
    const floor = summarise(atRate.filter((s) => s.type === 'floor'));
    const measured = atRate.filter((s) => ['route', 'tab', 'back'].includes(s.type));
    /** @type {[string, RatedStep[]][]} */
    const groups = [...groupBy(measured, groupOf), ['all steps', measured]];
    /** @param {ReturnType<typeof summarise>} f */
    const withRatio = (f) => ({ ...f, floorRatio: ratio(f.median, floor.median) });
    return {
      rate,
      floor,
      groups: Object.fromEntries(groups.map(([k, l]) => [k, withRatio(summarise(l))])),
      steps: [...groupBy(measured, (step) => step.label)].map(([label, list]) => {
        const f = withRatio(summarise(list));
        const [{ type, road }] = list;
        const budget = paintedBudgetMs[type];
        const failures = [];
        if (f.failed || f.p95 === null || budget === undefined || f.p95 > budget)
          failures.push('painted');
        const eventP95 = f.eventTiming?.p95;
        if (finite(eventP95) && eventP95 > eventTimingBudgetMs) failures.push('Event Timing');
        if (f.floorRatio === null || f.floorRatio > floorRatioBudget) failures.push('floor');
        return { label, type, road, ...f, failures };
      }),
    };
  });
}

/** @param {Figure} value */
const whole = (value) => (finite(value) ? value.toFixed(0) : '–');
/** @param {ReturnType<typeof summarise>} f */
const pair = (f) =>
  `${whole(f.median)} / ${whole(f.p95)} ms` +
  (f.eventTiming ? ` · ET ${whole(f.eventTiming.median)} / ${whole(f.eventTiming.p95)}` : '');

/**
 * @param {ReturnType<typeof navigationFigures> | undefined} navigation
 * @param {{ hold: string, seed: number }} [taps]
 */
export function navigationRows(navigation, taps) {
  if (!navigation) return [];
  const rows = [];
  for (const nav of navigation) {
    const x = `${nav.rate}x`;
    const holds = nav.groups['all steps']?.holds ?? [];
    if (taps && holds.length) {
      const drawn = taps.hold.includes('-')
        ? `drawn over ${taps.hold} ms, seed ${taps.seed}`
        : `${taps.hold} ms each`;
      rows.push(
        row(
          '3 navigation',
          `taps at ${x}: held ${drawn}; min / median / max`,
          `${whole(Math.min(...holds))} / ${whole(median(holds))} / ${whole(Math.max(...holds))} ms`,
        ),
      );
    }
    rows.push(
      row(
        '3 navigation',
        `floor: plain HTML page at ${x}, painted median / p95 · ET (n=${nav.floor.count})`,
        pair(nav.floor),
      ),
    );
    for (const [key, f] of Object.entries(nav.groups)) {
      rows.push(
        row(
          '3 navigation',
          `${key} at ${x} (n=${f.count}${f.failed ? `, ${f.failed} failed` : ''}; input delay median ${whole(f.inputDelayMedian)} ms)`,
          pair(f),
          ms(nav.floor.median),
          times(f.floorRatio),
        ),
      );
    }
    if (nav.rate !== 4) continue;
    for (const f of nav.steps) {
      const budget =
        `p95 ≤ ${paintedBudgetMs[f.type]}` +
        (f.eventTiming ? ` · ET ≤ ${eventTimingBudgetMs}` : '') +
        ` · ≤ ${floorRatioBudget}x`;
      rows.push({
        ...row(
          '3 navigation',
          `  ${f.label} (n=${f.count}${f.failed ? `, ${f.failed} failed` : ''})`,
          pair(f),
          ms(nav.floor.median),
          times(f.floorRatio),
          budget,
        ),
        result: f.failures.length ? `FAIL: ${f.failures.join(', ')}` : 'PASS',
      });
    }
  }
  return rows;
}

/**
 * @param {RatedStep[]} steps
 * @param {number} rate
 */
export function smoothnessFigures(steps, rate) {
  const kinds = {
    'page transitions': steps.filter(
      (s) => s.rate === rate && (s.type === 'route' || s.type === 'back'),
    ),
    'pager moves': steps.filter((s) => s.rate === rate && s.type === 'pager'),
    'tab switches (no transition)': steps.filter((s) => s.rate === rate && s.type === 'tab'),
  };
  /** @type {Record<string, { frames: number, longest: number | null, shareOver: number | null, worst: { label: string, longest: number } | null }>} */
  const out = {};
  for (const [kind, list] of Object.entries(kinds)) {
    // Steps without intervals, such as failed ones, add nothing to the pool.
    const intervals = list.flatMap((s) => s.intervals ?? []);
    const over = intervals.filter((i) => i > frameBudget + jitterMs).length;
    /** @type {{ label: string, longest: number } | null} */
    let worst = null;
    for (const s of list) {
      // A step without intervals counts as 0. An empty array gives -Infinity, which a later finite
      // value beats and ms prints as a dash.
      const longest = Math.max(...(s.intervals ?? [0]));
      if (!worst || longest > worst.longest) worst = { label: s.label, longest };
    }
    // With no frames, longest and shareOver are null rather than 0, so that a lack of data does
    // not look like a perfect result. shareOver is a fraction: 3 of 120 frames is 0.025, shown as
    // 2.5 %.
    out[kind] = {
      frames: intervals.length,
      longest: intervals.length ? Math.max(...intervals) : null,
      shareOver: intervals.length ? over / intervals.length : null,
      worst,
    };
  }
  return { rate, kinds: out };
}

/** @param {ReturnType<typeof smoothnessFigures>} smooth */
export function smoothnessRows(smooth) {
  if (!smooth) return [];
  const rows = [];
  for (const [kind, f] of Object.entries(smooth.kinds)) {
    // Two frames at 60 Hz last 33.33 ms, so the test below allows 33.4 where the text says 33. A
    // budgeted kind with no frames fails; an unbudgeted one passes undefined and gets an empty
    // result.
    const budgeted = smooth.rate === 1 && kind !== 'tab switches (no transition)';
    rows.push(
      row(
        '4 smoothness',
        `${kind} at ${smooth.rate}x: longest frame / share > 16.7 ms (${f.frames} frames)`,
        `${ms(f.longest)} / ${percent(f.shareOver)}`,
        '',
        '',
        budgeted ? 'longest ≤ 33 ms' : '',
        budgeted ? f.longest !== null && f.longest <= 33.4 : undefined,
      ),
    );
    if (f.worst) rows.push(row('4 smoothness', `  worst: ${f.worst.label}`, ms(f.worst.longest)));
  }
  return rows;
}

/**
 * Over the last half of the loops the heap (compiled code aside) may grow this much per loop,
 * and the page's own objects this much, and count as level: a screen's worth of objects kept
 * per loop is several KiB. The page's objects also hold what the driver's locators inject and
 * the scripts' sources V8 keeps, which grow in steps of some 20-40 KiB now and then.
 */
const heapSlopeBudget = 1024;
const objectsSlopeBudget = 512;
/** Fewer loops than this in the last half (a quick run) cannot tell a level heap: no verdict. */
const slopeLoopsNeeded = 20;

/**
 * A road's marks split in two: the reference (the first mark at or after the warm-up) and the
 * marks of the last half of the loops, judged against it, the last of them `last`; null where
 * no mark lies in the last half.
 * @template T
 * @param {Record<number, T>} figures
 * @param {LoopPlan} plan
 */
function memorySpan(figures, { loops, warmUp }) {
  const marks = Object.entries(figures)
    .map(([loop, f]) => ({ loop: Number(loop), f }))
    .sort((a, b) => a.loop - b.loop);
  const ref = marks.find((m) => m.loop >= warmUp) ?? marks[0];
  if (!ref) return null;
  const late = marks.filter((m) => m.loop > ref.loop && m.loop >= loops / 2);
  const [first] = late;
  const last = late.at(-1);
  return first && last ? { marks, ref, late, first, last } : null;
}

/**
 * Per road: what the app retains after the warm-up, and whether the heap levels off.
 * @param {{ app?: import('./memory.mjs').MemoryRun<HeapFigures>, e2e?: import('./memory.mjs').MemoryRun<RegistryFigures> } | undefined} memory
 * @param {{ ordering: LoopPlan, account: LoopPlan } | undefined} plan
 */
export function memoryRows(memory, plan) {
  if (!memory || !plan) return [];
  const rows = [];
  for (const road of /** @type {const} */ (['ordering', 'account'])) {
    const heapSpan = memorySpan(memory.app?.[road] ?? {}, plan[road]);
    if (!heapSpan) continue;
    const { marks, ref, late, first, last } = heapSpan;
    const lastHalf = `loops ${first.loop}-${last.loop}`;
    const span = `loop ${ref.loop} → most of ${lastHalf}`;
    /** @param {(f: HeapFigures) => Figure} read */
    const most = (read) => Math.max(...late.map((m) => read(m.f) ?? -Infinity));
    /**
     * @param {string} what
     * @param {(f: HeapFigures) => Figure} read
     */
    const noMore = (what, read) => {
      const [before, after] = [read(ref.f), most(read)];
      rows.push(
        row(
          '5 memory',
          `${road}: ${what}, ${span}`,
          `${before} → ${after}`,
          '',
          '',
          `≤ loop-${ref.loop}`,
          finite(before) && after <= before,
        ),
      );
    };
    // V8's compiled code grows while it optimises, and falls back in its own time: the heap is
    // judged without it, and its own growth is shown beside.
    /** @param {(f: HeapFigures) => Figure} read */
    const perLoop = (read) =>
      slope(
        late.map((m) => m.loop),
        late.map((m) => read(m.f)),
      );
    /** @param {Figure} bytes */
    const kib = (bytes) => (finite(bytes) ? `${(bytes / 1024).toFixed(2)} KiB` : '–');
    const grows = perLoop((f) => f.heapUsed - (f.snapshot?.code ?? 0));
    const judged = last.loop - first.loop >= slopeLoopsNeeded;
    rows.push(
      row(
        '5 memory',
        `${road}: JS heap after GC, compiled code aside, growth per loop over ${lastHalf} (least squares)`,
        kib(grows),
        '',
        `${MiB(ref.f.heapUsed)} → ${MiB(last.f.heapUsed)}`,
        `≤ ${heapSlopeBudget / 1024} KiB per loop over ≥ ${slopeLoopsNeeded} loops`,
        judged ? grows !== null && grows <= heapSlopeBudget : undefined,
      ),
      row(
        '5 memory',
        `  the whole JS heap / its compiled code, growth per loop over ${lastHalf}`,
        `${kib(perLoop((f) => f.heapUsed))} / ${kib(perLoop((f) => f.snapshot?.code))}`,
      ),
    );
    /** @param {HeapFigures} f */
    const objects = (f) => f.snapshot?.objects;
    if (objects(ref.f) !== undefined) {
      const grown = perLoop(objects);
      rows.push(
        row(
          '5 memory',
          `${road}: the page's own objects (snapshot), growth per loop over ${lastHalf} (least squares)`,
          `${finite(grown) ? grown.toFixed(0) : '–'} B`,
          '',
          `${MiB(objects(ref.f))} → ${MiB(objects(last.f))}`,
          `≤ ${objectsSlopeBudget} B per loop over ≥ ${slopeLoopsNeeded} loops`,
          judged ? grown !== null && grown <= objectsSlopeBudget : undefined,
        ),
      );
    }
    noMore('DOM nodes', (f) => f.nodes);
    noMore('detached DOM nodes', (f) => f.snapshot?.detachedNodes);
    noMore('event listeners', (f) => f.listeners);
    // Where the rest of the heap lies, by heap snapshot: no budget of its own.
    for (const [part, what] of /** @type {const} */ ([
      ['code', 'compiled code'],
      ['browser', "the browser's objects"],
    ])) {
      const [a, b] = [ref.f.snapshot?.[part], last.f.snapshot?.[part]];
      if (a === undefined || b === undefined) continue;
      rows.push(
        row(
          '5 memory',
          `  ${what} (snapshot) loop ${ref.loop} → ${last.loop}`,
          `${MiB(a)} → ${MiB(b)}`,
          '',
          percent(ratio(b - a, a)),
        ),
      );
    }
    const shown =
      marks.length > 10 ? marks.filter((_, i) => i % 2 === 1 || i === marks.length - 1) : marks;
    const series = shown.map((m) => (m.f.heapUsed / 1024 / 1024).toFixed(2)).join(', ');
    rows.push(
      row('5 memory', `  heap at loops ${shown.map((m) => m.loop).join(', ')}`, `${series} MiB`),
    );

    const regSpan = memorySpan(memory.e2e?.[road] ?? {}, plan[road]);
    if (!regSpan) continue;
    const [r0, rs] = [regSpan.ref.f, regSpan.late.map((m) => m.f)];
    const counted = rs.filter(hasRegistry);
    if (!hasRegistry(r0) || counted.length < rs.length) {
      rows.push(
        row(
          '5 memory',
          `${road}: registry entries (e2e build)`,
          'no test handle',
          '',
          '',
          '',
          false,
        ),
      );
    } else {
      const after = Math.max(...counted.map((r) => r.entries));
      rows.push(
        row(
          '5 memory',
          `${road}: registry entries at the dashboard (e2e build), loop ${regSpan.ref.loop} → most of loops ${regSpan.first.loop}-${regSpan.last.loop}`,
          `${r0.entries} → ${after}`,
          '',
          '',
          `≤ loop-${regSpan.ref.loop}`,
          after <= r0.entries,
        ),
      );
    }
  }
  const failures = [...(memory.app?.failures ?? []), ...(memory.e2e?.failures ?? [])];
  const [failure] = failures;
  if (failure)
    rows.push(
      row(
        '5 memory',
        `  ${failures.length} loop steps failed: ${failure.label}: ${failure.error}`,
        '',
        '',
        '',
        '',
        false,
      ),
    );
  return rows;
}

/**
 * Whether the e2e build's figures hold its registry (the page had the test handle).
 * @param {RegistryFigures} figures
 * @returns {figures is Exclude<RegistryFigures, { unavailable: true }>}
 */
const hasRegistry = (figures) => !figures.unavailable;

/**
 * The rows as one fixed-width text table.
 * @param {Row[]} rows
 */
export function formatTable(rows) {
  /** @type {Required<Row>} */
  const heads = {
    part: 'part',
    figure: 'figure',
    app: 'app',
    floor: 'floor',
    ratio: 'ratio',
    budget: 'budget',
    result: 'result',
  };
  const columns = /** @type {(keyof Row)[]} */ (Object.keys(heads)).map((c) => ({
    c,
    width: Math.max(heads[c].length, ...rows.map((r) => String(r[c] ?? '').length)),
  }));
  /** @param {Row} r */
  const line = (r) =>
    columns
      .map(({ c, width }) => String(r[c] ?? '').padEnd(width))
      .join(' | ')
      .trimEnd();
  const rule = columns.map(({ width }) => '-'.repeat(width)).join('-|-');
  const out = [line(heads), rule];
  let part = null;
  for (const r of rows) {
    if (part !== null && r.part !== part) out.push(rule);
    part = r.part;
    out.push(line(r));
  }
  return out.join('\n');
}

const slowBudgetMs = 3000;
const requestsPerStepBudget = 1;
const consoleErrorBudget = 10;

/** @param {Figure} value */
const seconds = (value) => (finite(value) ? `${(value / 1000).toFixed(2)} s` : '–');

/**
 * Part 6: the taps on slow 3G, the blank frames, the failing screen's requests.
 * @param {{ slow?: import('./network.mjs').SlowNetwork, failing?: import('./network.mjs').FailingScreen } | undefined} network
 */
export function networkRows(network) {
  if (!network) return [];
  const rows = [];
  const { slow, failing } = network;
  if (slow) {
    const { latencyMs, downKiBps, upKiBps } = slow.profile;
    const profile = `${latencyMs} ms, ${downKiBps} KiB/s down / ${upKiBps} KiB/s up`;
    const taps = slow.passes
      .flatMap((p) => p.steps)
      .filter((s) => s.type === 'route' || s.type === 'back');
    const times = taps.map((s) => s.firstFrame).filter(finite);
    const failed = taps.length - times.length;
    const p95 = nearestRank(times, 0.95);
    rows.push(
      row(
        '6 network',
        `slow 3G (${profile}), first visit until onboarding shows, median (n=${slow.passes.length})`,
        seconds(median(slow.passes.map((p) => p.firstScreenMs))),
      ),
      row(
        '6 network',
        `slow 3G: tap → first frame of new content, median / p95 (n=${times.length}${failed ? `, ${failed} failed` : ''})`,
        `${seconds(median(times))} / ${seconds(p95)}`,
        '',
        '',
        `p95 < ${slowBudgetMs / 1000} s`,
        failed === 0 && p95 !== null && p95 < slowBudgetMs,
      ),
    );
    for (const [label, list] of groupBy(taps, (step) => step.label)) {
      const values = list.map((s) => s.firstFrame).filter(finite);
      const missed = list.length - values.length;
      rows.push(
        row(
          '6 network',
          `  ${list[0].road}: ${label}, median / max (n=${values.length}${missed ? `, ${missed} failed` : ''})`,
          `${seconds(median(values))} / ${seconds(values.length ? Math.max(...values) : null)}`,
        ),
      );
    }
    // Blank frames (pixels): the first visit's and then each road's, taps and openings alike.
    const segments = slow.passes.flatMap((p) => p.frames ?? []);
    const groups = groupBy(segments, (segment) =>
      segment.type === 'loading' || segment.type === 'first visit' ? segment.label : segment.road,
    );
    for (const [key, list] of groups) {
      const [{ road, type }] = list;
      const frames = list.reduce((t, s) => t + s.frames, 0);
      const blank = list.reduce((t, s) => t + s.blank, 0);
      const blankMs = list.reduce((t, s) => t + s.blankMs, 0);
      const budgeted = type !== 'loading';
      const what =
        road === 'first visit' ? `first visit, ${key}` : `${road} road, its taps and openings`;
      const colours = [...new Set(list.flatMap((s) => s.colours))];
      rows.push(
        row(
          '6 network',
          `slow 3G: blank frames (one flat colour, pixels), ${what}`,
          `${blank} of ${frames}${blank ? `, ${(blankMs / 1000).toFixed(2)} s (${colours.join(', ')})` : ''}`,
          '',
          '',
          budgeted ? '= 0' : '',
          budgeted ? frames > 0 && blank === 0 : undefined,
        ),
      );
      const worst = list.filter((s) => s.blank).sort((a, b) => b.blank - a.blank);
      for (const s of budgeted ? worst.slice(0, 3) : [])
        rows.push(row('6 network', `  blank: ${s.label}`, `${s.blank} of ${s.frames}`));
    }
    // A fresh page per first screen, tapped as soon as it shows.
    const cases = groupBy(
      slow.firstScreens ?? [],
      (run) => `${run.open}: ${run.steps.at(-1)?.label}`,
    );
    for (const [key, runs] of cases) {
      const values = runs.map((r) => r.steps.at(-1)?.firstFrame).filter(finite);
      const missed = runs.length - values.length;
      const shown = runs.flatMap((r) => r.frames.filter((f) => f.type !== 'loading'));
      const frames = shown.reduce((t, f) => t + f.frames, 0);
      const blank = shown.reduce((t, f) => t + f.blank, 0);
      const blankMs = shown.reduce((t, f) => t + f.blankMs, 0);
      const colours = [...new Set(shown.flatMap((f) => f.colours))];
      rows.push(
        row(
          '6 network',
          `slow 3G, fresh visit at #${key}, tapped once shown: tap → first frame median / max (n=${values.length}${missed ? `, ${missed} failed` : ''}); blank frames once painted`,
          `${seconds(median(values))} / ${seconds(values.length ? Math.max(...values) : null)}; ${blank} of ${frames}${blank ? `, ${(blankMs / 1000).toFixed(2)} s (${colours.join(', ')})` : ''}`,
          '',
          '',
          '= 0 blank',
          missed === 0 && frames > 0 && blank === 0,
        ),
      );
    }
  }
  if (failing) {
    const { steps } = failing;
    rows.push(
      row(
        '6 network',
        `failing screen (verification code aborted): requests per chunk, ${steps.join(' · ')}`,
        `${failing.watchSeconds} s`,
      ),
    );
    for (const chunk of failing.chunks) {
      const most = Math.max(...chunk.perStep);
      rows.push(
        row(
          '6 network',
          `  ${chunk.file}${chunk.failing ? ' (failing)' : ''}; ${chunk.before} before the tap`,
          chunk.perStep.join(' · '),
          '',
          '',
          `≤ ${requestsPerStepBudget} per step`,
          most <= requestsPerStepBudget,
        ),
      );
    }
    rows.push(
      row(
        '6 network',
        `failing screen: console errors in ${failing.errorSeconds} s after the tap (${failing.consoleErrorsBefore} before; app's warnings ${failing.warnings})`,
        String(failing.consoleErrors),
        '',
        '',
        `≤ ${consoleErrorBudget}`,
        failing.consoleErrors <= consoleErrorBudget,
      ),
      row(
        '6 network',
        'failing screen: what the layer shows',
        failing.message ?? 'no message',
        '',
        '',
        'the message',
        !!failing.message,
      ),
    );
  }
  return rows;
}
