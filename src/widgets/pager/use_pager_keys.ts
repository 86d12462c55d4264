import type { KeyboardEvent } from 'react';
import { pageAnimationMs } from '../../controller/base/pager_controller';
import { easeOutCubic, type PagedViewPosition } from './pager_position';

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/**
 * The arrow keys of a focused paged view: Right and Left step one page, as far as the ends.
 * Keys a field inside a page takes, or that come with a modifier, are left alone.
 */
export function usePagerKeys(position: PagedViewPosition) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.defaultPrevented || isEditable(event.target)) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    position.animateToPage(Math.round(position.page) + step, pageAnimationMs, easeOutCubic);
  };
}
