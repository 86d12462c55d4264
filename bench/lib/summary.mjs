// Turns the raw figures of the six parts into table rows with their budgets.
import { KiB, MiB, median, ms, nearestRank, percent, ratio, slope, times } from './stats.mjs';

/** A frame interval counts as over 16.7 ms beyond this much timestamp jitter. */
const jitterMs = 0.5;
const frameBudget = 1000 / 60;

const verdict = (ok) => (ok === null || ok === undefined ? '–' : ok ? 'PASS' : 'FAIL');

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
const paintedBudgetMs = { route: 150, tab: 80, back: 80 };
const eventTimingBudgetMs = 100;
const floorRatioBudget = 3;

function summarise(list) {
  const painted = list.map((s) => s.latency).filter(Number.isFinite);
  const timing = list
    .map((s) => s.eventTiming)
    .filter(Number.isFinite)
    .map((d) => Math.max(d, eventTimingFloorMs));
  return {
    count: painted.length,
    failed: list.length - painted.length,
    median: median(painted),
    p95: nearestRank(painted, 0.95),
    eventTiming: timing.length ? { median: median(timing), p95: nearestRank(timing, 0.95) } : null,
    inputDelayMedian: median(list.map((s) => s.eventDelay).filter(Number.isFinite)),
    holds: list.map((s) => s.holdMs).filter(Number.isFinite),
  };
}

const groupOf = (step) =>
  step.type === 'tab'
    ? 'tab switches'
    : step.type === 'back'
      ? 'Back'
      : `${step.road} forward steps`;

/** Per rate: the floor, each group of steps, all steps, and each step with its budgets. */
export function navigationFigures(steps) {
  const rates = [...new Set(steps.map((s) => s.rate))].sort((a, b) => b - a);
  return rates.map((rate) => {
    const atRate = steps.filter((s) => s.rate === rate);
    const floor = summarise(atRate.filter((s) => s.type === 'floor'));
    const measured = atRate.filter((s) => ['route', 'tab', 'back'].includes(s.type));
    const groups = {};
    for (const step of measured) (groups[groupOf(step)] ??= []).push(step);
    const byLabel = new Map();
    for (const step of measured) {
      if (!byLabel.has(step.label)) byLabel.set(step.label, []);
      byLabel.get(step.label).push(step);
    }
    const withRatio = (f) => ({ ...f, floorRatio: ratio(f.median, floor.median) });
    return {
      rate,
      floor,
      groups: Object.fromEntries(
        [...Object.entries(groups), ['all steps', measured]].map(([k, l]) => [
          k,
          withRatio(summarise(l)),
        ]),
      ),
      steps: [...byLabel].map(([label, list]) => {
        const f = withRatio(summarise(list));
        const type = list[0].type;
        const failures = [];
        if (f.failed || f.p95 === null || f.p95 > paintedBudgetMs[type]) failures.push('painted');
        if (f.eventTiming && f.eventTiming.p95 > eventTimingBudgetMs) failures.push('Event Timing');
        if (f.floorRatio === null || f.floorRatio > floorRatioBudget) failures.push('floor');
        return { label, type, road: list[0].road, ...f, failures };
      }),
    };
  });
}

const whole = (value) => (Number.isFinite(value) ? value.toFixed(0) : '–');
const pair = (f) =>
  `${whole(f.median)} / ${whole(f.p95)} ms` +
  (f.eventTiming ? ` · ET ${whole(f.eventTiming.median)} / ${whole(f.eventTiming.p95)}` : '');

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

