import type { ScreenController } from './screen_controller';

/** A controller class: the key under which the registry keeps its controller. */
export type ControllerType<T extends ScreenController = ScreenController> = abstract new (
  ...args: never[]
) => T;

/** Identifies an open route for the linking of controllers. */
export type RouteId = number;

interface KeptAside {
  readonly controller: ScreenController;
  readonly route: RouteId | null;
}

interface Entry {
  readonly factory: () => ScreenController;
  instance: ScreenController | null;
  started: boolean;
  leaving: boolean;
  /** The route the instance was linked to when it started. */
  route: RouteId | null;
  /** The route current when the entry was registered. */
  readonly registeredFor: RouteId | null;
  /** Controllers of routes still leaving the stack whose entry this one took the place of. */
  readonly keptAside: KeptAside[];
}

export class UnregisteredControllerError extends Error {
  constructor(type: ControllerType) {
    super(
      `${type.name} is not registered: register it with registerNow or registerLazy before looking it up.`,
    );
    this.name = 'UnregisteredControllerError';
  }
}

/**
 * Creates, finds and removes controllers by type. Each controller that starts is linked to the
 * route current at that moment and is closed and dropped when that route is disposed.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType, Entry>();
  private readonly routeLinks = new Map<RouteId, ControllerType[]>();
  private currentRoute: RouteId | null = null;

  /** The route that newly started controllers are linked to. */
  setCurrentRoute(route: RouteId | null): void {
    this.currentRoute = route;
  }

  registerNow<T extends ScreenController>(controller: T): T {
    const type = controller.constructor as ControllerType<T>;
    this.register(type, () => controller);
    return this.findController(type);
  }

  registerLazy<T extends ScreenController>(type: ControllerType<T>, factory: () => T): void {
    this.register(type, factory);
  }

  private register(type: ControllerType, factory: () => ScreenController): void {
    const existing = this.entries.get(type);
    if (!existing) {
      this.entries.set(type, newEntry(factory, [], this.currentRoute));
      return;
    }
    if (existing.leaving) {
      const keptAside = [...existing.keptAside];
      if (existing.instance)
        keptAside.push({ controller: existing.instance, route: existing.route });
      this.entries.set(type, newEntry(factory, keptAside, this.currentRoute));
    }
    // Any other existing entry wins: the new registration is ignored.
  }

  findController<T extends ScreenController>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new UnregisteredControllerError(type);
    if (!entry.started) {
      const instance = (entry.instance ??= entry.factory());
      // Marked and linked before it starts: a `handleInit` that throws is not run again at the
      // next lookup, and the controller is still closed with its route.
      entry.started = true;
      entry.route = this.currentRoute;
      if (this.currentRoute !== null) {
        const links = this.routeLinks.get(this.currentRoute) ?? [];
        links.push(type);
        this.routeLinks.set(this.currentRoute, links);
      }
      instance.start();
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  isStarted(type: ControllerType): boolean {
    return this.entries.get(type)?.started ?? false;
  }

  /**
   * Closes the controller of `type` and drops its entry, factory included. Given `instance`, does
   * so only while that instance is still the registered one.
   */
  remove(type: ControllerType, instance?: ScreenController): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    if (instance && entry.instance !== instance) return;
    this.entries.delete(type);
    if (entry.route !== null) this.unlink(entry.route, type);
    entry.instance?.close();
  }

  /** A route has begun to leave the stack: its controllers' entries are marked as leaving. */
  routeLeaving(route: RouteId): void {
    for (const type of this.routeLinks.get(route) ?? []) {
      const entry = this.entries.get(type);
      if (entry && entry.route === route) entry.leaving = true;
    }
  }

  /** A route is disposed: the controllers linked to it are closed and dropped, in linking order. */
  routeDisposed(route: RouteId): void {
    const links = this.routeLinks.get(route) ?? [];
    this.routeLinks.delete(route);
    for (const type of links) {
      const entry = this.entries.get(type);
      if (!entry) continue;
      const aside = entry.keptAside.filter((kept) => kept.route === route);
      if (aside.length > 0) {
        entry.keptAside.splice(
          0,
          entry.keptAside.length,
          ...entry.keptAside.filter((k) => k.route !== route),
        );
        for (const kept of aside) kept.controller.close();
        continue;
      }
      // An entry started on another route (after this one's was removed) is not this route's.
      if (entry.route !== route) continue;
      this.entries.delete(type);
      entry.instance?.close();
    }
  }

  /**
   * Drops the entries registered while `route` was current that never started (the binding of
   * a route that was never shown); an entry holding controllers of leaving routes stays.
   */
  forgetUnstarted(route: RouteId): void {
    for (const [type, entry] of this.entries) {
      if (entry.started || entry.registeredFor !== route || entry.keptAside.length > 0) continue;
      this.entries.delete(type);
    }
  }

  private unlink(route: RouteId, type: ControllerType): void {
    const links = this.routeLinks.get(route);
    if (!links) return;
    const index = links.indexOf(type);
    if (index >= 0) links.splice(index, 1);
  }

  /** A read-only view of what the registry holds, for tests and diagnostics. */
  snapshot(): RegistrySnapshot {
    return {
      entries: [...this.entries].map(([type, entry]) => ({
        type: type.name,
        started: entry.started,
        leaving: entry.leaving,
        route: entry.route,
        keptAside: entry.keptAside.length,
      })),
      routeLinks: [...this.routeLinks].map(([route, types]) => ({
        route,
        types: types.map((type) => type.name),
      })),
    };
  }
}

export interface RegistrySnapshot {
  readonly entries: ReadonlyArray<{
    readonly type: string;
    readonly started: boolean;
    readonly leaving: boolean;
    readonly route: RouteId | null;
    readonly keptAside: number;
  }>;
  readonly routeLinks: ReadonlyArray<{
    readonly route: RouteId;
    readonly types: readonly string[];
  }>;
}

function newEntry(
  factory: () => ScreenController,
  keptAside: KeptAside[],
  registeredFor: RouteId | null,
): Entry {
  return {
    factory,
    instance: null,
    started: false,
    leaving: false,
    route: null,
    registeredFor,
    keptAside,
  };
}

/** The one registry of the app. */
export const controllerRegistry = new ControllerRegistry();
