import type { RouteBinding } from '../controller/base/route_binding';

/** One row of the route table: a name, the screen it shows and the binding of its controllers. */
export interface RouteEntry<S = unknown> {
  readonly name: string;
  readonly screen: () => S;
  readonly binding?: RouteBinding;
}
