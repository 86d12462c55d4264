// The amounts' Bengali face holds only the two characters the app draws with it, the taka sign
// and the letter of "ট": the bundled Noto Sans Bengali files hold the whole script (about 45 KiB
// each). Subset from the font package's own files, written beside the app's code:
//   node scripts/pictures/amount_faces.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'src/assets/fonts');

/** The characters the amounts set in the Bengali face. */
export const amountCharacters = '৳ট';

/** Writes the subset faces; returns one line a file. */
export async function writeAmountFaces() {
  mkdirSync(out, { recursive: true });
  const lines = [];
  for (const weight of [400, 700]) {
    const name = `noto-sans-bengali-bengali-${weight}-normal.woff2`;
    const source = readFileSync(require.resolve(`@fontsource/noto-sans-bengali/files/${name}`));
    const subset = await subsetFont(source, amountCharacters, { targetFormat: 'woff2' });
    const file = join(out, `noto-sans-bengali-amounts-${weight}.woff2`);
    writeFileSync(file, subset);
    lines.push(
      `${(subset.length / 1024).toFixed(1)} KiB  src/assets/fonts/${file.split('/').pop()}`,
    );
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const line of await writeAmountFaces()) console.log(line);
}
