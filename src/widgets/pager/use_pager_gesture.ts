import { useRef, type MouseEvent } from 'react';
import { pageAnimationMs } from '../../controller/base/pager_controller';
import { useDragFling } from '../gestures/use_drag_fling';
import { easeOutCubic, type PagedViewPosition } from './pager_position';

/** The release speed above which a swipe is a fling, in CSS px per ms. */
export const flingVelocity = 0.3;

/**
 * The page a released swipe settles on: the nearest one, or the next one the way it was flung
 * (a fling to the left, -1, goes forward); never more than one page from the page nearest to
 * `origin`, where the swipe began. The caller keeps the result inside the pages.
 */
export function snapPage(page: number, origin: number, fling: -1 | 0 | 1): number {
  const target =
    fling === 0 ? Math.round(page) : fling < 0 ? Math.floor(page) + 1 : Math.ceil(page) - 1;
  const from = Math.round(origin);
  return Math.min(from + 1, Math.max(from - 1, target));
}

interface Swipe {
  readonly width: number;
  /** The pointer came down on a page settling after a swipe and holds it. */
  readonly caught: boolean;
  /** The position where the swipe began to move the pages. */
  startPage: number;
}

/**
 * The swipes of a paged view: the pages follow a sideways drag and, released, settle on a page
 * (`snapPage`). A pointer that comes down on a page settling after a swipe holds it there, and a
 * tap lets it settle again; a move that a control started (the forward control, whose text
 * slides away under the finger that taps it again) goes on until the pointer turns into a swipe.
 * The click a mouse sends at the end of a swipe is swallowed. Returns the view's handlers.
 */
export function usePagerGesture(position: PagedViewPosition) {
  // The number of the animation that settles the last swipe.
  const settling = useRef<number | null>(null);
  // Set from the end of a swipe until the next task: the click a mouse sends right after it.
  const swipeJustEnded = useRef(false);

  const settle = (swipe: Swipe, fling: -1 | 0 | 1) => {
    const page = position.page;
    const target = position.clamp(snapPage(page, swipe.startPage, fling));
    const distance = Math.abs(target - page);
    position.animateTo(target, Math.max(80, pageAnimationMs * distance), easeOutCubic);
    settling.current = position.animationId;
    position.letGo();
  };

  const handlers = useDragFling<Swipe>({
    flingVelocity,
    press: (event) => {
      const width = event.currentTarget.clientWidth;
      if (!(width > 0)) return null;
      const caught = position.animating && position.animationId === settling.current;
      if (caught) position.hold();
      return { width, caught, startPage: position.page };
    },
    start: (swipe) => {
      position.hold();
      swipe.startPage = position.page;
    },
    move: (swipe, { fromStart }) => position.jumpTo(swipe.startPage - fromStart / swipe.width),
    release: (swipe, { fling }) => {
      swipeJustEnded.current = true;
      setTimeout(() => (swipeJustEnded.current = false), 0);
      settle(swipe, fling);
    },
    abandon: (swipe) => {
      if (swipe.caught) settle(swipe, 0);
    },
  });

  return {
    ...handlers,
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!swipeJustEnded.current) return;
      event.preventDefault();
      event.stopPropagation();
    },
    onDragStart: (event: MouseEvent<HTMLElement>) => event.preventDefault(),
  };
}
