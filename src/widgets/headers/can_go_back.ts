import { useCallback, useSyncExternalStore } from 'react';
import { AppNavigator } from '../../routes/app_navigator';
import { useRouteId } from '../../routes/route_context';
import type { RouteId } from '../../controller/base/controller_registry';

/** Whether a route lies below `route` on the navigator's stack, routes leaving aside. */
function routeBelow(route: RouteId | null): boolean {
  if (route === null) return false;
  const stack = AppNavigator.getSnapshot().filter((r) => r.phase !== 'leaving');
  return stack.findIndex((r) => r.id === route) > 0;
}

/**
 * Whether a route lies below the one this view is drawn in. The view draws again only when the
 * answer changes, not on every push and pop.
 */
export function useCanGoBack(): boolean {
  const route = useRouteId();
  const below = useCallback(() => routeBelow(route), [route]);
  return useSyncExternalStore(AppNavigator.subscribe, below);
}
