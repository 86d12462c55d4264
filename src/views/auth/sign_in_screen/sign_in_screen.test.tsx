/*
 * Drives the sign-in route through the app's navigator and checks what the user can reach from it.
 * Each test renders the route, works inside the top layer and then compares the navigator's stack
 * of route names. Tests that navigate must run the transitions to their end on fake timers before
 * they look at the stack.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../navigation/app_navigator';
import { finishTransitions, renderRoute, topLayer } from '../../../test/render_route';
import { requiredFieldMessage } from '../../../widgets/input';

describe('SignInScreen', () => {
  // Installed before each render, so that timers started by a navigation are fake ones that
  // finishTransitions can move forward without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['both fields empty', '', ''],
    ['any text in the fields', 'not an address', 'x'],
  ])('"Sign in" with %s opens the dashboard as the only route', (_case, email, password) => {
    renderRoute('/signInScreen');
    const layer = within(topLayer());
    fireEvent.change(layer.getByPlaceholderText('Enter E-mail'), { target: { value: email } });
    fireEvent.change(layer.getByPlaceholderText('Password'), { target: { value: password } });
    fireEvent.click(layer.getByRole('button', { name: 'Sign in' }));
    // Neither empty fields nor a malformed address may bring up the required-field message:
    // signing in goes ahead whatever was typed.
    expect(layer.queryByText(requiredFieldMessage)).toBeNull();
    finishTransitions(vi.advanceTimersByTime);
    // A single name means the sign-in screen was replaced, not covered, so there is no route to go
    // back to.
    expect(AppNavigator.stackNames).toEqual(['/dashBoardScreen']);
  });

  it.each([
    ['Forgot  Password', '/forgetPassword'],
    ['Sign up', '/signUpScreen'],
  ])('"%s" opens %s over the sign-in screen, which keeps the typed text', (label, route) => {
    renderRoute('/signInScreen');
    const layer = within(topLayer());
    fireEvent.change(layer.getByPlaceholderText('Enter E-mail'), { target: { value: 'a@b.c' } });
    // The accessible name folds blanks; the text itself keeps both.
    const link = layer.getByRole('button', { name: label.replace(/ +/g, ' ') });
    // textContent is compared unnormalised, so this fails if the two blanks in "Forgot  Password"
    // are reduced to one.
    expect(link.textContent).toBe(label);
    fireEvent.click(link);
    finishTransitions(vi.advanceTimersByTime);
    expect(AppNavigator.stackNames).toEqual(['/signInScreen', route]);
    // The new route is now the top layer, so the covered screen is found by its route name.
    // Finding the typed address there shows that its layer stayed mounted with its state.
    const below = document.querySelector('.route-layer[data-route="/signInScreen"]') as HTMLElement;
    expect(within(below).getByPlaceholderText('Enter E-mail')).toHaveValue('a@b.c');
  });

  it('gives the inputs the autocomplete a password manager expects, and shows the social section', () => {
    renderRoute('/signInScreen');
    const layer = within(topLayer());
    expect(layer.getByPlaceholderText('Enter E-mail')).toHaveAttribute('autocomplete', 'email');
    expect(layer.getByPlaceholderText('Password')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    expect(layer.getByText('Or')).toBeInTheDocument();
    // The pattern is tied only to the end of the URL, so any base path in front of it is accepted.
    expect(layer.getByRole('img', { name: 'Social networks' })).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/sign_in\/social_link\.png$/),
    );
    // Tapping the parts without an action changes nothing.
    fireEvent.click(layer.getByText('Or'));
    fireEvent.click(layer.getByRole('img', { name: 'Social networks' }));
    expect(AppNavigator.stackNames).toEqual(['/signInScreen']);
  });
});
