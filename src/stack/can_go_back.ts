import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { AppNavigator } from '../navigation/app_navigator';
import { useRouteId } from './route_context';

/**
 * Whether a route lies below the one this view is drawn in, routes leaving aside. The view draws
 * again only when the answer changes, not on every push and pop; a route that is leaving keeps
 * the answer it had while open, so that it slides out as it was shown (the routes below it may
 * be leaving with it, all replaced by one new route).
 */
export function useCanGoBack(): boolean {
  const route = useRouteId();
  const whileOpen = useRef(false);
  const below = useCallback(() => {
    if (route === null) return false;
    const routes = AppNavigator.getSnapshot();
    const self = routes.find((r) => r.id === route);
    if (!self || self.phase === 'leaving') return whileOpen.current;
    return routes.some((r) => r.id < route && r.phase !== 'leaving');
  }, [route]);
  const answer = useSyncExternalStore(AppNavigator.subscribe, below);
  useLayoutEffect(() => {
    whileOpen.current = answer;
  });
  return answer;
}
