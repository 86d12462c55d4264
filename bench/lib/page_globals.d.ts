// What the bench keeps in the pages it measures: probe.js's measurements, and the slow network's
// watch of the top layer (network.mjs). Both the probe (checked with the page's types) and the
// scripts that read them inside the page (with Node's) see these.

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
  latency: number | null;
  firstFrame: number | null;
  detectedAfter: number | null;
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

/** Frames counted by the slow network's layer watch, before and after a layer was drawn. */
interface LayerWatchCount {
  frames: number;
  empty: number;
  firstEmpty: { at: number; top: string | null; layers: string[] } | null;
}

interface Window {
  __bench: BenchProbe;
  __layerWatch?: { opening: LayerWatchCount; after: LayerWatchCount };
}
