// Larger pieces of our own drawing that several pictures share: the scene backdrop, a phone,
// a plate, steam, confetti.
import { C, blobPath, dot, ring, sparkle, random } from './lib.mjs';

/**
 * The backdrop of the full-page walkthrough pictures: a warm peach blob with a few accents.
 * Returns the markup; `seed` varies the blob's outline from picture to picture.
 * @param {import('./lib.mjs').Scene} s
 * @param {number} seed
 */
export function stage(
  s,
  seed,
  { cx = s.w / 2, cy = s.h / 2 + 6, rx = s.w * 0.44, ry = s.h * 0.39 } = {},
) {
  const fill = s.linear([C.cream, C.peach, C.peachDeep], 0.2, 0, 0.6, 1);
  return [
    `<path d="${blobPath(cx, cy, rx, ry, { points: 8, wobble: 0.07, seed, turn: seed })}" fill="${fill}"/>`,
    `<path d="${blobPath(cx, cy, rx * 1.08, ry * 1.08, { points: 8, wobble: 0.05, seed: seed + 7, turn: seed })}" fill="none" stroke="${C.peachDeep}" stroke-width="1.5" stroke-dasharray="2 7" stroke-linecap="round" opacity="0.9"/>`,
  ].join('');
}

/**
 * One accent: its kind, centre and size, and its colour where it is not the kind's own.
 * @typedef {[kind: 'dot' | 'ring' | 'sparkle', x: number, y: number, r: number, color?: string]} Accent
 */

/**
 * Small accents scattered around a scene: red and apricot dots, rings and sparkles.
 * @param {Accent[]} list
 */
export function accents(list) {
  return list
    .map(([kind, x, y, r, color]) => {
      if (kind === 'dot') return dot(x, y, r, color ?? C.red);
      if (kind === 'ring') return ring(x, y, r, color ?? C.apricot, Math.max(1.5, r * 0.28));
      return sparkle(x, y, r, color ?? C.red);
    })
    .join('');
}

/**
 * A phone of our own drawing, `w` x `h` with its top-left corner at (x, y). `screen` gets the
 * screen's rectangle and returns what is drawn on it (clipped to the screen).
 * @param {import('./lib.mjs').Scene} s
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {(x: number, y: number, w: number, h: number) => string} screen
 */
export function phone(s, x, y, w, h, screen) {
  const r = w * 0.17;
  const b = w * 0.055;
  const sx = x + b;
  const sy = y + b;
  const sw = w - 2 * b;
  const sh = h - 2 * b;
  const clip = s.clip(`<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="${r - b}"/>`);
  return [
    s.shadow(x + w / 2, y + h + 2, w * 0.55, 7, 0.2),
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${s.linear(['#4A5060', '#2A2E38'], 0, 0, 1, 1)}"/>`,
    `<rect x="${x + 1.2}" y="${y + 1.2}" width="${w - 2.4}" height="${h - 2.4}" rx="${r - 1}" fill="none" stroke="#fff" stroke-opacity="0.18" stroke-width="1.2"/>`,
    `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="${r - b}" fill="${C.white}"/>`,
    `<g clip-path="${clip}">${screen(sx, sy, sw, sh)}</g>`,
    `<rect x="${x + w / 2 - w * 0.14}" y="${sy + 4}" width="${w * 0.28}" height="${w * 0.06}" rx="${w * 0.03}" fill="#2A2E38"/>`,
  ].join('');
}

/**
 * A rounded bar, for the lines of text on a drawn screen or card.
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} fill
 */
export function bar(x, y, w, h, fill, opacity = 1) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * A white plate seen from above at an angle: an ellipse with a rim and a soft shadow.
 * @param {import('./lib.mjs').Scene} s
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 */
export function plate(s, cx, cy, rx, ry) {
  return [
    s.shadow(cx, cy + ry * 0.35, rx * 0.95, ry * 0.7, 0.2),
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${s.linear(['#FFFFFF', '#F3E9E1'], 0, 0, 0, 1)}"/>`,
    `<ellipse cx="${cx}" cy="${cy - ry * 0.04}" rx="${rx * 0.72}" ry="${ry * 0.68}" fill="${s.linear(['#F1E6DC', '#FFFFFF'], 0, 0, 0, 1)}"/>`,
  ].join('');
}

/**
 * A round plate seen from straight above.
 * @param {import('./lib.mjs').Scene} s
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export function dish(s, cx, cy, r, rim = '#FFFFFF') {
  return [
    s.shadow(cx + r * 0.08, cy + r * 0.12, r, r * 0.9, 0.22),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="${s.radial(['#FFFFFF', '#F4EAE2'], 0.45, 0.4, 0.6)}"/>`,
  ].join('');
}

/**
 * Three rising wisps of steam above (cx, y).
 * @param {number} cx
 * @param {number} y
 * @param {number} h
 */
export function steam(cx, y, h, color = C.white, opacity = 0.9) {
  return [-1, 0, 1]
    .map((i) => {
      const x = cx + i * h * 0.32;
      const top = y - h + Math.abs(i) * h * 0.18;
      const d = `M${x} ${y}c${h * 0.16} ${-h * 0.2} ${-h * 0.16} ${-h * 0.35} 0 ${-h * 0.52}s${-h * 0.14} ${-(y - top - h * 0.52) * 0.5 - h * 0.12} 0 ${-(y - top - h * 0.52)}`;
      return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${h * 0.1}" stroke-linecap="round" opacity="${opacity}"/>`;
    })
    .join('');
}

/**
 * Scattered confetti in the brand's warm colours inside the box.
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} count
 * @param {number} seed
 */
export function confetti(x, y, w, h, count, seed) {
  const rnd = random(seed);
  const colours = [C.red, C.apricot, '#F6C343', C.redSoft, '#7CC47F'];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const cx = x + rnd() * w;
    const cy = y + rnd() * h;
    const col = /** @type {string} */ (colours[i % colours.length]);
    const a = Math.round(rnd() * 180);
    out +=
      i % 3 === 0
        ? dot(cx, cy, 2 + rnd() * 1.6, col)
        : `<rect x="${cx - 4}" y="${cy - 1.6}" width="8" height="3.2" rx="1.6" fill="${col}" transform="rotate(${a} ${cx} ${cy})"/>`;
  }
  return out;
}
