import { useEffect, useState } from 'react';
import type { RouteId } from '../controller/base/controller_registry';

/** How long a route may wait for its screen before the bar says that something is coming. */
export const loadingBarDelayMs = 300;

/**
 * A slim bar in the brand colour at the top of the frame (the `.route-progress` rule of
 * index.html), shown once the route `waiting` for its screen has waited `loadingBarDelayMs`.
 */
export function LoadingBar({ waiting }: { readonly waiting: RouteId | null }) {
  const [due, setDue] = useState<RouteId | null>(null);
  useEffect(() => {
    if (waiting === null) return;
    const timer = setTimeout(() => setDue(waiting), loadingBarDelayMs);
    return () => clearTimeout(timer);
  }, [waiting]);
  if (waiting === null || due !== waiting) return null;
  return <div className="route-progress" role="progressbar" aria-label="Loading the screen" />;
}
