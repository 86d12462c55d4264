/** The clock a load waits on between attempts; tests pass a fake one. */
export interface RetryClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: RetryClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The wait after the n-th failed attempt in a row: 1 s, 2 s, 4 s ... at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
}

export interface LoadSnapshot {
  readonly loaded: boolean;
  readonly loading: boolean;
  /** Failed attempts since the last success (0 once loaded). */
  readonly failures: number;
}

export interface RetryingLoadOptions {
  readonly clock?: RetryClock;
  /** Told of every failed attempt while the load is needed (one console line, say). */
  readonly onFailure?: (error: unknown, failures: number) => void;
}

/**
 * One piece of code fetched over the network, at most one attempt at a time. A load that
 * something needs tries again after each failure, waiting longer every time; one that is only
 * fetched ahead tries once and leaves the next attempt to whoever needs it (or to `retryNow`).
 */
export class RetryingLoad<T> {
  private value: T | undefined;
  private snapshot: LoadSnapshot = { loaded: false, loading: false, failures: 0 };
  private needed = false;
  /** Failures before the load was needed: the waits count from there. */
  private failuresAhead = 0;
  private timer: unknown = null;
  private inFlight: Promise<void> | null = null;
  /** The network came back during the attempt in flight: if it fails, the next goes at once. */
  private againAtOnce = false;
  private readonly listeners = new Set<() => void>();
  private settle!: (value: T) => void;
  /** Resolves once the code is there; it never rejects, however many attempts fail. */
  readonly whenLoaded: Promise<T>;
  private readonly clock: RetryClock;

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly options: RetryingLoadOptions = {},
  ) {
    this.clock = options.clock ?? browserClock;
    this.whenLoaded = new Promise<T>((resolve) => (this.settle = resolve));
  }

  /** The code, once loaded. */
  get current(): T | undefined {
    return this.value;
  }

  getSnapshot = (): LoadSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Fetches ahead of need: one attempt, unless one is running (whose end it waits for), the
   * code is there, or a needed load has its next attempt scheduled (it resolves at once then).
   * Rejects with the attempt's error if it failed.
   */
  preload(): Promise<void> {
    if (this.snapshot.loaded || this.timer !== null) return Promise.resolve();
    return this.inFlight ?? this.attempt();
  }

  /** Something waits for the code: from now on every failure schedules the next attempt. */
  need(): void {
    if (this.needed) return;
    this.needed = true;
    this.failuresAhead = this.snapshot.failures;
    if (!this.snapshot.loaded && !this.snapshot.loading) void this.attempt().catch(() => {});
  }

  /** Tries at once (a tap on "Try again", the network coming back), unless an attempt runs. */
  retryNow(): void {
    if (this.snapshot.loaded || this.snapshot.loading) return;
    void this.attempt().catch(() => {});
  }

  /**
   * The network is back: tries at once. An attempt in flight may have started without it, so
   * if that one fails, the next starts at once rather than after the wait.
   */
  networkBack(): void {
    if (this.snapshot.loaded) return;
    if (this.snapshot.loading) this.againAtOnce = true;
    else this.retryNow();
  }

  private attempt(): Promise<void> {
    this.cancelTimer();
    this.publish({ ...this.snapshot, loading: true });
    const attempt = this.fetch().then(
      (value) => {
        this.againAtOnce = false;
        this.value = value;
        this.publish({ loaded: true, loading: false, failures: 0 });
        this.settle(value);
      },
      (error: unknown) => {
        const failures = this.snapshot.failures + 1;
        const atOnce = this.againAtOnce;
        this.againAtOnce = false;
        this.publish({ loaded: false, loading: false, failures });
        if (this.needed) this.options.onFailure?.(error, failures);
        if (atOnce) queueMicrotask(() => this.retryNow());
        else if (this.needed) {
          this.timer = this.clock.setTimeout(
            () => {
              this.timer = null;
              this.retryNow();
            },
            retryDelayMs(failures - this.failuresAhead),
          );
        }
        throw error;
      },
    );
    const inFlight = attempt.finally(() => {
      if (this.inFlight === inFlight) this.inFlight = null;
    });
    this.inFlight = inFlight;
    return inFlight;
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private publish(next: LoadSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Has `load` try again at once whenever the network comes back (the `online` event of `events`,
 * the browser's window by default) while it is missing: the screens' code, the typefaces.
 */
export function retryWhenOnline(
  load: Pick<RetryingLoad<unknown>, 'networkBack'>,
  events: Pick<EventTarget, 'addEventListener'> | undefined = globalThis.window,
): void {
  events?.addEventListener('online', () => load.networkBack());
}
