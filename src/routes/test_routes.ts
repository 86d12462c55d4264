import { createElement } from 'react';
import { tapOnRelease } from '../platform/tap_on_release';
import { ScreenController } from '../controller/base/screen_controller';
import { AppNavigator, type NamedNavigator } from '../navigation/app_navigator';
import type { RouteEntry } from '../navigation/route_entry';
import type { RouteName } from '../navigation/route_names';
import type { ScreenComponent } from '../stack/stack_view';

/** The message of the test screen's failure, so that a test can find it in the log. */
export const throwingScreenMessage = 'The throwing test screen failed to build';

/** The message of the failing controller's start. */
export const throwingStartMessage = 'The throwing test controller failed to start';

/** A screen whose build always fails. */
function ThrowingScreen(): never {
  throw new Error(throwingScreenMessage);
}

/** A controller whose start always fails. */
class ThrowingStartController extends ScreenController {
  override handleInit(): void {
    super.handleInit();
    throw new Error(throwingStartMessage);
  }
}

/** A screen that would show, were its controller's start not to fail first. */
function ThrowingStartScreen() {
  return createElement('p', null, 'Started');
}

type TestRouteName = '/__testLauncher' | '/__throwingScreen' | '/__throwingStart';

/** The app's navigator, which in the test build opens the test routes as well. */
const navigator: NamedNavigator<RouteName | TestRouteName> = AppNavigator;

/** A plain page from which a test opens the throwing screen, or a real one, on top of it. */
function TestLauncherScreen() {
  const open = (name: RouteName | TestRouteName, label: string) =>
    createElement(
      'button',
      { type: 'button', key: name, onClick: () => navigator.pushNamed(name), ...tapOnRelease },
      label,
    );
  return createElement(
    'div',
    { style: { display: 'flex', flexDirection: 'column', gap: '16px', padding: '24px' } },
    open('/__throwingScreen', 'Open the throwing screen'),
    open('/__throwingStart', 'Open the throwing controller'),
    open('/aboutScreen', 'Open the about page'),
  );
}

/** Routes that only the browser tests' build installs. */
export function testRoutes(): RouteEntry<ScreenComponent, TestRouteName>[] {
  return [
    { name: '/__testLauncher', screen: () => TestLauncherScreen },
    { name: '/__throwingScreen', screen: () => ThrowingScreen },
    {
      name: '/__throwingStart',
      screen: () => ThrowingStartScreen,
      binding: {
        registerDependencies: (registry) =>
          void registry.registerNow(new ThrowingStartController()),
      },
    },
  ];
}
