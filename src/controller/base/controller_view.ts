import { controllerRegistry, type ControllerType } from './controller_registry';
import type { ScreenController } from './screen_controller';

/**
 * A view bound to one controller type. `controller` looks the controller up at every use and
 * keeps no reference of its own.
 */
export interface ControllerView<T extends ScreenController> {
  readonly controller: T;
}

export function controllerView<T extends ScreenController>(
  type: ControllerType<T>,
): ControllerView<T> {
  return {
    get controller() {
      return controllerRegistry.findController(type);
    },
  };
}
