// Puts each screen's screenshots from the engines side by side, one picture per screen:
// node scripts/engines/side_by_side.mjs [--out test-results/engines] [--engines chromium,firefox,webkit]
// (take Chromium's with: node scripts/engines/run.mjs --engines chromium,firefox,webkit)
import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import sharp from 'sharp';

const { values } = parseArgs({
  options: {
    out: { type: 'string', default: 'test-results/engines' },
    engines: { type: 'string', default: 'chromium,firefox,webkit' },
  },
});
const engines = values.engines.split(',');
const [width, height, gap, label] = [360, 690, 10, 24];
const target = join(values.out, 'side-by-side');
await mkdir(target, { recursive: true });

/**
 * The union of all engines' file names, so a screen that only one engine captured still gets a
 * picture, and one captured by three is composed once.
 */
const names = new Set();
for (const engine of engines) {
  const dir = join(values.out, engine);
  // An engine that was not run has no directory, and readdir would throw on it.
  if (!existsSync(dir)) continue;
  for (const file of await readdir(dir)) if (file.endsWith('.png')) names.add(file);
}

/** @param {string} text */
const caption = (text) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${label}">` +
      `<text x="4" y="17" font-family="sans-serif" font-size="15">${text}</text></svg>`,
  );

for (const name of [...names].sort()) {
  const layers = [];
  for (const [i, engine] of engines.entries()) {
    // The column follows the engine's place in the list, not the shots found: with three engines,
    // 0, 370 and 740.
    const left = i * (width + gap);
    layers.push({ input: caption(engine), left, top: 0 });
    const file = join(values.out, engine, name);
    // The caption is already in, so a missing shot leaves a labelled grey column.
    if (!existsSync(file)) continue;
    // Fitting pads rather than crops, and fixes the size so that the layer stays inside the
    // canvas.
    const shot = await sharp(file).resize(width, height, { fit: 'contain' }).toBuffer();
    layers.push({ input: shot, left, top: label });
  }
  // No gap follows the last column: three engines give 3 * 370 - 10 = 1100 wide, by 714 high.
  await sharp({
    create: {
      width: engines.length * (width + gap) - gap,
      height: height + label,
      channels: 3,
      background: '#9e9e9e',
    },
  })
    .composite(layers)
    .png()
    .toFile(join(target, name));
}
console.log(`${names.size} screens side by side in ${target}`);
