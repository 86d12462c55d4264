// Turns the raw figures of the six parts into table rows with their budgets.
import { KiB, MiB, finite, median, ms, nearestRank, percent, ratio, times } from './stats.mjs';

/** @typedef {import('./navigation.mjs').RatedStep} RatedStep */
/** @typedef {import('./stats.mjs').Figure} Figure */
/** @typedef {Record<'part' | 'figure' | 'app' | 'floor' | 'ratio' | 'budget' | 'result', string>} Row */
/** @typedef {Awaited<ReturnType<typeof import('./memory.mjs').memoryLoops>>} MemoryRun */
/** @typedef {Awaited<ReturnType<typeof import('./network.mjs').slowNetwork>>} SlowNetwork */
/** @typedef {Awaited<ReturnType<typeof import('./network.mjs').failingScreen>>} FailingScreen */

/** A frame interval counts as over 16.7 ms beyond this much timestamp jitter. */
const jitterMs = 0.5;
const frameBudget = 1000 / 60;

/** @param {boolean | null | undefined} ok */
const verdict = (ok) => (ok === null || ok === undefined ? '–' : ok ? 'PASS' : 'FAIL');

/**
 * One row of the table; a row without `ok` has no verdict, one whose `ok` is null an unknown one.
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
    app: app ?? '',
    floor: floor ?? '',
    ratio: r ?? '',
    budget: budget ?? '',
    result: ok === undefined ? '' : verdict(ok),
  };
}

/** @param {import('./stats.mjs').Figure} bytes */
/** @param {Awaited<ReturnType<typeof import('./bytes.mjs').measureBytes>> | undefined} bytes */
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

/**
 * The start's figures as the Lighthouse part measures them (`lighthouse.mjs`, which the bench's
 * own package serves): the medians of the app's runs and of the static page's.
 * @typedef {{ score: number | null, fcp: number | null, lcp: number | null, tbt: number | null,
 *   cls: number | null, si: number | null, runs: number }} StartMedians
 * @typedef {{ app: { median: StartMedians, runs: readonly unknown[] },
 *   static: { median: StartMedians, runs: readonly unknown[] } }} StartMeasure
 */

/** @param {StartMeasure | undefined} start */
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

/** Budgets at 4x for each step, by the kind of step. */
/** @type {Readonly<Record<string, number>>} */
const paintedBudgetMs = { route: 150, tab: 80, back: 80 };
const eventTimingBudgetMs = 100;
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
    /** @type {Record<string, RatedStep[]>} */
    const groups = {};
    for (const step of measured) (groups[groupOf(step)] ??= []).push(step);
    const byLabel = Map.groupBy(measured, (step) => step.label);
    /** @param {ReturnType<typeof summarise>} f */
    const withRatio = (f) => ({ ...f, floorRatio: ratio(f.median, floor.median) });
    return {
      rate,
      floor,
      groups: Object.fromEntries(
        /** @type {[string, RatedStep[]][]} */ ([
          ...Object.entries(groups),
          ['all steps', measured],
        ]).map(([k, l]) => [k, withRatio(summarise(l))]),
      ),
      steps: [...byLabel].map(([label, list]) => {
        const f = withRatio(summarise(list));
        const [{ type, road }] = /** @type {[RatedStep]} */ (list);
        const failures = [];
        if (f.failed || f.p95 === null || f.p95 > (paintedBudgetMs[type] ?? 0))
          failures.push('painted');
        if (f.eventTiming && (f.eventTiming.p95 ?? 0) > eventTimingBudgetMs)
          failures.push('Event Timing');
        if (f.floorRatio === null || f.floorRatio > floorRatioBudget) failures.push('floor');
        return { label, type, road, ...f, failures };
      }),
    };
  });
}

/** @param {unknown} value */
const whole = (value) => (finite(value) ? value.toFixed(0) : '–');
/** @param {{ median: Figure, p95: Figure, eventTiming: { median: Figure, p95: Figure } | null }} f */
const pair = (f) =>
  `${whole(f.median)} / ${whole(f.p95)} ms` +
  (f.eventTiming ? ` · ET ${whole(f.eventTiming.median)} / ${whole(f.eventTiming.p95)}` : '');

