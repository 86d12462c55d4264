// Drawing helpers shared by the pictures: a scene that collects defs, Fluent Emoji placement,
// soft shadows, blobs, sparkles and the brand palette.
import { createRequire } from 'node:module';
import { getIconData, iconToSVG, replaceIDs } from '@iconify/utils';

/** @typedef {Parameters<typeof getIconData>[0]} IconSet */

// Read with require: the sets are large, and a JSON import would have the checker type them.
const load = createRequire(import.meta.url);
/** @type {IconSet} */
const emojiSet = load('@iconify-json/fluent-emoji/icons.json');
/** @type {IconSet} */
const flagSet = load('@iconify-json/circle-flags/icons.json');

export const C = {
  red: '#E84F3D',
  redDeep: '#C93A2B',
  redSoft: '#F7B7AE',
  redTint: '#FDE3DF',
  cream: '#FFF7EE',
  peach: '#FFE6D3',
  peachDeep: '#FFD3B4',
  apricot: '#FDBF8F',
  navy: '#002435',
  ink: '#2E3440',
  white: '#FFFFFF',
  mint: '#CFEBD3',
  leaf: '#6DBE6E',
};

let uid = 0;
/** @param {string} prefix */
const nextId = (prefix) => `${prefix}${(uid += 1).toString(36)}`;

/** A picture under construction: a drawing area of `w` x `h` CSS px plus the defs it uses. */
export class Scene {
  /**
   * @param {number} w
   * @param {number} h
   */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    /** @type {string[]} */
    this.defs = [];
    /** @type {string[]} */
    this.parts = [];
    /** @type {Map<number, string>} */
    this.blurs = new Map();
  }

  /** @param {...(string | string[])} parts */
  add(...parts) {
    this.parts.push(...parts.flat());
    return this;
  }

  /** @param {string} markup */
  def(markup) {
    this.defs.push(markup);
  }

  /**
   * A linear gradient through `stops` along the given direction; returns `url(#id)`.
   * @param {GradientStop[]} stops
   */
  linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = nextId('lg');
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** @param {GradientStop[]} stops */
  radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = nextId('rg');
    this.def(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * A Gaussian blur filter of the given deviation; returns `url(#id)`.
   * @param {number} sd
   */
  blur(sd) {
    let url = this.blurs.get(sd);
    if (!url) {
      const id = nextId('bl');
      this.def(
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
      );
      url = `url(#${id})`;
      this.blurs.set(sd, url);
    }
    return url;
  }

  /**
   * A soft, blurred ellipse shadow.
   * @param {number} cx
   * @param {number} cy
   * @param {number} rx
   * @param {number} ry
   */
  shadow(cx, cy, rx, ry, opacity = 0.18, color = '#8A3A20') {
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${color}" opacity="${opacity}" filter="${this.blur(Math.max(2, ry * 0.45))}"/>`;
  }

  /**
   * A clip path of the given shape markup; returns `url(#id)`.
   * @param {string} shape
   */
  clip(shape) {
    const id = nextId('cp');
    this.def(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  svg() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`
    );
  }
}

/**
 * A colour, or a colour with its offset (evenly spaced when left out) and opacity.
 * @typedef {string | [string, number?, number?]} GradientStop
 */

/** @param {GradientStop[]} stops */
function stopList(stops) {
  return stops
    .map((s, i) => {
      const [color, offset = i / Math.max(1, stops.length - 1), opacity = 1] = Array.isArray(s)
        ? s
        : [s];
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
}

/**
 * The emoji set shades many objects with lavender and purple, and its reds lean to pink; the
 * app's pictures are warm, so every purple or violet colour (hue 235 to 335 degrees) becomes a
 * warm grey of the same lightness, and every pinkish red takes the hue of the brand red, in
 * plain colours and in the colour matrices of the set's inner-shadow filters.
 */
/** @param {string} body */
export function warmPurples(body) {
  /**
   * @param {number} r
   * @param {number} g
   * @param {number} b
   * @returns {[number, number, number] | null}
   */
  const warm = (r, g, b) => {
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    const d = max - min;
    if (d < 0.04) return null;
    const sat = d / (1 - Math.abs(2 * l - 1));
    let h;
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if ((h >= 335 || h < 2) && sat > 0.3) return hsl(6, sat, l);
    if (h < 235 || h > 335 || sat < 0.1) return null;
    return hsl(24, Math.min(sat, 0.16), l);
  };
  /** @param {number} v */
  const hex = (v) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return body
    .replace(/#([0-9a-f]{6})\b/gi, (all, h) => {
      const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
      const w = warm(Number(r), Number(g), Number(b));
      return w ? `#${w.map(hex).join('')}` : all;
    })
    .replace(/0 0 0 0 ([\d.]+) 0 0 0 0 ([\d.]+) 0 0 0 0 ([\d.]+) 0/g, (all, r, g, b) => {
      const w = warm(Number(r), Number(g), Number(b));
      return w
        ? `0 0 0 0 ${w[0].toFixed(4)} 0 0 0 0 ${w[1].toFixed(4)} 0 0 0 0 ${w[2].toFixed(4)} 0`
        : all;
    });
}

