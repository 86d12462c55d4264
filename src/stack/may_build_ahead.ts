import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppNavigator } from '../navigation/app_navigator';
import { onFirstInput } from '../platform/input_modality';
import { useRouteId } from './route_context';

/**
 * Whether the view may build what its route shows next (pages behind its tabs): the route it
 * is drawn in is on top and shown (not built ahead of its push, where a build would link its
 * controllers to the route below, nor sliding in), and the user has touched the app, as for
 * the screens built ahead (`next_screen.ts`). Once true, it stays true for the view's life.
 */
export function useMayBuildAhead(): boolean {
  const route = useRouteId();
  const [inputSeen, setInputSeen] = useState(false);
  useEffect(() => onFirstInput(() => setInputSeen(true)), []);
  const shownOnTop = useCallback(() => {
    const top = AppNavigator.currentRoute;
    return route !== null && top?.id === route && top.phase === 'shown';
  }, [route]);
  const shown = useSyncExternalStore(AppNavigator.subscribe, shownOnTop);
  const [once, setOnce] = useState(false);
  if (shown && inputSeen && !once) setOnce(true);
  return once || (shown && inputSeen);
}
