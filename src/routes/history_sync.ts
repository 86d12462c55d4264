import { frameScheduler } from '../platform/frame_scheduler';
import type { NavigationEvent, Navigator } from './navigator';

/** What the sync needs of the browser's history and address. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
}

interface EntryState {
  readonly tastio: unknown;
  /**
   * Position of the entry among the app's entries of this tab, counted from the first entry of
   * the page's load. A reload, or a return from another site, goes on counting from the entry it
   * opens at, so every entry a traversal can reach without loading the page has its right number.
   */
  readonly pos: number;
}

/** The position an entry the app wrote carries, or null for an entry it did not write. */
function positionOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null || !('tastio' in value)) return null;
  const pos = (value as EntryState).pos;
  return Number.isInteger(pos) && pos >= 0 ? pos : null;
}

/** Reads the route name from an address hash such as `#/signInScreen`. */
export function routeNameFromHash(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Keeps the browser history in step with the navigation stack. The address hash is the current
 * route; Back performs `goBack` while more than one route is open and leaves the app on a
 * one-route stack. Nothing of the history is taken on trust: every step through it is measured
 * by the positions the entries carry, and the entry the browser lands on is rewritten to the
 * current route, so an entry of a route no longer open is never shown. Each jump of its own (the
 * back arrow's step, and the jump past the app's first entry that leaves it) is confirmed by its
 * popstate or by its absence within a frame: the browser ignores a jump before the start of the
 * tab's history without a word, and the app then stays on the entry it is on.
 */
export class HistorySync {
  /** Position of the entry the browser is on. */
  private pos = 0;
  /** How many jumps of the sync's own wait for their popstate. */
  private unanswered = 0;
  /** Counts the jumps, so that only the frame after the last one gives up on an answer. */
  private jumps = 0;
  private running = false;
  private stopNavigation: (() => void) | null = null;
  private fallback = '';

  constructor(
    private readonly navigator: Navigator,
    private readonly host: HistoryHost,
  ) {}

  /** Opens the route named by the address hash, or `fallback`, as the only route, and starts syncing. */
  start(fallback: string): void {
    this.fallback = fallback;
    this.running = true;
    this.stopNavigation = this.navigator.onNavigation((event) => this.follow(event));
    this.openAddress(positionOf(this.host.history.state) ?? 0);
    this.host.addEventListener('popstate', this.onPopState);
    this.host.addEventListener('pageshow', this.onPageShow);
  }

  stop(): void {
    this.running = false;
    this.unanswered = 0;
    this.stopNavigation?.();
    this.stopNavigation = null;
    this.host.removeEventListener('popstate', this.onPopState);
    this.host.removeEventListener('pageshow', this.onPageShow);
  }

  /** False while a jump of the sync's own waits to be confirmed. */
  get settled(): boolean {
    return this.unanswered === 0;
  }

  /** The system back action, as a top bar's back arrow performs it. */
  back(): void {
    this.jump(-1);
  }

  /**
   * Moves through the history. Its popstate answers it; when the frame after the last jump ends
   * with a jump unanswered, the browser ignored it, and the entry the app is on is written anew.
   */
  private jump(delta: number): void {
    const jump = ++this.jumps;
    this.unanswered += 1;
    this.host.history.go(delta);
    frameScheduler().afterFrame(() => {
      if (!this.running || this.jumps !== jump || this.unanswered === 0) return;
      this.unanswered = 0;
      this.write('replace');
    });
  }

  private follow(event: NavigationEvent): void {
    switch (event.kind) {
      case 'push':
        this.pos += 1;
        this.write('push');
        break;
      case 'replaceAll':
        // The entries below become stale: Back onto them leaves the app.
        this.write('replace');
        break;
      case 'pop':
        // Pops come from Back, which has already moved the history.
        break;
    }
  }

  private write(mode: 'push' | 'replace'): void {
    const name = this.navigator.currentName;
    if (name === null) return;
    const state: EntryState = { tastio: 1, pos: this.pos };
    if (mode === 'push') this.host.history.pushState(state, '', `#${name}`);
    else this.host.history.replaceState(state, '', `#${name}`);
  }

  /** Opens the route the address names as the only route, as a fresh start does. */
  private openAddress(pos: number): void {
    this.pos = pos;
    const name = routeNameFromHash(this.host.location.hash);
    this.navigator.replaceAllNamed(this.navigator.hasRoute(name) ? name : this.fallback);
  }

  private readonly onPopState = (event: Event): void => {
    // The step answers a jump of the sync's own if one waits (the user's steps answer none, and
    // an answer that comes after its frame is no different): every step is counted alike.
    if (this.unanswered > 0) this.unanswered -= 1;
    const landed = positionOf((event as PopStateEvent).state);
    if (landed === null) {
      // An entry the app did not write: a typed address, which comes after the current entry.
      this.openAddress(this.pos + 1);
      return;
    }
    const back = this.pos - landed;
    this.pos = landed;
    if (back >= this.navigator.stackNames.length) {
      this.leave();
      return;
    }
    for (let i = 0; i < back; i++) this.navigator.goBack();
    // Back lands on the route below; Forward onto a route that has been closed stays on the
    // current one. Either way the entry now shows the current route.
    this.write('replace');
  };

  /**
   * A page the browser kept whole and shows again goes on where it was when it is shown at the
   * entry it left from, and starts afresh at any other entry, as a reload there would.
   */
  private readonly onPageShow = (event: Event): void => {
    if (!(event as PageTransitionEvent).persisted) return;
    this.unanswered = 0;
    const landed = positionOf(this.host.history.state) ?? this.pos + 1;
    if (landed === this.pos) this.write('replace');
    else this.openAddress(landed);
  };

  /**
   * Back onto a route that is no longer open: the app is left. The stack first goes down to its
   * bottom route and this entry becomes that route's, then the history jumps to the entry before
   * the app's first. When there is none (the app opened its tab) the browser ignores the jump:
   * the app stays, on this entry.
   */
  private leave(): void {
    while (this.navigator.stackNames.length > 1) this.navigator.goBack();
    this.write('replace');
    this.jump(-(this.pos + 1));
  }
}
