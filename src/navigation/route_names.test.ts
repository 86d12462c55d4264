import { describe, expect, it } from 'vitest';
import { routeNames as browserTestNames } from '../../e2e/route_names.mjs';
import { AppNavigator } from './app_navigator';
import { pushOrReturnNamed } from './push_or_return';
import { Routes } from '../routes/routes';

describe('the route names', () => {
  it('the browser tests’ list names every route of the table once', () => {
    const table = Routes.list.map((route) => route.name);
    expect([...browserTestNames].sort()).toEqual([...table].sort());
  });
});

// Checked by the type check, never run: the app opens only routes of the table.
export function namesOutsideTheTableDoNotCompile(): void {
  AppNavigator.pushNamed('/aboutScreen');
  // @ts-expect-error: no route of the table has this name
  AppNavigator.pushNamed('/nowhere');
  // @ts-expect-error: names are compared exactly, case included
  AppNavigator.replaceAllNamed('/dashboardScreen');
  // @ts-expect-error: a name is a literal of the table, not any text
  AppNavigator.pushNamed(String('/aboutScreen'));
  // @ts-expect-error: no route of the table has this name
  pushOrReturnNamed('/signUp');
}
