import { frameScheduler } from '../platform/frame_scheduler';
import type { NavigationEvent, Navigator } from './navigator';
import type { BackHolder } from './system_back';

/** What the sync needs of the browser's history and address. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
}

/** An entry the sync writes: a route's name, at its position. */
interface AppEntry {
  readonly name: string;
  readonly pos: number;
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
 * tab's history without a word, and the app then stays on the entry it is on. A push's entry is
 * written in the push itself, so that the history never lags the stack: a Back at any moment
 * closes exactly the route on top.
 */
export class HistorySync implements BackHolder {
  /** Position of the entry the browser is on. */
  private pos = 0;
  /**
   * The entries that an overlay (an open drawer) put over its route's, by position: the held
   * one's Back handler, or null once it was let go of while its entry stays in the history.
   * A step across one of them is no step of the stack's.
   */
  private readonly holds = new Map<number, (() => void) | null>();
  /** The jumps of the sync's own that wait for their popstate, by how far each goes, oldest first. */
  private unanswered: number[] = [];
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
    this.unanswered = [];
    this.stopNavigation?.();
    this.stopNavigation = null;
    this.host.removeEventListener('popstate', this.onPopState);
    this.host.removeEventListener('pageshow', this.onPageShow);
  }

  /** False while a jump of the sync's own waits to be confirmed. */
  get settled(): boolean {
    return this.unanswered.length === 0;
  }

  /** How far the oldest jump that waits for its popstate goes, or null when none waits. */
  get unansweredJump(): number | null {
    return this.unanswered[0] ?? null;
  }

  /**
   * The system back action, as a top bar's back arrow performs it. The browser's popstate comes
   * some frames after the tap, so the route on top is closed at once, and the tap's own frame
   * starts its slide; the popstate then lands where the stack already is. Only a plain step onto
   * the route below goes ahead: an overlay's entry here or below, or a last route (Back then
   * leaves the app), waits for the browser as any Back does.
   */
  back(): void {
    const plainStep =
      this.navigator.stackNames.length > 1 &&
      !this.holds.has(this.pos) &&
      !this.holds.has(this.pos - 1);
    // A tap while an earlier jump still waits for its answer leaves its route to its own answer:
    // the answers land one by one, each on the entry the sync then stands on.
    const closeNow = plainStep && this.unanswered.length === 0;
    this.jump(-1, plainStep);
    if (!closeNow) return;
    this.pos -= 1;
    this.navigator.goBack();
  }

  /**
   * Lets an overlay take the system back action while it is shown: an entry of its own, with
   * the route's address, goes over the current one, so that Back lands on the route's entry and
   * runs `onBack` instead of closing the route or leaving the app. Letting go takes the entry
   * away again when it is the current one; it may run more than once.
   */
  hold(onBack: () => void): () => void {
    this.pos += 1;
    const pos = this.pos;
    this.forgetHoldsFrom(pos);
    this.holds.set(pos, onBack);
    this.write('push');
    return () => {
      if (!this.holds.get(pos)) return;
      this.holds.set(pos, null);
      if (this.pos === pos) this.jump(-1);
    };
  }

  /** A push drops the entries after the current one: holds among them are gone too. */
  private forgetHoldsFrom(pos: number): void {
    for (const held of [...this.holds.keys()]) if (held >= pos) this.holds.delete(held);
  }

  /**
   * Moves through the history. Its popstate answers it; when the frame after the last jump ends
   * with a jump unanswered, the browser ignored it, and the entry the app is on is written anew.
   * A jump the browser cannot ignore (a step back onto an entry of the app's) is `certain`, and
   * waits for its answer however long it takes.
   */
  private jump(delta: number, certain = false): void {
    const jump = ++this.jumps;
    this.unanswered.push(delta);
    this.host.history.go(delta);
    if (certain) return;
    frameScheduler().afterFrame(() => {
      if (!this.running || this.jumps !== jump || this.unanswered.length === 0) return;
      this.unanswered = [];
      this.write('replace');
    });
  }

  private follow(event: NavigationEvent): void {
    switch (event.kind) {
      case 'push':
        this.pos += 1;
        this.forgetHoldsFrom(this.pos);
        this.write('push');
        break;
      case 'replaceAll':
        // The entries below become stale, an overlay's among them: Back onto them leaves the app.
        this.holds.clear();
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
    this.writeEntry(mode, { name, pos: this.pos });
  }

  private writeEntry(mode: 'push' | 'replace', { name, pos }: AppEntry): void {
    const state: EntryState = { tastio: 1, pos };
    if (mode === 'push') this.host.history.pushState(state, '', `#${name}`);
    else this.host.history.replaceState(state, '', `#${name}`);
  }

  /** Opens the route the address names as the only route, as a fresh start does. */
  private openAddress(pos: number): void {
    this.pos = pos;
    this.holds.clear();
    const name = routeNameFromHash(this.host.location.hash);
    this.navigator.replaceAllNamed(this.navigator.hasRoute(name) ? name : this.fallback);
  }

  private readonly onPopState = (event: Event): void => {
    // The step answers a jump of the sync's own if one waits (the user's steps answer none, and
    // an answer that comes after its frame is no different): every step is counted alike.
    this.unanswered.shift();
    const landed = positionOf((event as PopStateEvent).state);
    if (landed === null) {
      // An entry the app did not write: a typed address, which comes after the current entry.
      this.openAddress(this.pos + 1);
      return;
    }
    if (landed > this.pos && this.holds.get(this.pos)) {
      // Forward past a held overlay's entry reaches only closed routes: step back onto it, so
      // that the next Back still closes the overlay. Its answer lands where the sync stands.
      this.jump(this.pos - landed);
      return;
    }
    const back = this.routeSteps(landed);
    this.pos = landed;
    if (back >= this.navigator.stackNames.length) {
      this.leave();
      return;
    }
    for (let i = 0; i < back; i++) this.navigator.goBack();
    if (this.holds.has(landed) && !this.holds.get(landed)) {
      // The entry of an overlay let go of, reached by Back or Forward: step off it, to the
      // route's own entry below.
      this.jump(-1);
      return;
    }
    // Back lands on the route below; Forward onto a route that has been closed stays on the
    // current one. Either way the entry now shows the current route: it is written again only
    // when it names another (a write costs the Back's frame a few milliseconds on a slow phone).
    if (routeNameFromHash(this.host.location.hash) !== this.navigator.currentName) {
      this.write('replace');
    }
  };

  /**
   * How many routes a step back from the current entry to `landed` closes: the entries it
   * crosses less the overlays' among them, each of which still held takes its Back instead.
   */
  private routeSteps(landed: number): number {
    let steps = 0;
    for (let pos = this.pos; pos > landed; pos--) {
      if (!this.holds.has(pos)) {
        steps += 1;
        continue;
      }
      const onBack = this.holds.get(pos);
      this.holds.set(pos, null);
      onBack?.();
    }
    return steps;
  }

  /**
   * A page the browser kept whole and shows again goes on where it was when it is shown at the
   * entry it left from, and starts afresh at any other entry, as a reload there would.
   */
  private readonly onPageShow = (event: Event): void => {
    if (!(event as PageTransitionEvent).persisted) return;
    this.unanswered = [];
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
