/**
 * The app's palette, written as in the design: 0xAARRGGBB numbers.
 * `cssColour` turns one into a CSS colour; `withOpacity` replaces the alpha (it never multiplies).
 */
export const AppColours = {
  primary: 0xffe84f3d,
  darkGrey: 0xff262626,
  nearBlack: 0xff1c2025,
  darkNavy: 0xff002435,
  lightGrey: 0xfff5f5f5,
  linkBlue: 0xff08a9df,
  eyeGrey: 0xff070505,
  white: 0xffffffff,
  black: 0xff000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  black87: 0xdd000000,
  red: 0xfff44336,
  amber: 0xffffc107,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  blue: 0xff2196f3,
  transparent: 0x00000000,
} as const;

export type Argb = number;

/** Returns `colour` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** The CSS form of an ARGB colour: `rgba(r, g, b, a)` with the alpha to three decimals. */
export function cssColour(colour: Argb): string {
  const a = (colour >>> 24) & 0xff;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS form of `colour` at `opacity`: the common case of the two helpers above. */
export function cssWithOpacity(colour: Argb, opacity: number): string {
  return cssColour(withOpacity(colour, opacity));
}

/** `colour` painted over the opaque `backdrop`: the opaque colour the eye sees. */
export function composite(colour: Argb, backdrop: Argb): Argb {
  const alpha = ((colour >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((colour >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The WCAG relative luminance of an opaque colour's sRGB channels. */
function luminance(colour: Argb): number {
  const linear = (shift: number) => {
    const c = ((colour >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The WCAG contrast ratio of `colour` (translucent or not) painted over the opaque `backdrop`. */
export function contrastRatio(colour: Argb, backdrop: Argb): number {
  const [a, b] = [luminance(composite(colour, backdrop)), luminance(backdrop)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
