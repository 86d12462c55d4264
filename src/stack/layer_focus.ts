import { useEffect, useLayoutEffect, useRef, type RefObject, type SyntheticEvent } from 'react';
import { frameScheduler } from '../platform/frame_scheduler';
import { moveFocus } from '../platform/input_modality';
import { tapControlSelector } from '../platform/tap_on_release';

/** What a click activates: a finger's tap leaves the focus where it is, so the click is read. */
const controlSelector = `${tapControlSelector}, a[href], [tabindex]`;

/** The input a covered layer refuses. */
const refusedInput = ['keydown', 'keypress', 'beforeinput', 'paste', 'cut', 'drop'] as const;

function refuse(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * A layer that stops being the top one lets go of the focus and of the caret: text an input
 * method commits lands where the selection is, even once the focus has moved on (to a pressed
 * button, or the page itself). The layer itself, focused when its route opened, takes no keys.
 */
function letGoOfInput(element: HTMLElement): void {
  const doc = element.ownerDocument;
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== element && element.contains(focused))
    focused.blur();
  const selection = doc.getSelection();
  if (selection && selection.rangeCount > 0 && element.contains(selection.anchorNode))
    selection.removeAllRanges();
}

/**
 * Focus follows the top route: a route that opens takes the focus, and one that is shown again
 * gets back the control that last had the focus or a click in it when it was covered. The focus
 * moves once the route's first two frames are painted, so that neither computes style or layout
 * for it; a route that stops being the top one lets go of the focus at once, so that nothing
 * typed in between (a tap leaves the keyboard up) reaches a screen that is hidden; nor does any
 * key, text or paste while it is covered. Returns the layer's handlers that remember the control.
 */
export function useLayerFocus(
  layer: RefObject<HTMLElement | null>,
  { isTop, initial, ready }: { isTop: boolean; initial: boolean; ready: boolean },
) {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element || !isTop || !ready) return;
    if (initial && !last.current) return;
    let current = true;
    const frames = frameScheduler();
    frames.afterFrame(() =>
      frames.afterFrame(() => {
        if (!current) return;
        const target = last.current?.isConnected ? last.current : element;
        moveFocus(target);
      }),
    );
    return () => {
      current = false;
    };
  }, [layer, isTop, initial, ready]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (isTop || !element) return;
    letGoOfInput(element);
    // Whatever still aims at the layer (a key, the soft keyboard's text, a paste) is refused
    // before any of its handlers sees it, until it is the top one again.
    for (const type of refusedInput) element.addEventListener(type, refuse, true);
    return () => {
      for (const type of refusedInput) element.removeEventListener(type, refuse, true);
    };
  }, [layer, isTop]);

  const remember = (target: EventTarget | null) => {
    if (target instanceof HTMLElement && target !== layer.current) last.current = target;
  };
  return {
    onFocusCapture: (event: SyntheticEvent) => remember(event.target),
    onClickCapture: (event: SyntheticEvent) =>
      remember(event.target instanceof Element ? event.target.closest(controlSelector) : null),
  };
}
