import { useLayoutEffect, useState, type ReactNode } from 'react';
import { reducedMotionQuery, useMediaQuery } from '../../platform/media_query';
import styles from './paged_view.module.css';
import { PagerTrack } from './pager_track';
import { linear, PagedViewPosition, type PagerHost } from './pager_position';
import { usePagerGesture } from './use_pager_gesture';
import { usePagerKeys } from './use_pager_keys';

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
  const reduced = useMediaQuery(reducedMotionQuery);
  const gesture = usePagerGesture(position);
  const onKeyDown = usePagerKeys(position);

  useLayoutEffect(() => {
    position.setPageCount(pageCount);
  }, [position, pageCount]);

  useLayoutEffect(() => {
    position.setEasingOverride(reduced ? linear : null);
  }, [position, reduced]);

  useLayoutEffect(() => position.attachTo(controller), [controller, position]);

  return (
    <div
      className={`paged-view ${styles.view}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      {...gesture}
      onKeyDown={onKeyDown}
    >
      <PagerTrack
        position={position}
        pageCount={pageCount}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
        stacked={reduced}
      />
    </div>
  );
}
