import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppNavigator } from '../routes/app_navigator';
import { preloadScreens, Routes } from '../routes/routes';
import { StackView, type ScreenComponent } from '../routes/stack_view';
import { transitionMs } from '../routes/navigator';
import { lightTheme } from '../themes/app_theme';
import { setWindowSize } from '../utils/scaling';

// Screens load on demand in the app; tests draw them at once.
await preloadScreens();

let installed = false;

/**
 * Renders the app's stack in jsdom with `name` opened as the only route, on a 360 x 690 window.
 * Call `vi.useFakeTimers()` first to step the page transitions with `finishTransitions`.
 */
export function renderRoute(name: string): RenderResult {
  if (!installed) {
    AppNavigator.install(Routes.list);
    installed = true;
  }
  setWindowSize({ width: 360, height: 690 });
  AppNavigator.replaceAllNamed(name);
  return render(
    <ThemeProvider theme={lightTheme()}>
      <StackView navigator={AppNavigator} screenOf={(screen) => screen as ScreenComponent} />
    </ThemeProvider>,
  );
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
  act(() => advance(transitionMs + 1));
}
