// One drawing per picture, keyed by the role names of src/utils/pictures.ts. Each drawing fills
// a Scene whose size is the picture's natural size in CSS px.
/** @typedef {import('./lib.mjs').Scene} Scene */
import {
  C,
  blobPath,
  brandMark,
  checkBadge,
  checkStroke,
  dot,
  emoji,
  emojiAt,
  flag,
  mapPin,
  sparkle,
} from './lib.mjs';
import { accents, bar, confetti, dish, phone, plate, stage, steam } from './parts.mjs';

/** @param {import('./parts.mjs').Accent[]} extra */
const walkAccents = (extra = []) =>
  accents([
    ['dot', 296, 150, 6],
    ['ring', 46, 84, 9],
    ['dot', 30, 238, 4, C.apricot],
    ['sparkle', 286, 214, 8],
    ['sparkle', 58, 46, 6, C.apricot],
    ...extra,
  ]);

/**
 * The storefront of a little restaurant with a striped awning, base centred on (cx, base).
 * @param {Scene} s
 * @param {number} cx
 * @param {number} base
 * @param {number} w
 */
function storefront(s, cx, base, w) {
  // The heights below are shares of h, so a caller picks only the width and the base line. For w =
  // 178 and base = 282, h is about 153 and the top of the sign lies near y = 129.
  const h = w * 0.86;
  const x0 = cx - w / 2;
  const top = base - h;
  const awTop = top + h * 0.26;
  const awH = h * 0.2;
  // An odd number of stripes makes both outer ones red, since even indexes are red.
  const stripes = 7;
  // The awning overhangs the wall by 6 on each side, hence w + 12. At w = 178 each stripe is 190 /
  // 7, about 27.1 wide.
  const sw = (w + 12) / stripes;
  let awning = '';
  for (let i = 0; i < stripes; i += 1) {
    const x = x0 - 6 + i * sw;
    const fill = i % 2 === 0 ? C.red : '#FFF4EA';
    // Each stripe goes right, down, then back left along an arc whose horizontal radius is half
    // the stripe, so the arc spans it exactly. With sweep flag 1, a right-to-left arc bulges
    // downwards, which gives the scalloped hem.
    awning += `<path d="M${x} ${awTop}h${sw}v${awH}a${sw / 2} ${sw / 2.4} 0 0 1 ${-sw} 0z" fill="${fill}"/>`;
  }
  // Window and door share the wall by fractions of w: the window takes 0.09 to 0.55 and the door
  // 0.63 to 0.90, which leaves a pillar of 0.08 w between them. Change one of these numbers and
  // check the others.
  const winX = x0 + w * 0.09;
  const winY = awTop + awH + h * 0.12;
  const winW = w * 0.46;
  const winH = h * 0.36;
  const doorX = x0 + w * 0.63;
  const doorW = w * 0.27;
  const doorY = awTop + awH + h * 0.1;
  // The strings are in painting order, back to front. The wall comes before the sign, which
  // overlaps it by 0.01 h so that no gap shows, and the blurred strip precedes the awning so that
  // it reads as the awning's shade on the wall.
  return [
    s.shadow(cx, base + 2, w * 0.62, 9, 0.22),
    `<rect x="${x0}" y="${awTop}" width="${w}" height="${base - awTop}" rx="6" fill="${s.linear(['#FFFFFF', '#FBEFE6'], 0, 0, 0, 1)}"/>`,
    `<rect x="${x0 + w * 0.06}" y="${top}" width="${w * 0.88}" height="${h * 0.27}" rx="${h * 0.08}" fill="${s.linear(['#F26A55', C.red, C.redDeep], 0, 0, 0, 1)}"/>`,
    brandMark(x0 + w * 0.2, top + h * 0.135, h * 0.085, { disc: C.white, glyph: C.red }),
    bar(x0 + w * 0.34, top + h * 0.09, w * 0.46, h * 0.045, C.white),
    bar(x0 + w * 0.34, top + h * 0.16, w * 0.3, h * 0.035, C.white, 0.7),
    `<rect x="${x0}" y="${awTop + awH}" width="${w}" height="${awH * 0.55}" fill="#8A3A20" opacity="0.12" filter="${s.blur(3)}"/>`,
    `<rect x="${x0 - 6}" y="${awTop - 3}" width="${w + 12}" height="6" rx="3" fill="${C.redDeep}"/>`,
    awning,
    `<rect x="${winX}" y="${winY}" width="${winW}" height="${winH}" rx="6" fill="${s.linear(['#FFF3E6', '#FFD9BF'], 0, 0, 0, 1)}" stroke="${C.peachDeep}" stroke-width="2.5"/>`,
    emojiAt('steaming-bowl', winX + winW * 0.5, winY + winH * 0.52, winH * 0.8),
    `<path d="M${winX + 6} ${winY + winH - 8}l${winW * 0.3} ${-winH * 0.6}" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    `<rect x="${doorX}" y="${doorY}" width="${doorW}" height="${base - doorY}" rx="5" fill="${s.linear(['#D4533F', '#A93427'], 0, 0, 0, 1)}"/>`,
    `<rect x="${doorX + doorW * 0.18}" y="${doorY + 7}" width="${doorW * 0.64}" height="${(base - doorY) * 0.34}" rx="4" fill="#FFE1CC" opacity="0.9"/>`,
    dot(doorX + doorW * 0.8, doorY + (base - doorY) * 0.58, 2.6, '#FFD27A'),
    `<rect x="${x0 - 10}" y="${base - 5}" width="${w + 20}" height="8" rx="4" fill="${C.apricot}"/>`,
  ].join('');
}

/**
 * The delivery box that rides on the scooter, with the brand mark.
 * @param {Scene} s
 * @param {number} x
 * @param {number} y
 * @param {number} w
 */
function deliveryBox(s, x, y, w) {
  // Here (x, y) is the top left corner, unlike the storefront, which is placed by its centre and
  // base. With w = 60 at y = 144 the box ends at 195.6.
  const h = w * 0.86;
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${s.linear(['#F26A55', C.red, C.redDeep], 0, 0, 0.3, 1)}"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h * 0.22}" rx="${w * 0.1}" fill="#fff" opacity="0.18"/>`,
    brandMark(x + w / 2, y + h * 0.56, w * 0.26, { disc: C.white, glyph: C.red }),
  ].join('');
}

