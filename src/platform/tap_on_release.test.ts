/*
 * Plays synthetic touch gestures on a small page and records the mouse events that
 * `installTapOnRelease` sends in answer. A gesture goes through `send`, which reports whether the
 * event was cancelled, while document listeners log each mouse event's type, target and position.
 * The two results are checked together, because a tap that is taken over must also cancel the
 * browser's own click, and a gesture left alone must do neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTapOnRelease, longPressMs, scrollSettleMs, tapSlopPx } from './tap_on_release';

describe('installTapOnRelease', () => {
  let remove: () => void;
  let seen: string[];
  let listening: AbortController;

  beforeEach(() => {
    // The timing cases move only the fake clock, so they rely on `event.timeStamp` following it.
    vi.useFakeTimers();
    // The label inside the first button makes the touched element differ from the control. The
    // later elements each lack something a tap needs: being enabled, the mark, or a control's
    // role.
    document.body.innerHTML = `
      <button id="go" data-tap-on-release><span id="label">Check Out</span></button>
      <div id="row" role="button" tabindex="0" data-tap-on-release>Row</div>
      <div id="bare" role="button" data-tap-on-release>Bare</div>
      <div id="tab" role="tab" data-tap-on-release>Tab</div>
      <button id="off" disabled data-tap-on-release>Off</button>
      <button id="plain">Plain</button>
      <div id="marked" data-tap-on-release>Marked</div>
      <input id="field" />
      <p id="text">text</p>`;
    seen = [];
    listening = new AbortController();
    for (const type of ['mousedown', 'mouseup', 'click'])
      document.addEventListener(
        type,
        (event) => {
          const { clientX, clientY } = event as MouseEvent;
          seen.push(`${type} ${(event.target as Element).id} ${clientX},${clientY}`);
        },
        { signal: listening.signal },
      );
    // Each installation starts with no touch and no earlier scroll, so a scroll in one case cannot
    // suppress the tap of the next.
    remove = installTapOnRelease(document);
  });
  // Both sets of listeners sit on the document, which outlives the replaced body, so they would
  // pile up from test to test if left in place.
  afterEach(() => {
    remove();
    listening.abort();
    vi.useRealTimers();
  });

  const byId = (id: string) => document.getElementById(id)!;
  // The end of a touch is matched to its start by identifier, so the points share one fixed value.
  const point = (target: Element, x: number, y: number) =>
    ({ identifier: 7, target, clientX: x, clientY: y, screenX: x, screenY: y }) as unknown as Touch;

  /** Sends one touch event; returns whether a listener cancelled it. */
  function send(
    type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel',
    target: Element,
    [x, y]: readonly [number, number] = [20, 20],
    { fingers = 1, cancelable = true } = {},
  ): boolean {
    const touch = point(target, x, y);
    const others = Array.from({ length: fingers - 1 }, () => point(target, 90, 90));
    // As in a browser, `touches` holds only the fingers still down, so the lifting one appears in
    // `changedTouches` alone. With two fingers, an end still lists one and is not a tap.
    const touches = type === 'touchend' || type === 'touchcancel' ? others : [touch, ...others];
    const event = new TouchEvent(type, {
      bubbles: true,
      cancelable,
      touches,
      changedTouches: [touch],
    });
    // Dispatch is synchronous, so the listeners have already decided by the time
    // `defaultPrevented` is read.
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  // The events go to the touched label rather than to the button around it, and reach the button
  // by bubbling.
  const tapped = ['mousedown label 20,20', 'mouseup label 20,20', 'click label 20,20'];

  // Each gesture starts on the button's label and lifts at [20, 20] unless it says otherwise.
  it.each<[string, (label: Element) => boolean, string[]]>([
    ['a tap', (label) => (send('touchstart', label), send('touchend', label)), tapped],
    [
      'a tap that wavers within the slop',
      (label) => {
        send('touchstart', label);
        // Exactly 10 px still counts as a tap, since only a greater distance is a drag. The lift
        // at 20,30 is also measured from the start, not from this move.
        send('touchmove', label, [20 + tapSlopPx, 20]);
        return send('touchend', label, [20, 20 + tapSlopPx]);
      },
      // The browser's tap too sends all three where the finger lifted.
      ['mousedown', 'mouseup', 'click'].map((type) => `${type} label 20,${20 + tapSlopPx}`),
    ],
    [
      'a drag',
      (label) => {
        send('touchstart', label);
        // Moving 11 px drops the touch for good, so lifting back at the starting point does not
        // revive it.
        send('touchmove', label, [20, 21 + tapSlopPx]);
        return send('touchend', label);
      },
      [],
    ],
    [
      'a finger that lifts away from where it landed',
      (label) => (send('touchstart', label), send('touchend', label, [21 + tapSlopPx, 20])),
      [],
    ],
    [
      'a long press',
      (label) => {
        send('touchstart', label);
        // The limit itself is already too long: a touch held for 400 ms is left to the browser.
        vi.advanceTimersByTime(longPressMs);
        return send('touchend', label);
      },
      [],
    ],
    [
      'a second finger',
      (label) => (send('touchstart', label, [20, 20], { fingers: 2 }), send('touchend', label)),
      [],
    ],
    [
      'a first of two fingers lifting',
      (label) => (send('touchstart', label), send('touchend', label, [20, 20], { fingers: 2 })),
      [],
    ],
    [
      'a touch on a list still moving',
      (label) => {
        document.dispatchEvent(new Event('scroll'));
        // At 99 ms after the scroll the touch is ignored; the next case waits the full 100 ms and
        // is taken.
        vi.advanceTimersByTime(scrollSettleMs - 1);
        return (send('touchstart', label), send('touchend', label));
      },
      [],
    ],
    [
      'a touch on a list come to rest',
      (label) => {
        document.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(scrollSettleMs);
        return (send('touchstart', label), send('touchend', label));
      },
      tapped,
    ],
    [
      'a touch that turns into a scroll',
      (label) => {
        send('touchstart', label);
        vi.advanceTimersByTime(1);
        // This scroll event does not bubble; it is seen only because the document listens in the
        // capture phase.
        byId('text').dispatchEvent(new Event('scroll'));
        return send('touchend', label);
      },
      [],
    ],
    [
      'a touch whose end the browser no longer lets be cancelled',
      (label) => (
        send('touchstart', label),
        send('touchend', label, [20, 20], { cancelable: false })
      ),
      [],
    ],
    [
      'a cancelled touch',
      (label) => (send('touchstart', label), send('touchcancel', label), send('touchend', label)),
      [],
    ],
  ])('%s', (_, gesture, events) => {
    // Each gesture returns the result of its last event, the touch's end, which is the one that
    // can cancel the click.
    const cancelled = gesture(byId('label'));
    expect(seen).toEqual(events);
    // The browser's own click comes only where the tap left it alone.
    expect(cancelled).toBe(events.length > 0);
  });

  it.each([
    ['a list row', 'row', true],
    ['a tab', 'tab', true],
    ['a disabled button', 'off', false],
    ['a button not marked to act on release', 'plain', false],
    ['a marked element that is no control', 'marked', false],
    ['a field', 'field', false],
    ['plain text', 'text', false],
  ])('a tap on %s', (_, id, clicks) => {
    // The disabled button passes the checks at the start of the touch and is turned away only at
    // its end; the other refused elements are never tracked.
    send('touchstart', byId(id));
    const cancelled = send('touchend', byId(id));
    expect([cancelled, seen.includes(`click ${id} 20,20`)]).toEqual([clicks, clicks]);
  });

  it('clicks the control when the touched element is gone', () => {
    send('touchstart', byId('label'));
    byId('label').remove();
    // The end is sent to the button because an event on the detached label would no longer pass
    // through the document. The click then falls back from the lost label to the control.
    send('touchend', byId('go'));
    expect(seen.at(-1)).toBe('click go 20,20');
  });

  // The three ids cover a native button, a row made focusable by `tabindex` and an element that
  // cannot take focus.
  it.each(['go', 'row', 'bare'])('leaves the focus in a field being typed in (%s)', (id) => {
    byId('field').focus();
    send('touchstart', byId(id));
    send('touchend', byId(id));
    // Checking the click first shows that the tap was really taken, so the unchanged focus is not
    // just the result of an ignored touch.
    expect(seen.at(-1)).toBe(`click ${id} 20,20`);
    expect(document.activeElement).toBe(byId('field'));
  });
});
