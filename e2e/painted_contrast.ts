import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { AppColours, composite, contrastRatio, type Argb } from '../src/utils/colours';

/*
 * Contrast as the eye meets it: each mark (a text, an icon, an input's outline) in its own
 * colour over the pixels the page paints behind it. The page is shot once with every mark made
 * transparent, so what lies under a mark is what the screenshot holds there: gradients, stacked
 * translucent layers and pictures included.
 */

export type MarkKind = 'text' | 'icon' | 'outline';

export interface Mark {
  readonly kind: MarkKind;
  /** What the mark is, for a failure's message. */
  readonly what: string;
  /** Its colour as the page computes it, opacity of its ancestors included (0xAARRGGBB). */
  readonly colour: Argb;
  /** Text of 24 px, or of 18.66 px in bold, and more. */
  readonly large: boolean;
  /** The areas (CSS px, in the viewport) whose pixels lie behind the mark. */
  readonly areas: ReadonlyArray<{ x: number; y: number; width: number; height: number }>;
}

/** WCAG's minimum ratios: normal text, and large text, icons and outlines. */
export const normalTextRatio = 4.5;
export const graphicRatio = 3;

/**
 * The design's brand pairs, kept in both themes although under 4.5:1: white on the brand red,
 * and the brand red on white or on the sign-in grey. Their floor is what the design gives them.
 */
const brandPairs: ReadonlyArray<{ ink: Argb; ground: Argb; floor: number }> = [
  { ink: AppColours.white, ground: AppColours.primary, floor: 3.4 },
  { ink: AppColours.primary, ground: AppColours.white, floor: 3.4 },
  { ink: AppColours.primary, ground: AppColours.lightGrey, floor: 3.4 },
];

function near(a: Argb, b: Argb, tolerance: number): boolean {
  return [16, 8, 0].every((s) => Math.abs(((a >>> s) & 0xff) - ((b >>> s) & 0xff)) <= tolerance);
}

/** The ratio a mark must reach over `ground`. */
function required(mark: Mark, ground: Argb): number {
  const seen = composite(mark.colour, ground);
  const pair = brandPairs.find((p) => near(seen, p.ink, 6) && near(ground, p.ground, 6));
  const bar = mark.kind === 'text' && !mark.large ? normalTextRatio : graphicRatio;
  return pair ? Math.min(bar, pair.floor) : bar;
}

/**
 * Collects the marks inside `scope` that a user sees now: texts (every element's own text, and
 * each text input's typed text or hint), icons (SVG icons) and the outlines of the text inputs and code cells. Marks in an inert part,
 * invisible, outside the viewport or under something else are left out. `only`, when given,
 * limits the texts to the elements these selectors find.
 */
