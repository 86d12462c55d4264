import type { RouteBinding } from '../controller/base/route_binding';

/** One row of the route table: a name, the screen it shows and the binding of its controllers. */
export interface RouteEntry<S = unknown, N extends string = string> {
  readonly name: N;
  readonly screen: () => S;
  readonly binding?: RouteBinding;
}
