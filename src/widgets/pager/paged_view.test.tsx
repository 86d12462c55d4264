/*
 * Tests a horizontal pager on two levels. The first group drives PagedViewPosition alone through a
 * hand-stepped frame clock, so the page after each frame can be worked out exactly. The second
 * renders PagedView with four pages by default, moves it by pointer events, keys or the position
 * it attaches to its host, and lets fake timers run the frames. There the results are read from
 * the position, from the recorded page changes and taps, and from the page elements' attributes
 * and styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bounceIn, type PagerPosition } from '../../controller/base/pager_controller';
import { PagedView, type PagerHost } from './paged_view';
import { PagedViewPosition, type FrameClock } from './pager_position';

/** A clock whose frames run only when the test says so. */
class ManualClock implements FrameClock {
  time = 0;
  /**
   * Frames waiting to run, keyed by the handle that request returned, so that cancel can drop one
   * of them.
   */
  private callbacks = new Map<number, (time: number) => void>();
  private next = 1;
  now = () => this.time;
  request = (callback: (time: number) => void) => {
    this.callbacks.set(this.next, callback);
    return this.next++;
  };
  cancel = (handle: number) => {
    this.callbacks.delete(handle);
  };
  /** Moves time on and runs one frame. */
  frame(ms: number) {
    this.time += ms;
    // The waiting callbacks are copied and cleared before they run: an animation step asks for its
    // next frame from inside its callback, and that request must wait for the next call instead of
    // being wiped or run at once. Time has already moved on, because a step reads now() and
    // ignores its argument.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(this.time);
  }
  get pending() {
    // Zero means that no animation will wake up again, which shows that a finished or halted one
    // left no frame behind.
    return this.callbacks.size;
  }
}

describe('PagedViewPosition', () => {
  function position(count = 4) {
    const clock = new ManualClock();
    const p = new PagedViewPosition(clock);
    p.setPageCount(count);
    return { clock, p };
  }

  // At 60 ms of 300 the curve is read at 0.2, at 240 ms at 0.8. The frame at 300 ms skips the
  // curve and uses exactly 1, so the end can be compared with toBe.
  it('moves along the easing curve over the duration and ends on the page', () => {
    const { clock, p } = position();
    const seen: number[] = [];
    p.subscribe((page) => seen.push(page));
    p.animateToPage(1, 300, bounceIn);
    for (const t of [60, 120, 180, 240]) {
      clock.frame(60);
      expect(p.page).toBeCloseTo(bounceIn(t / 300), 10);
    }
    clock.frame(60);
    expect(p.page).toBe(1);
    expect(p.animating).toBe(false);
    expect(clock.pending).toBe(0);
    expect(seen.at(-1)).toBe(1);
  });

  // The target is rounded first and then clamped to 0..3: 9 becomes 3, 1.6 becomes 2, and -2
  // becomes 0. In the last case the position is already there, so no animation starts at all.
  it.each([
    ['past the last page', 9, 3],
    ['before the first page', -2, 0],
    ['to a fractional page', 1.6, 2],
  ])('animating %s ends on a whole page inside the pages', (_case, target, end) => {
    const { clock, p } = position();
    p.animateToPage(target, 100, (t) => t);
    clock.frame(100);
    expect(p.page).toBe(end);
  });

  // The second animation starts from where the first stood: 100 of 300 ms towards page 3 gives 1,
  // then half of the way back to 0 gives 0.5. The jump cancels the waiting frame, so another 500
  // ms change nothing.
  it('a new animation or a jump replaces the running one', () => {
    const { clock, p } = position();
    p.animateToPage(3, 300, (t) => t);
    clock.frame(100);
    expect(p.page).toBeCloseTo(1);
    p.animateToPage(0, 100, (t) => t);
    clock.frame(50);
    expect(p.page).toBeCloseTo(0.5);
    p.jumpTo(2.25);
    clock.frame(500);
    expect(p.page).toBe(2.25);
  });

  // The repeated call has the same target and returns early, keeping the original start time. A
  // restart at 150 ms would run from 0.5 for a fresh 300 ms and stand at only 0.75 when the test
  // looks.
  it('an animation asked for again to where it is heading goes on as it is', () => {
    const { clock, p } = position();
    p.animateToPage(1, 300, (t) => t);
    clock.frame(150);
    p.animateToPage(1, 300, (t) => t);
    clock.frame(150);
    expect(p.page).toBe(1);
    expect(p.animating).toBe(false);
  });

  // The last frame clears its animation before it tells the listeners, so the one started here is
  // not overwritten. Starting it tells the listener page 1 a second time, now as moving; that
  // nested call asks for page 2 again and returns early, which keeps the recursion from going on.
  it('a listener may start a new animation from the last frame of one', () => {
    const { clock, p } = position();
    p.subscribe((page) => {
      if (page === 1) p.animateToPage(2, 100, (t) => t);
    });
    p.animateToPage(1, 100, (t) => t);
    clock.frame(100);
    expect(p.animating).toBe(true);
    clock.frame(100);
    expect(p.page).toBe(2);
  });

  it('moves while an animation runs or a finger holds it, and tells its listeners of each change', () => {
    const { clock, p } = position();
    const heard: Array<[number, boolean]> = [];
    p.subscribe((page) => heard.push([page, p.moving]));
    p.animateToPage(1, 100, (t) => t);
    clock.frame(50);
    // Holding cancels the frame but tells nobody: the page is still 0.5 and still moving, only for
    // another reason. That is why the list below has no second entry for 0.5, and the repeated
    // letGo adds none either.
    p.hold();
    expect([p.animating, clock.pending]).toEqual([false, 0]);
    p.jumpTo(0.7);
    p.letGo();
    p.letGo();
    expect(heard).toEqual([
      [0, true],
      [0.5, true],
      [0.7, true],
      [0.7, false],
    ]);
  });

  // With two pages the last index is 1, so a position of 3 is pulled back to 1 by a jump.
  it('keeps the position inside the pages when their count shrinks', () => {
    const { p } = position(4);
    p.jumpTo(3);
    p.setPageCount(2);
    expect(p.page).toBe(1);
  });

  // The override replaces the caller's curve and leaves the duration alone: 150 of 300 ms on the
  // linear curve is 0.5, whatever bounceIn gives there.
  it('runs a reduced-motion animation along its own curve for the same duration', () => {
    const { clock, p } = position();
    p.setEasingOverride((t) => t);
    p.animateToPage(1, 300, bounceIn);
    clock.frame(150);
    expect(p.page).toBeCloseTo(0.5);
    clock.frame(150);
    expect(p.page).toBe(1);
  });
});