export async function visibleMarks(
  page: Page,
  scope: string,
  only?: readonly string[],
): Promise<Mark[]> {
  return page.evaluate(
    ({ scope, only }) => {
      // Every transition and finite animation at its end: the marks as they come to rest.
      for (const animation of document.getAnimations()) {
        if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
      }
      const root = document.querySelector(scope);
      if (!root) return [];
      const view = { width: innerWidth, height: innerHeight };
      const parse = (css: string): number | null => {
        const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
        if (!m) return null;
        const alpha = m[4] === undefined ? 1 : Number(m[4]);
        return (
          ((Math.round(alpha * 255) << 24) |
            (Number(m[1]) << 16) |
            (Number(m[2]) << 8) |
            Number(m[3])) >>>
          0
        );
      };
      const opacityOf = (el: Element) => {
        let o = 1;
        for (let e: Element | null = el; e; e = e.parentElement) {
          o *= Number(getComputedStyle(e).opacity);
        }
        return o;
      };
      const withAlpha = (c: number, o: number) =>
        ((Math.round(((c >>> 24) & 0xff) * o) << 24) | (c & 0xffffff)) >>> 0;
      const shown = (el: Element) =>
        !el.closest('[inert], .route-layer[aria-hidden="true"]') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const clip = (r: DOMRect) => {
        const x = Math.max(0, r.left);
        const y = Math.max(0, r.top);
        const width = Math.min(view.width, r.right) - x;
        const height = Math.min(view.height, r.bottom) - y;
        return width >= 1 && height >= 1 ? { x, y, width, height } : null;
      };
      const uncovered = (
        el: Element,
        r: { x: number; y: number; width: number; height: number },
      ) => {
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && (el.contains(hit) || hit.contains(el));
      };
      const describe = (el: Element, text?: string) =>
        `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}${text ? ` "${text.slice(0, 40)}"` : ''}`;
      const marks: Array<{
        kind: 'text' | 'icon' | 'outline';
        what: string;
        colour: number;
        large: boolean;
        areas: Array<{ x: number; y: number; width: number; height: number }>;
      }> = [];
      const texts = only
        ? only.flatMap((selector) => [...document.querySelectorAll(selector)])
        : [...root.querySelectorAll('*')];
      for (const el of texts) {
        if (!shown(el)) continue;
        // A text input shows its typed text, or its hint while empty.
        if (el instanceof HTMLInputElement && el.type !== 'hidden' && el.type !== 'checkbox') {
          if (!el.value && !el.placeholder) continue;
          const style = getComputedStyle(el, el.value ? null : '::placeholder');
          const colour = parse(style.color);
          const r = clip(el.getBoundingClientRect());
          const pad = (side: string) => parseFloat(getComputedStyle(el).getPropertyValue(side));
          if (colour === null || !r || !uncovered(el, r)) continue;
          const size = parseFloat(style.fontSize);
          marks.push({
            kind: 'text',
            what: describe(el, el.value ? 'typed text' : `hint ${el.placeholder}`),
            colour: withAlpha(colour, opacityOf(el)),
            large: size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66),
            areas: [
              {
                x: r.x + pad('padding-left'),
                y: r.y + pad('padding-top'),
                width: Math.max(1, r.width - pad('padding-left') - pad('padding-right')),
                height: Math.max(1, r.height - pad('padding-top') - pad('padding-bottom')),
              },
            ],
          });
          continue;
        }
        const own = [...el.childNodes].filter(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
        );
        if (own.length === 0) continue;
        const style = getComputedStyle(el);
        const colour = parse(style.color);
        if (colour === null) continue;
        const areas = own.flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()].map(clip).filter((r) => r !== null);
        });
        const visible = areas.filter((r) => uncovered(el, r));
        if (visible.length === 0) continue;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        marks.push({
          kind: 'text',
          what: describe(el, el.textContent!.trim()),
          colour: withAlpha(colour, opacityOf(el)),
          large: size >= 24 || (bold && size >= 18.66),
          areas: visible,
        });
      }
      if (!only) {
        for (const svg of root.querySelectorAll('svg')) {
          if (!shown(svg)) continue;
          const r = clip(svg.getBoundingClientRect());
          const colour = parse(getComputedStyle(svg).fill) ?? parse(getComputedStyle(svg).color);
          if (!r || colour === null || !uncovered(svg, r)) continue;
          marks.push({
            kind: 'icon',
            what: describe(svg.parentElement ?? svg, svg.getAttribute('data-testid') ?? ''),
            colour: withAlpha(colour, opacityOf(svg)),
            large: true,
            areas: [r],
          });
        }
        const outlines: Array<[string, (s: CSSStyleDeclaration) => string]> = [
          ['.text-field', (s) => s.boxShadow],
          ['.otp-cell', (s) => s.borderTopColor],
        ];
        for (const [selector, paint] of outlines) {
          for (const box of root.querySelectorAll(selector)) {
            if (!shown(box)) continue;
            const colour = parse(paint(getComputedStyle(box)));
            const r = clip(box.getBoundingClientRect());
            if (colour === null || !r || !uncovered(box, r)) continue;
            // The ground on both sides of the edge: a band just outside the box and one inside.
            const bands = [
              { x: r.x - 3, y: r.y + r.height / 2 - 1, width: 2, height: 2 },
              { x: r.x + 3, y: r.y + r.height / 2 - 1, width: 2, height: 2 },
              { x: r.x + r.width / 2 - 1, y: r.y - 3, width: 2, height: 2 },
              { x: r.x + r.width / 2 - 1, y: r.y + r.height + 1, width: 2, height: 2 },
            ].filter(
              (b) => b.x >= 0 && b.y >= 0 && b.x + 2 <= view.width && b.y + 2 <= view.height,
            );
            marks.push({
              kind: 'outline',
              what: describe(box),
              colour: withAlpha(colour, opacityOf(box)),
              large: true,
              areas: bands,
            });
          }
        }
        // The keyboard's focus ring, over the ground it is drawn on.
        const focused = document.activeElement;
        if (focused && root.contains(focused) && focused.matches(':focus-visible')) {
          const style = getComputedStyle(focused);
          const colour = parse(style.outlineColor);
          const width = parseFloat(style.outlineWidth);
          const offset = parseFloat(style.outlineOffset);
          const box = focused.getBoundingClientRect();
          if (style.outlineStyle !== 'none' && colour !== null && width > 0) {
            // Above and below the element, where nothing of its own lies.
            const out = offset + width;
            const ring = [
              { x: box.left, y: box.top - out, width: box.width, height: width },
              { x: box.left, y: box.bottom + offset, width: box.width, height: width },
            ]
              .map((b) => clip(new DOMRect(b.x, b.y, b.width, b.height)))
              .filter((b) => b !== null)
              // A band outside the clipping box around the element is not painted.
              .filter((b) => {
                let clipper = focused.parentElement;
                while (clipper && getComputedStyle(clipper).overflow === 'visible') {
                  clipper = clipper.parentElement;
                }
                const c = (clipper ?? document.documentElement).getBoundingClientRect();
                return b.y >= c.top && b.y + b.height <= c.bottom;
              });
            if (ring.length > 0)
              marks.push({
                kind: 'outline',
                what: `focus ring of ${describe(focused)}`,
                colour,
                large: true,
                areas: ring,
              });
          }
        }
      }
      return marks;
    },
    { scope, only },
  );
}

