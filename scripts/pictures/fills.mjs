// The placeholder fill of every picture: its own average colour, which its box shows until the
// picture has arrived. Written to src/utils/picture_fills.ts by `npm run pictures` (or by
// `node scripts/pictures/fills.mjs` alone), keyed by the asset path the screens load.
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const fillsModule = 'src/utils/picture_fills.ts';

/**
 * The average colour of a PNG as a CSS colour: the mean of its pixels' colours weighted by
 * their opacity, at their mean opacity, so that a picture on a transparent ground gets a light
 * fill of its ink rather than a solid block.
 * @param {string} file
 */
export async function averageColour(file) {
  const { data } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let [r, g, b, a] = [0, 0, 0, 0];
  for (let i = 0; i < data.length; i += 4) {
    const [red = 0, green = 0, blue = 0, alpha = 0] = data.subarray(i, i + 4);
    r += red * alpha;
    g += green * alpha;
    b += blue * alpha;
    a += alpha;
  }
  if (a === 0) return 'rgba(0, 0, 0, 0)';
  /** @param {number} sum */
  const channel = (sum) => Math.round(sum / a);
  const opacity = Math.round((a / (data.length / 4) / 255) * 100) / 100;
  return `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${opacity})`;
}

/** Every PNG under public/assets/images, by its asset path ('assets/images/...'). */
export function picturePaths(dir = join(root, 'public/assets/images')) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.png'))
    .map((name) => relative(join(root, 'public'), join(dir, name)).split(sep).join('/'))
    .sort();
}

/** The source of the fills' module. */
export async function fillsSource() {
  const rows = [];
  for (const path of picturePaths()) {
    rows.push(`  '${path}': '${await averageColour(join(root, 'public', path))}',`);
  }
  return [
    '// Written by scripts/pictures/fills.mjs from the pictures themselves: do not edit.',
    '',
    '/** Each picture\u2019s average colour, by asset path: its box\u2019s fill until it has arrived. */',
    'export const pictureFills: Readonly<Record<string, string>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

export async function writeFills() {
  writeFileSync(join(root, fillsModule), await fillsSource());
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await writeFills();
}
