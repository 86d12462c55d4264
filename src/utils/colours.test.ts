// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppColours, cssColour, cssWithOpacity, withOpacity } from './colours';

describe('colours', () => {
  // The opacity is clamped to 0 to 1, scaled to 255 and rounded: 0.03 gives 7.65, so alpha 0x08.
  // The expected numbers are unsigned; without the final `>>> 0`, an alpha of 0x80 or more would
  // come out negative.
  it.each([
    ['black 54 at 0.5 is black at alpha 0.5, not 0.27', AppColours.black54, 0.5, 0x80000000],
    ['black at 0.8', AppColours.black, 0.8, 0xcc000000],
    ['primary at 0.8', AppColours.primary, 0.8, 0xcce84f3d],
    ['white at 0.03', AppColours.white, 0.03, 0x08ffffff],
    ['transparent at 1 becomes opaque black', AppColours.transparent, 1, 0xff000000],
    ['dark grey at 0', AppColours.darkGrey, 0, 0x00262626],
    ['an opacity above 1 is 1', AppColours.eyeGrey, 1.5, 0xff070505],
    ['an opacity below 0 is 0', AppColours.red, -1, 0x00f44336],
  ])('withOpacity: %s', (_, colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  // 0x12345678 has four different bytes, so swapped channels would show; its alpha is 18 / 255,
  // printed as 0.071. A whole alpha prints as 1, not 1.000.
  it.each([
    [AppColours.primary, 'rgba(232, 79, 61, 1)'],
    [AppColours.black87, 'rgba(0, 0, 0, 0.867)'],
    [AppColours.black54, 'rgba(0, 0, 0, 0.541)'],
    [AppColours.transparent, 'rgba(0, 0, 0, 0)'],
    [AppColours.linkBlue, 'rgba(8, 169, 223, 1)'],
    [0x12345678, 'rgba(52, 86, 120, 0.071)'],
  ])('cssColour(%s) is %s', (colour, css) => {
    expect(cssColour(colour)).toBe(css);
  });

  it('cssWithOpacity replaces the alpha too', () => {
    // 0.5 prints as 0.502 because it passes through the byte 128; 0.2 is exactly 51 / 255 and
    // survives unchanged.
    expect(cssWithOpacity(AppColours.black54, 0.5)).toBe('rgba(0, 0, 0, 0.502)');
    expect(cssWithOpacity(AppColours.darkGrey, 0.2)).toBe('rgba(38, 38, 38, 0.2)');
  });
});
