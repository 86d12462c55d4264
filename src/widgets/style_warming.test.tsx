/*
 * Checks that controls drawn once ahead of time leave nothing for their first real drawing to
 * write. The measure is the number of style rules in the page before and after a drawing. The page
 * and its rules are shared by the whole test, so the order of the drawings matters.
 */
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import ListItemButton from '@mui/material/ListItemButton';
import { lightTheme } from '../themes/app_theme';
import { setWindowSize } from '../utils/scaling';
import { BellBadgeButton } from './bell_badge';
import { warmWidgetStyles } from './style_warming';

/** The style rules the toolkit has written into the page so far. */
const ruleCount = () =>
  [...document.querySelectorAll('style[data-emotion]')].reduce(
    (count, sheet) => count + ((sheet as HTMLStyleElement).sheet?.cssRules.length ?? 0),
    0,
  );

/**
 * Unmounting before the second count is harmless, since the toolkit leaves a control's rules in
 * the page when the control goes.
 */
const drawn = (element: React.ReactNode) => {
  const before = ruleCount();
  const { unmount } = render(<ThemeProvider theme={lightTheme()}>{element}</ThemeProvider>);
  unmount();
  return ruleCount() - before;
};

describe('warmWidgetStyles', () => {
  it('writes the rules of the later screens’ controls ahead, so that drawing them writes none', () => {
    vi.useFakeTimers();
    setWindowSize({ width: 360, height: 690 });
    // Unwarmed, a control's first drawing writes its rules.
    expect(drawn(<ListItemButton />)).toBeGreaterThan(0);

    // The samples are drawn one after another, each scheduling the next, so the clock runs far
    // enough for the whole chain.
    warmWidgetStyles();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // The bell button has not been drawn by the test before this, so a count of 0 can only come
    // from the warming.
    expect(drawn(<BellBadgeButton />)).toBe(0);
    vi.useRealTimers();
  });
});
