/*
 * Drives the onboarding route by tapping its buttons and reads the result from the page that is
 * not inert and from the navigator's stack. The helpers find pages by their data-page-index, and
 * fake timers stand in for the waits between steps.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../navigation/app_navigator';
import { finishTransitions, renderRoute, topLayer } from '../../test/render_route';
import { setWindowSize } from '../../utils/scaling';

/**
 * The order is the page order: a record's position is the index of the page it is expected on.
 */
const records = [
  ['Find Restaurant', 'Enjoy the delicious foods', 'assets/images/onboard/onboard1.png'],
  ['Place Order', 'Make easy payments on online', 'assets/images/onboard/onboard2.png'],
  ['Online Payment', 'Order the foods of your choice', 'assets/images/onboard/onboard3.png'],
  [
    'Enjoy Food',
    'Find restaurants available in your location',
    'assets/images/onboard/onboard4.png',
  ],
] as const;

/** The index of the one page that takes input. */
function shownPage(): number {
  // Exactly one page may lack inert, so a step that leaves two pages live, or none, fails here.
  const pages = topLayer().querySelectorAll('.paged-view-page:not([inert])');
  expect(pages).toHaveLength(1);
  return Number(pages[0]?.getAttribute('data-page-index'));
}

function page(index: number): HTMLElement {
  return topLayer().querySelector(`[data-page-index="${index}"]`) as HTMLElement;
}

/**
 * The button is sought inside the given page, since the label alone does not say which page is
 * meant. Advancing the timers within act lets the updates they cause reach the document before the
 * next check.
 */
function tap(index: number, label: 'Next' | 'Skip') {
  fireEvent.click(within(page(index)).getByRole('button', { name: label }));
  act(() => {
    vi.advanceTimersByTime(400);
  });
}

describe('OnBoardScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows each record on its own page, with that page's dot red", () => {
    renderRoute('/onBoardScreen');
    records.forEach(([title, description, picture], index) => {
      const own = within(page(index));
      expect(own.getByRole('heading', { name: title, hidden: true })).toBeInTheDocument();
      expect(own.getByText(description)).toBeInTheDocument();
      const image = page(index).querySelector('img');
      expect(image?.getAttribute('src')?.endsWith(picture)).toBe(true);
      // Comparing the whole list fixes the number of dots as well as the marked one: page 1
      // expects false, true, false, false.
      const dots = [...page(index).querySelectorAll('.page-dot')];
      expect(dots.map((d) => d.hasAttribute('data-current'))).toEqual(
        records.map((_, i) => i === index),
      );
    });
  });

  it('steps forward with "Next" up to the last page, where "Next" does nothing', () => {
    renderRoute('/onBoardScreen');
    expect(shownPage()).toBe(0);
    // Four taps from page 0 reach 1, 2 and 3, and the last one stays on 3.
    for (const expected of [1, 2, 3, 3]) {
      tap(shownPage(), 'Next');
      expect(shownPage()).toBe(expected);
    }
    expect(AppNavigator.stackNames).toEqual(['/onBoardScreen']);
  });

  it('keeps its page when the window is resized', () => {
    renderRoute('/onBoardScreen');
    tap(0, 'Next');
    tap(1, 'Next');
    // The tap after the resize shows that stepping also goes on from page 2, not only that it is
    // still displayed.
    act(() => setWindowSize({ width: 412, height: 780 }));
    expect(shownPage()).toBe(2);
    tap(2, 'Next');
    expect(shownPage()).toBe(3);
  });

  it.each([0, 2, 3])('"Skip" on page index %i replaces the stack with the intro', (index) => {
    renderRoute('/onBoardScreen');
    // Index 3 taps "Next" on pages 0, 1 and 2 first; index 0 skips the loop.
    for (let i = 0; i < index; i++) tap(i, 'Next');
    tap(index, 'Skip');
    finishTransitions(vi.advanceTimersByTime);
    expect(AppNavigator.stackNames).toEqual(['/introScreen']);
  });
});
