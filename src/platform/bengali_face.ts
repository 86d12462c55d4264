// The Bengali face of the amounts is declared from the start. Its files hold the two characters
// the amounts draw, subset from Noto Sans Bengali by `npm run pictures` (amount_faces.mjs); each
// stays a file of its own, loaded only by a screen with an amount, not inlined into the start.
import regular from '../assets/fonts/noto-sans-bengali-amounts-400.woff2?url&no-inline';
import bold from '../assets/fonts/noto-sans-bengali-amounts-700.woff2?url&no-inline';
import { bengaliFamily } from '../utils/fonts';
import { canDeclareFaces, declareFace } from './font_faces';

/** The taka sign "৳" and the letter "ট" of the amounts: all the face's files hold. */
const bengaliRange = 'U+099F, U+09F3';

let declared = false;

/**
 * Declares the bundled Bengali face (regular and bold) before the first screen is drawn. Only
 * its two characters map to it, and a file loads only when a text holds such a character. Until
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
