import type { RefObject } from 'react';
import { useDragFling } from '../../../widgets/gestures/use_drag_fling';

/** A drag released past this share of the panel's width closes the drawer. */
export const closeShare = 0.52;
/** A release moving towards the edge faster than this closes it too, in CSS px per ms. */
export const flingVelocity = 0.45;

interface DrawerDrag {
  readonly width: number;
  /** How far the panel stands from its open place, in CSS px (towards the left). */
  offset: number;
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

  return useDragFling<DrawerDrag>({
    flingVelocity,
    press: () => {
      const width = open ? (panel.current?.getBoundingClientRect().width ?? 0) : 0;
      return width > 0 ? { width, offset: 0 } : null;
    },
    move: (drag, { fromPress }) => {
      drag.offset = Math.max(-drag.width, Math.min(0, fromPress));
      follow(drag.offset, drag.width);
    },
    release: (drag, { fling, cancelled }) => {
      release();
      if (!cancelled && (-drag.offset > closeShare * drag.width || fling < 0)) onClose();
    },
  });
}