/**
 * A folded street map of our own, three panels wide, in the box (x, y, w, h).
 * @param {Scene} s
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 */
function foldedMap(s, x, y, w, h) {
  // Each panel is a third of the width, and k is how far the edge rises or falls at a fold. A map
  // of 180 by 100 has panels 60 wide and folds 8 deep.
  const pw = w / 3;
  const k = h * 0.08;
  /** @type {import('./lib.mjs').Point[]} */
  const pts = [
    [x, y + k],
    [x + pw, y],
    [x + 2 * pw, y + k],
    [x + w, y],
    [x + w, y + h - k],
    [x + 2 * pw, y + h],
    [x + pw, y + h - k],
    [x, y + h],
  ];
  // The points run clockwise from the top left: 0 to 3 along the top edge, 4 to 7 back along the
  // bottom. The corner below top point i is therefore 7 - i, and shade() relies on this order to
  // find a panel's four corners.
  const outline = `M${pts.map((p) => p.join(' ')).join('L')}Z`;
  const clip = s.clip(`<path d="${outline}"/>`);
  /** @param {string} d */
  const road = (d, wd = 7) =>
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${wd}" stroke-linecap="round"/>`;
  /** @param {number} i */
  const corner = (i) => /** @type {import('./lib.mjs').Point} */ (pts[i]).join(' ');
  /** @param {number} i */
  const shade = (i) =>
    `<path d="M${corner(i)}L${corner(i + 1)}L${corner(6 - i)}L${corner(7 - i)}Z" fill="#8A4A2A" opacity="0.06"/>`;
  // Shadow and paper stay outside the clipped group, since the shadow falls below the outline and
  // would be cut away. The roads start and end 10 beyond the box on purpose, so that the clip
  // trims them flush with the slanted edges. Shading panels 0 and 2 and leaving the middle one
  // bright gives the folded look.
  return [
    s.shadow(x + w / 2, y + h + 4, w * 0.5, 8, 0.2),
    `<path d="${outline}" fill="#FFF1E2"/>`,
    `<g clip-path="${clip}">`,
    `<path d="${blobPath(x + w * 0.2, y + h * 0.28, w * 0.16, h * 0.2, { seed: 4 })}" fill="${C.mint}"/>`,
    `<path d="${blobPath(x + w * 0.82, y + h * 0.76, w * 0.17, h * 0.22, { seed: 9 })}" fill="#D6ECF7"/>`,
    road(
      `M${x - 10} ${y + h * 0.62}C${x + w * 0.3} ${y + h * 0.5} ${x + w * 0.6} ${y + h * 0.75} ${x + w + 10} ${y + h * 0.45}`,
      9,
    ),
    road(
      `M${x + w * 0.42} ${y - 10}C${x + w * 0.38} ${y + h * 0.4} ${x + w * 0.55} ${y + h * 0.7} ${x + w * 0.5} ${y + h + 10}`,
    ),
    road(`M${x + w * 0.7} ${y - 10}L${x + w * 0.78} ${y + h + 10}`, 5),
    road(`M${x - 10} ${y + h * 0.22}L${x + w + 10} ${y + h * 0.3}`, 5),
    shade(0),
    shade(2),
    `</g>`,
  ].join('');
}

/**
 * A dashed route line along the path `d`.
 * @param {string} d
 */
const route = (d, width = 3.2) =>
  `<path d="${d}" fill="none" stroke="${C.red}" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="0.1 ${width * 2.4}"/>`;

/**
 * @param {number} x
 * @param {number} cy
 * @param {number} r
 */
const forkSpoonIn = (x, cy, r) => brandMark(x, cy, r * 0.82, { disc: C.white, glyph: C.red });

/**
 * A warm, full-bleed backdrop for the food photos, with soft round highlights.
 * @param {Scene} s
 * @param {number} seed
 */
function tableTop(s, seed, base = ['#FFE9D6', '#FFD2B0']) {
  // The first rectangle covers the whole canvas, so a drawing has to add this backdrop before
  // anything else. The positions and radii are fractions of the scene's size, so they follow
  // pictures of other proportions.
  return [
    `<rect width="${s.w}" height="${s.h}" fill="${s.linear(base, 0, 0, 1, 1)}"/>`,
    `<circle cx="${s.w * 0.86}" cy="${s.h * 0.1}" r="${s.h * 0.42}" fill="#FFF6EC" opacity="0.55"/>`,
    `<circle cx="${s.w * 0.08}" cy="${s.h * 0.95}" r="${s.h * 0.36}" fill="${C.apricot}" opacity="0.28"/>`,
    `<path d="${blobPath(s.w * 0.5, s.h * 0.55, s.w * 0.36, s.h * 0.4, { seed, wobble: 0.08 })}" fill="#FFF4E8" opacity="0.7"/>`,
  ].join('');
}

