/*
 * Renders the scaling root in a frame stubbed to 432 x 780, then shrinks the window and checks
 * that the shared sizes still follow the first measurement.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Dimensions, resetDimensionsForTests } from './dimensions';
import { resetWindowSizeForTests, setWindowSize } from './scaling';
import { ScalingRoot } from './scaling_root';

afterEach(() => {
  vi.restoreAllMocks();
  resetWindowSizeForTests();
  resetDimensionsForTests();
});

it('fixes every shared size at the size it first measures, however late a size is first read', () => {
  resetWindowSizeForTests();
  resetDimensionsForTests();
  // Must precede render: the root measures in a layout effect and ignores an empty rectangle.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 432, height: 780 }),
  );
  render(
    <ScalingRoot>
      <p>content</p>
    </ScalingRoot>,
  );
  // Resized before anything read these two: they keep the first measured size all the same.
  setWindowSize({ width: 360, height: 690 });
  // 16 × 1.2; the later 360 width would give 16.
  expect(Dimensions.largeTextSize).toBeCloseTo(19.2, 10);
  expect(Dimensions.marginSize).toBeCloseTo(28.8, 10);
});
