import { useEffect, useReducer, type ReactNode } from 'react';
import { controllerRegistry, type ControllerType } from '../controller/base/controller_registry';
import type { ScreenController } from '../controller/base/screen_controller';
import { AppNavigator } from './app_navigator';
import { useRouteId } from './route_context';
import { routeMemo } from './route_memo';

interface UpdateBuilderProps<T extends ScreenController> {
  readonly type: ControllerType<T>;
  readonly builder: (controller: T) => ReactNode;
}

// One memo per route and controller type. A key of the builder's own (such as `useId`) is not
// kept when React throws a first render away, and the next render would decide afresh.
const typeKeys = new WeakMap<ControllerType, number>();
let nextTypeKey = 1;
function typeKey(type: ControllerType): number {
  const known = typeKeys.get(type);
  if (known !== undefined) return known;
  typeKeys.set(type, nextTypeKey);
  return nextTypeKey++;
}

/** The route is open and not leaving the stack. */
function onStack(route: number): boolean {
  return AppNavigator.routes().some((open) => open.id === route && open.phase !== 'leaving');
}

/**
 * Builds its content from a controller and rebuilds at each of its `notifyUpdate` calls. When
 * its first build is what starts a lazily registered controller, it counts as the controller's
 * creator and removes the controller when it is disposed with its route. A route that has begun
 * to leave creates nothing: a controller it starts belongs to the route current then.
 */
export function UpdateBuilder<T extends ScreenController>({
  type,
  builder,
}: UpdateBuilderProps<T>) {
  const route = useRouteId();
  const controller =
    route === null
      ? controllerRegistry.findController(type)
      : routeMemo(route, `update-builder:${typeKey(type)}`, () => {
          const creator =
            controllerRegistry.isRegistered(type) &&
            !controllerRegistry.isStarted(type) &&
            onStack(route);
          const found = controllerRegistry.findController(type);
          if (creator) {
            AppNavigator.onDispose(route, () => {
              controllerRegistry.remove(type, found);
            });
          }
          return found;
        });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addUpdateListener(rebuild), [controller]);
  return <>{builder(controller)}</>;
}
