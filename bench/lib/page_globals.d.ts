// What the bench keeps in the pages it measures: probe.js's measurements. Both the probe and the
// scripts that read them inside the page see these.

/** What one measurement waits for after the tap: see probe.js. */
interface BenchTarget {
  kind: 'route' | 'reveal' | 'tab' | 'pager';
  name?: string | undefined;
  /** The clock starts at once, not at the next pointerup (a Back by history.back()). */
  startNow?: boolean;
  /** How long to wait for the new content, in ms (3 s when left out). */
  capMs?: number | undefined;
}

/** One measurement's figures, in ms from the tap's timestamp. */
interface BenchFigures {
  kind: BenchTarget['kind'];
  name: string | null;
  /** The clock's start, on the page's clock (performance.now()). */
  t0: number | null;
  latency: number | null;
  firstFrame: number | null;
  detectedAfter: number | null;
  /** A tab switch: when the tab showed as selected. */
  selectedAfter: number | null;
  eventDelay: number | null;
  eventTiming: number | null;
  intervals: number[];
  timedOut: boolean;
}

interface BenchProbe {
  /** performance.now() of the moment the start screen was mounted with the page complete. */
  interactive: number | null;
  arm(target: BenchTarget): void;
  result(): Promise<BenchFigures | null>;
}

interface Window {
  __bench: BenchProbe;
}

/** Event Timing's threshold (the DOM library's declaration leaves it out). */
interface PerformanceObserverInit {
  /** The shortest event duration reported, in ms (16 at least; 104 unless set). */
  durationThreshold?: number;
}
