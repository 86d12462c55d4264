import { controllerRegistry } from '../controller/base/controller_registry';
import { Navigator } from './navigator';

/** The one navigator of the app, reachable from controllers without a view. */
export const AppNavigator = new Navigator(controllerRegistry);
