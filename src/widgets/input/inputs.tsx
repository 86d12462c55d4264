/*
 * Builds the app's concrete inputs by giving the shared text field a fixed look, keyboard and
 * autofill hint. Text passes straight through to the caller's controller, except in the direction
 * input, which has none. Only the password input keeps state of its own, for whether its text is
 * masked. The looks are module constants, shared by all instances.
 */
import { useState } from 'react';
import type { TextController } from '../../controller/base/text_controller';
import { ink } from '../../utils/colour_roles';
import { PlainIconButton } from '../buttons/plain_button';
import { SearchIcon, VisibilityIcon, VisibilityOffIcon } from '../icons/plain_icons';
import { AppTextField, FieldEnd, type FieldLook } from './app_text_field';

interface BoundInputProps {
  readonly textController: TextController;
  readonly hintText: string;
  readonly autoComplete?: string;
}

/**
 * At rest an error uses the default 1 px edge; focusing the field then thins it to 0.5 px in
 * another ink role.
 */
const generalLook: FieldLook = {
  resting: null,
  focused: null,
  error: null,
  errorFocused: { colour: ink.error, width: 0.5 },
  verticalPadding: 9,
};

/**
 * Null throughout, so every edge is the field's default: 1 px at rest, 2 px on focus, and 1 px in
 * error whether focused or not.
 */
const passwordLook: FieldLook = {
  resting: null,
  focused: null,
  error: null,
  errorFocused: null,
  verticalPadding: 9,
};

/**
 * Focus thins the edge from 1 px to 0.5 px, the reverse of the default outlines, which thicken.
 */
const searchLook: FieldLook = {
  fill: ink.searchFill,
  resting: { colour: ink.searchEdge, width: 1 },
  focused: { colour: ink.searchFocusedEdge, width: 0.5 },
  error: { colour: ink.error, width: 0.5 },
  errorFocused: { colour: ink.error, width: 0.5 },
  verticalPadding: 10,
};

const directionLook: FieldLook = {
  fill: ink.inputFill,
  resting: { colour: ink.directionEdge, width: 1 },
  focused: { colour: ink.directionEdge, width: 0.5 },
  error: { colour: ink.error, width: 0.5 },
  errorFocused: { colour: ink.error, width: 0.5 },
  verticalPadding: 10,
};

/**
 * Errors keep the brand colour, so the edge hardly tells them apart: at rest it goes from 1 px to
 * 0.5 px, and on focus it stays the same. The message below the field carries the news.
 */
const phoneLook: FieldLook = {
  fill: ink.inputFill,
  resting: { colour: ink.brand, width: 1 },
  focused: { colour: ink.brand, width: 0.5 },
  error: { colour: ink.brand, width: 0.5 },
  errorFocused: { colour: ink.brand, width: 0.5 },
  verticalPadding: 10,
};

/** The general input, with the plain text keyboard. */
export function InputTextFieldWidget({ textController, hintText, autoComplete }: BoundInputProps) {
  // No autofill default here: without one the attribute is left out, and the surrounding form's
  // setting applies.
  return (
    <AppTextField
      look={generalLook}
      textController={textController}
      hintText={hintText}
      inputMode="text"
      autoComplete={autoComplete}
    />
  );
}

/** The password input: masked until its eye button shows the text. */
export function InputPasswordWidget({ textController, hintText, autoComplete }: BoundInputProps) {
  const [textHidden, setTextHidden] = useState(true);
  // The icon pictures the present state, a crossed-out eye while the text is masked, whereas the
  // label names what a press will do.
  const toggle = (
    <FieldEnd>
      <PlainIconButton
        aria-label={textHidden ? 'Show password' : 'Hide password'}
        aria-pressed={!textHidden}
        // Keeps the focus, and so the cursor, in the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setTextHidden((hidden) => !hidden)}
        style={{ color: ink.eye }}
      >
        {textHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </PlainIconButton>
    </FieldEnd>
  );
  // Only the type changes on a toggle, so React keeps the same input element with its text and
  // cursor. The autofill default suits signing in; a form that sets a password passes
  // "new-password" instead.
  return (
    <AppTextField
      look={passwordLook}
      textController={textController}
      hintText={hintText}
      type={textHidden ? 'password' : 'text'}
      autoComplete={autoComplete ?? 'current-password'}
      end={toggle}
    />
  );
}

/** The search box, with its red search icon. */
export function InputTextFieldWidgetSearch({ textController, hintText }: BoundInputProps) {
  return (
    <AppTextField
      look={searchLook}
      textController={textController}
      hintText={hintText}
      end={
        <FieldEnd style={{ color: ink.brand, marginRight: '8px' }}>
          <SearchIcon />
        </FieldEnd>
      }
    />
  );
}

/** A hint-only input whose text lives in the field alone. */
export function InputTextFieldWidgetAddDirection({
  hintText,
  autoComplete,
}: {
  readonly hintText: string;
  readonly autoComplete?: string;
}) {
  // With no controller the caller can neither read nor clear the text, though a surrounding form
  // still validates it. Autofill is off unless asked for.
  return (
    <AppTextField look={directionLook} hintText={hintText} autoComplete={autoComplete ?? 'off'} />
  );
}

/** The phone-number input of the password-recovery road, with the plain text keyboard. */
export function ForgetPasswordInputTextFieldWidget({
  textController,
  hintText,
  autoComplete,
}: BoundInputProps) {
  // The autofill hint alone marks this as a telephone number; the type stays the field's default,
  // "text".
  return (
    <AppTextField
      look={phoneLook}
      textController={textController}
      hintText={hintText}
      inputMode="text"
      autoComplete={autoComplete ?? 'tel'}
    />
  );
}