describe('PagedView', () => {
  const width = 360;
  beforeEach(() => {
    vi.useFakeTimers();
    // Every element reports a width of 360 px, which fixes how far a drag counts: 200 px is about
    // 0.56 of a page, 140 px about 0.39.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Renders a pager and returns what the tests act on and read. The host starts empty and is
  // filled when the view mounts, so `pager` reads it at each call instead of keeping a value.
  function setup(count = 4) {
    const host: PagerHost = { pager: null };
    const changes: number[] = [];
    const taps: number[] = [];
    const view = (
      <PagedView
        controller={host}
        pageCount={count}
        label="Walkthrough"
        onPageChanged={(i) => changes.push(i)}
        renderPage={(i) => (
          <button type="button" onClick={() => taps.push(i)}>
            Page {i + 1}
          </button>
        )}
      />
    );
    const result = render(view);
    const pager = () => host.pager as PagerPosition;
    const region = screen.getByRole('region', { name: 'Walkthrough' });
    // Lists the indexes of all pages that are not inert. Returning a list lets a test notice two
    // usable pages, or none, as well as a wrong one.
    const shownPage = () =>
      [...document.querySelectorAll('.paged-view-page:not([inert])')].map((e) =>
        Number(e.getAttribute('data-page-index')),
      );
    // One second outlasts the 300 ms moves the tests start, and act lets React apply the updates
    // those frames cause.
    const settle = () =>
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    return { host, changes, taps, result, view, pager, region, shownPage, settle };
  }

  // Drags in even steps, with time passing before each move, so distance and speed are set apart:
  // 200 px in 20 steps of 50 ms is 0.2 px/ms, 60 px in 3 steps of 10 ms is 2 px/ms. It sends no
  // click, so a test that needs the one ending a swipe must fire it.
  function swipe(target: Element, fromX: number, toX: number, steps: number, stepMs: number) {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: fromX, clientY: 300, button: 0 });
    for (let i = 1; i <= steps; i++) {
      act(() => {
        vi.advanceTimersByTime(stepMs);
      });
      const x = fromX + ((toX - fromX) * i) / steps;
      fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: 300 });
    }
    fireEvent.pointerUp(target, { pointerId: 1, clientX: toX, clientY: 300 });
  }

  it('attaches its position to the controller and lets it go when unmounted', () => {
    const { host, result } = setup();
    expect(host.pager?.page).toBe(0);
    result.unmount();
    expect(host.pager).toBeNull();
  });

  it('shows the page its controller animates to, reports the change once and keeps only that page usable', () => {
    const { pager, changes, shownPage, settle } = setup();
    expect(shownPage()).toEqual([0]);
    act(() => pager().animateToPage(2, 300, bounceIn));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(document.querySelector('.paged-view-track')).toHaveAttribute('data-moving');
    settle();
    expect(pager().page).toBe(2);
    expect(document.querySelector('.paged-view-track')).not.toHaveAttribute('data-moving');
    // Page 1 is reported on the way because it is the nearest whole page for a while; each page
    // appears once although many frames pass.
    expect(changes).toEqual([1, 2]);
    expect(shownPage()).toEqual([2]);
    const track = document.querySelector<HTMLElement>('.paged-view-track');
    expect(track?.style.transform).toBe('translateX(-200%)');
  });

  it('keeps its page when rebuilt', () => {
    const { pager, result, view, settle, shownPage } = setup();
    act(() => pager().animateToPage(3, 300, bounceIn));
    settle();
    const before = pager();
    result.rerender(view);
    expect(pager()).toBe(before);
    expect(pager().page).toBe(3);
    expect(shownPage()).toEqual([3]);
  });

  // Distance decides the slow drags: 200 of 360 px is past half a page, 140 px is not. The fling
  // covers only a sixth of a page and moves by its speed, and 750 px, over two pages, still counts
  // as one.
  it.each([
    // name, from x, to x, steps, ms per step, expected page
    ['a slow drag past half a page moves one page', 300, 100, 20, 50, 1],
    ['a slow drag short of half a page snaps back', 300, 160, 20, 50, 0],
    ['a short fast fling moves one page', 300, 240, 3, 10, 1],
    // A captured pointer may travel past the view's edge.
    ['a drag longer than a page still moves one page', 350, -400, 10, 50, 1],
    ['a move within the touch slop is not a swipe', 300, 304, 2, 50, 0],
  ])('%s', (_name, fromX, toX, steps, stepMs, expected) => {
    const { pager, region, settle } = setup();
    swipe(region, fromX, toX, steps, stepMs);
    settle();
    expect(pager().page).toBe(expected);
  });

  // The first move goes 20 px sideways and 100 px up, which settles the direction for the whole
  // press. The next one ends 200 px to the left, over half a page, and still must not turn it.
  it("leaves a mostly vertical move to the page's own scrolling", () => {
    const { pager, region, settle } = setup();
    fireEvent.pointerDown(region, { pointerId: 1, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(region, { pointerId: 1, clientX: 280, clientY: 200 });
    fireEvent.pointerMove(region, { pointerId: 1, clientX: 100, clientY: 180 });
    fireEvent.pointerUp(region, { pointerId: 1, clientX: 100, clientY: 180 });
    settle();
    expect(pager().page).toBe(0);
  });

  it('is clamped at both ends', () => {
    const { pager, region, settle } = setup(2);
    swipe(region, 100, 300, 5, 10);
    settle();
    expect(pager().page).toBe(0);
    swipe(region, 300, 100, 5, 10);
    settle();
    swipe(region, 300, 100, 5, 10);
    settle();
    expect(pager().page).toBe(1);
  });

  // The click right after a swipe must not reach the button, but the suppression may not outlive
  // it: 100 ms later a click on the next page counts, even before that page has come to rest.
  it('swallows the click that ends a swipe but not a tap soon after it', () => {
    const { taps } = setup();
    const button = screen.getByRole('button', { name: 'Page 1' });
    swipe(button, 300, 250, 3, 10);
    fireEvent.click(button);
    expect(taps).toEqual([]);
    // While the page is still settling.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    expect(taps).toEqual([1]);
  });

  it('a tap during a move a control started lets it go on and reaches the control under it', () => {
    const { pager, taps, settle } = setup();
    act(() => pager().animateToPage(1, 300, (t) => t));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const button = screen.getByRole('button', { name: 'Page 1' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 300, clientY: 300 });
    const at = pager().page;
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // Pressing does not stop a move started through the controller, unlike one that settles after
    // a swipe, so the page is further on 50 ms later.
    expect(pager().page).toBeGreaterThan(at);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 301, clientY: 300 });
    fireEvent.click(button);
    // The control asks for the page the move is already heading to.
    act(() => pager().animateToPage(1, 300, (t) => t));
    settle();
    expect(taps).toEqual([0]);
    expect(pager().page).toBe(1);
  });

  it('a tap on a page settling after a swipe holds it, then lets it settle', () => {
    const { pager, region, taps, settle } = setup();
    swipe(region, 300, 100, 10, 50);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    const button = screen.getByRole('button', { name: 'Page 2' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 100, clientY: 300 });
    const held = pager().page;
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(held).toBeGreaterThan(0.5);
    expect(held).toBeLessThan(1);
    // Compared exactly: 300 ms without any movement of the finger must leave the page where the
    // press caught it, between 0.5 and 1.
    expect(pager().page).toBe(held);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 101, clientY: 300 });
    fireEvent.click(button);
    settle();
    expect(taps).toEqual([1]);
    expect(pager().page).toBe(1);
    // Caught again and scrolled vertically: it settles too instead of staying between pages.
    swipe(region, 300, 100, 10, 50);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    fireEvent.pointerDown(region, { pointerId: 2, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(region, { pointerId: 2, clientX: 102, clientY: 200 });
    // A browser that takes a touch over for scrolling sends pointercancel and no pointerup, so the
    // hold has to end on this path too.
    fireEvent.pointerCancel(region, { pointerId: 2, clientX: 102, clientY: 200 });
    settle();
    expect(pager().page).toBe(2);
  });

  // The drag catches the page at about 0.5 and pulls it back by up to 200 px, more than half a
  // page, so it ends on page 0 and not on the animation's target.
  it('a drag that catches a moving page carries it from where it stood', () => {
    const { pager, region, settle } = setup();
    act(() => pager().animateToPage(1, 300, (t) => t));
    act(() => {
      vi.advanceTimersByTime(150);
    });
    swipe(region, 100, 300, 10, 50);
    settle();
    expect(pager().page).toBe(0);
  });

  it('steps with the arrow keys while focused, and not past the ends', () => {
    const { pager, region, settle } = setup(3);
    region.focus();
    for (const [key, page] of [
      ['ArrowLeft', 0],
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
    ] as const) {
      fireEvent.keyDown(region, { key });
      settle();
      expect(pager().page).toBe(page);
    }
  });

  // The page being left turns inert and cannot keep the focus, so the focus has to move on to the
  // new page's button.
  it('moves the focus to the same control of the new page', () => {
    const { pager, settle } = setup();
    const first = screen.getByRole('button', { name: 'Page 1' });
    first.focus();
    act(() => pager().animateToPage(1, 300, bounceIn));
    settle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Page 2' }));
  });

  it('cross-fades instead of sliding when reduced motion is asked for', () => {
    // Stubbed before rendering, since the view asks for the preference as it renders. Only the
    // reduced-motion query matches, and the listeners do nothing because the answer stays the same
    // during the test.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const { pager } = setup();
    act(() => pager().animateToPage(1, 300, bounceIn));
    act(() => {
      vi.advanceTimersByTime(150);
    });
    const pages = [...document.querySelectorAll<HTMLElement>('.paged-view-page')];
    const opacities = pages.map((p) => Number(p.style.opacity));
    // Halfway through a linear fade both pages stand near 0.5; the wide bounds leave room for
    // where the last frame fell. The sum of 1 is checked closely, as it holds at any moment of the
    // fade.
    expect(opacities[0]).toBeGreaterThan(0.3);
    expect(opacities[0]).toBeLessThan(0.7);
    expect(opacities[0]! + opacities[1]!).toBeCloseTo(1);
    expect(opacities.slice(2)).toEqual([0, 0]);
    expect(document.querySelector<HTMLElement>('.paged-view-track')?.style.transform).toBe('');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(pages.map((p) => Number(p.style.opacity))).toEqual([0, 1, 0, 0]);
  });
});
