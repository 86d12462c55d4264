import { useCallback, useSyncExternalStore } from 'react';
import { AppNavigator } from '../../routes/app_navigator';
import { useRouteId } from '../../routes/route_context';
import type { RouteId } from '../../controller/base/controller_registry';

/**
 * Whether a route lies below `route` on the navigator's stack, routes leaving aside; a route that
 * is leaving itself keeps the answer it had, so that it slides out as it was shown.
 */
function routeBelow(route: RouteId | null): boolean {
  if (route === null) return false;
  const stack = AppNavigator.getSnapshot().filter((r) => r.phase !== 'leaving' || r.id === route);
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
