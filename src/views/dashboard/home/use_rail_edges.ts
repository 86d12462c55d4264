import { useEffect, type RefObject } from 'react';

/**
 * Keeps a sideways swipe that pushes a rail past one of its ends inside the app. Such a swipe
 * scrolls nothing (the rail stops dead at its ends), but some engines take it for the browser's
 * swipe back or forward, which would leave the app: its first move is not passed on. Swipes
 * that scroll the rail, and vertical ones, go on as the browser has them.
 */
export function useRailEdges(rail: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = rail.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch || !event.cancelable) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) <= Math.abs(dy)) {
        if (Math.abs(dy) > 0) start = null;
        return;
      }
      const max = element.scrollWidth - element.clientWidth;
      const pastStart = dx > 0 && element.scrollLeft <= 0;
      const pastEnd = dx < 0 && element.scrollLeft >= max - 1;
      if (pastStart || pastEnd) event.preventDefault();
      else start = null;
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [rail]);
}
