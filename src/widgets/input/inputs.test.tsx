/*
 * Renders the input widgets and drives them as a user would, by typing, clicking and pressing
 * Enter. The first groups cover masking, focus and the sharing of one controller between fields. A
 * table then puts every input through the same form checks, and the last group reads the keyboard
 * and autofill attributes. Controllers and form keys are real objects, so the tests also exercise
 * the subscriptions and the registration with the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormKey } from '../../controller/base/form_key';
import { TextController } from '../../controller/base/text_controller';
import {
  AppForm,
  ForgetPasswordInputTextFieldWidget,
  InputPasswordWidget,
  InputTextFieldWidget,
  InputTextFieldWidgetAddDirection,
  InputTextFieldWidgetSearch,
  requiredFieldMessage,
} from './index';

describe('InputPasswordWidget', () => {
  it('masks, shows and masks again without losing the text or the cursor', async () => {
    const user = userEvent.setup();
    const text = new TextController();
    render(<InputPasswordWidget textController={text} hintText="Password" />);
    const field = screen.getByPlaceholderText('Password') as HTMLInputElement;
    await user.type(field, 'secret');
    // Puts the cursor in the middle of the six letters, so that a jump to either end would show up
    // in the check below.
    field.setSelectionRange(2, 2);

    expect(field.type).toBe('password');
    // userEvent sends a mousedown before the click. The button cancels it, and without that the
    // focus would move from the field to the button.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.type).toBe('text');
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.type).toBe('password');
    expect(field.value).toBe('secret');
    expect(text.text).toBe('secret');
  });

  // The same controller serves both renders, so the text outlives the unmount while the choice to
  // show it does not: that lives in the widget's own state.
  it('starts masked again when it is created anew', async () => {
    const user = userEvent.setup();
    const text = new TextController();
    const { unmount } = render(<InputPasswordWidget textController={text} hintText="Password" />);
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    unmount();
    render(<InputPasswordWidget textController={text} hintText="Password" />);
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).type).toBe('password');
  });
});

describe('a field’s frame', () => {
  it('starts typing when pressed beside the text, and leaves its end’s button its own press', async () => {
    const user = userEvent.setup();
    render(<InputPasswordWidget textController={new TextController()} hintText="Password" />);
    const field = screen.getByPlaceholderText('Password');
    // The input's parent is the frame itself, so the click's target equals its current target, the
    // one case in which the frame passes the focus on.
    await user.click(field.parentElement as HTMLElement);
    expect(document.activeElement).toBe(field);
    // Goes to whichever element has the focus, with no click on the input first.
    await user.keyboard('ab');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    // Comparing both at once shows that the button acted on its press and that the field still has
    // the focus.
    expect([document.activeElement, (field as HTMLInputElement).type]).toEqual([field, 'text']);
  });
});

describe('inputs given one text controller', () => {
  it('show and edit the same text', async () => {
    const user = userEvent.setup();
    const shared = new TextController();
    render(
      <>
        <InputPasswordWidget textController={shared} hintText="Password" />
        <InputPasswordWidget textController={shared} hintText="Confirm Password" />
      </>,
    );
    // Only the first field is typed into; the second follows because it subscribes to the same
    // controller.
    await user.type(screen.getByPlaceholderText('Password'), 'abc');
    expect(screen.getByPlaceholderText('Confirm Password')).toHaveValue('abc');
    // user.type clicks the field and types at the end of its text, hence "abcd".
    await user.type(screen.getByPlaceholderText('Confirm Password'), 'd');
    expect(screen.getByPlaceholderText('Password')).toHaveValue('abcd');
  });

  it('keep the text through a rebuild and lose it once the controller is cleared', async () => {
    const user = userEvent.setup();
    const text = new TextController();
    const { rerender } = render(
      <InputTextFieldWidget textController={text} hintText="Enter E-mail" />,
    );
    await user.type(screen.getByPlaceholderText('Enter E-mail'), 'a@b.c');
    rerender(<InputTextFieldWidget textController={text} hintText="Enter E-mail" />);
    expect(screen.getByPlaceholderText('Enter E-mail')).toHaveValue('a@b.c');
    // The controller is changed outside any React event, so act is needed to flush the new render
    // before the next check.
    act(() => text.clear());
    expect(screen.getByPlaceholderText('Enter E-mail')).toHaveValue('');
  });
});

/**
 * Each entry pairs a name for the test title with a function that builds the input around a given
 * controller. The direction input takes none and ignores the argument. A new input added here gets
 * all the form checks below.
 */
