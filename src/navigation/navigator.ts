import type { ControllerRegistry, RouteId } from '../controller/base/controller_registry';
import type { RouteEntry } from './route_entry';

/** How long a page transition takes; a leaving route is disposed once it has ended. */
export const transitionMs = 300;

/**
 * Where a route is in its life: built ahead of a push (`prepared`), open and waiting for its
 * layer's first painted frame (`opening`), sliding in (`entering`, for one transition from that
 * frame), at rest on the stack (`shown`), or on its way out (`leaving`).
 */
export type RoutePhase = 'prepared' | 'opening' | 'entering' | 'shown' | 'leaving';

/**
 * How a route is leaving: popped off the top, removed from under a new route, or prepared and
 * never pushed (it leaves unseen).
 */
export type LeaveKind = 'pop' | 'replace' | 'unused';

/** Why a route has no screen: its binding, or the making of its screen, threw. */
export interface RouteFailure {
  readonly error: unknown;
}

export interface OpenRoute<S = unknown> {
  readonly id: RouteId;
  readonly name: string;
  readonly screen: S;
  /** Set when the route could not be opened whole; it stays on the stack, drawn empty. */
  readonly failure: RouteFailure | null;
  readonly phase: RoutePhase;
  readonly leaveKind: LeaveKind | null;
  /** The first route of the app, shown without an entering transition. */
  readonly initial: boolean;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
}

export type NavigationEvent =
  | { readonly kind: 'push'; readonly route: OpenRoute }
  | { readonly kind: 'replaceAll'; readonly route: OpenRoute }
  | { readonly kind: 'pop'; readonly route: OpenRoute };

interface MutableRoute<S> {
  id: RouteId;
  name: string;
  screen: S;
  failure: RouteFailure | null;
  phase: RoutePhase;
  leaveKind: LeaveKind | null;
  initial: boolean;
  readonly disposeHooks: Array<() => void>;
}

/**
 * What performs the system back action: the browser's history once the app has started (see
 * `HistorySync`), which a top bar's back arrow goes through exactly as the browser's Back does.
 */
export interface SystemBack {
  /** The system back action. */
  back(): void;
  /**
   * While held, the system back action runs `onBack` (an open drawer closes) instead of going
   * back a route or leaving the app. The returned function lets go; it may run more than once.
   */
  hold(onBack: () => void): () => void;
}

/**
 * The stack of open routes. Opening a route runs its binding at once, so its controllers exist
 * and are linked to it before its screen is drawn. Leaving routes stay until their transition has
 * ended, and are then disposed, which is when their controllers are removed.
 */
export class Navigator<S = unknown> {
  private readonly table = new Map<string, RouteEntry<S>>();
  private stack: MutableRoute<S>[] = [];
  private leaving: MutableRoute<S>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly eventListeners = new Set<(event: NavigationEvent) => void>();
  private view: readonly OpenRoute<S>[] = [];
  /** The routes built ahead of their push, in the order they were prepared. */
  private prepared: MutableRoute<S>[] = [];
  private nextRouteId = 1;
  /** Until the app's start connects the browser's history: a plain `goBack`, and no holds. */
  private back: SystemBack = { back: () => this.goBack(), hold: () => () => {} };

  constructor(
    private readonly registry: ControllerRegistry,
    private readonly timers: Timers = globalThis,
  ) {}

  /** Hands the system back action to `back` (the app's start hands in the browser's history). */
  connectSystemBack(back: SystemBack): void {
    this.back = back;
  }

  /** The system back action, as the browser's Back performs it: a top bar's back arrow. */
  systemBack(): void {
    this.back.back();
  }

  /** Lets an overlay take the system back action while it is shown (see `SystemBack.hold`). */
  holdBack(onBack: () => void): () => void {
    return this.back.hold(onBack);
  }

