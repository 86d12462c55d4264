import type { HistoryHost } from './history_sync';

interface Held {
  readonly id: number;
  readonly onBack: () => void;
  /** The state of the entry the guard's entry was put over, as the browser keeps it. */
  readonly below: string;
}

/** The mark of a guard's history entry. */
const markKey = 'tastioBackGuard';

function guardOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const id = (state as Record<string, unknown>)[markKey];
  return typeof id === 'number' ? id : null;
}

function sameState(a: unknown, b: string): boolean {
  return JSON.stringify(a ?? null) === b;
}

/**
 * Lets something that overlays a screen (a drawer) take the system back action while it is
 * shown: holding puts an entry of its own in the browser's history over the current one, with
 * the same address and the same state besides a mark, so that Back lands on the entry below and
 * closes the overlay instead of leaving the route or the app. Letting go takes the entry away
 * again when it is the current one. Routes pushed over a held guard come and go as usual: Back
 * from them returns onto the guard's entry, and the overlay stays.
 */
export class BackGuard {
  private readonly held: Held[] = [];
  private count = 0;
  /** The guard whose entry is being stepped off after letting go: its event is not a Back. */
  private dropping: number | null = null;

  constructor(private readonly host: HistoryHost) {
    host.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.host.removeEventListener('popstate', this.onPopState);
  }

  hold(onBack: () => void): () => void {
    const id = ++this.count;
    const current: unknown = this.host.history.state;
    const below = JSON.stringify(current ?? null);
    const base = typeof current === 'object' && current !== null ? current : {};
    this.host.history.pushState({ ...base, [markKey]: id }, '', this.host.location.hash);
    this.held.push({ id, onBack, below });
    return () => this.letGo(id);
  }

  private letGo(id: number): void {
    const index = this.held.findIndex((held) => held.id === id);
    if (index < 0) return;
    this.held.splice(index, 1);
    // Where a route has been pushed over the entry, or the entry has been rewritten, it stays.
    if (guardOf(this.host.history.state) !== id) return;
    this.dropping = id;
    this.host.history.go(-1);
  }

  private readonly onPopState = (event: Event): void => {
    const state: unknown = (event as PopStateEvent).state;
    if (this.dropping !== null) {
      this.dropping = null;
      return;
    }
    const top = this.held.at(-1);
    const guard = guardOf(state);
    if (guard !== null && guard !== top?.id) {
      // The entry of a guard let go of (Forward onto it): step off it to the entry below.
      this.dropping = guard;
      this.host.history.go(-1);
      return;
    }
    // Back onto the guard's entry, from a route pushed over it: the overlay stays.
    if (!top || guard === top.id) return;
    if (!sameState(state, top.below)) return;
    this.held.pop();
    top.onBack();
  };
}
