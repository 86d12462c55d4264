import { controllerRegistry } from '../controller/base/controller_registry';
import { AppNavigator } from './app_navigator';

/**
 * A read-only view of the stack and the registry for browser tests. Only the e2e build exposes
 * it; in the production build this module's effect is removed as dead code.
 */
export function exposeTestHandle(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const handle = Object.freeze({
    stack: () => AppNavigator.stackNames,
    routes: () => AppNavigator.routes().map(({ id, name, phase }) => ({ id, name, phase })),
    registry: () => controllerRegistry.snapshot(),
  });
  Object.defineProperty(window, '__tastio', { value: handle, configurable: false });
}
