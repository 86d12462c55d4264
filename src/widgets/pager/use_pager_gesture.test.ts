import { describe, expect, it } from 'vitest';
import { snapPage } from './use_pager_gesture';

describe('snapPage', () => {
  it.each([
    // page at the release, where the swipe began, fling (-1 goes forward), the page it settles on
    ['short of half a page', 0.4, 0, 0, 0],
    ['half a page', 0.5, 0, 0, 1],
    ['back short of half a page', 1.6, 2, 0, 2],
    ['a fling forward from a little way', 0.1, 0, -1, 1],
    ['a fling back from a little way', 0.9, 1, 1, 0],
    ['a fling forward from a whole page', 1, 1, -1, 2],
    ['a fling back against a forward drag', 1.7, 1, 1, 1],
    ['a drag of two pages', 2.2, 0, 0, 1],
    ['a drag of two pages back', 0.6, 2.2, 0, 1],
    ['a fling past a page away from the start', 1.2, 0.3, -1, 1],
  ] as const)('%s', (_, page, origin, fling, settled) => {
    expect(snapPage(page, origin, fling)).toBe(settled);
  });
});