/** Hides every mark while keeping what lies behind: text, icons, outlines. */
const hideMarks = `
  *, *::before, *::after, ::placeholder {
    color: transparent !important;
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    caret-color: transparent !important;
    transition: none !important;
  }
  svg { visibility: hidden !important; }
  .text-field { box-shadow: none !important; }
  .otp-cell { border-color: transparent !important; }
  .otp-cursor { visibility: hidden !important; }
  :focus-visible { outline: none !important; }
`;

/** The page as painted with its marks hidden: RGB pixels at the device's scale. */
async function groundPixels(page: Page) {
  const style = await page.addStyleTag({ content: hideMarks });
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await style.evaluate((e) => (e as Element).remove());
  const scale = await page.evaluate(() => devicePixelRatio);
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, scale };
}

/**
 * The marks that fall short of their ratio, each with the contrast it reaches: the least over
 * the pixels behind it, leaving out the lowest 2 % (the anti-aliased rims of pictures).
 */
export async function contrastFailures(page: Page, marks: readonly Mark[]): Promise<string[]> {
  if (marks.length === 0) return [];
  const ground = await groundPixels(page);
  const failures: string[] = [];
  for (const mark of marks) {
    const ratios: Array<{ ratio: number; bar: number; ground: Argb }> = [];
    for (const area of mark.areas) {
      const x0 = Math.floor(area.x * ground.scale);
      const y0 = Math.floor(area.y * ground.scale);
      const x1 = Math.min(ground.width, Math.ceil((area.x + area.width) * ground.scale));
      const y1 = Math.min(ground.height, Math.ceil((area.y + area.height) * ground.scale));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * ground.width + x) * 3;
          const pixel =
            ((0xff << 24) |
              (ground.data[i]! << 16) |
              (ground.data[i + 1]! << 8) |
              ground.data[i + 2]!) >>>
            0;
          const bar = required(mark, pixel);
          ratios.push({ ratio: contrastRatio(mark.colour, pixel), bar, ground: pixel });
        }
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((a, b) => a.ratio / a.bar - b.ratio / b.bar);
    const worst = ratios[Math.floor(ratios.length * 0.02)]!;
    if (worst.ratio < worst.bar) {
      const hex = (c: Argb) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
      failures.push(
        `${mark.kind} ${mark.what}: ${hex(mark.colour)}@${((mark.colour >>> 24) / 255).toFixed(2)} on ${hex(worst.ground)} is ${worst.ratio.toFixed(2)}:1, needs ${worst.bar}:1`,
      );
    }
  }
  return failures;
}
