// Draws the app's home-screen icons from the logo's mark to public/icons/ as PNG.
//
//   node scripts/pictures/icons.mjs     draw them (npm run pictures draws them too)
//
// The "any" icons are the round mark on a transparent canvas, as the logo shows it. The
// maskable icon and the touch icon fill their square with the brand red, the fork and spoon
// kept well inside the circle of 40 % of the size that every launcher's mask leaves whole.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { brandMark, C, Scene } from './lib.mjs';

/**
 * One icon: its file, its size in pixels and how it is drawn.
 * @typedef {{ file: string, size: number, kind: 'round' | 'full' }} Icon
 */

/**
 * Every icon the manifest and the page name.
 * @type {readonly Icon[]}
 */
export const icons = [
  // The tab's icon, written into index.html itself (no request before the first frame).
  { file: 'icon-48.png', size: 48, kind: 'round' },
  { file: 'icon-192.png', size: 192, kind: 'round' },
  { file: 'icon-512.png', size: 512, kind: 'round' },
  { file: 'maskable-512.png', size: 512, kind: 'full' },
  { file: 'apple-touch-icon-180.png', size: 180, kind: 'full' },
];

/**
 * The SVG of one icon.
 * @param {Pick<Icon, 'size' | 'kind'>} icon
 */
export function iconSvg({ size, kind }) {
  const scene = new Scene(size, size);
  const c = size / 2;
  if (kind === 'round') {
    // A hair of margin so the disc's antialiased edge is never cut by the canvas.
    scene.add(brandMark(c, c, c * 0.96));
  } else {
    // The disc merges with the square; the glyph reaches about 0.65 of the disc's radius, so a
    // disc of half the size keeps it within 0.33 of the size from the centre (safe zone: 0.4).
    scene.add(`<rect width="${size}" height="${size}" fill="${C.red}"/>`, brandMark(c, c, c));
  }
  return scene.svg();
}

/**
 * Renders one icon to a compact PNG of exactly `size` x `size` pixels.
 * @param {Icon} icon
 */
export async function renderIcon(icon) {
  const image = new Resvg(iconSvg(icon), {
    fitTo: { mode: 'width', value: icon.size },
    shapeRendering: 2,
  }).render();
  if (image.width !== icon.size || image.height !== icon.size) {
    throw new Error(`${icon.file}: drew ${image.width}x${image.height}, want ${icon.size}`);
  }
  // Two colours and their antialiased blends: a small palette keeps the edges clean.
  return sharp(image.asPng())
    .png({ palette: true, colours: 64, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/**
 * Draws every icon into `<root>/public/icons/` and lists what it wrote.
 * @param {string} root
 */
export async function writeIcons(root) {
  const folder = join(root, 'public', 'icons');
  mkdirSync(folder, { recursive: true });
  for (const icon of icons) {
    const png = await renderIcon(icon);
    writeFileSync(join(folder, icon.file), png);
    console.log(`${(png.length / 1024).toFixed(1).padStart(6)} KiB  icons/${icon.file}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await writeIcons(resolve(dirname(fileURLToPath(import.meta.url)), '../..'));
}
