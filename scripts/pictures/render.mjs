// Draws every picture of src/utils/pictures.ts (and logo_picture.ts) to public/<path> as PNG,
// and beside it as AVIF at each density of src/utils/picture_sources.ts (`name.2x.avif`, ...).
//
//   npm run pictures                      draw them all
//   npm run pictures -- --only logo,tick  draw some of them
//   npm run pictures -- --sheet out.png   also lay all of them out on one contact sheet
//
// The artwork is composed from the Fluent Emoji and Circle Flags sets (credited in the README) and
// shapes of our own, and rendered with resvg at each picture's density.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { art } from './art.mjs';
import { fontFiles } from './fonts.mjs';
import { writeAmountFaces } from './amount_faces.mjs';
import { writeFills } from './fills.mjs';
import { writeIcons } from './icons.mjs';
import { Scene } from './lib.mjs';

/** @typedef {ReturnType<typeof readTable>[number]} Picture */

/** Largest size of one picture file, in bytes, that the quantiser aims for. */
const BUDGET = 60 * 1024;

/**
 * The AVIF drawings' densities and file names, as src/utils/picture_sources.ts has them (its
 * test checks the files against it). Quality 50 with full-resolution colour keeps the
 * drawings' edges clean at about half the PNG's bytes; the encoder's effort 6 of 9 gives nearly
 * all of what 9 gives in a third of the time.
 */
const modernDensities = [2, 3];
/**
 * @param {string} path
 * @param {number} density
 */
export const modernPath = (path, density) => path.replace(/\.png$/, `.${density}x.avif`);
const avifOptions = { quality: 50, effort: 6, chromaSubsampling: '4:4:4' };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const fonts = fontFiles([
  '@fontsource/poppins/files/poppins-latin-800-normal.woff',
  '@fontsource/poppins/files/poppins-latin-500-normal.woff',
]);
const fontOptions = { loadSystemFonts: false, fontFiles: fonts, defaultFontFamily: 'Poppins' };

/**
 * Reads the picture table from its TypeScript source, so the sizes live in one place.
 * @param {string} source
 */
export function readTable(source) {
  const entry =
    /(\w+):\s*\{\s*path:\s*'([^']+)',\s*width:\s*(\d+),\s*height:\s*(\d+),\s*density:\s*(\d)\s*,?\s*\}/g;
  const table = [...source.matchAll(entry)].map(([, name = '', path = '', w, h, d]) => ({
    name,
    path,
    width: Number(w),
    height: Number(h),
    density: Number(d),
  }));
  if (table.length === 0) throw new Error('no pictures found in the table');
  return table;
}

/**
 * Renders an SVG string to PNG at `density` pixels per CSS px.
 * @param {string} svg
 * @param {number} width
 * @param {number} density
 */
function rasterise(svg, width, density) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * density },
    font: fontOptions,
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

/**
 * The bounding box of the pixels of an RGBA image that are not fully transparent.
 * @param {Uint8Array} rgba
 * @param {number} width
 * @param {number} height
 */
function opaqueBox(rgba, width, height) {
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((rgba[(y * width + x) * 4 + 3] ?? 0) > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) throw new Error('nothing drawn');
  return { x: x0, y: y0, width: x1 + 1 - x0, height: y1 + 1 - y0 };
}

/**
 * The logo's content is measured and fitted to its canvas with an even margin.
 * @param {Scene} scene
 * @param {number} margin
 */
function fitToCanvas(scene, margin) {
  // Measured from the pixels of a trial rendering on a large canvas with the drawing in its
  // middle, so nothing of it is cut off.
  const o = 600;
  const probe = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * o}" height="${2 * o}"><defs>${scene.defs.join('')}</defs>` +
      `<g transform="translate(${o} ${o})">${scene.parts.join('')}</g></svg>`,
    { font: fontOptions },
  ).render();
  const box = opaqueBox(probe.pixels, probe.width, probe.height);
  box.x -= o;
  box.y -= o;
  const k = Math.min((scene.w - 2 * margin) / box.width, (scene.h - 2 * margin) / box.height);
  const dx = (scene.w - box.width * k) / 2 - box.x * k;
  const dy = (scene.h - box.height * k) / 2 - box.y * k;
  const parts = scene.parts.join('');
  scene.parts = [`<g transform="translate(${dx} ${dy}) scale(${k})">${parts}</g>`];
}

/**
 * Turns a full-colour PNG into a palette PNG (libimagequant through sharp): the fewest colours
 * that keep the picture clean, down to where the file fits the budget.
 * @param {Buffer} png
 * @param {number} budget
 */
async function quantise(png, budget) {
  let best = png;
  for (const colours of [256, 192, 128, 96, 64]) {
    const out = await sharp(png)
      .png({ palette: true, colours, quality: 100, effort: 10, dither: 1, compressionLevel: 9 })
      .toBuffer();
    if (out.length < best.length) best = out;
    if (best.length <= budget) break;
  }
  return best;
}

/**
 * The picture drawn at `density` pixels per CSS px (its own density unless given), as PNG.
 * @param {Picture} picture
 * @param {number} [density]
 */
