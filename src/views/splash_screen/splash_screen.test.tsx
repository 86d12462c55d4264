/*
 * Checks the splash screen's size, its indifference to taps and the moment it gives way to the
 * walkthrough. Two clocks are driven by hand: fake timers for the delay and a manual scheduler for
 * the end of a frame, which is what starts the delay. A test therefore has to render, end a frame
 * and then advance time, in that order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../navigation/app_navigator';
import { renderRoute } from '../../test/render_route';
import {
  ManualFrameScheduler,
  setFrameScheduler,
  browserFrameScheduler,
} from '../../platform/frame_scheduler';
import { splashDelayMs } from '../../controller/splash_controller';
import { captureLaunchScreen } from '../../platform/launch_screen';

describe('SplashScreen', () => {
  // Shared by all tests in this block and installed before each one; the browser's scheduler is
  // put back afterwards so that the manual one does not leak out.
  const frames = new ManualFrameScheduler();
  beforeEach(() => {
    vi.useFakeTimers();
    setFrameScheduler(frames);
  });
  afterEach(() => {
    vi.useRealTimers();
    setFrameScheduler(browserFrameScheduler);
  });

  it('shows the logo box at half the width and a tenth of the height, and ignores taps', () => {
    renderRoute('/splashScreen');
    const logo = screen.getByRole('img', { name: 'Tastio' });
    // The picture fills its box, which the screen sizes.
    expect(logo.parentElement).toHaveStyle({ width: '180px', height: '69px' });
    fireEvent.click(logo);
    fireEvent.click(document.body);
    frames.endFrame();
    // Stops one millisecond short of the delay, so a tap that shortened the wait would show up as
    // a changed stack.
    vi.advanceTimersByTime(splashDelayMs - 1);
    expect(AppNavigator.stackNames).toEqual(['/splashScreen']);
  });

  it('replaces the stack with the walkthrough 7 s after its first frame, not before', () => {
    renderRoute('/splashScreen');
    // No frame has ended yet: the delay has not started.
    vi.advanceTimersByTime(splashDelayMs + 1000);
    expect(AppNavigator.stackNames).toEqual(['/splashScreen']);
    frames.endFrame();
    vi.advanceTimersByTime(5000);
    expect(AppNavigator.stackNames).toEqual(['/splashScreen']);
    // The rest of the delay: 5000 ms have already passed since the frame ended, so 2000 ms
    // complete the 7 s.
    vi.advanceTimersByTime(splashDelayMs - 5000);
    expect(AppNavigator.stackNames).toEqual(['/onBoardScreen']);
  });

  it.each([
    ['came late', 3000, 4000],
    ['came after 7 s', 9000, 0],
  ])('counts its 7 s from the launch screen’s paint when the app’s code %s', (_, shown, wait) => {
    // Builds a page whose script tag says that the launch screen was painted `shown` ms ago. With
    // 3000 ms shown, 4000 remain of the 7000; with 9000 the delay is already over and 0 remain.
    const page = new DOMParser().parseFromString(
      `<script type="module" data-app-entry="./index.js" data-painted-at="${Date.now() - shown}"></script>`,
      'text/html',
    );
    // Has to come before rendering, since the splash takes the captured launch screen while it
    // renders.
    captureLaunchScreen(page);
    renderRoute('/splashScreen');
    frames.endFrame();
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(AppNavigator.stackNames).toEqual(['/splashScreen']);
    }
    // With no wait left, advancing by 0 still runs timers that are already due, so the move may be
    // scheduled with a zero delay.
    vi.advanceTimersByTime(wait > 0 ? 1 : 0);
    expect(AppNavigator.stackNames).toEqual(['/onBoardScreen']);
  });
});