/** @type {Readonly<Record<string, (s: Scene) => void>>} */
export const art = {
  logo(s) {
    // Laid out at any scale; render.mjs measures the drawing and fits it to the canvas.
    const fs = 40;
    // Capitals are taken as 0.7 of the font size: 28 for a size of 40. The mark is centred on y =
    // 0 and the baseline sits at cap / 2 = 14, so the middle of the letters lines up with the
    // middle of the mark. The upper half of the drawing thus has negative y.
    const cap = fs * 0.7;
    const r = cap * 1.0;
    s.add(brandMark(r, 0, r));
    // The word starts after the mark's full width, 2 * 28, plus a gap of 8.8, so at x = 64.8.
    s.add(
      `<text x="${2 * r + fs * 0.22}" y="${cap / 2}" font-family="Poppins" font-weight="800" font-size="${fs}" letter-spacing="${fs * 0.02}" fill="${C.red}">TASTIO</text>`,
    );
  },

  onboardFindRestaurant(s) {
    // The stage and its accents go in first because later additions are painted over earlier ones.
    s.add(stage(s, 3), walkAccents());
    s.add(storefront(s, 156, 282, 178));
    // The pin follows the storefront so that it stands in front of it. forkSpoonIn is passed as a
    // function, so the pin itself supplies the position and radius for the mark inside it.
    s.add(mapPin(s, 250, 118, 78, { inner: forkSpoonIn }));
    s.add(emoji('magnifying-glass-tilted-left', 16, 186, 104, { flip: true }));
    s.add(sparkle(266, 262, 6, C.apricot));
  },

  onboardPlaceOrder(s) {
    s.add(stage(s, 5), walkAccents());
    const rows = ['hamburger', 'pizza', 'sushi'];
    // The callback receives the box to draw in and returns its markup as a string instead of
    // adding it to the scene. Everything inside is placed relative to that box, so the phone can
    // be moved or resized by its own arguments.
    s.add(
      phone(s, 106, 44, 136, 258, (x, y, w, h) => {
        let out = `<rect x="${x}" y="${y}" width="${w}" height="${h * 0.2}" fill="${C.red}"/>`;
        out +=
          bar(x + 12, y + h * 0.09, w * 0.45, 6, C.white) +
          bar(x + 12, y + h * 0.14, w * 0.3, 5, C.white, 0.7);
        rows.forEach((name, i) => {
          // Rows repeat every 0.19 h and are 0.16 h tall, which leaves a gap of 0.03 h. The third
          // one ends at 0.24 + 0.38 + 0.16 = 0.78 h, just above the button at 0.84 h; a fourth row
          // would run into the button.
          const ry = y + h * 0.24 + i * h * 0.19;
          out += `<rect x="${x + 8}" y="${ry}" width="${w - 16}" height="${h * 0.16}" rx="9" fill="${C.cream}" stroke="${C.peach}" stroke-width="1.5"/>`;
          out += emojiAt(name, x + 28, ry + h * 0.08, h * 0.12);
          out +=
            bar(x + 46, ry + h * 0.05, w * 0.34, 5, C.ink, 0.7) +
            bar(x + 46, ry + h * 0.095, w * 0.22, 4.5, C.red, 0.85);
          // The plus is drawn from its ends: both strokes are 8 long and start 4 before the disc's
          // centre, which is 22 in from the row area's right edge.
          out += `<circle cx="${x + w - 22}" cy="${ry + h * 0.08}" r="8" fill="${C.red}"/><path d="M${x + w - 26} ${ry + h * 0.08}h8M${x + w - 22} ${ry + h * 0.08 - 4}v8" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`;
        });
        out += `<rect x="${x + 14}" y="${y + h * 0.84}" width="${w - 28}" height="${h * 0.1}" rx="${h * 0.05}" fill="${C.red}"/>`;
        out += bar(x + w * 0.3, y + h * 0.88, w * 0.4, 5, C.white);
        return out;
      }),
    );
    // The fries and the burger are added before the cart so that the cart is painted over them and
    // they appear to sit in it.
    s.add(emoji('french-fries', 30, 184, 46, { rotate: -12 }));
    s.add(emoji('hamburger', 58, 196, 42, { rotate: 6 }));
    s.add(emoji('shopping-cart', 22, 200, 104));
    // The count badge is centred on (98, 208), and the plus after it runs from 93 to 103 and from
    // 203 to 213 around the same point. Move the two together.
    s.add(`<circle cx="98" cy="208" r="13" fill="${C.red}" stroke="#fff" stroke-width="3"/>`);
    s.add(
      `<path d="M93 208h10M98 203v10" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
    );
  },

  onboardOnlinePayment(s) {
    s.add(stage(s, 8), walkAccents());
    s.add(
      phone(s, 150, 40, 128, 244, (x, y, w, h) => {
        let out = `<circle cx="${x + w / 2}" cy="${y + h * 0.3}" r="${w * 0.27}" fill="${C.redTint}"/>`;
        out += `<circle cx="${x + w / 2}" cy="${y + h * 0.3}" r="${w * 0.19}" fill="${C.red}"/>`;
        // The tick's box starts half its size, 0.12 w, left of and above the disc's centre, which
        // keeps it centred at any screen width.
        out += checkStroke(x + w / 2 - w * 0.12, y + h * 0.3 - w * 0.12, w * 0.24, C.white, 4.5);
        out += bar(x + w * 0.22, y + h * 0.5, w * 0.56, 7, C.ink, 0.75);
        out += bar(x + w * 0.32, y + h * 0.56, w * 0.36, 5, C.ink, 0.35);
        // Two receipt lines, at 0.64 h and 0.71 h. The right-hand bar subtracts its own width as
        // well as the margin of 14, so it is aligned to the right as amounts are.
        [0, 1].forEach((i) => {
          const ry = y + h * 0.64 + i * h * 0.07;
          out +=
            bar(x + 14, ry, w * 0.3, 4.5, C.ink, 0.3) +
            bar(x + w - 14 - w * 0.22, ry, w * 0.22, 4.5, C.ink, 0.55);
        });
        out += `<rect x="${x + 14}" y="${y + h * 0.84}" width="${w - 28}" height="${h * 0.1}" rx="${h * 0.05}" fill="${C.red}"/>`;
        out += bar(x + w * 0.3, y + h * 0.88, w * 0.4, 5, C.white);
        return out;
      }),
    );
    s.add(s.shadow(104, 276, 78, 10, 0.2));
    // cardWarm is a const declared below this object. That works because the methods run only when
    // called; drawing a picture while this module is still being evaluated, above that
    // declaration, would throw a ReferenceError. The card is painted over the phone, on the shadow
    // added just before it.
    s.add(emoji('credit-card', 18, 132, 168, { rotate: -14, recolor: cardWarm }));
    s.add(emoji('coin', 30, 56, 58, { rotate: -10 }));
    s.add(emoji('coin', 236, 250, 48, { rotate: 12 }));
  },

  onboardEnjoyFood(s) {
    // The extra sparkle is appended to the accents that the walkthrough pictures share, so it is
    // drawn along with them and behind the food.
    s.add(stage(s, 11), walkAccents([['sparkle', 250, 120, 7, C.apricot]]));
    s.add(plate(s, 160, 262, 132, 34));
    s.add(emoji('french-fries', 26, 170, 94, { rotate: -8 }));
    s.add(emoji('cup-with-straw', 206, 158, 100, { rotate: 6 }));
    // The burger comes after the plate, the fries and the cup, which puts it in front where they
    // overlap.
    s.add(emoji('hamburger', 82, 146, 150));
    s.add(emoji('face-savoring-food', 114, 46, 92));
    s.add(emoji('red-heart', 226, 52, 34, { rotate: 14 }));
    s.add(emoji('red-heart', 74, 84, 24, { rotate: -16 }));
  },

  socialLink(s) {
    /** @type {[colour: string, glyph: (cx: number, cy: number) => string][]} */
    const marks = [
      [
        C.red,
        (cx, cy) =>
          `<rect x="${cx - 9}" y="${cy - 6.5}" width="18" height="13" rx="2.6" fill="none" stroke="#fff" stroke-width="2.2"/><path d="M${cx - 8} ${cy - 5}l8 6.2l8 -6.2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"/>`,
      ],
      [
        C.navy,
        (cx, cy) =>
          `<path d="M${cx - 6.5} ${cy - 9}c1.4 -0.6 2.8 -0.3 3.4 0.9l1.5 3.1c0.5 1.1 0.2 2.2 -0.8 2.9l-1.2 0.9c0.8 2.2 2.4 4 4.4 5.2l1 -1.1c0.8 -0.9 2 -1.1 3 -0.5l2.9 1.8c1.1 0.7 1.4 2 0.7 3.3c-1 1.8 -3.1 2.5 -5.1 1.8c-5.6 -2 -9.9 -6.6 -11.6 -12.3c-0.6 -2.3 0.2 -4.8 1.8 -6z" fill="#fff"/>`,
      ],
      [
        '#F29A48',
        (cx, cy) =>
          `<circle cx="${cx}" cy="${cy - 3.5}" r="4.6" fill="#fff"/><path d="M${cx - 8.5} ${cy + 9}c0.8 -4.6 4.2 -7 8.5 -7s7.7 2.4 8.5 7z" fill="#fff"/>`,
      ],
    ];
    // The centres fall at x = 28, 80 and 132. With a radius of 20 this leaves 12 between
    // neighbouring discs, and the row spans 8 to 152. Each glyph is a function of the centre, so
    // it moves with its disc.
    marks.forEach(([colour, glyph], i) => {
      const cx = 28 + i * 52;
      const cy = 22;
      // The shadow's centre lies 17 below the disc's centre, inside the radius of 20. The disc
      // added next hides most of it, and only a thin edge shows underneath.
      s.add(s.shadow(cx, cy + 17, 15, 4, 0.22));
      s.add(`<circle cx="${cx}" cy="${cy}" r="20" fill="${colour}"/>`);
      s.add(
        `<circle cx="${cx}" cy="${cy}" r="18.6" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="1.4"/>`,
      );
      s.add(glyph(cx, cy));
    });
  },

  forgotPassword(s) {
    s.add(
      `<path d="${blobPath(120, 94, 104, 80, { seed: 21, wobble: 0.07 })}" fill="${s.linear([C.cream, C.peach, C.peachDeep], 0.2, 0, 0.6, 1)}"/>`,
    );
    s.add(
      accents([
        ['dot', 30, 40, 5],
        ['ring', 212, 150, 7],
        ['sparkle', 210, 40, 7],
        ['sparkle', 36, 146, 5, C.apricot],
      ]),
    );
    s.add(s.shadow(118, 160, 64, 8, 0.22));
    // The key and the question mark follow the lock so that they overlap it and not the reverse.
    s.add(emoji('locked', 56, 38, 120));
    s.add(emoji('key', 132, 92, 74, { rotate: 20 }));
    s.add(emoji('red-question-mark', 160, 16, 50, { rotate: 12 }));
  },

  oneTimeCode(s) {
    s.add(
      `<circle cx="80" cy="82" r="72" fill="${s.linear([C.cream, C.peach, C.peachDeep], 0.2, 0, 0.6, 1)}"/>`,
    );
    s.add(
      accents([
        ['dot', 18, 40, 4],
        ['sparkle', 146, 120, 6, C.apricot],
        ['ring', 24, 128, 5],
      ]),
    );
    s.add(
      phone(s, 42, 26, 68, 124, (x, y, w, h) => {
        let out = `<circle cx="${x + w / 2}" cy="${y + h * 0.34}" r="${w * 0.26}" fill="${C.redTint}"/>`;
        // The padlock's body is 14 wide about the centre. The shackle's legs end at 0.34 h,
        // slightly below the body's top at 0.33 h, so the two join without a gap.
        out += `<rect x="${x + w / 2 - 7}" y="${y + h * 0.33}" width="14" height="11" rx="2.5" fill="${C.red}"/>`;
        out += `<path d="M${x + w / 2 - 4.2} ${y + h * 0.34}v-3a4.2 4.2 0 0 1 8.4 0v3" fill="none" stroke="${C.red}" stroke-width="2.4"/>`;
        // Four code cells share the width left by margins of 7. With a screen 54 wide each slot is
        // 10 and its box 7, starting 1 into the slot.
        for (let i = 0; i < 4; i += 1) {
          out += `<rect x="${x + 7 + i * ((w - 14) / 4) + 1}" y="${y + h * 0.6}" width="${(w - 14) / 4 - 3}" height="13" rx="3" fill="${C.cream}" stroke="${C.peachDeep}" stroke-width="1.2"/>`;
          // The dot is centred on the box and not on the slot: a box running from 1 to 8 in a slot
          // of 10 has its middle at 4.5, which is half the slot less 0.5. The 6.5 is half the
          // box's height of 13.
          out += dot(
            x + 7 + i * ((w - 14) / 4) + (w - 14) / 8 - 0.5,
            y + h * 0.6 + 6.5,
            2.2,
            C.red,
          );
        }
        out += `<rect x="${x + 8}" y="${y + h * 0.8}" width="${w - 16}" height="11" rx="5.5" fill="${C.red}"/>`;
        return out;
      }),
    );
    s.add(s.shadow(122, 62, 22, 4, 0.18));
    // The bubble's body spans x 86 to 158 and y 22 to 58, so its centre is (122, 40). The tail
    // leaves the bottom edge at x = 114, reaches (104, 67) and returns straight up.
    s.add(
      `<path d="M96 22h52a10 10 0 0 1 10 10v16a10 10 0 0 1-10 10h-34l-10 9v-9h-8a10 10 0 0 1-10-10V32a10 10 0 0 1 10-10z" fill="#fff" stroke="${C.red}" stroke-width="2.4"/>`,
    );
    // The dots stand at x = 104, 116, 128 and 140, evenly about the bubble's centre of 122. A
    // different number of dots needs another start or step.
    [0, 1, 2, 3].forEach((i) => s.add(dot(104 + i * 12, 40, 3.6, C.red)));
  },

  findRestaurant(s) {
    s.add(
      `<path d="${blobPath(130, 104, 122, 88, { seed: 31, wobble: 0.06 })}" fill="${s.linear([C.cream, C.peach, C.peachDeep], 0.2, 0, 0.6, 1)}"/>`,
    );
    s.add(
      accents([
        ['dot', 24, 56, 5],
        ['ring', 236, 46, 7],
        ['sparkle', 232, 170, 7, C.apricot],
        ['sparkle', 30, 160, 5],
      ]),
    );
    s.add(foldedMap(s, 40, 70, 180, 100));
    // route() draws dashes of only 0.1 with round caps, so each one shows as a dot as wide as the
    // line. The default width of 3.2 gives a gap of 7.68 between dashes.
    s.add(route('M72 148C92 128 110 140 132 118'));
    // This start marker covers the beginning of the route at (72, 148), so it has to be added
    // after it; the pin does the same at the other end.
    s.add(`<circle cx="70" cy="150" r="7.5" fill="${C.navy}" stroke="#fff" stroke-width="3"/>`);
    s.add(mapPin(s, 142, 108, 86, { inner: forkSpoonIn }));
  },

  interestBurger(s) {
    s.add(s.shadow(24, 41, 17, 3.2, 0.22));
    s.add(emoji('hamburger', 3, 2, 42));
  },

  restaurantAsian(s) {
    s.add(tableTop(s, 41));
    s.add(dish(s, 104, 74, 50));
    // The bowl stands on the dish added just before it, so the two calls must keep this order.
    s.add(emoji('steaming-bowl', 58, 26, 90));
    s.add(emoji('sushi', 4, 80, 60, { rotate: -10 }));
    s.add(emoji('dumpling', 150, 84, 48, { rotate: 12 }));
    s.add(emoji('chopsticks', 150, 10, 52, { rotate: 40 }));
    s.add(emoji('herb', 10, 8, 34, { rotate: -20 }));
    s.add(sparkle(176, 72, 5, C.white, 0.9), sparkle(28, 64, 4, C.white, 0.9));
  },

  restaurantPizza(s) {
    s.add(tableTop(s, 43, ['#FFE4CC', '#FCC9A2']));
    const cx = 104;
    const cy = 72;
    // The shadow is moved by (6, 10) from the board's centre, so it shows to the lower right, as
    // for a board seen from above.
    s.add(s.shadow(cx + 6, cy + 10, 66, 58, 0.25));
    s.add(
      `<circle cx="${cx}" cy="${cy}" r="64" fill="${s.linear(['#E7A765', '#C98A4E'], 0, 0, 1, 1)}"/>`,
    );
    // The handle starts at cx + 56, inside the board's radius of 64. The overlap of 8 leaves no
    // gap at the curved edge.
    s.add(`<rect x="${cx + 56}" y="${cy - 9}" width="40" height="18" rx="9" fill="#C98A4E"/>`);
    s.add(
      `<circle cx="${cx}" cy="${cy}" r="58" fill="${s.radial(['#F8C77E', '#E9A458', '#C97B33'], 0.45, 0.42, 0.56)}"/>`,
    );
    // Board, crust, sauce and cheese are stacked with shrinking radii of 64, 58, 49 and about 46.
    // Each layer shows only as the ring that the next one leaves uncovered, so their order and
    // sizes belong together.
    s.add(`<circle cx="${cx}" cy="${cy}" r="49" fill="#DA4A30"/>`);
    s.add(
      `<path d="${blobPath(cx, cy, 46, 46, { points: 11, wobble: 0.1, seed: 5 })}" fill="${s.radial(['#FFE9A0', '#FFD46A', '#F2B84B'], 0.45, 0.4, 0.6)}"/>`,
    );
    /** @type {[number, number][]} */
    const pep = [
      [-22, -18],
      [14, -28],
      [26, 4],
      [-4, 6],
      [-28, 16],
      [6, 30],
      [32, -16],
    ];
    // The offsets are measured from the pizza's centre. The farthest slice, (32, -16), is about 36
    // away and has a radius of 8, so it reaches about 44 and stays on the cheese.
    pep.forEach(([dx, dy]) => {
      s.add(
        `<circle cx="${cx + dx}" cy="${cy + dy}" r="8" fill="#C2352A"/><circle cx="${cx + dx - 1.5}" cy="${cy + dy - 1.5}" r="5.4" fill="#D9503F"/>`,
      );
      s.add(dot(cx + dx + 2.5, cy + dy + 2, 1.1, '#A52A20'));
    });
    /** @type {[number, number, number][]} */
    const leaves = [
      [-8, -30, 30],
      [20, 18, -40],
      [-16, 30, 70],
      [-34, -2, 10],
    ];
    leaves.forEach(([dx, dy, a]) =>
      s.add(
        `<ellipse cx="${cx + dx}" cy="${cy + dy}" rx="7" ry="3.6" fill="#3F9E4A" transform="rotate(${a} ${cx + dx} ${cy + dy})"/>`,
      ),
    );
    // Three cuts, each a full diameter turned about the centre, make six slices. They follow the
    // toppings so that they run across them.
    [0, 60, 120].forEach((a) =>
      s.add(
        `<path d="M${cx} ${cy - 58}V${cy + 58}" stroke="#B8732F" stroke-width="1.4" opacity="0.55" transform="rotate(${a} ${cx} ${cy})"/>`,
      ),
    );
    s.add(emoji('tomato', 160, 14, 34, { rotate: 10 }));
    s.add(emoji('herb', 8, 96, 36, { rotate: -30 }));
    s.add(emoji('hot-pepper', 168, 98, 30, { rotate: -40 }));
  },

  koshary(s) {
    s.add(
      `<rect width="${s.w}" height="${s.h}" fill="${s.linear(['#FFE8D2', '#F9C8A0'], 0, 0, 1, 1)}"/>`,
    );
    s.add(
      `<circle cx="${s.w * 0.86}" cy="${s.h * 0.1}" r="${s.h * 0.42}" fill="#FFF6EC" opacity="0.55"/>`,
    );
    const cx = 100;
    const rimY = 74;
    const rx = 64;
    s.add(s.shadow(cx, 126, 66, 10, 0.28));
    // The heap starts 2 inside the rim on both sides. Its control points lie 58 above the rim, but
    // a cubic curve of this shape reaches only three quarters of that, so the top is at 74 - 43.5
    // = 30.5.
    const dome = `M${cx - rx + 2} ${rimY}C${cx - rx + 6} ${rimY - 58} ${cx + rx - 6} ${rimY - 58} ${cx + rx - 2} ${rimY}Z`;
    // The clip joins the heap with the opening of the bowl. Grains can then be scattered over a
    // plain rectangle, and whatever falls outside the food is cut off.
    const clip = s.clip(
      `<path d="${dome}"/><ellipse cx="${cx}" cy="${rimY}" rx="${rx - 2}" ry="14"/>`,
    );
    let food = `<path d="${dome}" fill="${s.radial(['#FBF1DC', '#F1DDB6', '#DDBF8E'], 0.45, 0.3, 0.7)}"/><ellipse cx="${cx}" cy="${rimY}" rx="${rx - 2}" ry="14" fill="#EBD6B0"/>`;
    // A small generator with a fixed seed, in place of Math.random, so that every run draws the
    // same picture. The first step gives 7 * 16807 = 117649 and returns 0.649; results run from 0
    // to 0.999. The products stay far below 2 ** 53, so they are exact.
    const rnd = (() => {
      let v = 7;
      return () => ((v = (v * 16807) % 2147483647) % 1000) / 1000;
    })();
    // Grains land at x from 42 to just under 158 and y from 34 to just under 86. Odd turns draw a
    // turned pill and even ones a dot, light when i is a multiple of 4.
    for (let i = 0; i < 70; i += 1) {
      const x = cx - rx + 6 + rnd() * (rx * 2 - 12);
      const y = rimY - 40 + rnd() * 52;
      // The angle is drawn for the dots too, although only the pills use it, so each turn takes
      // three numbers. Adding, dropping or reordering a rnd() call changes every later grain and
      // onion strand.
      const a = Math.round(rnd() * 180);
      food +=
        i % 2
          ? `<rect x="${x - 4}" y="${y - 2}" width="8" height="4" rx="2" fill="#EDB552" transform="rotate(${a} ${x} ${y})"/>`
          : dot(x, y, 1.8, i % 4 ? '#8B5A2B' : '#E6C27E');
    }
    // The sauce goes over the grains, and the onion strands below go over the sauce.
    food += `<path d="${blobPath(cx, rimY - 30, 34, 14, { seed: 8, wobble: 0.18 })}" fill="#D23F28"/>`;
    food += `<path d="${blobPath(cx - 6, rimY - 34, 16, 5, { seed: 3 })}" fill="#F0745A" opacity="0.85"/>`;
    for (let i = 0; i < 22; i += 1) {
      const x = cx - 28 + rnd() * 50;
      const y = rimY - 44 + rnd() * 20;
      // The t command mirrors the previous control point, so the second half dips where the first
      // one rises. Each strand is a wave 12 long, which is why the starting range stops short on
      // the right.
      food += `<path d="M${x} ${y}q3 -3.4 6 0t6 0" fill="none" stroke="${i % 2 ? '#7E4418' : '#B8742A'}" stroke-width="2.4" stroke-linecap="round"/>`;
    }
    /** @type {[number, number][]} */ ([
      [-30, -8],
      [30, -6],
      [-12, 2],
      [18, 4],
      [40, 2],
    ]).forEach(([dx, dy]) => {
      food += `<circle cx="${cx + dx}" cy="${rimY + dy}" r="3.6" fill="#E8C27A"/><circle cx="${cx + dx - 1}" cy="${rimY + dy - 1}" r="1.4" fill="#F6DDA8"/>`;
    });
    // The food was collected in one string so that a single clipped group can hold it all. It must
    // come before the bowl, whose front hides the lower part.
    s.add(`<g clip-path="${clip}">${food}</g>`);
    // The closing arc runs from right to left with sweep flag 1, so it follows the front of the
    // rim, down to y = 89 in the middle. With flag 0 it would follow the back of the rim and the
    // bowl would cover the food in its opening.
    s.add(
      `<path d="M${cx - rx} ${rimY}C${cx - rx} ${rimY + 40} ${cx - rx * 0.5} ${rimY + 54} ${cx} ${rimY + 54}S${cx + rx} ${rimY + 40} ${cx + rx} ${rimY}A${rx} 15 0 0 1 ${cx - rx} ${rimY}Z" fill="${s.linear(['#FFFFFF', '#F1E4DA'], 0, 0, 0, 1)}"/>`,
    );
    s.add(
      `<path d="M${cx - rx + 3} ${rimY + 16}C${cx - rx * 0.6} ${rimY + 30} ${cx + rx * 0.6} ${rimY + 30} ${cx + rx - 3} ${rimY + 16}" fill="none" stroke="${C.red}" stroke-width="6"/>`,
    );
    s.add(
      `<path d="M${cx - rx + 9} ${rimY + 28}C${cx - rx * 0.55} ${rimY + 40} ${cx + rx * 0.55} ${rimY + 40} ${cx + rx - 9} ${rimY + 28}" fill="none" stroke="${C.red}" stroke-width="2" stroke-dasharray="3 4" opacity="0.8"/>`,
    );
    // The rim uses the same centre and radii as the bowl's upper arc, so its stroke covers the
    // seam between food and bowl. Change both together.
    s.add(
      `<ellipse cx="${cx}" cy="${rimY}" rx="${rx}" ry="15" fill="none" stroke="#fff" stroke-width="3"/>`,
    );
    s.add(emoji('lemon', 160, 86, 34, { rotate: 20 }));
    s.add(emoji('onion', 12, 88, 34, { rotate: -12 }));
    s.add(emoji('hot-pepper', 160, 16, 30, { rotate: 30 }));
  },

  promoFood(s) {
    s.add(tableTop(s, 47, ['#FFF1E3', '#FFD5B5']));
    s.add(`<circle cx="122" cy="78" r="62" fill="${C.apricot}" opacity="0.35"/>`);
    s.add(s.shadow(118, 132, 82, 9, 0.24));
    s.add(emoji('french-fries', 20, 52, 78, { rotate: -10 }));
    s.add(emoji('cup-with-straw', 150, 40, 80, { rotate: 8 }));
    // Last of the three foods, so the burger stands in front of the fries and the cup.
    s.add(emoji('hamburger', 58, 30, 116));
    s.add(sparkle(196, 26, 6, C.white), sparkle(30, 30, 5, C.white));
  },

  avatar(s) {
    s.add(
      `<rect width="100" height="100" fill="${s.linear(['#FFE9D8', '#FFC9A6'], 0, 0, 1, 1)}"/>`,
    );
    s.add(`<circle cx="50" cy="46" r="40" fill="#FFF4EA" opacity="0.6"/>`);
    // The neck reaches down to y = 82 while the shirt's neckline starts at 71, so the shirt added
    // next overlaps it and no gap opens between them.
    s.add(
      `<rect x="41" y="56" width="18" height="26" rx="8" fill="${s.linear(['#E08A1E', '#F7A52C'], 0, 0, 0, 1)}"/>`,
    );
    s.add(
      `<path d="M12 100c2-19 17-29 38-29s36 10 38 29z" fill="${s.linear(['#F26A55', C.red, C.redDeep], 0, 0, 0, 1)}"/>`,
    );
    // This triangle paints the skin in the open collar, over the shirt, in the colour that the
    // neck's gradient ends with. The white collar line then covers its slanted edges.
    s.add(`<path d="M40 71.5l10 10.5l10-10.5z" fill="#F7A52C"/>`);
    s.add(
      `<path d="M39 71l11 11.5l11-11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
    // The head comes last so that it hides the top of the neck.
    s.add(emoji('person', 19, 12, 62));
  },

  // roundFlag is a function declaration, so it is hoisted and can be used here although it stands
  // at the end of the module.
  flagEnglishUk: (s) => roundFlag(s, 'gb'),
  flagBengali: (s) => roundFlag(s, 'bd'),
  flagArabic: (s) => roundFlag(s, 'sa'),
  flagEnglishUs: (s) => roundFlag(s, 'us'),

  restaurantHeader(s) {
    s.add(tableTop(s, 49, ['#FFE6D0', '#F8C49C']));
    /** @type {[name: string, cx: number, cy: number, r: number, size: number][]} */
    const dishes = [
      ['curry-rice', 180, 104, 56, 92],
      ['sushi', 58, 56, 42, 66],
      ['spaghetti', 66, 156, 46, 72],
      ['taco', 304, 52, 42, 66],
      ['steaming-bowl', 298, 154, 48, 76],
    ];
    // The tinted wave is added before the dishes so that it stays on the table, behind them.
    s.add(
      `<path d="M0 ${s.h * 0.74}C${s.w * 0.3} ${s.h * 0.6} ${s.w * 0.7} ${s.h * 0.95} ${s.w} ${s.h * 0.8}V${s.h}H0z" fill="${C.red}" opacity="0.12"/>`,
    );
    // Each plate is followed at once by its food, so a later dish that overlaps an earlier one
    // covers both. The food is about four fifths of the plate's width and is raised by 4% of its
    // size: 92 on a plate of radius 56 moves up by 3.68.
    dishes.forEach(([name, cx, cy, r, size]) => {
      s.add(dish(s, cx, cy, r));
      s.add(emojiAt(name, cx, cy - size * 0.04, size));
    });
    // The small items follow the dishes, so they lie on top wherever they touch a plate.
    s.add(emojiAt('dumpling', 124, 32, 40, { rotate: -12 }));
    s.add(emojiAt('falafel', 246, 170, 40));
    s.add(emojiAt('stuffed-flatbread', 240, 34, 46, { rotate: 16 }));
    s.add(emojiAt('pizza', 126, 176, 44, { rotate: -20 }));
    s.add(emojiAt('herb', 16, 110, 30, { rotate: 30 }));
    s.add(emojiAt('hot-pepper', 344, 104, 28, { rotate: -30 }));
    s.add(emojiAt('tomato', 236, 102, 24));
    s.add(emojiAt('lemon', 14, 20, 24, { rotate: 20 }));
    s.add(
      sparkle(110, 100, 5, C.white),
      sparkle(346, 14, 5, C.white),
      sparkle(190, 20, 4, C.white),
    );
  },

  tickBox(s) {
    s.add(`<rect x="1.5" y="1.5" width="17" height="17" rx="4" fill="${C.red}"/>`);
    // The tick's box of 14.8 starts at 2.6, so its middle is x = 10, the same as that of the red
    // square, which spans 1.5 to 18.5.
    s.add(checkStroke(2.6, 2.8, 14.8, C.white, 2.6));
  },

  tick(s) {
    // The start is slightly negative because the box of 21.2 is centred on x = 10, as in tickBox:
    // -0.6 + 10.6.
    s.add(checkStroke(-0.6, -0.4, 21.2, C.red, 3.4));
  },

  statusConfirmed(s) {
    s.add(stage(s, 13), walkAccents());
    s.add(s.shadow(160, 290, 80, 10, 0.22));
    s.add(emoji('clipboard', 68, 66, 190));
    // The badge follows the clipboard so that it overlaps its corner instead of vanishing behind
    // it.
    s.add(checkBadge(s, 228, 236, 36));
    s.add(emoji('party-popper', 26, 40, 72, { rotate: -8 }));
    s.add(confetti(40, 30, 110, 50, 10, 5));
  },

  statusChef(s) {
    s.add(stage(s, 17), walkAccents());
    s.add(s.shadow(150, 292, 96, 10, 0.22));
    s.add(emoji('cook', 52, 60, 200));
    // The steam is added before the pot, so its lower ends are hidden and it seems to rise out of
    // it.
    s.add(steam(250, 200, 44, '#FFFFFF', 0.95));
    s.add(emoji('pot-of-food', 196, 192, 104));
    s.add(emoji('tomato', 30, 240, 42, { rotate: -12 }));
    s.add(emoji('leafy-green', 54, 262, 34, { rotate: 20 }));
  },

  statusOnTheWay(s) {
    s.add(stage(s, 19), walkAccents());
    // The route ends at (262, 120), where the pin added next is painted over it. A width of 4
    // makes the gap between dots 9.6.
    s.add(route('M34 300C90 296 110 250 170 256S260 180 262 120', 4));
    // The pin's inner drawing may be any function of centre and radius; here a house, one and a
    // half times the radius in size, takes the place of the brand mark.
    s.add(mapPin(s, 262, 112, 70, { inner: (x, cy, r) => emojiAt('house', x, cy, r * 1.5) }));
    s.add(s.shadow(150, 262, 92, 9, 0.25));
    // The speed lines end at x = 70, 64 and 68, all short of the delivery box, which starts at 78.
    ['M36 170h34', 'M24 188h40', 'M40 206h28'].forEach((d) =>
      s.add(
        `<path d="${d}" stroke="${C.red}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`,
      ),
    );
    // The box goes in before the scooter so that the scooter is painted over it and the box seems
    // to rest on its back.
    s.add(deliveryBox(s, 78, 144, 60));
    s.add(emoji('motor-scooter', 64, 96, 184, { flip: true, recolor: scooterRed }));
  },

  statusDelivered(s) {
    s.add(stage(s, 23), walkAccents());
    s.add(s.shadow(160, 290, 100, 10, 0.22));
    s.add(emoji('house', 70, 70, 186));
    s.add(s.shadow(78, 282, 34, 5, 0.22));
    // The takeout box and its own shadow follow the house, which places them in front of it.
    s.add(emoji('takeout-box', 38, 212, 76, { rotate: -6 }));
    s.add(checkBadge(s, 242, 86, 32));
    s.add(confetti(250, 140, 58, 100, 10, 9));
    s.add(sparkle(50, 120, 8, C.apricot));
  },
};

/** The credit card's blues, swapped for a warm apricot-to-red. */
const cardWarm = {
  '#57D8F2': '#FFB36B',
  '#36A3E7': '#EE5E45',
  '0.254902 0 0 0 0 0.580392 0 0 0 0 0.764706': '0.85 0 0 0 0 0.36 0 0 0 0 0.25',
  '0.223529 0 0 0 0 0.419608 0 0 0 0 0.639216': '0.7 0 0 0 0 0.24 0 0 0 0 0.18',
  '0.380392 0 0 0 0 0.929412 0 0 0 0 1': '1 0 0 0 0 0.78 0 0 0 0 0.58',
  '0.211765 0 0 0 0 0.580392 0 0 0 0 0.807843': '0.86 0 0 0 0 0.4 0 0 0 0 0.3',
  '0.2 0 0 0 0 0.596078 0 0 0 0 0.835294': '0.86 0 0 0 0 0.42 0 0 0 0 0.3',
};

/** The scooter's pinks and purples, swapped for the brand's reds and a tyre grey. */
const scooterRed = {
  '#341A5D': '#2A2C33',
  '#4A1B77': '#40434D',
  '#492C6E': '#3A3C44',
  '#4E2F71': '#3F424A',
  '#3F2456': '#34363D',
  '#DEC0FB': '#ECE6E2',
  '#DABCF9': '#F2ECE8',
  '#CDB0CC': '#CFC5BF',
  '0.776471 0 0 0 0 0.121569 0 0 0 0 0.498039': '0.72 0 0 0 0 0.2 0 0 0 0 0.15',
  '1 0 0 0 0 0.396078 0 0 0 0 0.419608': '1 0 0 0 0 0.52 0 0 0 0 0.42',
  '1 0 0 0 0 0.341176 0 0 0 0 0.396078': '1 0 0 0 0 0.47 0 0 0 0 0.38',
  '0.635294 0 0 0 0 0.133333 0 0 0 0 0.239216': '0.62 0 0 0 0 0.16 0 0 0 0 0.12',
  '0.156863 0 0 0 0 0.0862745 0 0 0 0 0.27451': '0.16 0 0 0 0 0.16 0 0 0 0 0.18',
  '#FF399A': '#F26A55',
  '#FD297D': '#E84F3D',
  '#FA3B4B': '#E84F3D',
  '#FF435D': '#F47A62',
  '#F64361': '#EE5A45',
  '#D93871': '#D2452F',
  '#C52352': '#B93426',
};

/**
 * @param {Scene} s
 * @param {string} code
 */
function roundFlag(s, code) {
  // The shadow sits at y = 54 while the white disc reaches down to 57, so the disc hides most of
  // it.
  s.add(s.shadow(30, 54, 21, 3.2, 0.25));
  s.add(`<circle cx="30" cy="29" r="28" fill="#fff"/>`);
  // The flag is 52 across, a radius of 26 on a white disc of 28, which leaves a white border of 2.
  // The faint ring added next has the same radius of 26 and marks the flag's edge where the flag
  // itself is white. Resize the three together.
  s.add(flag(code, 30, 29, 52));
  s.add(
    `<circle cx="30" cy="29" r="26" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="1"/>`,
  );
}