const inputs = [
  [
    'InputTextFieldWidget',
    (t: TextController) => <InputTextFieldWidget textController={t} hintText="Hint" />,
  ],
  [
    'InputPasswordWidget',
    (t: TextController) => <InputPasswordWidget textController={t} hintText="Hint" />,
  ],
  [
    'InputTextFieldWidgetSearch',
    (t: TextController) => <InputTextFieldWidgetSearch textController={t} hintText="Hint" />,
  ],
  ['InputTextFieldWidgetAddDirection', () => <InputTextFieldWidgetAddDirection hintText="Hint" />],
  [
    'ForgetPasswordInputTextFieldWidget',
    (t: TextController) => (
      <ForgetPasswordInputTextFieldWidget textController={t} hintText="Hint" />
    ),
  ],
] as const;

describe.each(inputs)('%s in a form', (_name, make) => {
  // Builds a fresh key, controller and form for each test, so no message or text carries over.
  // AppForm attaches its state to the key in an effect, which render has flushed by the time this
  // returns.
  function setup() {
    const key = new FormKey();
    const text = new TextController();
    render(<AppForm formKey={key}>{make(text)}</AppForm>);
    return { key, field: screen.getByPlaceholderText('Hint') as HTMLInputElement };
  }

  it('shows the required-field message only when its form is validated while empty', async () => {
    const { key } = setup();
    expect(screen.queryByText(requiredFieldMessage)).toBeNull();
    // Stays undefined if the key found no form, so a missing attachment fails the check instead of
    // passing for an invalid form.
    let valid: boolean | undefined;
    // Validation sets state in the field, so it runs inside act for the message to be in the
    // document afterwards.
    act(() => {
      valid = key.currentState?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(requiredFieldMessage)).toBeVisible();
  });

  // A single space counts as filled in: trimming the text before the required check would break
  // this test.
  it('passes validation holding only a blank', async () => {
    const user = userEvent.setup();
    const { key, field } = setup();
    await user.type(field, ' ');
    let valid: boolean | undefined;
    act(() => {
      valid = key.currentState?.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(requiredFieldMessage)).toBeNull();
  });

  it('keeps its text and submits nothing when Enter is pressed', async () => {
    const user = userEvent.setup();
    const { field } = setup();
    await user.type(field, 'typed{Enter}');
    // Dispatched by hand so that its defaultPrevented can be read. It must be cancelable, or
    // preventDefault would leave that flag false, and it must bubble to reach React's listener at
    // the root.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    fireEvent(field.form as HTMLFormElement, submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(field).toHaveValue('typed');
  });
});

describe('keyboards and autofill', () => {
  // The last two values of a row are the expected inputmode and autocomplete attributes. Null
  // means the attribute is absent, as for the password input, which sets no inputMode. The phone
  // row passes no autoComplete and so checks the widget's own default.
  it.each([
    [
      'general',
      <InputTextFieldWidget
        textController={new TextController()}
        hintText="Hint"
        autoComplete="email"
      />,
      'text',
      'email',
    ],
    [
      'phone number',
      <ForgetPasswordInputTextFieldWidget textController={new TextController()} hintText="Hint" />,
      'text',
      'tel',
    ],
    [
      'password',
      <InputPasswordWidget
        textController={new TextController()}
        hintText="Hint"
        autoComplete="new-password"
      />,
      null,
      'new-password',
    ],
  ])(
    'the %s input asks for keyboard %s and offers autofill %s',
    (_name, element, inputMode, autoComplete) => {
      render(element);
      const field = screen.getByPlaceholderText('Hint');
      expect(field.getAttribute('inputmode')).toBe(inputMode);
      // Holds for every row, the phone number included: it offers telephone autofill but keeps a
      // plain text type.
      expect(field.getAttribute('type')).not.toBe('tel');
      expect(field.getAttribute('autocomplete')).toBe(autoComplete);
    },
  );
});