/** @param {ReturnType<typeof navigationFigures> | undefined} navigation */
export function navigationRows(navigation) {
  if (!navigation) return [];
  /** @type {Row[]} */
  const rows = [];
  for (const nav of navigation) {
    const x = `${nav.rate}x`;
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
  /** @type {Record<string, { frames: number, longest: number | null, shareOver: number | null, worst: { label: string | undefined, longest: number } | null }>} */
  const out = {};
  for (const [kind, list] of Object.entries(kinds)) {
    const intervals = list.flatMap((s) => s.intervals ?? []);
    const over = intervals.filter((i) => i > frameBudget + jitterMs).length;
    /** @type {{ label: string | undefined, longest: number } | null} */
    let worst = null;
    for (const s of list) {
      const longest = Math.max(...(s.intervals ?? [0]));
      if (!worst || longest > worst.longest) worst = { label: s.label, longest };
    }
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

/** @param {{ app?: MemoryRun, e2e?: MemoryRun } | undefined} memory */
export function memoryRows(memory) {
  if (!memory) return [];
  /** @type {Row[]} */
  const rows = [];
  for (const road of /** @type {const} */ (['ordering', 'account'])) {
    const heap = /** @type {Record<number, import('./memory.mjs').HeapFigures>} */ (
      memory.app?.[road] ?? {}
    );
    const reg = /** @type {Record<number, import('./memory.mjs').RegistryFigures>} */ (
      memory.e2e?.[road] ?? {}
    );
    const marks = Object.keys(heap)
      .map(Number)
      .sort((a, b) => a - b);
    const [early, late] = [heap[marks[0] ?? NaN], heap[marks.at(-1) ?? NaN]];
    if (marks.length < 2 || !early || !late) continue;
    const growth = ratio(late.heapUsed - early.heapUsed, early.heapUsed);
    const span = `loop ${marks[0]} → ${marks.at(-1)}`;
    rows.push(
      row(
        '5 memory',
        `${road}: JS heap ${span}`,
        `${MiB(early.heapUsed)} → ${MiB(late.heapUsed)}`,
        '',
        percent(growth),
        'growth ≤ 1 %',
        growth !== null && growth <= 0.01,
      ),
      row(
        '5 memory',
        `${road}: DOM nodes ${span}`,
        `${early.nodes} → ${late.nodes}`,
        '',
        '',
        'back to loop-' + marks[0],
        late.nodes !== null && early.nodes !== null && late.nodes <= early.nodes,
      ),
      row(
        '5 memory',
        `${road}: event listeners ${span}`,
        `${early.listeners} → ${late.listeners}`,
        '',
        '',
        'back to loop-' + marks[0],
        late.listeners !== null && early.listeners !== null && late.listeners <= early.listeners,
      ),
    );
    const [parts0, parts1] = [early.snapshot, late.snapshot];
    if (parts0 && parts1) {
      // Where the growth lies, by heap snapshot: no budget of its own.
      for (const [part, what] of /** @type {const} */ ([
        ['objects', "the page's objects"],
        ['code', 'compiled code'],
        ['browser', "the browser's objects"],
      ])) {
        rows.push(
          row(
            '5 memory',
            `  ${what} (snapshot) ${span}`,
            `${MiB(parts0[part])} → ${MiB(parts1[part])}`,
            '',
            percent(ratio(parts1[part] - parts0[part], parts0[part])),
          ),
        );
      }
    }
    if (marks.length > 2) {
      const series = marks
        .map((m) => ((heap[m]?.heapUsed ?? NaN) / 1024 / 1024).toFixed(2))
        .join(', ');
      rows.push(row('5 memory', `  heap at loops ${marks.join(', ')}`, `${series} MiB`));
    }
    const regMarks = Object.keys(reg)
      .map(Number)
      .sort((a, b) => a - b);
    const [r0, r1] = [reg[regMarks[0] ?? NaN], reg[regMarks.at(-1) ?? NaN]];
    if (regMarks.length >= 2 && r0 && r1) {
      if (r0.entries === undefined || r1.entries === undefined) {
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
        rows.push(
          row(
            '5 memory',
            `${road}: registry entries at the dashboard (e2e build)`,
            `${r0.entries} → ${r1.entries}`,
            '',
            '',
            'back to loop-' + regMarks[0],
            r1.entries <= r0.entries,
          ),
        );
      }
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
 * The rows as one fixed-width text table.
 * @param {Partial<Row>[]} rows
 */
export function formatTable(rows) {
  /** @type {Row} */
  const heads = {
    part: 'part',
    figure: 'figure',
    app: 'app',
    floor: 'floor',
    ratio: 'ratio',
    budget: 'budget',
    result: 'result',
  };
  const cols = /** @type {(keyof Row)[]} */ (Object.keys(heads));
  const width = cols.map((c) =>
    Math.max(heads[c].length, ...rows.map((r) => String(r[c] ?? '').length)),
  );
  /** @param {Partial<Row>} r */
  const line = (r) =>
    cols
      .map((c, i) => String(r[c] ?? '').padEnd(width[i] ?? 0))
      .join(' | ')
      .trimEnd();
  const rule = width.map((w) => '-'.repeat(w)).join('-|-');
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

/** @param {unknown} value */
const seconds = (value) => (finite(value) ? `${(value / 1000).toFixed(2)} s` : '–');

/**
 * Part 6: the taps on slow 3G, the empty-layer frames, the failing screen's requests.
 * @param {{ slow?: SlowNetwork, failing?: FailingScreen } | undefined} network
 */
export function networkRows(network) {
  if (!network) return [];
  /** @type {Row[]} */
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
    for (const [label, list] of Map.groupBy(taps, (step) => step.label)) {
      const values = list.map((s) => s.firstFrame).filter(finite);
      const missed = list.length - values.length;
      rows.push(
        row(
          '6 network',
          `  ${list[0]?.road}: ${label}, median / max (n=${values.length}${missed ? `, ${missed} failed` : ''})`,
          `${seconds(median(values))} / ${seconds(values.length ? Math.max(...values) : null)}`,
        ),
      );
    }
    for (const [key, what, budgeted] of /** @type {const} */ ([
      ['after', 'after the first drawn screen', true],
      ['opening', 'opening by address, before any screen is drawn', false],
    ])) {
      const frames = slow.passes.reduce((t, p) => t + (p.layers?.[key].frames ?? 0), 0);
      const empty = slow.passes.reduce((t, p) => t + (p.layers?.[key].empty ?? 0), 0);
      rows.push(
        row(
          '6 network',
          `slow 3G: animation frames with an empty top layer, ${what}`,
          `${empty} of ${frames}`,
          '',
          '',
          budgeted ? '= 0' : '',
          budgeted ? frames > 0 && empty === 0 : undefined,
        ),
      );
      const first = slow.passes.find((p) => p.layers?.[key].firstEmpty)?.layers?.[key].firstEmpty;
      if (first)
        rows.push(
          row(
            '6 network',
            `  first at ${seconds(first.at)}: top ${first.top ?? 'none'} of ${first.layers.join(', ')}`,
            '',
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