  /** Adds the routes of the table; names are compared exactly. */
  install(entries: readonly RouteEntry<S>[]): void {
    for (const entry of entries) this.table.set(entry.name, entry);
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** The name of the route shown on top, or null before the first route is opened. */
  get currentName(): string | null {
    return this.stack.at(-1)?.name ?? null;
  }

  /** The names of the open routes, bottom first. */
  get stackNames(): string[] {
    return this.stack.map((route) => route.name);
  }

  get currentRoute(): OpenRoute<S> | null {
    return this.stack.at(-1) ?? null;
  }

  pushNamed(name: string): void {
    if (name === this.currentName || !this.table.has(name)) return;
    const place = (opened: MutableRoute<S>) => this.stack.push(opened);
    const ahead = this.takePrepared(name);
    const route = ahead ? this.show(ahead, place) : this.open(name, place);
    if (!route) return;
    this.publish();
    this.emit({ kind: 'push', route });
  }

  replaceAllNamed(name: string): void {
    const previous = [...this.stack];
    // The routes being replaced begin to leave first, so that the new route's binding may take
    // their controllers' places.
    if (!this.table.has(name)) return;
    const place = (opened: MutableRoute<S>) => (this.stack = [opened]);
    const ahead = this.takePrepared(name);
    for (const old of previous) this.beginLeaving(old, 'replace');
    const route = (ahead ? this.show(ahead, place) : this.open(name, place)) as MutableRoute<S>;
    this.publish();
    this.emit({ kind: 'replaceAll', route });
  }

  goBack(): void {
    if (this.stack.length <= 1) return;
    this.dropPrepared();
    const route = this.stack.pop() as MutableRoute<S>;
    const below = this.stack.at(-1) as MutableRoute<S>;
    this.registry.setCurrentRoute(below.id);
    this.beginLeaving(route, 'pop');
    this.publish();
    this.emit({ kind: 'pop', route });
  }

  /**
   * Opens `name` ahead of its push, over the top route but not on the stack (phase
   * `prepared`): its binding runs now, and its screen can be built out of sight, so that a push
   * of the same name shows that very route at once. Several routes may be prepared side by side
   * (each a route of its own name, with controllers of its own types); a navigation takes the
   * one it opens, if any, and drops the others (they leave unseen, and are disposed with their
   * controllers as a leaving route is). Nothing is prepared while a route is still leaving, nor a
   * route already on the stack: its binding would find that copy's controllers, which a
   * replacement of the stack then closes under it.
   */
  prepare(name: string): void {
    if (this.prepared.some((route) => route.name === name) || this.stackNames.includes(name))
      return;
    if (this.stack.length === 0 || !this.table.has(name) || this.leaving.length > 0) return;
    const top = this.stack.at(-1) as MutableRoute<S>;
    this.open(name, (opened) => this.prepared.push(opened), true);
    this.registry.setCurrentRoute(top.id);
    this.publish();
  }

  /**
   * Runs `build` with the prepared route `id` as the registry's current route, so that the
   * controllers its screen starts are linked to it; does nothing once that route is gone.
   */
  withPrepared(id: RouteId, build: () => void): void {
    if (!this.prepared.some((route) => route.id === id)) return;
    this.registry.setCurrentRoute(id);
    try {
      build();
    } finally {
      this.registry.setCurrentRoute(this.stack.at(-1)?.id ?? null);
    }
  }

  /** The prepared route of `name`, taken off, if there is one; every other is dropped. */
  private takePrepared(name: string): MutableRoute<S> | null {
    const taken = this.prepared.find((route) => route.name === name) ?? null;
    this.prepared = this.prepared.filter((route) => route !== taken);
    this.dropPrepared();
    return taken;
  }

  /** A prepared route placed on the stack, as if opened now. */
  private show(route: MutableRoute<S>, place: (route: MutableRoute<S>) => void): MutableRoute<S> {
    place(route);
    route.phase = 'opening';
    this.registry.setCurrentRoute(route.id);
    return route;
  }

  /**
   * The prepared routes leave unseen: disposed, as any leaving route, once a transition's time
   * has passed (their layers are not taken down in the frame of the navigation that drops them).
   * What their bindings registered and nothing started goes at once, so that a route opened
   * meanwhile registers its own.
   */
  private dropPrepared(): void {
    for (const route of this.prepared.splice(0)) {
      this.registry.forgetUnstarted(route.id);
      this.beginLeaving(route, 'unused');
    }
  }

  /** Every route the navigator holds: open, leaving and prepared. */
  private held(): MutableRoute<S>[] {
    return [...this.stack, ...this.leaving, ...this.prepared];
  }

  /** Runs `hook` when the route is disposed (immediately if it already was). */
  onDispose(routeId: RouteId, hook: () => void): void {
    const route = this.held().find((r) => r.id === routeId);
    if (route) route.disposeHooks.push(hook);
    else hook();
  }

  /** Every route to draw, open and leaving, in the order they were opened (lowest first). */
  routes(): readonly OpenRoute<S>[] {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OpenRoute<S>[] => this.view;

  onNavigation(listener: (event: NavigationEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /**
   * Creates the route, places it (on the stack, or `ahead` as the prepared route) and runs its
   * binding, then makes its screen. A binding or screen that throws leaves the route open with
   * its failure.
   */
  private open(
    name: string,
    place: (route: MutableRoute<S>) => void,
    ahead = false,
  ): MutableRoute<S> | null {
    const entry = this.table.get(name);
    if (!entry) return null;
    const route: MutableRoute<S> = {
      id: this.nextRouteId++,
      name,
      screen: undefined as S,
      failure: null,
      phase: (ahead ? 'prepared' : 'opening') as RoutePhase,
      leaveKind: null,
      initial: !ahead && this.view.length === 0,
      disposeHooks: [],
    };
    place(route);
    this.registry.setCurrentRoute(route.id);
    try {
      entry.binding?.registerDependencies(this.registry);
      route.screen = entry.screen();
    } catch (error) {
      // Kept to the route: it opens as any other, drawn as a screen whose build fails, and
      // Back leaves it. The controllers it did start go with it.
      route.failure = { error };
    }
    return route;
  }

  /**
   * The layer of the open route `id` has painted its screen, and its entering transition starts
   * in that frame: the route is `entering` until the transition has ended, then `shown`. The
   * first route of the app does not slide in: it is shown at once. This timer is the one clock
   * of an entering route; its layer's slide is held to it.
   */
  painted(id: RouteId): void {
    const route = this.stack.find((r) => r.id === id);
    if (route?.phase !== 'opening') return;
    if (route.initial) {
      route.phase = 'shown';
      this.publish();
      return;
    }
    route.phase = 'entering';
    this.publish();
    this.timers.setTimeout(() => {
      if (route.phase !== 'entering') return;
      route.phase = 'shown';
      this.publish();
    }, transitionMs);
  }

  private beginLeaving(route: MutableRoute<S>, kind: LeaveKind): void {
    route.phase = 'leaving';
    route.leaveKind = kind;
    this.registry.routeLeaving(route.id);
    this.leaving.push(route);
    this.timers.setTimeout(() => this.dispose(route), transitionMs);
  }

  private dispose(route: MutableRoute<S>): void {
    const index = this.leaving.indexOf(route);
    if (index < 0) return;
    this.leaving.splice(index, 1);
    for (const hook of route.disposeHooks.splice(0)) hook();
    this.registry.routeDisposed(route.id);
    this.publish();
  }

  private publish(): void {
    this.view = this.held()
      .sort((a, b) => a.id - b.id)
      .map((route) => ({ ...route }));
    for (const listener of [...this.listeners]) listener();
  }

  private emit(event: NavigationEvent): void {
    for (const listener of [...this.eventListeners]) listener(event);
  }
}
