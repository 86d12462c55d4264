import type { RouteId } from '../controller/base/controller_registry';
import { AppNavigator } from './app_navigator';

const memos = new Map<RouteId, Map<string, unknown>>();

/**
 * A value made once per route and key, kept until the route is disposed. Unlike React state it
 * is not made twice by a double render, so life-cycle decisions can hang on it.
 */
export function routeMemo<T>(route: RouteId, key: string, make: () => T): T {
  let memo = memos.get(route);
  if (!memo) {
    memo = new Map();
    memos.set(route, memo);
    AppNavigator.onDispose(route, () => memos.delete(route));
  }
  if (!memo.has(key)) memo.set(key, make());
  return memo.get(key) as T;
}
