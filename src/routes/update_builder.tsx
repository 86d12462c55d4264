import { useEffect, useId, useReducer, type ReactNode } from 'react';
import { controllerRegistry, type ControllerType } from '../controller/base/controller_registry';
import type { ScreenController } from '../controller/base/screen_controller';
import { AppNavigator } from './app_navigator';
import { useRouteId } from './route_context';
import { routeMemo } from './route_memo';

interface UpdateBuilderProps<T extends ScreenController> {
  readonly type: ControllerType<T>;
  readonly builder: (controller: T) => ReactNode;
}

/**
 * Builds its content from a controller and rebuilds at each of its `notifyUpdate` calls. When
 * its first build is what starts a lazily registered controller, it counts as the controller's
 * creator and removes the controller when it is disposed with its route.
 */
export function UpdateBuilder<T extends ScreenController>({
  type,
  builder,
}: UpdateBuilderProps<T>) {
  const route = useRouteId();
  const key = useId();
  const controller =
    route === null
      ? controllerRegistry.findController(type)
      : routeMemo(route, `update-builder:${key}`, () => {
          const creator =
            controllerRegistry.isRegistered(type) && !controllerRegistry.isStarted(type);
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