/**
 * @param {number} h
 * @param {number} s
 * @param {number} l
 * @returns {[number, number, number]}
 */
function hsl(h, s, l) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : [x, c, 0];
  return [r + m, g + m, b + m];
}

/**
 * @param {IconSet} set
 * @param {string} name
 * @param {number} size
 * @param {Record<string, string>} [recolor]
 */
function iconMarkup(set, name, size, recolor = {}) {
  const data = getIconData(set, name);
  if (!data) throw new Error(`no icon "${name}" in ${set.prefix}`);
  const { attributes } = iconToSVG(data);
  let { body } = iconToSVG(data);
  if (set === emojiSet) body = warmPurples(body);
  for (const [from, to] of Object.entries(recolor)) {
    body = body.replace(new RegExp(`${from.replace(/[.]/g, '\\.')}\\b`, 'gi'), to);
  }
  return `<svg width="${size}" height="${size}" viewBox="${attributes.viewBox}">${replaceIDs(body)}</svg>`;
}

/**
 * A Fluent Emoji of `size` px with its top-left corner at (x, y), optionally turned by `rotate`
 * degrees about its centre, mirrored, and with some of its colours swapped (`recolor` maps a
 * '#RRGGBB' colour, or the colour part of a filter's colour matrix, to its replacement).
 *
 * @typedef {{ rotate?: number, flip?: boolean, opacity?: number, recolor?: Record<string, string> }} EmojiOptions
 * @param {string} name
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {EmojiOptions} [options]
 */
export function emoji(name, x, y, size, { rotate = 0, flip = false, opacity = 1, recolor } = {}) {
  const c = size / 2;
  const t = [`translate(${x} ${y})`];
  if (rotate) t.push(`rotate(${rotate} ${c} ${c})`);
  if (flip) t.push(`translate(${size} 0) scale(-1 1)`);
  const op = opacity === 1 ? '' : ` opacity="${opacity}"`;
  return `<g transform="${t.join(' ')}"${op}>${iconMarkup(emojiSet, name, size, recolor)}</g>`;
}

/**
 * An emoji centred on (cx, cy).
 * @param {string} name
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 * @param {EmojiOptions} [opts]
 */
export function emojiAt(name, cx, cy, size, opts) {
  return emoji(name, cx - size / 2, cy - size / 2, size, opts);
}

/**
 * A round flag of `size` px centred on (cx, cy).
 * @param {string} code
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 */
export function flag(code, cx, cy, size) {
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2})">${iconMarkup(flagSet, code, size)}</g>`;
}

/**
 * A tiny deterministic random source, so every run draws the same pictures.
 * @param {number} seed
 */
export function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/**
 * A smooth closed organic blob around (cx, cy) with radii rx, ry.
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {{ points?: number, wobble?: number, seed?: number, turn?: number }} [shape]
 */
export function blobPath(cx, cy, rx, ry, { points = 7, wobble = 0.1, seed = 1, turn = 0 } = {}) {
  const rnd = random(seed);
  /** @type {Point[]} */
  const pts = [];
  for (let i = 0; i < points; i += 1) {
    const a = turn + (i / points) * Math.PI * 2;
    const k = 1 + (rnd() * 2 - 1) * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return closedCurve(pts);
}

/** @typedef {[number, number]} Point */

/**
 * A closed Catmull-Rom curve through the points, as an SVG path.
 * @param {Point[]} pts
 */
export function closedCurve(pts) {
  const n = pts.length;
  /** @param {number} i */
  const p = (i) => /** @type {Point} */ (pts[(i + n) % n]);
  let d = `M${f(p(0)[0])} ${f(p(0)[1])}`;
  for (let i = 0; i < n; i += 1) {
    const [p0, p1, p2, p3] = [p(i - 1), p(i), p(i + 1), p(i + 2)];
    /** @type {Point} */
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    /** @type {Point} */
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/** @param {number} v */
const f = (v) => Math.round(v * 100) / 100;

/**
 * A four-pointed sparkle centred on (cx, cy).
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export function sparkle(cx, cy, r, fill = C.red, opacity = 1) {
  const k = r * 0.28;
  const d =
    `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 */
export function dot(cx, cy, r, fill, opacity = 1) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} stroke
 * @param {number} width
 */
export function ring(cx, cy, r, stroke, width, opacity = 1) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}" opacity="${opacity}"/>`;
}

