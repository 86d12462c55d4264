/*
 * Checks when a builder creates its controller, when it builds again and when that controller is
 * closed, using the app's own navigator, routes and registry. Those are shared by the whole
 * module, so each test opens its own route, draws a builder in it and unmounts it. The clean-up
 * then disposes the routes while the fake timers are still installed, since it has to step their
 * clock.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry, type RouteId } from '../controller/base/controller_registry';
import { DashboardController } from '../controller/dashboard_controller';
import { HomeController } from '../controller/home_controller';
import { ManualFrameScheduler, setFrameScheduler } from '../platform/frame_scheduler';
import { AppNavigator } from '../navigation/app_navigator';
import { transitionMs } from '../navigation/navigator';
import { RouteContext } from './route_context';
import { Routes } from '../routes/routes';
import { UpdateBuilder } from './update_builder';

/** The dashboard's lazy registrations, none of them looked up yet. */
function openDashboard(): RouteId {
  AppNavigator.replaceAllNamed('/dashBoardScreen');
  return AppNavigator.currentRoute!.id;
}

/** Closes every route opened so far, so that the next test starts on an empty registry. */
function disposeAll() {
  AppNavigator.replaceAllNamed('/aboutScreen');
  // A replaced route is disposed once its page transition has ended, so the clock goes one
  // millisecond past that.
  vi.advanceTimersByTime(transitionMs + 1);
}

/** Called at every build of the builder's content. */
const built = vi.fn();

interface DashboardProps {
  readonly route: RouteId;
  /** Built from the controller, below its tab index. */
  readonly content?: ReactNode;
  /** Built beside the builder. */
  readonly children?: ReactNode;
}

function Dashboard({ route, content, children }: DashboardProps) {
  return (
    <StrictMode>
      <RouteContext.Provider value={route}>
        <UpdateBuilder
          type={DashboardController}
          builder={(controller) => {
            // StrictMode may run the builder twice for one build, so a test compares the count
            // before and after instead of expecting an exact number.
            built();
            return (
              <>
                <p>tab {controller.tabIndex}</p>
                {content}
              </>
            );
          }}
        />
        {children}
      </RouteContext.Provider>
    </StrictMode>
  );
}

const linksOf = (route: RouteId) =>
  controllerRegistry.snapshot().routeLinks.find((link) => link.route === route)?.types ?? [];

describe('UpdateBuilder', () => {
  beforeAll(() => {
    setFrameScheduler(new ManualFrameScheduler());
    AppNavigator.install(Routes.list);
  });
  beforeEach(() => {
    vi.useFakeTimers();
    built.mockClear();
  });
  afterEach(() => {
    disposeAll();
    vi.useRealTimers();
  });

  it('its first commit creates the controller once, in StrictMode, linked to the route', () => {
    const init = vi.spyOn(DashboardController.prototype, 'handleInit');
    const route = openDashboard();
    const { unmount } = render(<Dashboard route={route} />);
    expect(screen.getByText('tab 0')).toBeInTheDocument();
    // StrictMode runs the layout effect twice on mount, both times with no controller in its
    // closure. The second lookup finds the one already started, so `handleInit` runs once.
    expect(init).toHaveBeenCalledTimes(1);
    expect(linksOf(route)).toEqual(['DashboardController']);
    unmount();
    init.mockRestore();
  });

  it('a render that is thrown away creates nothing', async () => {
    let resolve = () => {};
    const code = new Promise<void>((done) => (resolve = done));
    let loaded = false;
    function Waiting() {
      // Throwing the promise suspends the tree before it commits. The builder beside it has
      // rendered by then, but its layout effect, where the lookup happens, doesn't run.
      if (!loaded) throw code;
      return null;
    }
    const route = openDashboard();
    const { unmount } = render(
      <Suspense fallback={<p>waiting</p>}>
        <Dashboard route={route}>
          <Waiting />
        </Dashboard>
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(controllerRegistry.isStarted(DashboardController)).toBe(false);
    await act(async () => {
      // Set before the promise resolves, so that React's retry finds nothing left to wait for.
      loaded = true;
      resolve();
      await code;
    });
    expect(screen.getByText('tab 0')).toBeInTheDocument();
    expect(controllerRegistry.isStarted(DashboardController)).toBe(true);
    unmount();
  });

  it('rebuilds at every notifyUpdate, also one that changes nothing', () => {
    const route = openDashboard();
    const { unmount } = render(<Dashboard route={route} />);
    const controller = controllerRegistry.findController(DashboardController);
    act(() => controller.changeTabIndex(2));
    expect(screen.getByText('tab 2')).toBeInTheDocument();
    const before = built.mock.calls.length;
    // The index is 2 already, so the text can't show a rebuild. `useSyncExternalStore` renders
    // again only if the controller's `version` has changed, and the count reveals that.
    act(() => controller.changeTabIndex(2));
    expect(built.mock.calls.length).toBeGreaterThan(before);
    unmount();
  });

  it('what its content looks up in turn is linked to the same route, also for a route built ahead', () => {
    AppNavigator.replaceAllNamed('/signInScreen');
    vi.advanceTimersByTime(transitionMs + 1);
    AppNavigator.prepare('/dashBoardScreen');
    const ahead = AppNavigator.routes().find((route) => route.phase === 'prepared')!.id;
    function Home() {
      // Runs only once the builder has its controller, which is why HomeController comes second in
      // the expected list.
      controllerRegistry.findController(HomeController);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    // `flushSync` renders and runs the layout effect before `withPrepared` returns. Without it,
    // `act` would hold the work until that callback had ended, and the lookups would happen
    // outside it.
    act(() =>
      AppNavigator.withPrepared(ahead, () =>
        flushSync(() => root.render(<Dashboard route={ahead} content={<Home />} />)),
      ),
    );
    expect(linksOf(ahead)).toEqual(['DashboardController', 'HomeController']);
    act(() => root.unmount());
  });

  it('the controller it created is closed once, when its route is disposed', () => {
    const close = vi.spyOn(DashboardController.prototype, 'handleClose');
    const route = openDashboard();
    const { unmount } = render(<Dashboard route={route} />);
    unmount();
    // Unmounting leaves the controller alone: its removal was handed to `AppNavigator.onDispose`,
    // so it waits for the route.
    expect(close).not.toHaveBeenCalled();
    disposeAll();
    expect(close).toHaveBeenCalledTimes(1);
    expect(controllerRegistry.isRegistered(DashboardController)).toBe(false);
    close.mockRestore();
  });
});
