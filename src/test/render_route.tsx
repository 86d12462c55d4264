import { act, render, type RenderResult } from '@testing-library/react';
import { AppNavigator } from '../navigation/app_navigator';
import type { RouteName } from '../navigation/route_names';
import { preloadScreens, Routes } from '../routes/routes';
import { StackView, type ScreenComponent } from '../stack/stack_view';
import { transitionMs } from '../navigation/navigator';
import {
  browserFrameScheduler,
  frameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../platform/frame_scheduler';
import { setWindowSize } from '../utils/scaling';

// Screens load on demand in the app; tests draw them at once.
await preloadScreens();

let installed = false;
// The frames the screens wait for (an opening screen's build, the focus hand-over, a controller's
// first frame) end when the test says so, in `endFrames` or `finishTransitions`.
const frames = new ManualFrameScheduler();

/**
 * Renders the app's stack in jsdom with `name` opened as the only route, on a 360 x 690 window.
 * Call `vi.useFakeTimers()` first to step the page transitions with `finishTransitions`.
 */
export function renderRoute(name: RouteName): RenderResult {
  if (!installed) {
    AppNavigator.install(Routes.list);
    installed = true;
  }
  if (frameScheduler() === browserFrameScheduler) setFrameScheduler(frames);
  setWindowSize({ width: 360, height: 690 });
  AppNavigator.replaceAllNamed(name);
  // As the app draws it: the screens that draw the toolkit's controls bring its theme.
  const result = render(
    <StackView navigator={AppNavigator} screenOf={(screen) => screen as ScreenComponent} />,
  );
  endFrames();
  return result;
}

/** Ends the frames that are waited for, and those their work waits for in turn. */
export function endFrames(): void {
  act(() => {
    while (frames.waiting > 0) frames.endFrame();
  });
}

/** The layer of the route on top of the stack. */
export function topLayer(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('.route-layer:not([inert])')];
  const top = layers.at(-1);
  if (!top) throw new Error('no route is shown');
  return top;
}

/** Runs the fake timers past a page transition. */
export function finishTransitions(advance: (ms: number) => void): void {
  endFrames();
  act(() => advance(transitionMs + 1));
  endFrames();
}
