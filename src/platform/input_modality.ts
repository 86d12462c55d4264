/** Whether the user's last input was a key press rather than a touch, a pen or a mouse. */
let keyboardLast = false;
/** Whether the user has pressed anything yet, and who waits for it. */
let inputSeen = false;
const waitingForInput: Array<() => void> = [];

function seeInput(): void {
  if (inputSeen) return;
  inputSeen = true;
  for (const callback of waitingForInput.splice(0)) callback();
}

/**
 * Runs `callback` at the user's first press of a key, a finger, a pen or a mouse (that
 * `installInputModality` follows), or at once if there was one.
 */
export function onFirstInput(callback: () => void): void {
  if (inputSeen) callback();
  else waitingForInput.push(callback);
}

/** Follows the user's input: from then on `moveFocus` knows how the user moves about. */
export function installInputModality(doc: Document): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.altKey && !event.ctrlKey) keyboardLast = true;
    seeInput();
  };
  const onPointer = () => {
    keyboardLast = false;
    seeInput();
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
