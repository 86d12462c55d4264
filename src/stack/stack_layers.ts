import type { OpenRoute } from '../navigation/navigator';

/** One route's layer as the stack view draws it, with the window size it was built for. */
export interface DrawnLayer<S = unknown> {
  readonly route: OpenRoute<S>;
  readonly width: number;
  readonly height: number;
}

/** The route shown on top: the newest one that is not leaving. */
export function topRouteOf<S>(routes: readonly OpenRoute<S>[]): OpenRoute<S> | null {
  let top: OpenRoute<S> | null = null;
  for (const route of routes) {
    if (
      route.phase !== 'leaving' &&
      route.phase !== 'prepared' &&
      (top === null || route.id > top.id)
    )
      top = route;
  }
  return top;
}

/**
 * The layers to draw: every route the navigator still has, at the window's size; and, until the
 * top route is shown (its screen painted and slid in), the layers it replaced that the
 * navigator has already disposed, as they were last drawn (they are never built again), so the
 * screen the user saw stays under the new one until it covers the whole screen.
 */
export function layersToDraw<S>(
  previous: readonly DrawnLayer<S>[],
  routes: readonly OpenRoute<S>[],
  size: { readonly width: number; readonly height: number },
): DrawnLayer<S>[] {
  const top = topRouteOf(routes);
  const open = new Set(routes.map((route) => route.id));
  const held =
    top && top.phase !== 'shown'
      ? previous.filter(
          ({ route }) => !open.has(route.id) && route.leaveKind === 'replace' && route.id < top.id,
        )
      : [];
  const drawn = routes.map((route) => ({ route, width: size.width, height: size.height }));
  return [...held, ...drawn].sort((a, b) => a.route.id - b.route.id);
}
