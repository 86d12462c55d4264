import { controllerRegistry } from '../controller/base/controller_registry';
import { Navigator } from './navigator';
import type { RouteName } from './route_names';

/** A navigator whose pushes and replacements name only the routes `N`. */
export interface NamedNavigator<N extends string> extends Navigator {
  pushNamed(name: N): void;
  replaceAllNamed(name: N): void;
}

/**
 * The one navigator of the app, reachable from controllers without a view. What the app opens
 * is a route of the table: any other name does not compile.
 */
export const AppNavigator: NamedNavigator<RouteName> = new Navigator(controllerRegistry);
