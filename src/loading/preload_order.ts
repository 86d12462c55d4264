/** What the Network Information API tells of the connection, where the browser has it. */
export interface ConnectionInfo {
  readonly effectiveType?: string;
  readonly saveData?: boolean;
}

/** Whether the connection is slow enough that requests in parallel hold each other up. */
export function isSlowConnection(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return false;
  return connection.saveData === true || /^(slow-2g|2g|3g)$/.test(connection.effectiveType ?? '');
}

/**
 * The names reached from `start` by following `next`, breadth first: by the fewest taps, and
 * among names as many taps away in the order `next` gives them. Names it cannot reach are absent.
 */
export function nearestFirst(start: string, next: (name: string) => readonly string[]): string[] {
  const order = [start];
  for (let i = 0; i < order.length; i++) {
    for (const following of next(order[i]!)) {
      if (!order.includes(following)) order.push(following);
    }
  }
  return order;
}

export interface PreloadOptions<T> {
  readonly load: (item: T) => Promise<void>;
  /** How far the item lies from what is shown now; asked anew each time a load is started. */
  readonly distance: (item: T) => number;
  /** Loads in flight at most. */
  readonly concurrency: number;
  /**
   * Gives each start its turn: `start` is called when the load may begin. By default at once;
   * a task apart each, so that starting a few dozen loads never makes one long task.
   */
  readonly pace?: (start: () => void) => void;
}

/**
 * Loads every item, the nearest first. With a limit, the next load starts only when one has
 * settled, and it is the nearest at that moment (the user may have moved on meanwhile), so the
 * requests of a needed screen never queue behind a dozen fetched ahead. Resolves, once all have
 * settled, with the errors of those that failed.
 */
export function preloadNearestFirst<T>(
  items: readonly T[],
  { load, distance, concurrency, pace = (start) => start() }: PreloadOptions<T>,
): Promise<unknown[]> {
  const waiting = [...items];
  const failed: unknown[] = [];
  return new Promise((resolve) => {
    let running = 0;
    let turnAsked = false;
    const startNearest = () => {
      // The first of the nearest: ties keep the order the items were given in.
      let nearest = 0;
      for (let i = 1; i < waiting.length; i++) {
        if (distance(waiting[i]!) < distance(waiting[nearest]!)) nearest = i;
      }
      const [item] = waiting.splice(nearest, 1);
      running += 1;
      void load(item!)
        .catch((error: unknown) => void failed.push(error))
        .finally(() => {
          running -= 1;
          startMore();
        });
    };
    const startMore = () => {
      if (waiting.length === 0) {
        if (running === 0) resolve(failed);
        return;
      }
      if (turnAsked || running >= concurrency) return;
      turnAsked = true;
      pace(() => {
        turnAsked = false;
        if (waiting.length > 0 && running < concurrency) startNearest();
        startMore();
      });
    };
    startMore();
  });
}
