// The Bengali face of the amounts is declared from the start.
import regular from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import bold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';
import { bengaliFamily } from '../utils/fonts';
import { canDeclareFaces, declareFace } from './font_faces';

/** The Bengali block: the taka sign "৳" and the letter "ট" of the amounts, and their kin. */
const bengaliRange = 'U+0980-09FF';

let declared = false;

/**
 * Declares the bundled Bengali face (regular and bold) before the first screen is drawn. Only
 * the Bengali block maps to it, and a file loads only when a text holds such a character. Until
 * it has loaded such a character stays blank (`block`), never a box drawn by another face, and
 * a face declared from the start is never missed by texts laid out before a late style sheet.
 * A failed file is asked for again as every face is (see `declareFace`).
 */
export function declareBengaliFace(): void {
  if (declared || !canDeclareFaces()) return;
  declared = true;
  for (const [url, weight] of [
    [regular, '400'],
    [bold, '700'],
  ] as const) {
    declareFace({
      family: bengaliFamily,
      url,
      weight,
      display: 'block',
      unicodeRange: bengaliRange,
    });
  }
}
