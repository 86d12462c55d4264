/*
 * Tests the touch ripple in two layers: the pure geometry of the disc, then the listeners
 * installed on a document. The second group sends synthetic pointer events to a small page and
 * reads the ripple's state back from class names. Fake timers stand in for the touch delay and the
 * fade, so each test decides exactly when they elapse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rippleGeometry } from './ripple_geometry';
import { rippleMark, type RippleOrigin } from './ripple_mark';
import { fadeMs, rippleClasses } from './ripple_rules';
import { installTouchRipple, touchDelayMs } from './touch_ripple';

describe('rippleGeometry', () => {
  // The box is off the origin so that a forgotten subtraction shows: a touch at (20, 30) lies at
  // (10, 10) inside it. The farthest sides are then 90 and 30 away, which gives 90 * 2 + 2 = 182
  // and 30 * 2 + 2 = 62.
  const box = { left: 10, top: 20, width: 100, height: 40 };
  it.each([
    // A touch near the left edge reaches the far right corner.
    ['a touch', { clientX: 20, clientY: 30 }, false, { x: 10, y: 10, size: Math.hypot(182, 62) }],
    ['a press without a place', null, false, { x: 50, y: 20, size: Math.hypot(102, 42) }],
    ['a touch at the origin', { clientX: 0, clientY: 0 }, false, { x: 50, y: 20, size: undefined }],
    [
      'a centred control',
      { clientX: 20, clientY: 30 },
      true,
      { x: 50, y: 20, size: Math.sqrt((2 * 100 ** 2 + 40 ** 2) / 3) },
    ],
  ])('%s', (_, point, centred, { x, y, size }) => {
    const geometry = rippleGeometry(box, point, centred);
    expect([geometry.x, geometry.y]).toEqual([x, y]);
    // A row with an undefined size checks the centre alone.
    if (size !== undefined) expect(geometry.size).toBeCloseTo(size, 9);
  });

  it('grows an even centred disc by one pixel', () => {
    // (2 * 6² + 6²) / 3 = 36: a disc of 6 would be even.
    expect(rippleGeometry({ left: 0, top: 0, width: 6, height: 6 }, null, true).size).toBe(7);
  });
});

describe('installTouchRipple', () => {
  let remove: () => void;
  let button: HTMLButtonElement;
  let label: HTMLSpanElement;

  // The clock is faked before the listeners go in, so that every timer they start is under the
  // test's control.
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div><button class="MuiButtonBase-root"><span>Check Out</span></button><p>text</p></div>';
    button = document.querySelector('button')!;
    label = button.querySelector('span')!;
    remove = installTouchRipple(document);
  });
  afterEach(() => {
    remove();
    vi.useRealTimers();
  });

  // Events bubble because the listeners are installed on the document, not on the button. The
  // defaults describe a primary mouse press with the main button at (5, 5); `init` overrides them.
  const pointer = (type: string, target: Element, init: PointerEventInit = {}) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        isPrimary: true,
        pointerId: 1,
        pointerType: 'mouse',
        clientX: 5,
        clientY: 5,
        ...init,
      }),
    );
  const touch = { pointerType: 'touch' } as const;
  const ripples = () => [...button.querySelectorAll(`.${rippleClasses.root}`)];
  /**
   * The ripples in the button: 'shown', or 'leaving' once released, each for its pressed
   * overlay and its ink together.
   */
  const states = () =>
    ripples().map((root) => {
      const layers = [rippleClasses.overlay, rippleClasses.child].map((name) =>
        root.querySelector(`.${name}`)!.classList.contains(rippleClasses.leaving)
          ? 'leaving'
          : 'shown',
      );
      // Layers that disagree give a joined text such as "shown and leaving", which matches no
      // expected state and names the mismatch in the failure.
      return layers[0] === layers[1] ? layers[0] : layers.join(' and ');
    });

  it('shows a mouse press at once, fades it on release and then removes it', () => {
    pointer('pointerdown', label);
    expect(states()).toEqual(['shown']);
    pointer('pointerup', label);
    expect(states()).toEqual(['leaving']);
    vi.advanceTimersByTime(fadeMs);
    expect(ripples()).toHaveLength(0);
  });

  it('shows a touch after its delay, and one released before it at the release', () => {
    pointer('pointerdown', label, touch);
    vi.advanceTimersByTime(touchDelayMs - 1);
    expect(states()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states()).toEqual(['shown']);
    pointer('pointerup', label, touch);
    expect(states()).toEqual(['leaving']);

    // Lets the first ripple finish fading, so that the quick tap below starts from an empty
    // button.
    vi.advanceTimersByTime(fadeMs);
    pointer('pointerdown', label, touch);
    pointer('pointerup', label, touch);
    expect(states()).toEqual(['shown']);
    // The quick tap's ripple starts to leave in a zero-delay timer, not in the release itself, so
    // it is seen as shown first.
    vi.advanceTimersByTime(0);
    expect(states()).toEqual(['leaving']);
  });

  // The spy goes on before the press, and the count must still be 1 after the release has drawn
  // the ripple.
  it('reads the control’s box at the press, so that a quick touch’s release reads no layout', () => {
    const box = vi.spyOn(button, 'getBoundingClientRect');
    pointer('pointerdown', label, touch);
    expect(box).toHaveBeenCalledTimes(1);
    pointer('pointerup', label, touch);
    expect(states()).toEqual(['shown']);
    expect(box).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['moves', 'pointermove'],
    ['turns into a scroll', 'pointercancel'],
  ])('shows nothing for a touch that %s before its delay', (_, type) => {
    pointer('pointerdown', label, touch);
    pointer(type, label, touch);
    vi.advanceTimersByTime(touchDelayMs);
    expect(states()).toEqual([]);
  });

  it('lets a mouse press go when the pointer leaves the control, not when it moves inside', () => {
    pointer('pointerdown', button);
    // Moving from the button onto its own label also fires `pointerout`; only `relatedTarget`
    // tells that the pointer is still inside.
    pointer('pointerout', button, { relatedTarget: label });
    expect(states()).toEqual(['shown']);
    pointer('pointerout', label, { relatedTarget: document.querySelector('p') });
    expect(states()).toEqual(['leaving']);
  });

  // The targets are functions because the table is built before `beforeEach` has made the button.
  it.each([
    ['on a disabled control', () => button.classList.add('Mui-disabled'), () => button],
    ['outside a control', () => {}, () => document.querySelector('p')!],
  ])('shows nothing %s', (_, arrange, target) => {
    arrange();
    pointer('pointerdown', target());
    expect(document.querySelectorAll(`.${rippleClasses.root}`)).toHaveLength(0);
  });

  it.each([
    ['from the touch', 'touch', 5],
    ['from its middle', 'centre', 20],
  ] as const)(
    'draws the ripple of the app’s own marked control %s',
    (_, origin: RippleOrigin, centre) => {
      const control = document.createElement('button');
      for (const [name, value] of Object.entries(rippleMark(origin))) {
        control.setAttribute(name, value);
      }
      document.body.replaceChildren(control);
      // The test DOM does no layout, so the box and the inner size are given by hand: 40 by 40 at
      // the origin. The default press at (5, 5) then centres the disc on 5, and a centred control
      // puts it on 20.
      vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 40, 40));
      Object.defineProperties(control, {
        clientWidth: { value: 40 },
        clientHeight: { value: 40 },
      });
      pointer('pointerdown', control);
      const disc = control.querySelector<HTMLElement>(`.${rippleClasses.ripple}`)!;
      // The disc is placed by its top left corner, so half its size is added back to find its
      // centre.
      const middle = (start: string, size: string) => parseFloat(start) + parseFloat(size) / 2;
      expect([
        middle(disc.style.left, disc.style.width),
        middle(disc.style.top, disc.style.height),
      ]).toEqual([centre, centre]);
    },
  );

  it('takes only the primary pointer’s main button, and its listeners can be removed', () => {
    pointer('pointerdown', label, { button: 2 });
    pointer('pointerdown', label, { isPrimary: false });
    expect(states()).toEqual([]);
    // `afterEach` calls `remove` again after this, so removing twice has to be harmless.
    remove();
    pointer('pointerdown', label);
    expect(states()).toEqual([]);
  });
});