export function smoothnessFigures(steps, rate) {
  const kinds = {
    'page transitions': steps.filter(
      (s) => s.rate === rate && (s.type === 'route' || s.type === 'back'),
    ),
    'pager moves': steps.filter((s) => s.rate === rate && s.type === 'pager'),
    'tab switches (no transition)': steps.filter((s) => s.rate === rate && s.type === 'tab'),
  };
  const out = {};
  for (const [kind, list] of Object.entries(kinds)) {
    const intervals = list.flatMap((s) => s.intervals ?? []);
    const over = intervals.filter((i) => i > frameBudget + jitterMs).length;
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
 * marks of the last half of the loops, judged against it.
 */
function memorySpan(figures, { loops, warmUp }) {
  const marks = Object.keys(figures)
    .map(Number)
    .sort((a, b) => a - b);
  const ref = marks.find((m) => m >= warmUp) ?? marks[0];
  const late = marks.filter((m) => m > ref && m >= loops / 2);
  return { marks, ref, late };
}

/** Per road: what the app retains after the warm-up, and whether the heap levels off. */
export function memoryRows(memory, plan) {
  if (!memory || !plan) return [];
  const rows = [];
  for (const road of ['ordering', 'account']) {
    const heap = memory.app?.[road] ?? {};
    const { marks, ref, late } = memorySpan(heap, plan[road]);
    if (!late.length) continue;
    const lastHalf = `loops ${late[0]}-${late.at(-1)}`;
    const span = `loop ${ref} → most of ${lastHalf}`;
    const most = (read) => Math.max(...late.map((m) => read(heap[m]) ?? -Infinity));
    const noMore = (what, read) => {
      const [before, after] = [read(heap[ref]), most(read)];
      rows.push(
        row(
          '5 memory',
          `${road}: ${what}, ${span}`,
          `${before} → ${after}`,
          '',
          '',
          `≤ loop-${ref}`,
          Number.isFinite(before) && after <= before,
        ),
      );
    };
    // V8's compiled code grows while it optimises, and falls back in its own time: the heap is
    // judged without it, and its own growth is shown beside.
    const perLoop = (read) =>
      slope(
        late,
        late.map((m) => read(heap[m])),
      );
    const kib = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(2)} KiB` : '–');
    const grows = perLoop((f) => f.heapUsed - (f.snapshot?.code ?? 0));
    const judged = late.at(-1) - late[0] >= slopeLoopsNeeded;
    rows.push(
      row(
        '5 memory',
        `${road}: JS heap after GC, compiled code aside, growth per loop over ${lastHalf} (least squares)`,
        kib(grows),
        '',
        `${MiB(heap[ref].heapUsed)} → ${MiB(heap[marks.at(-1)].heapUsed)}`,
        `≤ ${heapSlopeBudget / 1024} KiB per loop over ≥ ${slopeLoopsNeeded} loops`,
        judged ? grows !== null && grows <= heapSlopeBudget : undefined,
      ),
      row(
        '5 memory',
        `  the whole JS heap / its compiled code, growth per loop over ${lastHalf}`,
        `${kib(perLoop((f) => f.heapUsed))} / ${kib(perLoop((f) => f.snapshot?.code))}`,
      ),
    );
    const objects = (f) => f.snapshot?.objects;
    if (objects(heap[ref]) !== undefined) {
      const grown = perLoop(objects);
      rows.push(
        row(
          '5 memory',
          `${road}: the page's own objects (snapshot), growth per loop over ${lastHalf} (least squares)`,
          `${Number.isFinite(grown) ? grown.toFixed(0) : '–'} B`,
          '',
          `${MiB(objects(heap[ref]))} → ${MiB(objects(heap[marks.at(-1)]))}`,
          `≤ ${objectsSlopeBudget} B per loop over ≥ ${slopeLoopsNeeded} loops`,
          judged ? grown !== null && grown <= objectsSlopeBudget : undefined,
        ),
      );
    }
    noMore('DOM nodes', (f) => f.nodes);
    noMore('detached DOM nodes', (f) => f.snapshot?.detachedNodes);
    noMore('event listeners', (f) => f.listeners);
    // Where the rest of the heap lies, by heap snapshot: no budget of its own.
    for (const [part, what] of [
      ['code', 'compiled code'],
      ['browser', "the browser's objects"],
    ]) {
      const [a, b] = [heap[ref].snapshot?.[part], heap[marks.at(-1)].snapshot?.[part]];
      if (a === undefined || b === undefined) continue;
      rows.push(
        row(
          '5 memory',
          `  ${what} (snapshot) loop ${ref} → ${marks.at(-1)}`,
          `${MiB(a)} → ${MiB(b)}`,
          '',
          percent(ratio(b - a, a)),
        ),
      );
    }
    const shown =
      marks.length > 10 ? marks.filter((_, i) => i % 2 === 1 || i === marks.length - 1) : marks;
    const series = shown.map((m) => (heap[m].heapUsed / 1024 / 1024).toFixed(2)).join(', ');
    rows.push(row('5 memory', `  heap at loops ${shown.join(', ')}`, `${series} MiB`));

    const reg = memory.e2e?.[road] ?? {};
    const regSpan = memorySpan(reg, plan[road]);
    if (!regSpan.late.length) continue;
    const [r0, rs] = [reg[regSpan.ref], regSpan.late.map((m) => reg[m])];
    if (r0.unavailable || rs.some((r) => r.unavailable)) {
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
      const after = Math.max(...rs.map((r) => r.entries));
      rows.push(
        row(
          '5 memory',
          `${road}: registry entries at the dashboard (e2e build), loop ${regSpan.ref} → most of loops ${regSpan.late[0]}-${regSpan.late.at(-1)}`,
          `${r0.entries} → ${after}`,
          '',
          '',
          `≤ loop-${regSpan.ref}`,
          after <= r0.entries,
        ),
      );
    }
  }
  const failures = [...(memory.app?.failures ?? []), ...(memory.e2e?.failures ?? [])];
  if (failures.length)
    rows.push(
      row(
        '5 memory',
        `  ${failures.length} loop steps failed: ${failures[0].label}: ${failures[0].error}`,
        '',
        '',
        '',
        '',
        false,
      ),
    );
  return rows;
}

