import type { RouteName } from '../src/routes/route_names';

export const routeNames: readonly RouteName[];
