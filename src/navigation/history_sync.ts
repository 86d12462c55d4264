import { frameScheduler } from '../platform/frame_scheduler';
import type { NavigationEvent, Navigator, SystemBack } from './navigator';
import {
  initialHistory,
  reconcile,
  type HistoryCommand,
  type HistoryEvent,
  type HistoryModel,
} from './history_model';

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
 * one-route stack. What each event does is `reconcile`'s to say (see `history_model.ts`); this
 * adapter hands it the events of the browser and the navigator, and runs its commands, one at a
 * time, in order. A jump the browser may ignore without a word (the jump past the app's first
 * entry, which goes nowhere when the app opened its tab) is answered by its popstate or, when
 * none comes, by the end of the frame after it.
 */
export class HistorySync implements SystemBack {
  private model: HistoryModel = initialHistory('');
  private running = false;
  private stopNavigation: (() => void) | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly host: HistoryHost,
  ) {}

  /** Opens the route named by the address hash, or `fallback`, as the only route, and starts syncing. */
  start(fallback: string): void {
    this.model = initialHistory(fallback);
    this.running = true;
    this.stopNavigation = this.navigator.onNavigation((event) => this.follow(event));
    this.dispatch({ kind: 'start', landed: positionOf(this.host.history.state) });
    this.host.addEventListener('popstate', this.onPopState);
    this.host.addEventListener('pageshow', this.onPageShow);
  }

  stop(): void {
    this.running = false;
    this.model = initialHistory(this.model.fallback);
    this.stopNavigation?.();
    this.stopNavigation = null;
    this.host.removeEventListener('popstate', this.onPopState);
    this.host.removeEventListener('pageshow', this.onPageShow);
  }

  /** False while a jump of the sync's own waits to be confirmed. */
  get settled(): boolean {
    return this.model.unanswered.length === 0;
  }

  /** How far the oldest jump that waits for its popstate goes, or null when none waits. */
  get unansweredJump(): number | null {
    return this.model.unanswered[0] ?? null;
  }

  /** The system back action, as a top bar's back arrow performs it. */
  back(): void {
    this.dispatch({ kind: 'back' });
  }

  /**
   * Lets an overlay take the system back action while it is shown: an entry of its own, with
   * the route's address, goes over the current one, so that Back lands on the route's entry and
   * runs `onBack` instead of closing the route or leaving the app. Letting go takes the entry
   * away again when it is the current one; it may run more than once.
   */
  hold(onBack: () => void): () => void {
    this.dispatch({ kind: 'hold', onBack });
    const pos = this.model.pos;
    return () => this.dispatch({ kind: 'letGo', pos });
  }

  private follow(event: NavigationEvent): void {
    const kinds = { push: 'pushed', replaceAll: 'replaced', pop: 'popped' } as const;
    this.dispatch({ kind: kinds[event.kind] });
  }

  private dispatch(event: HistoryEvent): void {
    const hashName = routeNameFromHash(this.host.location.hash);
    const world = {
      stack: this.navigator.stackNames,
      hashName,
      hashIsRoute: this.navigator.hasRoute(hashName),
    };
    const { model, commands } = reconcile(this.model, event, world);
    this.model = model;
    for (const command of commands) this.run(command);
  }

  private run(command: HistoryCommand): void {
    switch (command.kind) {
      case 'write': {
        const state: EntryState = { tastio: 1, pos: command.pos };
        const url = `#${command.name}`;
        if (command.mode === 'push') this.host.history.pushState(state, '', url);
        else this.host.history.replaceState(state, '', url);
        break;
      }
      case 'go': {
        this.host.history.go(command.delta);
        const jump = command.watch;
        if (jump === null) break;
        frameScheduler().afterFrame(() => {
          if (this.running) this.dispatch({ kind: 'frameAfterJump', jump });
        });
        break;
      }
      case 'goBack':
        for (let i = 0; i < command.count; i++) this.navigator.goBack();
        break;
      case 'open':
        this.navigator.replaceAllNamed(command.name);
        break;
      case 'overlayBack':
        command.run();
        break;
    }
  }

  private readonly onPopState = (event: Event): void => {
    this.dispatch({ kind: 'popstate', landed: positionOf((event as PopStateEvent).state) });
  };

  private readonly onPageShow = (event: Event): void => {
    const persisted = (event as PageTransitionEvent).persisted;
    this.dispatch({ kind: 'pageshow', persisted, landed: positionOf(this.host.history.state) });
  };
}
