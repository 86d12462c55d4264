/*
 * Checks, in the light and the dark theme, how the toolkit's buttons answer a press: the first one
 * causes no further render, and a finger's tap acts at `touchend`. The events are dispatched by
 * hand, so each test decides exactly which ones a control receives.
 */
import { Profiler, type ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { installTapOnRelease } from '../platform/tap_on_release';
import { AppTheme, lightTheme } from './app_theme';

/**
 * Each theme sits behind a function, so it is read when a test runs and not while this list is
 * built.
 */
const themes: ReadonlyArray<readonly [string, () => Theme]> = [
  ['light', lightTheme],
  ['dark', () => AppTheme.dark],
];

describe('the themes’ buttons', () => {
  it.each(themes)('in the %s theme render nothing again when first pressed', (_, theme) => {
    // The profiler reports each commit below it. A ripple mounted at the first press would add an
    // `update` after the `mount`.
    const commits: string[] = [];
    render(
      <ThemeProvider theme={theme()}>
        <Profiler id="button" onRender={(_id, phase) => commits.push(phase)}>
          <ButtonBase>Sign in</ButtonBase>
        </Profiler>
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.touchStart(button);
    fireEvent.mouseDown(button);
    fireEvent.touchEnd(button);
    fireEvent.mouseUp(button);
    expect(commits).toEqual(['mount']);
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});

describe('a finger’s tap on the toolkit’s controls', () => {
  const controls: ReadonlyArray<
    readonly [string, 'button' | 'tab', (onClick: () => void) => ReactNode]
  > = [
    ['a button', 'button', (onClick) => <Button onClick={onClick}>Go</Button>],
    ['an icon button', 'button', (onClick) => <IconButton aria-label="Go" onClick={onClick} />],
    ['a list row', 'button', (onClick) => <ListItemButton onClick={onClick}>Go</ListItemButton>],
    [
      'a tab',
      'tab',
      (onClick) => (
        <ButtonBase role="tab" onClick={onClick}>
          Go
        </ButtonBase>
      ),
    ],
  ];
  // Two themes times four controls give eight cases; the two names come first because the title
  // fills its `%s` in that order.
  const cases = themes.flatMap(([name, theme]) =>
    controls.map(([what, role, control]) => [what, name, theme, role, control] as const),
  );

  it.each(cases)(
    'acts on %s in the %s theme as the finger lifts',
    (_what, _name, theme, role, control) => {
      // Removes the document's listeners even when the case fails, so they don't act on the next
      // case's tap.
      onTestFinished(installTapOnRelease(document));
      const onClick = vi.fn();
      render(<ThemeProvider theme={theme()}>{control(onClick)}</ThemeProvider>);
      const target = screen.getByRole(role, { name: 'Go' });
      const touch = { identifier: 1, target, clientX: 5, clientY: 5 } as unknown as Touch;
      const send = (type: string, touches: Touch[]) => {
        // It must bubble to reach the document, and be cancelable for `defaultPrevented` to turn
        // true.
        const event = new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          changedTouches: [touch],
        });
        target.dispatchEvent(event);
        return event.defaultPrevented;
      };
      send('touchstart', [touch]);
      const cancelled = send('touchend', []);
      // No click is dispatched here, so the one call comes from the `touchend`. Cancelling that
      // event keeps a browser from sending its own click afterwards.
      expect([cancelled, onClick.mock.calls.length]).toEqual([true, 1]);
    },
  );
});
