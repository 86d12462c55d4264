/*
 * Runs the same two tests on both button variants, so the filled and the outlined one keep the
 * same behaviour on taps, keys and forms.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButtonWidget, PrimaryButtonWidgetWhite } from './primary_button_widget';

describe.each([
  ['PrimaryButtonWidget', PrimaryButtonWidget],
  ['PrimaryButtonWidgetWhite', PrimaryButtonWidgetWhite],
])('%s', (_name, Widget) => {
  it('runs its action once per tap, by touch, Enter or Space', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    render(<Widget label="Sign in" action={action} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // Keystrokes go to the focused element, so focus is set outright instead of relying on the
    // click.
    button.focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One click, one Enter and one Space make three calls; a key that fired twice would give more.
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('is not a submit button, so it never submits the form around it', async () => {
    const user = userEvent.setup();
    const submit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => submit(event.nativeEvent as SubmitEvent)}>
        <Widget label="Next" action={() => {}} />
      </form>,
    );
    // A button inside a form submits it by default, so this fails if a variant loses its
    // `type="button"`.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(submit).not.toHaveBeenCalled();
  });
});
