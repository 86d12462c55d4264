import { disabledControlSelector } from '../../platform/tap_on_release';
import { rippleGeometry } from './ripple_geometry';
import { centredRippleSelector, rippleControlSelector } from './ripple_mark';
import { declareRippleRules, fadeMs, rippleClasses as classes } from './ripple_rules';

/** How long a touch waits before its ripple shows, so that the start of a scroll shows none. */
export const touchDelayMs = 80;

/** A ripple in the page: its own root in the control, and the overlay and ink, which fade. */
interface DrawnRipple {
  readonly root: HTMLElement;
  readonly fading: readonly HTMLElement[];
}

interface Press {
  readonly control: Element;
  readonly pointerId: number;
  readonly show: () => void;
  /** The touch's delay before the ripple shows; null once it shows, or for a mouse. */
  timer: ReturnType<typeof setTimeout> | null;
  ripple: DrawnRipple | null;
}

type Geometry = ReturnType<typeof rippleGeometry>;

/**
 * Where the press's ripple grows, read at the press, when the page's layout is still that of the
 * last frame: a release, which usually comes after the tap's own changes, reads nothing.
 */
function measure(control: Element, event: PointerEvent): Geometry {
  // The ripple draws within the control's borders.
  const box = control.getBoundingClientRect();
  const inside = {
    left: box.left + control.clientLeft,
    top: box.top + control.clientTop,
    width: control.clientWidth,
    height: control.clientHeight,
  };
  return rippleGeometry(inside, event, control.matches(centredRippleSelector));
}

function drawRipple(control: Element, geometry: Geometry): DrawnRipple {
  const doc = control.ownerDocument;
  const root = doc.createElement('span');
  root.className = classes.root;
  root.setAttribute('aria-hidden', 'true');
  const overlay = doc.createElement('span');
  overlay.className = classes.overlay;
  const ripple = doc.createElement('span');
  ripple.className = classes.ripple;
  Object.assign(ripple.style, {
    width: `${geometry.size}px`,
    height: `${geometry.size}px`,
    left: `${geometry.x - geometry.size / 2}px`,
    top: `${geometry.y - geometry.size / 2}px`,
  });
  const child = doc.createElement('span');
  child.className = classes.child;
  ripple.append(child);
  root.append(overlay, ripple);
  control.append(root);
  return { root, fading: [overlay, child] };
}

/**
 * The ink ripple of the toolkit's buttons and the app's marked ones, with the pressed state's overlay, in both themes,
 * drawn by one set of listeners on the document instead of a component that each press renders:
 * a press adds a few plain elements to the control and nothing is rendered again, so the tap's
 * own frame has only its own work. As the toolkit's: a mouse press shows it at once; a touch
 * after a short delay, or at its release if that comes first, and a touch that moves or turns
 * into a scroll lets it go. A release fades it out. Returns the removal of the listeners.
 */
export function installTouchRipple(doc: Document): () => void {
  declareRippleRules(doc);
  let press: Press | null = null;

  const release = (current: Press): void => {
    if (current.timer !== null) clearTimeout(current.timer);
    current.timer = null;
    const ripple = current.ripple;
    if (!ripple) return;
    current.ripple = null;
    for (const element of ripple.fading) element.classList.add(classes.leaving);
    setTimeout(() => ripple.root.remove(), fadeMs);
  };
  const end = (): void => {
    if (press) release(press);
    press = null;
  };

  const onDown = (event: PointerEvent): void => {
    if (!event.isPrimary || event.button !== 0) return;
    end();
    if (!(event.target instanceof Element)) return;
    const control = event.target.closest(rippleControlSelector);
    if (!control || control.matches(disabledControlSelector)) return;
    const geometry = measure(control, event);
    const current: Press = {
      control,
      pointerId: event.pointerId,
      timer: null,
      ripple: null,
      show: () => {
        current.timer = null;
        current.ripple ??= drawRipple(control, geometry);
      },
    };
    press = current;
    if (event.pointerType === 'touch') current.timer = setTimeout(current.show, touchDelayMs);
    else current.show();
  };
  const onUp = (event: PointerEvent): void => {
    const current = press;
    if (!current || event.pointerId !== current.pointerId) return;
    press = null;
    if (current.timer === null) {
      release(current);
      return;
    }
    // Released before its delay: the ripple shows now and lets go at once, so that a quick tap
    // still sees it.
    clearTimeout(current.timer);
    current.show();
    setTimeout(() => release(current), 0);
  };
  const onMove = (event: PointerEvent): void => {
    if (press && event.pointerId === press.pointerId && event.pointerType === 'touch') end();
  };
  const onOut = (event: PointerEvent): void => {
    if (!press || event.pointerId !== press.pointerId || event.pointerType === 'touch') return;
    const to = event.relatedTarget;
    if (!(to instanceof Node) || !press.control.contains(to)) end();
  };
  const onCancel = (event: Event): void => {
    if (!(event instanceof PointerEvent) || event.pointerId === press?.pointerId) end();
  };

  const listeners: ReadonlyArray<readonly [string, (event: never) => void]> = [
    ['pointerdown', onDown],
    ['pointerup', onUp],
    ['pointermove', onMove],
    ['pointerout', onOut],
    ['pointercancel', onCancel],
    ['contextmenu', onCancel],
    ['dragstart', onCancel],
  ];
  const options = { capture: true, passive: true };
  for (const [type, listener] of listeners)
    doc.addEventListener(type, listener as EventListener, options);
  return () => {
    end();
    for (const [type, listener] of listeners)
      doc.removeEventListener(type, listener as EventListener, options);
  };
}
