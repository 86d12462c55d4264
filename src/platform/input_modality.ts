/** Whether the user's last input was a key press rather than a touch, a pen or a mouse. */
let keyboardLast = false;

/** Follows the user's input: from then on `moveFocus` knows how the user moves about. */
export function installInputModality(doc: Document): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.altKey && !event.ctrlKey) keyboardLast = true;
  };
  const onPointer = () => {
    keyboardLast = false;
  };
  const options = { capture: true, passive: true };
  doc.addEventListener('keydown', onKey, options);
  doc.addEventListener('pointerdown', onPointer, options);
  return () => {
    doc.removeEventListener('keydown', onKey, options);
    doc.removeEventListener('pointerdown', onPointer, options);
  };
}

/**
 * Moves the focus for the app's own reasons (a screen that opens, a control given back): it
 * shows the focus ring after a key press and none after a touch, whatever had the focus before.
 */
export function moveFocus(element: HTMLElement): void {
  element.focus({ preventScroll: true, focusVisible: keyboardLast });
}
