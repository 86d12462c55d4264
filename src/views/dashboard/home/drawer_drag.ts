import { useRef, type PointerEvent, type RefObject } from 'react';

/** How far a pointer moves before it counts as a drag, in CSS px. */
const dragSlop = 8;
/** A drag released past this share of the panel's width closes the drawer. */
export const closeShare = 0.52;
/** A release moving towards the edge faster than this closes it too, in CSS px per ms. */
export const flingVelocity = 0.45;
const velocityWindowMs = 100;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  active: boolean;
  offset: number;
  samples: Array<{ readonly time: number; readonly x: number }>;
}

/**
 * Lets an open drawer be dragged towards its (left) edge: the panel follows the pointer and the
 * scrim fades with it; released past `closeShare` of its width, or flung that way, it closes,
 * else it slides back. A move that is mostly vertical stays the list's own scrolling.
 */
export function useDrawerDrag(
  panel: RefObject<HTMLElement | null>,
  scrim: RefObject<HTMLElement | null>,
  open: boolean,
  onClose: () => void,
) {
  const drag = useRef<Drag | null>(null);

  const follow = (offset: number, width: number) => {
    panel.current?.style.setProperty('transition', 'none');
    panel.current?.style.setProperty('transform', `translateX(${offset}px)`);
    scrim.current?.style.setProperty('transition', 'none');
    scrim.current?.style.setProperty('opacity', String(1 + offset / width));
  };

  // Hands the panel and scrim back to their own styles, which slide them from where they stand.
  const release = () => {
    for (const element of [panel.current, scrim.current]) {
      element?.style.removeProperty('transition');
      element?.style.removeProperty('transform');
      element?.style.removeProperty('opacity');
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!open || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const width = panel.current?.getBoundingClientRect().width ?? 0;
    if (!(width > 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width,
      active: false,
      offset: 0,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.active) {
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      d.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    d.offset = Math.max(-d.width, Math.min(0, dx));
    d.samples.push({ time: event.timeStamp, x: event.clientX });
    d.samples = d.samples.filter((s) => event.timeStamp - s.time <= velocityWindowMs);
    follow(d.offset, d.width);
  };

  const endDrag = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const first = d.samples[0];
    const elapsed = first ? event.timeStamp - first.time : 0;
    const velocity = first && elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    release();
    if (!cancelled && (-d.offset > closeShare * d.width || velocity < -flingVelocity)) onClose();
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: PointerEvent<HTMLElement>) => endDrag(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => endDrag(event, true),
  };
}
