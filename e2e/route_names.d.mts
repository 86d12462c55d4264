/*
 * Types the plain JavaScript route list for its TypeScript importers.
 */
import type { RouteName } from '../src/navigation/route_names';

export const routeNames: readonly RouteName[];
