/*
 * Drives OtpField through the DOM, the way a user, a keyboard or an autofill would, and checks the
 * stored text, the six cells, the focus and the paste dialog. Each test calls setup first, then
 * clipboardGiving where the clipboard matters, then acts through user-event or raw change events.
 * Time stands still unless a test or user-event steps the fake clock, so the long press, the
 * completion delay and the dialog's transitions happen only when the clock is moved on. The text
 * controller that setup returns shows what the field kept, while the cell readers show what it
 * drew.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../controller/base/text_controller';
import { AppTheme, lightTheme } from '../../themes/app_theme';
import { colourRoleSheet } from '../../utils/colour_roles';
import { longPressMs, OtpField, otpAnimationMs, type OtpFieldProps } from './otp_field';

/**
 * Computed styles report colours in rgb() form, so the expected ones are written that way. They
 * stand for the three outcomes of cellBorderColour: empty, filled, and taking the next character.
 */
const red = 'rgb(232, 79, 61)';
const green = 'rgb(76, 175, 80)';
const blue = 'rgb(33, 150, 243)';

function setup(props: OtpFieldProps = {}, theme = lightTheme()) {
  // With the fake clock a real pause would never end, so user-event waits for nothing between
  // actions and steps the fake clock itself where it has to advance time.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: null });
  const text = props.textController ?? new TextController();
  render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <OtpField textController={text} {...props} />
    </ThemeProvider>,
  );
  const input = screen.getByLabelText('One-time code') as HTMLInputElement;
  const band = input.closest('.otp-field') as HTMLElement;
  const cellsBox = band.querySelector('.otp-cells') as HTMLElement;
  const cells = () => [...band.querySelectorAll<HTMLElement>('.otp-cell')];
  // The readers are functions, so that each call looks at the cells as they are after the latest
  // render; a value taken here would show only the first one.
  const borders = () => cells().map((cell) => getComputedStyle(cell).borderColor);
  const cursorAt = () => cells().findIndex((cell) => cell.querySelector('.otp-cursor'));
  // Text alone would mislead: a cell keeps its removed character in the span while it fades out.
  // Only `data-filled` tells whether the character still counts, so a cell emptied by Backspace
  // reads as '' although its old text is still there.
  const shown = () => cells().map((cell) => (cell.dataset.filled ? cell.textContent : ''));
  return { user, text, input, cellsBox, cells, borders, shown, cursorAt };
}

/** Puts a stand-in clipboard on the navigator (after user-event has put its own there). */
function clipboardGiving(readText: () => Promise<string>) {
  const read = vi.fn(readText);
  // The field looks up `navigator.clipboard` at the moment of the long press, so replacing it
  // after the render still takes effect. The property stays configurable because later tests
  // define it again.
  Object.defineProperty(window.navigator, 'clipboard', {
    value: { readText: read },
    configurable: true,
  });
  return read;
}

async function longPress(user: ReturnType<typeof userEvent.setup>, target: HTMLElement) {
  await user.pointer({ keys: '[MouseLeft>]', target });
  // The hold fires the long press, but the dialog comes only after the promises for the clipboard
  // text and the dialog's code have settled. Awaiting an async act lets those continuations run
  // and their state updates render before the button is released.
  await act(async () => {
    vi.advanceTimersByTime(longPressMs);
  });
  await user.pointer({ keys: '[/MouseLeft]', target });
  // Lets the dialog's entering transition finish.
  await act(async () => {
    vi.advanceTimersByTime(otpAnimationMs * 2);
  });
}

// Testing Library steps fake timers through a `jest` global; under Vitest it has to be given one.
const withJest = globalThis as { jest?: { advanceTimersByTime(ms: number): void } };
// Runs before any test switches to fake timers. Once the module is cached, the field's own import
// needs no real loading, which stepping the fake clock could not bring about.
beforeAll(async () => {
  withJest.jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };
  // The field fetches its dialog's code when it is drawn; here it is there from the start.
  await import('./paste_dialog');
});
afterAll(() => {
  delete withJest.jest;
});

