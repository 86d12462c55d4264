import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { moveFocus } from '../../platform/input_modality';
import styles from './paged_view.module.css';
import type { PagedViewPosition } from './pager_position';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface PagerTrackProps {
  readonly position: PagedViewPosition;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Called whenever another page becomes the one shown (the nearest whole page). */
  readonly onPageChanged?: (index: number) => void;
  /** The pages lie on top of each other and cross-fade instead of sliding. */
  readonly stacked: boolean;
}

/**
 * The pages of a paged view side by side, painted from its position at every change, outside
 * React: the track slides (or the stacked pages fade), only the page shown takes input and is
 * read out, the focus follows to the same control of a new page, and the track is marked
 * `data-moving` while the position moves.
 */
export function PagerTrack({
  position,
  pageCount,
  renderPage,
  onPageChanged,
  stacked,
}: PagerTrackProps) {
  const track = useRef<HTMLDivElement>(null);
  const pages = useRef<Array<HTMLDivElement | null>>([]);
  const shown = useRef(0);
  const changed = useRef(onPageChanged);

  useLayoutEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  useLayoutEffect(() => {
    const paint = (page: number) => {
      track.current?.toggleAttribute('data-moving', position.moving);
      if (track.current)
        track.current.style.transform = stacked ? '' : `translateX(${-page * 100}%)`;
      const current = Math.round(page);
      const before = pages.current[shown.current];
      const hadFocus = before?.contains(document.activeElement) ? document.activeElement : null;
      pages.current.forEach((element, index) => {
        if (!element) return;
        if (stacked) {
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
    };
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
  }, [position, stacked, pageCount]);

  return (
    <div
      ref={track}
      className={`paged-view-track ${styles.track}`}
      data-stacked={stacked ? '' : undefined}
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
  );
}
