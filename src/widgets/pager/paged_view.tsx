import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { pageAnimationMs } from '../../controller/pager_controller';
import { moveFocus } from '../../platform/input_modality';
import { matchesMedia, reducedMotionQuery, subscribeMedia } from '../../platform/media_query';
import styles from './paged_view.module.css';
import { easeOutCubic, linear, PagedViewPosition, type PagerHost } from './pager_position';

export type { PagerHost } from './pager_position';

export interface PagedViewProps {
  readonly controller: PagerHost;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Called whenever another page becomes the one shown (the nearest whole page). */
  readonly onPageChanged?: (index: number) => void;
  /** The accessible name of the pager. */
  readonly label?: string;
}

/** How far a pointer moves before it counts as a swipe, in CSS px. */
export const touchSlop = 8;
/** The release speed above which a swipe is a fling, in CSS px per ms. */
export const flingVelocity = 0.3;
const velocityWindowMs = 100;

const subscribeReducedMotion = (onChange: () => void) =>
  subscribeMedia(reducedMotionQuery, onChange);
const prefersReducedMotion = () => matchesMedia(reducedMotionQuery);

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

interface Drag {
  readonly pointerId: number;
  startX: number;
  readonly startY: number;
  startPage: number;
  readonly width: number;
  active: boolean;
  /** The pointer came down on a page settling after a swipe and stopped it. */
  readonly caught: boolean;
  samples: Array<{ readonly time: number; readonly x: number }>;
}

/**
 * A horizontally paged view: every page is as wide as the view, the pages stand side by side
 * and the view shows the one at its position. It moves by swipes (snapping to a page when
 * released), by the arrow keys while focused, and by its controller's `animateToPage`. The
 * position lives as long as the view, so rebuilds (a window resize) keep the page. When the
 * user asks for reduced motion the pages are stacked and a move cross-fades instead of sliding.
 */