export function draw(picture, density = picture.density) {
  const scene = new Scene(picture.width, picture.height);
  const paint = art[picture.name];
  if (!paint) throw new Error(`no drawing for "${picture.name}"`);
  paint(scene);
  if (picture.name === 'logo') fitToCanvas(scene, 2);
  const image = rasterise(scene.svg(), picture.width, density);
  const want = [picture.width * density, picture.height * density];
  if (image.width !== want[0] || image.height !== want[1]) {
    throw new Error(`${picture.path}: drew ${image.width}x${image.height}, want ${want.join('x')}`);
  }
  return image.asPng();
}

/**
 * @param {Picture[]} table
 * @param {string} out
 */
function contactSheet(table, out) {
  const cols = 4;
  const cell = 360;
  const pad = 16;
  const rows = [];
  let y = pad;
  for (let i = 0; i < table.length; i += cols) {
    const row = table.slice(i, i + cols);
    const h = Math.max(...row.map((p) => p.height)) + 36;
    rows.push({ row, y, h });
    y += h + pad;
  }
  const W = cols * (cell + pad) + pad;
  let body = `<rect width="${W}" height="${y}" fill="#F2F2F2"/>`;
  for (const { row, y: ry, h } of rows) {
    row.forEach((p, c) => {
      const x = pad + c * (cell + pad);
      const png = readFileSync(join(root, 'public', p.path)).toString('base64');
      body += `<rect x="${x}" y="${ry}" width="${cell}" height="${h}" rx="10" fill="#fff"/>`;
      body += `<image x="${x + (cell - p.width) / 2}" y="${ry + 8}" width="${p.width}" height="${p.height}" href="data:image/png;base64,${png}"/>`;
      body += `<text x="${x + cell / 2}" y="${ry + h - 10}" font-size="11" font-family="Poppins" font-weight="500" text-anchor="middle" fill="#555">${p.path.replace('assets/images/', '')} (${p.width}x${p.height})</text>`;
    });
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${y}">${body}</svg>`;
  writeFileSync(out, new Resvg(svg, { font: fontOptions }).render().asPng());
  console.log(`sheet: ${out}`);
}

const usage = 'Usage: npm run pictures -- [--only NAME,NAME,...] [--sheet OUT.png]';

/**
 * The options, or one line on what is wrong with them and the process ended.
 * @param {string[]} argv
 * @param {string[]} names
 */
function parseOptions(argv, names) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: { only: { type: 'string' }, sheet: { type: 'string' } },
    }));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    process.exit(2);
  }
  const only = values.only?.split(',').filter(Boolean);
  const unknown = only?.filter((name) => !names.includes(name)) ?? [];
  if (only?.length === 0 || unknown.length) {
    const which = unknown.length ? `No picture named ${unknown.join(', ')}` : '--only names none';
    console.error(`${which}: the names are ${names.join(', ')}.`);
    process.exit(2);
  }
  return { only, sheet: values.sheet };
}

/**
 * @param {number} bytes
 * @param {string} name
 */
const line = (bytes, name) => `${(bytes / 1024).toFixed(1).padStart(6)} KiB  ${name}`;

/** @param {string[]} argv */
async function main(argv) {
  // The logo's row lives in a file of its own (the first screen loads only that one).
  const table = readTable(
    ['src/utils/logo_picture.ts', 'src/utils/pictures.ts']
      .map((file) => readFileSync(join(root, file), 'utf8'))
      .join('\n'),
  );
  const missing = Object.keys(art).filter((name) => !table.some((p) => p.name === name));
  if (missing.length) throw new Error(`drawings without a table entry: ${missing.join(', ')}`);
  // The home-screen icons, drawn from the logo's mark, go by the name `icons`; the amounts'
  // two-character Bengali faces by `amount-faces`.
  const { only, sheet } = parseOptions(argv, [
    ...table.map((p) => p.name),
    'icons',
    'amount-faces',
  ]);
  const chosen = table.filter((picture) => !only || only.includes(picture.name));
  const total = { png: 0, avif: 0 };
  for (const picture of chosen) {
    /**
     * @param {string} path
     * @param {Buffer} data
     */
    const write = (path, data) => {
      const file = join(root, 'public', path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, data);
      console.log(line(data.length, path));
      return data.length;
    };
    total.png += write(picture.path, await quantise(draw(picture), BUDGET));
    const drawings = await Promise.all(
      modernDensities.map(async (density) => ({
        path: modernPath(picture.path, density),
        data: await sharp(draw(picture, density)).avif(avifOptions).toBuffer(),
      })),
    );
    for (const { path, data } of drawings) total.avif += write(path, data);
  }
  if (chosen.length) {
    console.log(line(total.png, 'in all, PNG'));
    console.log(line(total.avif, `in all, AVIF at ${modernDensities.join('x and ')}x`));
  }
  if (!only || only.includes('icons')) await writeIcons(root);
  if (!only || only.includes('amount-faces'))
    for (const written of await writeAmountFaces()) console.log(written);
  // The placeholders' fills follow the pictures as drawn.
  if (chosen.length) await writeFills();
  if (sheet) contactSheet(table, sheet);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
