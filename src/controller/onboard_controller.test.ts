/*
 * Checks the onboarding controller's page order, last-page test and forward move without a
 * rendered view. The forward cases attach a fake pager and compare its recorded calls with the
 * expected ones. The fake's position never moves, so the selected index is set by hand.
 */
import { describe, expect, it } from 'vitest';
import { OnboardController } from './onboard_controller';
import { bounceIn, pageAnimationMs, type PagerPosition } from './base/pager_controller';

/** A pager that records what it is asked to do. */
function recordingPager(page: number) {
  const calls: Array<[number, number, (t: number) => number]> = [];
  const pager: PagerPosition = {
    page,
    animateToPage: (...args) => {
      calls.push(args);
    },
  };
  return { pager, calls };
}

describe('OnboardController', () => {
  it('holds the four pages in order, starting on the first', () => {
    const controller = new OnboardController();
    expect(controller.pages.map((p) => p.title)).toEqual([
      'Find Restaurant',
      'Place Order',
      'Online Payment',
      'Enjoy Food',
    ]);
    expect(controller.selectedPageIndex.value).toBe(0);
  });

  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('isLastPage on page index %i is %s', (index, last) => {
    const controller = new OnboardController();
    controller.selectedPageIndex.set(index);
    expect(controller.isLastPage).toBe(last);
  });

  // The target comes from the pager's rounded position, not the selected index: 1.4 rounds to 1
  // and gives 2, while 1.6 rounds to 2 and gives 3.
  it.each([
    // selected index, pager position, expected target
    [0, 0, 1],
    [1, 1.4, 2],
    [1, 1.6, 3],
  ])(
    'forwardAct on index %i at position %f moves to page %i in 300 ms bouncing in',
    (index, at, to) => {
      const controller = new OnboardController();
      const { pager, calls } = recordingPager(at);
      controller.pager = pager;
      controller.selectedPageIndex.set(index);
      controller.forwardAct();
      expect(calls).toEqual([[to, pageAnimationMs, bounceIn]]);
      expect(pageAnimationMs).toBe(300);
    },
  );

  it('forwardAct on the last page does nothing', () => {
    const controller = new OnboardController();
    const { pager, calls } = recordingPager(3);
    // With a pager attached, the empty call list can only come from the last-page guard, not from
    // the null-pager one.
    controller.pager = pager;
    controller.selectedPageIndex.set(3);
    controller.forwardAct();
    expect(calls).toEqual([]);
  });
});
