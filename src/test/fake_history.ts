import type { HistoryHost } from '../navigation/history_sync';

interface Entry {
  hash: string;
  state: unknown;
  /** Which page the entry belongs to: the app's own, or another site's. */
  readonly page: 'app' | string;
  /**
   * The load of the app's page that made the entry. A traversal between two entries of the same
   * load stays in the page; one onto another load's entry loads the page again.
   */
  readonly load: number;
}

/** An entry of an earlier visit of the app, with the state that visit gave it. */
export interface EarlierEntry {
  readonly hash: string;
  readonly state: unknown;
}

type Listener = (event: Event) => void;
type EventType = 'popstate' | 'pageshow';

/**
 * An in-memory session history that behaves like a browser's where the sync depends on it:
 * `pushState` drops the entries ahead, `go` and typed addresses move through the entries in a
 * later task, a step onto one of the app's entries fires `popstate` with that entry's state, a
 * step onto another site's entry leaves the app (no event reaches it any more), and a `go` past
 * either end is ignored without a word. A step back from another site onto an entry of the app
 * loads the app's page again at that entry (`onLoad`), or, when the browser kept the page
 * (`keepsPages`), shows the kept page again with a `pageshow`. Queued steps run on `flush()`.
 */
export class FakeHistory implements HistoryHost {
  readonly entries: Entry[];
  index: number;
  /** Called when the app's page loads again; the old page's listeners are gone by then. */
  onLoad: () => void = () => {};
  /** Whether a page that is left is kept whole for a return (a back-forward cache). */
  keepsPages = false;
  /** How many times the app's page has been loaded, the first time included. */
  loads = 1;
  private load = 1;
  private readonly listeners = new Map<EventType, Set<Listener>>([
    ['popstate', new Set()],
    ['pageshow', new Set()],
  ]);
  private readonly tasks: Array<() => void> = [];

  /**
   * `before` lists what the tab showed before this load of the app: other sites (their
   * addresses), or the entries of an earlier visit of the app (a load of its own).
   */
  constructor(
    startHash: string,
    before: ReadonlyArray<string | EarlierEntry> = ['https://elsewhere.example/'],
  ) {
    this.entries = before.map((item) =>
      typeof item === 'string'
        ? { hash: '', state: null, page: item, load: 0 }
        : { hash: item.hash, state: clone(item.state), page: 'app', load: 0 },
    );
    this.entries.push({ hash: startHash, state: null, page: 'app', load: this.load });
    this.index = this.entries.length - 1;
    this.sync();
  }

  private get current(): Entry {
    return this.entries[this.index]!;
  }

  /** True while another site's entry is shown. */
  get left(): boolean {
    return this.current.page !== 'app';
  }

  /** The position of the first entry of the app's current load in this tab. */
  get appStart(): number {
    return this.entries.findIndex((entry) => entry.page === 'app' && entry.load === this.load);
  }

  readonly location = {
    get hash(): string {
      return '';
    },
  };

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A page that has been left runs no more code.
      if (this.left) return;
      this.entries.splice(this.index + 1);
      this.entries.push({ hash: hashOf(url), state: clone(state), page: 'app', load: this.load });
      this.index += 1;
      this.sync();
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      if (this.left) return;
      const entry = this.current;
      entry.state = clone(state);
      if (url != null) entry.hash = hashOf(url);
      this.sync();
    },
    go: (delta = 0) => {
      this.tasks.push(() => this.traverse(delta));
    },
  };

  addEventListener(type: EventType, listener: Listener): void {
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: EventType, listener: Listener): void {
    this.listeners.get(type)!.delete(listener);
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
      this.entries.push({ hash, state: null, page: 'app', load: this.load });
      this.index += 1;
      this.sync();
      this.fire('popstate', { state: clone(this.current.state) });
    });
  }

  /** The user goes to another site from the app, as a link or a typed address does. */
  visit(site: string): void {
    this.tasks.push(() => {
      this.entries.splice(this.index + 1);
      this.entries.push({ hash: '', state: null, page: site, load: 0 });
      this.index += 1;
      this.sync();
    });
  }

  /** The browser reloads the app's page at the entry it shows. */
  reload(): void {
    this.tasks.push(() => {
      if (!this.left) this.loadPage(this.current.load);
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
    if (delta === 0) return;
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    const from = this.current;
    this.index = target;
    this.sync();
    const to = this.current;
    if (to.page !== 'app') return;
    if (from.page === 'app' && from.load === to.load && to.load === this.load) {
      this.fire('popstate', { state: clone(to.state) });
    } else if (this.keepsPages && to.load === this.load) {
      this.fire('pageshow', { persisted: true });
    } else {
      this.loadPage(to.load);
    }
  }

  /**
   * Loads the app's page at the current entry. The new load takes over every entry of the load
   * it replaces (a reload, or a return to an earlier visit), as a browser's page does.
   */
  private loadPage(replaced: number): void {
    for (const set of this.listeners.values()) set.clear();
    this.loads += 1;
    this.load = this.loads;
    for (const [i, entry] of this.entries.entries()) {
      if (entry.page === 'app' && entry.load === replaced) {
        this.entries[i] = { ...entry, load: this.load };
      }
    }
    this.sync();
    this.onLoad();
  }

  private fire(type: EventType, init: { state?: unknown; persisted?: boolean }): void {
    const event = init as unknown as Event;
    for (const listener of [...this.listeners.get(type)!]) listener(event);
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
