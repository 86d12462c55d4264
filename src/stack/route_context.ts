import { createContext, useContext } from 'react';
import type { RouteId } from '../controller/base/controller_registry';

/** The route a view is drawn in. */
export const RouteContext = createContext<RouteId | null>(null);

export function useRouteId(): RouteId | null {
  return useContext(RouteContext);
}