describe('OtpField', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens without focus: six empty cells with red borders and no cursor', () => {
    const { input, borders, shown, cells } = setup();
    expect(document.activeElement).not.toBe(input);
    expect(cells()).toHaveLength(6);
    expect(borders()).toEqual(Array(6).fill(red));
    expect(shown()).toEqual(Array(6).fill(''));
    expect(document.querySelector('.otp-cursor')).toBeNull();
  });

  it('offers the settings of a one-time code to the keyboard and to autofill', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // The limit of six counts characters as the user sees them, which a `maxlength` (counting
    // UTF-16 units) cannot: the field keeps it itself.
    expect(input).not.toHaveAttribute('maxlength');
    expect(input.type).toBe('text');
  });

  it.each([
    ['emoji', ['😀', '🍕', '🚀', '🎉', '🌮', '🍣', '🍩']],
    ['joined, flag and toned emoji', ['👨‍👩‍👧', '🇧🇩', '👍🏽', '🏳️‍🌈', '🧑‍🍳', '❤️', '🐱']],
    ['letters with combining marks', ['e\u0301', 'n\u0303', 'u\u0308', 'a', 'c\u0327', 'o', 'x']],
  ])('counts %s as one character each: six fill the cells and complete', async (_case, typed) => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    const { user, input, cellsBox, shown, text } = setup({ onCompleted, onChanged });
    await user.click(cellsBox);
    // A change event carries the whole value, so each round adds one character to what the field
    // holds now. A cluster of several code points thus arrives in one piece, as from an emoji
    // keyboard.
    for (const character of typed.slice(0, 6)) {
      fireEvent.change(input, { target: { value: input.value + character } });
    }
    expect(document.activeElement).not.toBe(input);
    const six = typed.slice(0, 6).join('');
    // The seventh character must be cut by clusters, not UTF-16 units. In the row with combining
    // marks the first six characters take 10 units, so a cut after six units would keep just three
    // letters.
    fireEvent.change(input, { target: { value: six + typed[6] } });
    expect(text.text).toBe(six);
    expect(shown()).toEqual(typed.slice(0, 6));
    expect(onChanged).toHaveBeenLastCalledWith(six);
    act(() => {
      vi.advanceTimersByTime(otpAnimationMs);
    });
    // The seventh change came after the code was complete; it must not lead to a second report.
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(six);
  });

  it('deletes the last character as the user sees it, a whole emoji at once', async () => {
    const { user, input, cellsBox, shown, text } = setup();
    await user.click(cellsBox);
    // The family is three emoji held together by two joiners, five code points in all; a single
    // Backspace has to take the whole of it and leave '12'.
    fireEvent.change(input, { target: { value: '12👨‍👩‍👧' } });
    await user.keyboard('{Backspace}');
    expect(text.text).toBe('12');
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });

  it('pastes six characters as the user sees them through the dialog', async () => {
    const { user, cellsBox, shown } = setup();
    clipboardGiving(async () => ' 🇧🇩👨‍👩‍👧1234567 ');
    await longPress(user, cellsBox);
    const dialog = screen.getByRole('dialog', { name: 'Paste Code' });
    // The flag and the family count as one character each, so after trimming there are nine
    // characters, and the cut to six leaves room for four digits.
    expect(within(dialog).getByText('🇧🇩👨‍👩‍👧1234')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Paste' }));
    expect(shown()).toEqual(['🇧🇩', '👨‍👩‍👧', '1', '2', '3', '4']);
  });

  it('takes focus from a tap, then colours the next cell blue and the filled ones green', async () => {
    const { user, input, cellsBox, borders, cursorAt } = setup();
    await user.click(cellsBox);
    expect(document.activeElement).toBe(input);
    expect(borders()).toEqual([blue, red, red, red, red, red]);
    expect(cursorAt()).toBe(0);

    await user.keyboard('4a');
    // With two characters in, the next cell is min(2, 5) = 2: it turns blue and holds the cursor,
    // while cells 0 and 1 are green.
    expect(borders()).toEqual([green, green, blue, red, red, red]);
    expect(document.querySelectorAll('.otp-cursor')).toHaveLength(1);
    expect(cursorAt()).toBe(2);
  });

  it('gives up focus after the sixth character and reports completion 300 ms later', async () => {
    const onCompleted = vi.fn();
    const { user, input, cellsBox, borders, shown, text } = setup({ onCompleted });
    await user.click(cellsBox);
    await user.keyboard('12345');
    expect(document.activeElement).toBe(input);
    await user.keyboard('6');
    expect(document.activeElement).not.toBe(input);
    expect(text.text).toBe('123456');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The last cell is green, not blue, because the field has already lost focus; blue needs both
    // focus and the next position.
    expect(borders()).toEqual(Array(6).fill(green));
    expect(onCompleted).not.toHaveBeenCalled();
    // Stopping one millisecond short and then adding it pins the delay to exactly
    // `otpAnimationMs`.
    act(() => {
      vi.advanceTimersByTime(otpAnimationMs - 1);
    });
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('ignores a seventh character, and a new tap shows the cursor after the last one', async () => {
    const { user, input, cellsBox, borders, shown, cursorAt, text } = setup();
    await user.click(cellsBox);
    await user.keyboard('123456');
    await user.click(cellsBox);
    expect(document.activeElement).toBe(input);
    await user.keyboard('7');
    expect(text.text).toBe('123456');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    // Six characters would point past the end, so the position is held at min(6, 5) = 5: the last
    // cell turns blue although it is filled.
    expect(borders()).toEqual([green, green, green, green, green, blue]);
    expect(cursorAt()).toBe(5);
  });

  it('cuts text longer than six characters, as autofill may bring', () => {
    const { input, text } = setup();
    // An autofill writes the value at once, past the length limit of typing.
    fireEvent.change(input, { target: { value: '98765432' } });
    expect(text.text).toBe('987654');
  });

  it('keeps no selection: the caret goes back after the last character', async () => {
    const { user, input, cellsBox } = setup();
    await user.click(cellsBox);
    await user.keyboard('123');
    input.setSelectionRange(0, 2);
    // The selection is read straight after the dispatch, so the caret must be back at 3, the
    // length of '123', by the time the event has been handled.
    input.dispatchEvent(new Event('select', { bubbles: true }));
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  it('pastes the trimmed clipboard text, cut to six, through the long-press dialog', async () => {
    const { user, cellsBox, shown, text } = setup();
    const read = clipboardGiving(async () => '  12345678  ');
    await longPress(user, cellsBox);
    expect(read).toHaveBeenCalledOnce();
    const dialog = screen.getByRole('dialog', { name: 'Paste Code' });
    expect(within(dialog).getByText('Paste Code')).toBeVisible();
    const sentence = dialog.querySelector('.MuiDialogContentText-root') as HTMLElement;
    expect(sentence.textContent).toBe('Do you want to paste this code 123456 ?');
    expect(within(dialog).getByText('123456').tagName).toBe('B');
    // The field blurs its input before the dialog opens.
    expect(document.activeElement).not.toBe(screen.getByLabelText('One-time code'));

    await user.click(within(dialog).getByRole('button', { name: 'Paste' }));
    // The closing dialog stays in the document until its transition ends, so the clock has to pass
    // that before its absence can be checked.
    await act(async () => vi.advanceTimersByTime(otpAnimationMs * 2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(text.text).toBe('123456');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('leaves the code as it was when the dialog is cancelled', async () => {
    const { user, cellsBox, text } = setup();
    await user.click(cellsBox);
    await user.keyboard('12');
    clipboardGiving(async () => '999999');
    await longPress(user, cellsBox);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => vi.advanceTimersByTime(otpAnimationMs * 2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(text.text).toBe('12');
  });

  it('treats a press held shorter than half a second as a tap', async () => {
    const { user, cellsBox, input } = setup();
    const read = clipboardGiving(async () => '123456');
    await user.pointer({ keys: '[MouseLeft>]', target: cellsBox });
    act(() => {
      vi.advanceTimersByTime(longPressMs - 100);
    });
    await user.pointer({ keys: '[/MouseLeft]', target: cellsBox });
    // Waiting a full press length after the release shows that letting go called the long press
    // off, rather than that its time had not yet come.
    act(() => {
      vi.advanceTimersByTime(longPressMs);
    });
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(input);
  });

  // Each row ends as empty text: blanks are trimmed away, a rejection is caught, and an answer
  // that is not a string is replaced. The field then stops before it opens a dialog.
  it.each([
    ['an empty clipboard', async () => ''],
    ['a clipboard of blanks only', async () => '  \n '],
    [
      'a refused clipboard',
      async () => {
        throw new DOMException('Read permission denied.', 'NotAllowedError');
      },
    ],
    ['a clipboard that answers with nothing', async () => undefined as unknown as string],
  ])('shows no dialog and raises no error for %s', async (_case, readText) => {
    const errors = vi.fn();
    window.addEventListener('error', errors);
    window.addEventListener('unhandledrejection', errors);
    const { user, cellsBox, text } = setup();
    const read = clipboardGiving(readText);
    await longPress(user, cellsBox);
    // Proves that the long press did reach the clipboard; without this, a press that never counted
    // would also leave no dialog and pass.
    expect(read).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(text.text).toBe('');
    expect(errors).not.toHaveBeenCalled();
    window.removeEventListener('error', errors);
    window.removeEventListener('unhandledrejection', errors);
  });

  it('shows no dialog where the browser has no clipboard at all', async () => {
    const { user, cellsBox } = setup();
    Object.defineProperty(window.navigator, 'clipboard', { value: undefined, configurable: true });
    await longPress(user, cellsBox);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks the paste check first and opens no dialog on no', async () => {
    const beforeTextPaste = vi.fn(() => false);
    const { user, cellsBox } = setup({ beforeTextPaste });
    clipboardGiving(async () => ' 42 ');
    await longPress(user, cellsBox);
    // The check receives the trimmed text, and a code shorter than six characters is put to it
    // too.
    expect(beforeTextPaste).toHaveBeenCalledExactlyOnceWith('42');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['light', lightTheme(), 'rgb(0, 0, 0)'],
    ['dark', AppTheme.dark, 'rgb(255, 255, 255)'],
  ] as const)(
    'draws the cursor and the offered code in a colour that reads on the %s theme',
    async (mode, theme, colour) => {
      // The theme's colour roles, as the application root declares them.
      const roles = document.createElement('style');
      roles.textContent = colourRoleSheet(mode);
      document.head.append(roles);
      try {
        const { user, cellsBox } = setup({}, theme);
        clipboardGiving(async () => '314159');
        // The cursor is drawn only while the field has focus, so its colour is read after a tap
        // and before the long press, which takes the focus away.
        await user.click(cellsBox);
        expect(
          getComputedStyle(document.querySelector('.otp-cursor') as HTMLElement).backgroundColor,
        ).toBe(colour);
        await longPress(user, cellsBox);
        expect(getComputedStyle(screen.getByText('314159')).color).toBe(colour);
      } finally {
        // Removed even when an expectation fails, so that one theme's colour roles cannot reach
        // the next row.
        roles.remove();
      }
    },
  );
});
