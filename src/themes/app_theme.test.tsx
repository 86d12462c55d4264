/*
 * Presses a button under each theme and records React's commits through a Profiler, so a theme
 * that lets the button mount its ripple's holder on the first press fails.
 */
import { Profiler } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme, lightTheme } from './app_theme';

describe('the themes’ buttons', () => {
  // Each theme comes as a function, so it is built inside its own case.
  it.each<readonly [string, () => Theme]>([
    ['light', lightTheme],
    ['dark', () => AppTheme.dark],
  ])('in the %s theme render nothing again when first pressed', (_, theme) => {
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
    // A render caused by the press would append 'update' after 'mount'.
    expect(commits).toEqual(['mount']);
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