export function PagedView({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  label = 'Pages',
}: PagedViewProps) {
  const [position] = useState(() => new PagedViewPosition());
  const reduced = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  const track = useRef<HTMLDivElement>(null);
  const pages = useRef<Array<HTMLDivElement | null>>([]);
  const shown = useRef(0);
  const drag = useRef<Drag | null>(null);
  // Set from the end of a swipe until the next task: the click a mouse sends right after it.
  const swipeJustEnded = useRef(false);
  // The number of the animation that settles the last swipe.
  const settling = useRef<number | null>(null);
  const changed = useRef(onPageChanged);

  useLayoutEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  useLayoutEffect(() => {
    position.setPageCount(pageCount);
  }, [position, pageCount]);

  useLayoutEffect(() => {
    position.setEasingOverride(reduced ? linear : null);
  }, [position, reduced]);

  useLayoutEffect(() => {
    return position.attachTo(controller);
  }, [controller, position]);

  // Marks a view whose pages are on the move, for whoever waits for them to rest.
  const markMoving = useCallback(() => {
    track.current?.toggleAttribute(
      'data-moving',
      position.animating || drag.current?.active === true,
    );
  }, [position]);

  const paint = useCallback(
    (page: number) => {
      markMoving();
      if (track.current)
        track.current.style.transform = reduced ? '' : `translateX(${-page * 100}%)`;
      const current = Math.round(page);
      const before = pages.current[shown.current];
      const hadFocus = before?.contains(document.activeElement) ? document.activeElement : null;
      pages.current.forEach((element, index) => {
        if (!element) return;
        if (reduced) {
          const opacity = Math.max(0, 1 - Math.abs(page - index));
          element.style.opacity = String(opacity);
          element.style.visibility = opacity === 0 ? 'hidden' : '';
        }
        // Only the page shown takes input and is read out.
        const usable = index === current;
        if (usable === element.hasAttribute('inert')) {
          element.toggleAttribute('inert', !usable);
          if (usable) element.removeAttribute('aria-hidden');
          else element.setAttribute('aria-hidden', 'true');
        }
      });
      if (current === shown.current) return;
      shown.current = current;
      // Focus inside the page that went away moves to the same control of the new page.
      if (before && hadFocus) {
        const index = [...before.querySelectorAll(focusable)].indexOf(hadFocus);
        const after = pages.current[current]?.querySelectorAll<HTMLElement>(focusable)[index];
        const target = after ?? track.current?.parentElement;
        if (target) moveFocus(target);
      }
      changed.current?.(current);
    },
    [reduced, markMoving],
  );

  useLayoutEffect(() => {
    paint(position.page);
    const unsubscribe = position.subscribe(paint);
    const painted = pages.current;
    return () => {
      unsubscribe();
      for (const element of painted) {
        element?.style.removeProperty('opacity');
        element?.style.removeProperty('visibility');
      }
    };
  }, [position, paint, pageCount]);

  const settle = (from: Drag, velocity: number) => {
    const page = position.page;
    let target = Math.round(page);
    if (Math.abs(velocity) > flingVelocity) {
      target = velocity < 0 ? Math.floor(page) + 1 : Math.ceil(page) - 1;
    }
    // A swipe moves at most one page from where it started.
    const origin = Math.round(from.startPage);
    target = Math.min(origin + 1, Math.max(origin - 1, target));
    const distance = Math.abs(position.clamp(target) - page);
    position.animateTo(target, Math.max(80, pageAnimationMs * distance), easeOutCubic);
    settling.current = position.animationId;
    markMoving();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const width = event.currentTarget.clientWidth;
    if (!(width > 0)) return;
    // A pointer that comes down on a page settling after a swipe holds it there, and a tap lets
    // it settle again. A move that a control started (the forward control, whose text slides
    // away under the finger that taps it again) goes on until the pointer turns into a swipe.
    const caught = position.animating && position.animationId === settling.current;
    if (caught) position.stop();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPage: position.page,
      width,
      active: false,
      caught,
      samples: [{ time: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointerId) return;
    if (!d.active) {
      const dx = event.clientX - d.startX;
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        // A vertical move belongs to the page's own scrolling.
        drag.current = null;
        if (d.caught) settle(d, 0);
        return;
      }
      d.active = true;
      position.stop();
      d.startX = event.clientX;
      d.startPage = position.page;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    position.jumpTo(d.startPage - (event.clientX - d.startX) / d.width);
    d.samples.push({ time: event.timeStamp, x: event.clientX });
    d.samples = d.samples.filter((s) => event.timeStamp - s.time <= velocityWindowMs);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) {
      if (d.caught) settle(d, 0);
      return;
    }
    swipeJustEnded.current = true;
    setTimeout(() => (swipeJustEnded.current = false), 0);
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    let velocity = 0;
    if (!cancelled) {
      const first = d.samples.find((s) => event.timeStamp - s.time <= velocityWindowMs);
      const elapsed = first ? event.timeStamp - first.time : 0;
      if (first && elapsed > 0) velocity = (event.clientX - first.x) / elapsed;
    }
    settle(d, velocity);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (swipeJustEnded.current) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || isEditable(event.target)) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    position.animateToPage(Math.round(position.page) + step, pageAnimationMs, easeOutCubic);
  };

  return (
    <div
      className={`paged-view ${styles.view}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={onClickCapture}
      onDragStart={(event) => event.preventDefault()}
      onKeyDown={onKeyDown}
    >
      <div
        ref={track}
        className={`paged-view-track ${styles.track}`}
        data-stacked={reduced ? '' : undefined}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            ref={(element: HTMLDivElement | null) => {
              pages.current[index] = element;
            }}
            className={`paged-view-page ${styles.page}`}
            data-page-index={index}
            role="group"
            aria-roledescription="page"
            aria-label={`${index + 1} of ${pageCount}`}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
