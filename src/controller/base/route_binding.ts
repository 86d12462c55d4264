import type { ControllerRegistry } from './controller_registry';

/** Registers the controllers of one route's screen when the route is opened. */
export interface RouteBinding {
  registerDependencies(registry: ControllerRegistry): void;
}
