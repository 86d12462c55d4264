import {
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  controllerRegistry,
  type ControllerType,
  type RouteId,
} from '../controller/base/controller_registry';
import type { ScreenController } from '../controller/base/screen_controller';
import { AppNavigator } from '../navigation/app_navigator';
import { useRouteId } from './route_context';

interface UpdateBuilderProps<T extends ScreenController> {
  /** The controller type it builds from, for the builder's whole life. */
  readonly type: ControllerType<T>;
  readonly builder: (controller: T) => ReactNode;
}

/** The route is open and not leaving the stack. */
function onStack(route: number): boolean {
  return AppNavigator.routes().some((open) => open.id === route && open.phase !== 'leaving');
}

/**
 * The controller of `type` for a builder drawn in `route` (null: outside any route). When this
 * lookup is what starts a lazily registered controller, the builder counts as the controller's
 * creator, and the controller is removed when that route is disposed. A route that has begun to
 * leave creates nothing of its own: a controller it starts belongs to the route current then.
 */
function lookUp<T extends ScreenController>(type: ControllerType<T>, route: RouteId | null): T {
  const creator =
    route !== null &&
    controllerRegistry.isRegistered(type) &&
    !controllerRegistry.isStarted(type) &&
    onStack(route);
  const found = controllerRegistry.findController(type);
  if (creator) AppNavigator.onDispose(route, () => controllerRegistry.remove(type, found));
  return found;
}

/** The controller of `type` if it has started; a render reads it and creates nothing. */
function startedController<T extends ScreenController>(type: ControllerType<T>): T | null {
  return controllerRegistry.isStarted(type) ? controllerRegistry.findController(type) : null;
}

/**
 * Builds its content from a controller and rebuilds at each of its `notifyUpdate` calls. A
 * controller still to be created (a lazy registration never looked up) is looked up by the
 * builder's first commit, in the same task as its render and before anything is painted, with
 * the route current then; the content is built right after. A render creates nothing: React may
 * run one twice or throw it away.
 */
export function UpdateBuilder<T extends ScreenController>({
  type,
  builder,
}: UpdateBuilderProps<T>) {
  const route = useRouteId();
  const [controller, setController] = useState(() => startedController(type));
  useLayoutEffect(() => {
    // The content is built from the controller this commit creates, before the first paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!controller) setController(lookUp(type, route));
  }, [controller, type, route]);
  const subscribe = useCallback(
    (listener: () => void) => controller?.addUpdateListener(listener) ?? (() => {}),
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller?.version ?? 0);
  return controller ? <>{builder(controller)}</> : null;
}
