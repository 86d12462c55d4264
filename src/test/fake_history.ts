import type { HistoryHost } from '../routes/history_sync';

interface Entry {
  hash: string;
  state: unknown;
  /** Which page the entry belongs to: the app's own, or another site's. */
  readonly page: 'app' | string;
}

type PopListener = (event: PopStateEvent) => void;

/**
 * An in-memory session history that behaves like a browser's where the sync depends on it:
 * `pushState` drops the entries ahead, `go` and typed addresses move through the entries in a
 * later task, a step onto one of the app's entries fires `popstate` with that entry's state, a
 * step onto another site's entry leaves the app (no event reaches it any more), and a `go` past
 * either end does nothing. Queued steps run on `flush()`.
 */
export class FakeHistory implements HistoryHost {
  readonly entries: Entry[];
  index: number;
  private readonly listeners = new Set<PopListener>();
  private readonly tasks: Array<() => void> = [];

  /** `before` lists the other sites visited in this tab before the app was opened. */
  constructor(startHash: string, before: readonly string[] = ['https://elsewhere.example/']) {
    this.entries = [
      ...before.map((site) => ({ hash: '', state: null, page: site })),
      { hash: startHash, state: null, page: 'app' },
    ];
    this.index = this.entries.length - 1;
    this.sync();
  }

  private get current(): Entry {
    return this.entries[this.index]!;
  }

  /** True once a step has gone to another site's entry. */
  get left(): boolean {
    return this.current.page !== 'app';
  }

  /** The position of the app's first entry in this tab. */
  get appStart(): number {
    return this.entries.findIndex((entry) => entry.page === 'app');
  }

  readonly location = {
    get hash(): string {
      return '';
    },
  };

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ hash: hashOf(url), state: clone(state), page: 'app' });
      this.index += 1;
      this.sync();
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      const entry = this.current;
      entry.state = clone(state);
      if (url != null) entry.hash = hashOf(url);
      this.sync();
    },
    go: (delta = 0) => {
      this.tasks.push(() => this.traverse(delta));
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.delete(listener);
  }

  /** The browser's Back and Forward buttons; run the step with `flush()`. */
  back(): void {
    this.history.go(-1);
  }

  forward(): void {
    this.history.go(1);
  }

  /** The user types an address that differs from the current one only in its hash. */
  type(hash: string): void {
    this.tasks.push(() => {
      if (this.left) return;
      this.entries.splice(this.index + 1);
      this.entries.push({ hash, state: null, page: 'app' });
      this.index += 1;
      this.sync();
      this.fire();
    });
  }

  /** Runs queued steps, and the steps they cause, until none is left. */
  flush(): void {
    for (let guard = 0; this.tasks.length > 0; guard++) {
      if (guard > 100) throw new Error('the history keeps moving');
      this.tasks.shift()!();
    }
  }

  private traverse(delta: number): void {
    if (this.left || delta === 0) return;
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.sync();
    if (!this.left) this.fire();
  }

  private fire(): void {
    const event = { state: clone(this.current.state) } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  private sync(): void {
    const entry = this.current;
    this.history.state = clone(entry.state);
    Object.defineProperty(this.location, 'hash', { value: entry.hash, configurable: true });
  }
}

function hashOf(url: string | URL | null | undefined): string {
  const text = String(url ?? '');
  const at = text.indexOf('#');
  return at < 0 ? '' : text.slice(at);
}

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}
