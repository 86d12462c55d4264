import type { NavigationEvent, Navigator } from './navigator';

/** What the sync needs of the browser's history and address. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  readonly tastio: string;
  /** Position of the entry in this page's history, counted from its first entry. */
  readonly pos: number;
  /** The id of the route the entry shows. */
  readonly route: number;
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EntryState).tastio === 'string' &&
    typeof (value as EntryState).pos === 'number' &&
    typeof (value as EntryState).route === 'number'
  );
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
 * Keeps the browser history in step with the navigation stack. Every open route has one history
 * entry; the address hash is the current route. Back performs `goBack` while more than one route
 * is open, and leaves the app on a one-route stack. Entries of routes no longer on the stack are
 * never shown: Back onto one leaves the app, Forward onto one returns to the current route.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** History position of the bottom route's entry and of the current entry. */
  private basePos = 0;
  private currentPos = 0;
  private readonly routeIds: number[] = [];
  private stopNavigation: (() => void) | null = null;
  /** Set while the sync itself is moving through history. */
  private leaving = false;
  private fallback = '';

  constructor(
    private readonly navigator: Navigator,
    private readonly host: HistoryHost,
  ) {}

  /** Opens the route named by the address hash, or `fallback`, as the only route, and starts syncing. */
  start(fallback: string): void {
    this.fallback = fallback;
    const name = routeNameFromHash(this.host.location.hash);
    this.navigator.replaceAllNamed(this.navigator.hasRoute(name) ? name : fallback);
    const route = this.navigator.currentRoute;
    if (!route) return;
    this.routeIds.splice(0, this.routeIds.length, route.id);
    this.write('replace', route.id, route.name);
    this.stopNavigation = this.navigator.onNavigation((event) => this.follow(event));
    this.host.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.stopNavigation?.();
    this.stopNavigation = null;
    this.host.removeEventListener('popstate', this.onPopState);
  }

  /** The system back action, as a top bar's back arrow performs it. */
  back(): void {
    this.host.history.go(-1);
  }

  private follow(event: NavigationEvent): void {
    switch (event.kind) {
      case 'push':
        this.routeIds.push(event.route.id);
        this.currentPos += 1;
        this.write('push', event.route.id, event.route.name);
        break;
      case 'replaceAll':
        // The entries below become stale: Back onto them leaves the app.
        this.routeIds.splice(0, this.routeIds.length, event.route.id);
        this.basePos = this.currentPos;
        this.write('replace', event.route.id, event.route.name);
        break;
      case 'pop':
        // Pops come from Back, which has already moved the history.
        this.routeIds.pop();
        break;
    }
  }

  private write(mode: 'push' | 'replace', routeId: number, name: string): void {
    const state: EntryState = { tastio: this.session, pos: this.currentPos, route: routeId };
    const url = `#${name}`;
    if (mode === 'push') this.host.history.pushState(state, '', url);
    else this.host.history.replaceState(state, '', url);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    if (this.leaving) {
      this.continueLeaving(event);
      return;
    }
    if (!isEntryState(state) || state.tastio !== this.session) {
      // An entry this page did not make (a typed address, or an earlier visit): open it afresh.
      this.openTyped();
      return;
    }
    const topPos = this.basePos + this.routeIds.length - 1;
    const index = state.pos - this.basePos;
    if (state.pos < topPos && index >= 0 && this.routeIds[index] === state.route) {
      this.currentPos = state.pos;
      for (let i = state.pos; i < topPos; i++) this.navigator.goBack();
      return;
    }
    if (state.pos === topPos && this.routeIds[index] === state.route) {
      this.currentPos = state.pos;
      return;
    }
    if (state.pos > topPos) {
      // Forward onto a route that has been closed: step back to the current one.
      this.host.history.go(topPos - state.pos);
      return;
    }
    // Back onto a route that is no longer open: the app is left. The stack first goes down to
    // its bottom route and this entry becomes that route's, so that the address stays in step
    // when there is nothing before the app to leave to (the app opened its tab).
    while (this.navigator.stackNames.length > 1) this.navigator.goBack();
    const bottom = this.navigator.currentRoute;
    this.basePos = state.pos;
    this.currentPos = state.pos;
    if (bottom) this.write('replace', bottom.id, bottom.name);
    this.leaving = true;
    this.host.history.go(-(state.pos + 1));
  };

  private continueLeaving(event: PopStateEvent): void {
    const state: unknown = event.state;
    if (isEntryState(state) && state.tastio === this.session) {
      // No entry of this page lies before its first one: the app could not be left, and this is
      // a new step of the user's.
      this.leaving = false;
      this.onPopState(event);
      return;
    }
    if (isEntryState(state)) {
      // Still on an entry of this app (from an earlier visit): keep going back past it.
      this.host.history.go(-(state.pos + 1));
      return;
    }
    this.leaving = false;
    this.openTyped();
  }

  /** An address the user typed opens its route as the only route, as a fresh start would. */
  private openTyped(): void {
    const name = routeNameFromHash(this.host.location.hash);
    this.currentPos += 1;
    this.navigator.replaceAllNamed(this.navigator.hasRoute(name) ? name : this.fallback);
  }
}
