/** How far a finger may wander, in CSS px, and still tap rather than drag. */
export const tapSlopPx = 10;
/** A touch held this long may be a long press: the browser decides what it is. */
export const longPressMs = 400;
/**
 * A touch that comes this soon after a scroll may have stopped a moving list, which must not
 * tap what lies under the finger: the browser, which knows, decides.
 */
export const scrollSettleMs = 100;

/** What a tap activates: the app's buttons, list rows and tabs. */
export const tapControlSelector = 'button, [role="button"], [role="tab"]';
const tapOnReleaseAttribute = 'data-tap-on-release';
/**
 * The mark of a control that a finger's tap acts on as it lifts: spread on the control's element
 * (the toolkit's buttons carry it through the themes' defaults).
 */
export const tapOnRelease = { [tapOnReleaseAttribute]: '' } as const;
/** A control that takes no press: the toolkit's, the platform's and the accessible marks. */
export const disabledControlSelector = '.Mui-disabled, :disabled, [aria-disabled="true"]';

interface Touching {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  readonly target: Element;
  readonly control: Element;
}

function touchOf(list: TouchList, id: number): Touch | null {
  for (let index = 0; index < list.length; index++) {
    const touch = list[index];
    if (touch?.identifier === id) return touch;
  }
  return null;
}

/** A mouse event of the tap at `point`, as the browser's own; the click is a touch pointer's. */
function tapEvent(view: Window & typeof globalThis, type: string, point: Touch): MouseEvent {
  const init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    detail: 1,
    clientX: point.clientX,
    clientY: point.clientY,
    screenX: point.screenX,
    screenY: point.screenY,
    buttons: type === 'mousedown' ? 1 : 0,
  };
  return type === 'click' && typeof view.PointerEvent === 'function'
    ? new view.PointerEvent(type, { ...init, pointerType: 'touch', isPrimary: true })
    : new view.MouseEvent(type, init);
}

/**
 * A finger's tap on a control marked with `tapOnRelease` acts when the finger lifts, as a
 * phone's own buttons do; a control without the mark is left to the browser. The
 * browser clicks a touch's target only once the touch's end has come back from the page and
 * been read as a tap, often a frame later; here the touch's end itself clicks the control and
 * cancels the browser's click, so a tap's answer starts in the frame of the release.
 *
 * Only a plain tap is taken: one finger that stayed within `tapSlopPx`, lifted before a long
 * press, and did not land while a list was scrolling. Anything else (a drag, a scroll, a second
 * finger, a long press, a disabled control, an input) is left to the browser untouched. The tap
 * sends the page the mouse events of the browser's tap (a press, a release, a click) and leaves
 * the focus where it is, as a phone's buttons do in touch mode: a field keeps its keyboard
 * while its own buttons are tapped, and a screen that opens takes the focus as ever. Returns the
 * removal of the listeners.
 */
export function installTapOnRelease(doc: Document): () => void {
  let touching: Touching | null = null;
  let lastScroll = -Infinity;

  const wandered = (touch: Touch, from: Touching): boolean =>
    Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > tapSlopPx;

  const onStart = (event: TouchEvent): void => {
    touching = null;
    const touch = event.changedTouches[0];
    if (event.touches.length !== 1 || !touch) return;
    if (event.timeStamp - lastScroll < scrollSettleMs) return;
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest(tapControlSelector);
    if (!target || !control?.hasAttribute(tapOnReleaseAttribute)) return;
    touching = {
      id: touch.identifier,
      x: touch.clientX,
      y: touch.clientY,
      at: event.timeStamp,
      target,
      control,
    };
  };
  const onMove = (event: TouchEvent): void => {
    const touch = touching && touchOf(event.changedTouches, touching.id);
    if (touching && touch && wandered(touch, touching)) touching = null;
  };
  const onEnd = (event: TouchEvent): void => {
    const from = touching;
    touching = null;
    const touch = from && touchOf(event.changedTouches, from.id);
    // A touch's end is not cancelable once the browser has taken it as a scroll.
    if (!from || !touch || event.touches.length > 0 || !event.cancelable) return;
    if (event.timeStamp - from.at >= longPressMs || wandered(touch, from)) return;
    const { control, target } = from;
    if (!control.isConnected || control.matches(disabledControlSelector)) return;
    const view = doc.defaultView as (Window & typeof globalThis) | null;
    if (!view) return;
    event.preventDefault();
    const pressed = target.isConnected && control.contains(target) ? target : control;
    pressed.dispatchEvent(tapEvent(view, 'mousedown', touch));
    pressed.dispatchEvent(tapEvent(view, 'mouseup', touch));
    pressed.dispatchEvent(tapEvent(view, 'click', touch));
  };
  const onScroll = (event: Event): void => {
    lastScroll = event.timeStamp;
    if (touching && event.timeStamp >= touching.at) touching = null;
  };
  const onCancel = (): void => {
    touching = null;
  };

  const passive = { capture: true, passive: true };
  // The end must be able to cancel the browser's click.
  const active = { capture: true, passive: false };
  const listeners: ReadonlyArray<
    readonly [string, (event: never) => void, AddEventListenerOptions]
  > = [
    ['touchstart', onStart, passive],
    ['touchmove', onMove, passive],
    ['touchend', onEnd, active],
    ['touchcancel', onCancel, passive],
    ['scroll', onScroll, passive],
  ];
  for (const [type, listener, options] of listeners)
    doc.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener, options] of listeners)
      doc.removeEventListener(type, listener as EventListener, options);
  };
}
