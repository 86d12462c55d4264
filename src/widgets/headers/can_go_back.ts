import { useSyncExternalStore } from 'react';
import { AppNavigator } from '../../routes/app_navigator';
import { useRouteId } from '../../routes/route_context';

/** Whether a route lies below the one this view is drawn in. */
export function useCanGoBack(): boolean {
  const route = useRouteId();
  const routes = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.getSnapshot);
  if (route === null) return false;
  const stack = routes.filter((r) => r.phase !== 'leaving');
  const index = stack.findIndex((r) => r.id === route);
  return index > 0;
}
