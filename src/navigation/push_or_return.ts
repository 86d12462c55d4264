import { AppNavigator, type NamedNavigator } from './app_navigator';
import type { RouteName } from './route_names';

/**
 * Opens the route `name` on top, unless it is the route directly below the current one: then
 * the system back action returns to it, so going between two screens that lead to each other
 * never grows the stack, and no second copy of a route shares the first one's controllers.
 * Either way it is one navigation.
 */
export function pushOrReturnNamed(
  name: RouteName,
  navigator: Pick<NamedNavigator<RouteName>, 'stackNames' | 'pushNamed'> = AppNavigator,
  back: () => void = () => AppNavigator.systemBack(),
): void {
  const names = navigator.stackNames;
  if (names.length > 1 && names.at(-2) === name) back();
  else navigator.pushNamed(name);
}
