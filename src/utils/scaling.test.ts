// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Dimensions, resetDimensionsForTests, type DimensionName } from './dimensions';
import {
  resetWindowSizeForTests,
  scaledHeight,
  scaledRadius,
  scaledText,
  scaledWidth,
  screenHeight,
  screenWidth,
  setWindowSize,
} from './scaling';

/** The twelve sizes on the 360 x 690 design canvas. */
const design: Record<DimensionName, number> = {
  heightSize: 12,
  iconSizeSmall: 12,
  iconSizeDefault: 20,
  widthSize: 10,
  marginSize: 24,
  defaultPaddingSize: 15,
  radius: 10,
  extraSmallTextSize: 10,
  smallTextSize: 12,
  defaultTextSize: 14,
  largeTextSize: 16,
  extraLargeTextSize: 20,
};

/**
 * Drops the kept sizes before recording the window, so the next read of each size is computed from
 * this width and height and not left over from an earlier test.
 */
function measure(width: number, height: number): void {
  resetDimensionsForTests();
  setWindowSize({ width, height });
}

/**
 * Reading a size is also what fixes it, so after this call all twelve hold their values until the
 * next reset.
 */
function allSizes(): Record<string, number> {
  return Object.fromEntries(
    Object.keys(design).map((name) => [name, Dimensions[name as DimensionName]]),
  );
}

describe('Dimensions', () => {
  // Only the window size is forgotten here. Tests that read sizes reset those themselves, through
  // measure or directly.
  beforeEach(() => resetWindowSizeForTests());

  it('has the twelve sizes', () => {
    expect(Object.keys(Dimensions).sort()).toEqual(Object.keys(design).sort());
  });

  it('on the design canvas, 360 x 690, every size equals its design value', () => {
    measure(360, 690);
    for (const [name, value] of Object.entries(allSizes()))
      expect(value, name).toBeCloseTo(design[name as DimensionName], 10);
  });

  // The width factor is width / 360 and the height factor height / 690. At 432 x 690 they are 1.2
  // and 1, so marginSize is 24 × 1.2 = 28.8 while radius, on the smaller factor, stays 10. At 360
  // x 780 the height factor is about 1.1304, which takes heightSize from 12 to 13.565.
  it.each([
    [
      '432 x 690: text and widths grow by 1.2, padding and radius do not',
      432,
      690,
      {
        heightSize: 12,
        iconSizeSmall: 12,
        iconSizeDefault: 20,
        widthSize: 12,
        marginSize: 28.8,
        defaultPaddingSize: 15,
        radius: 10,
        extraSmallTextSize: 12,
        smallTextSize: 14.4,
        defaultTextSize: 16.8,
        largeTextSize: 19.2,
        extraLargeTextSize: 24,
      },
    ],
    [
      '360 x 780: heights grow, padding takes the smaller factor, margin the width factor',
      360,
      780,
      {
        heightSize: 13.565,
        iconSizeSmall: 13.565,
        iconSizeDefault: 22.609,
        marginSize: 24,
        defaultPaddingSize: 15,
        radius: 10,
        largeTextSize: 16,
      },
    ],
    [
      '180 x 690: the width factor 0.5 is the smaller one',
      180,
      690,
      {
        widthSize: 5,
        marginSize: 12,
        defaultPaddingSize: 7.5,
        radius: 5,
        heightSize: 12,
        largeTextSize: 8,
      },
    ],
  ])('%s', (_, width, height, expected) => {
    measure(width, height);
    const sizes = allSizes();
    // Walks the row's own names, so a row may leave out sizes it does not care about.
    for (const [name, value] of Object.entries(expected))
      expect(sizes[name], name).toBeCloseTo(value, 3);
  });

  it('keeps no value read before the window is measured', () => {
    resetDimensionsForTests();
    // With no window recorded, scaling falls back to the design canvas and gives 16. Were that
    // value kept, the read after measuring would still be 16 and not 16 × 1.2 = 19.2.
    expect(Dimensions.largeTextSize).toBe(16);
    setWindowSize({ width: 432, height: 780 });
    expect(Dimensions.largeTextSize).toBeCloseTo(19.2, 10);
  });

  it('keeps the value of its first read after a resize, while direct scaling follows it', () => {
    measure(360, 690);
    // These two reads fix the sizes at the 360 x 690 values, before the resize below.
    const margin = Dimensions.marginSize;
    const height = Dimensions.heightSize;
    setWindowSize({ width: 432, height: 780 });
    expect(Dimensions.marginSize).toBe(margin);
    expect(Dimensions.heightSize).toBe(height);
    // A size first read after the resize takes the size of that moment, and then keeps it.
    expect(Dimensions.defaultTextSize).toBeCloseTo(16.8, 10);
    // Back at the design width a fresh read would give 14, so 16.8 shows that the value from the
    // first read, 14 × 1.2, was kept.
    setWindowSize({ width: 360, height: 690 });
    expect(Dimensions.defaultTextSize).toBeCloseTo(16.8, 10);

    setWindowSize({ width: 432, height: 780 });
    expect(scaledWidth(24)).toBeCloseTo(28.8, 10);
    expect(scaledHeight(12)).toBeCloseTo(13.565, 3);
    expect([screenWidth(), screenHeight()]).toEqual([432, 780]);
  });
});

describe('the scaling operations', () => {
  // In the 300 x 1000 row the factors are 0.833 and 1.449: 36 becomes 30 by width and 52.174 by
  // height, and the radius takes the smaller, 30. The 720 x 1380 row doubles everything, fractions
  // included.
  it.each([
    // width, height, x, scaledWidth, scaledHeight, scaledText, scaledRadius
    [360, 690, 7, 7, 7, 7, 7],
    [432, 690, 10, 12, 10, 12, 10],
    [360, 780, 69, 69, 78, 69, 69],
    [720, 1380, 0.5, 1, 1, 1, 1],
    [412, 915, 100, 114.444, 132.609, 114.444, 114.444],
    [300, 1000, 36, 30, 52.174, 30, 30],
  ])('%i x %i scales %d', (width, height, x, w, h, text, radius) => {
    // No reset is needed between rows, because the scaling operations read the recorded size on
    // each call.
    setWindowSize({ width, height });
    expect(scaledWidth(x)).toBeCloseTo(w, 3);
    expect(scaledHeight(x)).toBeCloseTo(h, 3);
    expect(scaledText(x)).toBeCloseTo(text, 3);
    expect(scaledRadius(x)).toBeCloseTo(radius, 3);
  });
});
