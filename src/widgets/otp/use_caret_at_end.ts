import { useEffect, type RefObject } from 'react';
import { graphemes } from './code_text';

/** Puts the caret after the last character, undoing any selection. */
export function keepCaretAtEnd(element: HTMLInputElement | null): void {
  if (!element) return;
  const end = element.value.length;
  if (element.selectionStart === end && element.selectionEnd === end) return;
  element.setSelectionRange(end, end);
}

/**
 * Keeps the caret of `input` after its last character: the field has no selection, and the
 * delete key takes away the last character as the user sees it (a whole emoji or a letter with
 * its marks), through `setCode`.
 */
export function useCaretAtEnd(
  input: RefObject<HTMLInputElement | null>,
  setCode: (code: string) => void,
): void {
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onSelect = () => keepCaretAtEnd(element);
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType !== 'deleteContentBackward') return;
      event.preventDefault();
      setCode(graphemes(element.value).slice(0, -1).join(''));
    };
    element.addEventListener('select', onSelect);
    element.addEventListener('beforeinput', onBeforeInput);
    return () => {
      element.removeEventListener('select', onSelect);
      element.removeEventListener('beforeinput', onBeforeInput);
    };
  }, [input, setCode]);
}
