import { useRef, type PointerEvent } from 'react';

/** How far a pointer moves before it counts as a drag, in CSS px. */
export const dragSlopPx = 8;
/** A release's speed is measured over the pointer's moves of this last stretch of time, in ms. */
export const velocityWindowMs = 100;

/** Where a pointer was at a time: the horizontal position in CSS px, the time in ms. */
export interface Sample {
  readonly time: number;
  readonly x: number;
}

/**
 * What a pointer's move from where it came down makes of it: still a press within the slop, a
 * horizontal drag, or a mostly vertical move, which belongs to the page's own scrolling.
 */
export function moveKind(dx: number, dy: number): 'press' | 'drag' | 'scroll' {
  if (Math.abs(dx) < dragSlopPx && Math.abs(dy) < dragSlopPx) return 'press';
  return Math.abs(dy) >= Math.abs(dx) ? 'scroll' : 'drag';
}

/** The samples of the last `velocityWindowMs` up to `now`, oldest first. */
export function recentSamples(samples: readonly Sample[], now: number): Sample[] {
  return samples.filter((sample) => now - sample.time <= velocityWindowMs);
}

/**
 * The speed of a release at `end`, in CSS px per ms (negative towards the left): from the oldest
 * sample of the last `velocityWindowMs` to the release. A pointer that rested longer than that
 * before it lifted has none.
 */
export function releaseVelocity(samples: readonly Sample[], end: Sample): number {
  const first = recentSamples(samples, end.time)[0];
  const elapsed = first ? end.time - first.time : 0;
  return first && elapsed > 0 ? (end.x - first.x) / elapsed : 0;
}

/** The way a release flings: -1 to the left, 1 to the right, 0 when slower than `threshold`. */
export function flingOf(velocity: number, threshold: number): -1 | 0 | 1 {
  if (!(Math.abs(velocity) > threshold)) return 0;
  return velocity < 0 ? -1 : 1;
}

/** The horizontal distances of a drag's pointer, in CSS px. */
export interface DragMove {
  /** From where the pointer came down. */
  readonly fromPress: number;
  /** From where the move became a drag, past the slop. */
  readonly fromStart: number;
}

export interface DragRelease {
  /** The fling of the release; none for a cancelled pointer. */
  readonly fling: -1 | 0 | 1;
  /** The browser took the pointer away (a scroll, a system gesture). */
  readonly cancelled: boolean;
}

/**
 * What a horizontal drag does, told in steps. `D` is what one drag keeps from its press on;
 * the gesture may change it as the drag goes.
 */
export interface DragFlingGesture<D> {
  /** The release speed above which a release is a fling, in CSS px per ms. */
  readonly flingVelocity: number;
  /** A pointer came down: what its drag keeps, or null when it starts none. */
  press(event: PointerEvent<HTMLElement>): D | null;
  /** The pointer moved past the slop sideways: the drag begins. */
  start?(drag: D): void;
  move(drag: D, move: DragMove): void;
  /** A drag ended: the pointer lifted or was cancelled. */
  release(drag: D, release: DragRelease): void;
  /** A press ended without a drag: a tap, or a move left to the page's scrolling. */
  abandon?(drag: D): void;
}

interface Tracking<D> {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly drag: D;
  /** Where the drag began, once the pointer has moved past the slop sideways. */
  startX: number | null;
  samples: Sample[];
}

/**
 * One pointer's horizontal drag and its fling, as the pager and the drawer take them: a press
 * turns into a drag once it moves past `dragSlopPx` more sideways than up or down (a mostly
 * vertical move is left to the page's scrolling), the drag captures the pointer (which may then
 * travel past the element), and its release tells the gesture whether it was flung. One
 * pointer at a time; a mouse drags with its main button only. Returns the element's handlers.
 */
export function useDragFling<D>(gesture: DragFlingGesture<D>) {
  const tracking = useRef<Tracking<D> | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (tracking.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const drag = gesture.press(event);
    if (drag === null) return;
    tracking.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      drag,
      startX: null,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const t = tracking.current;
    if (!t || event.pointerId !== t.pointerId) return;
    if (t.startX === null) {
      const kind = moveKind(event.clientX - t.x, event.clientY - t.y);
      if (kind === 'press') return;
      if (kind === 'scroll') {
        tracking.current = null;
        gesture.abandon?.(t.drag);
        return;
      }
      t.startX = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      gesture.start?.(t.drag);
    }
    t.samples.push({ time: event.timeStamp, x: event.clientX });
    t.samples = recentSamples(t.samples, event.timeStamp);
    gesture.move(t.drag, { fromPress: event.clientX - t.x, fromStart: event.clientX - t.startX });
  };

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const t = tracking.current;
    if (!t || event.pointerId !== t.pointerId) return;
    tracking.current = null;
    if (t.startX === null) {
      gesture.abandon?.(t.drag);
      return;
    }
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    const velocity = cancelled
      ? 0
      : releaseVelocity(t.samples, { time: event.timeStamp, x: event.clientX });
    gesture.release(t.drag, { fling: flingOf(velocity, gesture.flingVelocity), cancelled });
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, true),
  };
}