/** The rows as one fixed-width text table. */
export function formatTable(rows) {
  const heads = {
    part: 'part',
    figure: 'figure',
    app: 'app',
    floor: 'floor',
    ratio: 'ratio',
    budget: 'budget',
    result: 'result',
  };
  const cols = Object.keys(heads);
  const width = Object.fromEntries(
    cols.map((c) => [c, Math.max(heads[c].length, ...rows.map((r) => String(r[c] ?? '').length))]),
  );
  const line = (r) =>
    cols
      .map((c) => String(r[c] ?? '').padEnd(width[c]))
      .join(' | ')
      .trimEnd();
  const rule = cols.map((c) => '-'.repeat(width[c])).join('-|-');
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

const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : '–');

/** Part 6: the taps on slow 3G, the blank frames, the failing screen's requests. */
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
    const times = taps.map((s) => s.firstFrame).filter(Number.isFinite);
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
    const byLabel = new Map();
    for (const step of taps) {
      if (!byLabel.has(step.label)) byLabel.set(step.label, []);
      byLabel.get(step.label).push(step);
    }
    for (const [label, list] of byLabel) {
      const values = list.map((s) => s.firstFrame).filter(Number.isFinite);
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
    const groups = new Map();
    for (const segment of segments) {
      const key =
        segment.type === 'loading' || segment.type === 'first visit' ? segment.label : segment.road;
      if (!groups.has(key)) groups.set(key, { road: segment.road, type: segment.type, list: [] });
      groups.get(key).list.push(segment);
    }
    for (const [key, { road, type, list }] of groups) {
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
    const cases = new Map();
    for (const run of slow.firstScreens ?? []) {
      const tap = run.steps.at(-1);
      const key = `${run.open}: ${tap?.label}`;
      if (!cases.has(key)) cases.set(key, []);
      cases.get(key).push(run);
    }
    for (const [key, runs] of cases) {
      const values = runs.map((r) => r.steps.at(-1)?.firstFrame).filter(Number.isFinite);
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
