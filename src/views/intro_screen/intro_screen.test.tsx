/*
 * Renders the intro route under fake timers and checks where its two buttons lead, how the logo is
 * sized and the exact greeting text.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../navigation/app_navigator';
import { finishTransitions, renderRoute, topLayer } from '../../test/render_route';
import { setWindowSize } from '../../utils/scaling';

describe('IntroScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Signing in leaves no intro to go back to, while signing up keeps it beneath the new screen.
  it.each([
    ['Sign in', ['/signInScreen']],
    ['Sign up', ['/introScreen', '/signUpScreen']],
  ])('"%s" leaves the stack %j', (label, stack) => {
    renderRoute('/introScreen');
    fireEvent.click(within(topLayer()).getByRole('button', { name: label }));
    finishTransitions(vi.advanceTimersByTime);
    expect(AppNavigator.stackNames).toEqual(stack);
  });

  // The box is half the screen width by a fifth of it: 360 gives 180 by 72, and 400 gives 200 by
  // 80. The logo is looked up afresh for each check, so a rebuilt element is not missed.
  it('sizes the logo from the screen width only', () => {
    renderRoute('/introScreen');
    // The picture fills its box, which the screen sizes.
    const logo = () => within(topLayer()).getByRole('img', { name: 'Tastio' }).parentElement;
    expect(logo()).toHaveStyle({ width: '180px', height: '72px' });
    act(() => setWindowSize({ width: 360, height: 780 }));
    expect(logo()).toHaveStyle({ width: '180px', height: '72px' });
    act(() => setWindowSize({ width: 400, height: 690 }));
    expect(logo()).toHaveStyle({ width: '200px', height: '80px' });
  });

  it('greets in two lines, the first ending with a comma and a blank', () => {
    renderRoute('/introScreen');
    const heading = within(topLayer()).getByRole('heading');
    // The raw textContent is compared because toHaveTextContent would collapse the blank and the
    // line break.
    expect(heading.textContent).toBe('Welcome to TASTIO, \nWorld Largest Food Delivery Apps');
  });
});
