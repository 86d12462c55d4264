import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press must be held to count as a long press. */
export const longPressMs = 500;
/** How far a held pointer may wander before the press no longer counts. */
const longPressSlop = 10;

interface Press {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly x: number;
  readonly y: number;
  readonly touch: boolean;
}

/**
 * A press held for `longPressMs` without wandering runs `onLongPress`. A finger held on a touch
 * screen may open the system's menu first; that counts as the long press too. `tookClick` tells
 * the click that ends a long press from a tap's, once.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<Press | null>(null);
  const longPressed = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => end, []);

  const fire = () => {
    end();
    longPressed.current = true;
    latest.current();
  };

  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      if (event.button > 0) return;
      end();
      longPressed.current = false;
      press.current = {
        timer: setTimeout(fire, longPressMs),
        x: event.clientX,
        y: event.clientY,
        touch: event.pointerType === 'touch' || event.pointerType === 'pen',
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const held = press.current;
      if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > longPressSlop) {
        end();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      if (press.current?.touch) fire();
    },
  };

  /** True once after a long press: the click that follows belongs to it. */
  const tookClick = () => {
    const took = longPressed.current;
    longPressed.current = false;
    return took;
  };

  return { handlers, tookClick };
}
