/**
 * A length in CSS px as a string. MUI's spacing props (`p`, `m`, `gap`, …) multiply bare numbers
 * by the theme spacing; a px string passes through unchanged.
 */
export function px(length: number): string {
  return `${length}px`;
}