/**
 * A check-mark stroke scaled to a box of `s` with its top-left corner at (x, y).
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} stroke
 * @param {number} width
 */
export function checkStroke(x, y, s, stroke, width) {
  /**
   * @param {number} u
   * @param {number} v
   */
  const pt = (u, v) => `${f(x + u * s)} ${f(y + v * s)}`;
  return `<path d="M${pt(0.2, 0.53)}L${pt(0.42, 0.74)}L${pt(0.8, 0.3)}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * A round red badge with a white tick, with a soft shadow and a light ring.
 * @param {Scene} scene
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export function checkBadge(scene, cx, cy, r) {
  return [
    scene.shadow(cx, cy + r * 0.75, r * 0.8, r * 0.25, 0.22),
    `<circle cx="${cx}" cy="${cy}" r="${r + r * 0.14}" fill="${C.white}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${scene.linear(['#F26A55', C.red, C.redDeep], 0, 0, 0.6, 1)}"/>`,
    checkStroke(cx - r * 0.62, cy - r * 0.6, r * 1.24, C.white, r * 0.22),
  ].join('');
}

/**
 * The brand mark: a red disc with a white fork and spoon, centred on (cx, cy).
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export function brandMark(cx, cy, r, { disc = C.red, glyph = C.white } = {}) {
  const s = r / 26;
  /** @param {string} d */
  const g = (d) => `<path d="${d}" fill="${glyph}"/>`;
  // Fork (left) and spoon (right), drawn for a disc of radius 26 centred on 0,0.
  const fork =
    'M-13 -14.5a1.4 1.4 0 0 1 2.8 0v7.2h1.2v-7.2a1.4 1.4 0 0 1 2.8 0v7.2h1.2v-7.2a1.4 1.4 0 0 1 2.8 0' +
    'v9.6c0 2.9-1.7 4.7-3.9 5.4v13.5a2 2 0 0 1-4 0V0.2C-11.3 -0.5-13 -2.3-13 -5.2z';
  const spoon =
    'M9.5 -16c4.1 0 6.4 4.3 6.4 8.4c0 3.8-1.9 6.6-4.4 7.4v14.6a2 2 0 0 1-4 0V-0.2' +
    'c-2.5-0.8-4.4-3.6-4.4-7.4c0-4.1 2.3-8.4 6.4-8.4z';
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<circle r="26" fill="${disc}"/>${g(fork)}${g(spoon)}</g>`
  );
}

/**
 * A map pin of height `h` whose tip sits at (x, y), with a white inner disc; `inner` draws
 * what the disc holds, given its centre and radius.
 * @param {Scene} scene
 * @param {number} x
 * @param {number} y
 * @param {number} h
 * @param {{ inner?: (cx: number, cy: number, r: number) => string }} [options]
 */
export function mapPin(scene, x, y, h, { inner } = {}) {
  const w = h * 0.74;
  const r = w / 2;
  const cy = y - h + r;
  const d =
    `M${x} ${y}C${x - r * 0.35} ${y - h * 0.22} ${x - r} ${cy + r * 0.55} ${x - r} ${cy}` +
    `A${r} ${r} 0 1 1 ${x + r} ${cy}C${x + r} ${cy + r * 0.55} ${x + r * 0.35} ${y - h * 0.22} ${x} ${y}Z`;
  return [
    scene.shadow(x, y + 1, r * 0.6, r * 0.16, 0.3),
    `<path d="${d}" fill="${scene.linear(['#F4735F', C.red, C.redDeep], 0, 0, 0.4, 1)}"/>`,
    `<circle cx="${x}" cy="${cy}" r="${r * 0.6}" fill="${C.white}"/>`,
    `<path d="M${x - r * 0.62} ${cy - r * 0.5}a${r * 0.9} ${r * 0.9} 0 0 1 ${r * 0.5} -${r * 0.35}" stroke="#fff" stroke-opacity="0.45" stroke-width="${r * 0.12}" stroke-linecap="round" fill="none"/>`,
    inner ? inner(x, cy, r * 0.6) : '',
  ].join('');
}
