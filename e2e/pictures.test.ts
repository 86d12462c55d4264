import { test, expect } from '@playwright/test';
import { pictureFills } from '../src/utils/picture_fills';
import { allPictures } from '../src/utils/pictures';
import { openRoute } from './support';

// Each packaged picture, loaded by the browser from the served app the way a screen loads it:
// its path resolved against the app's address (blanks become %20), then decoded.
test.describe('packaged pictures', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./');
  });

  for (const picture of allPictures) {
    test(`${picture.path} decodes at its natural size times ${picture.density}`, async ({
      page,
    }) => {
      const loaded = await page.evaluate(async (path) => {
        const img = new Image();
        img.src = new URL(path, document.baseURI).href;
        await img.decode();
        return { src: img.src, width: img.naturalWidth, height: img.naturalHeight };
      }, picture.path);

      expect(new URL(loaded.src).pathname.endsWith(picture.path.replaceAll(' ', '%20'))).toBe(true);
      expect({ width: loaded.width, height: loaded.height }).toEqual({
        width: picture.width * picture.density,
        height: picture.height * picture.density,
      });

      const response = await page.request.get(loaded.src);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('image/png');
    });
  }
});

/** A colour as the engine computes it: an opaque one as rgb(). */
const computedColour = (colour: string | undefined) =>
  colour?.endsWith(', 1)') ? colour.replace('rgba', 'rgb').replace(/, 1\)$/, ')') : colour;

// A picture still on its way leaves no hole: its box shows the picture's average colour, at
// the size the picture takes, until the picture fades in over it.
test.describe('a picture that has not arrived', () => {
  for (const [route, scheme] of [
    ['/forgetPassword', 'light'],
    ['/languageScreen', 'dark'],
  ] as const) {
    test(`fills its box with its own colour on ${route} (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const held: Array<() => Promise<void>> = [];
      await page.route(/\/assets\/images\//, (request) => {
        held.push(() => request.continue());
      });
      await openRoute(page, route);
      const boxes = () =>
        page.evaluate((name) => {
          const layer = document.querySelector(`.route-layer[data-route="${name}"]`)!;
          return [...layer.querySelectorAll('img')].map((img) => {
            const box = img.parentElement!;
            const { width, height } = box.getBoundingClientRect();
            return {
              src: decodeURI(new URL(img.src).pathname),
              fill: getComputedStyle(box).backgroundColor,
              opacity: getComputedStyle(img).opacity,
              sized: width > 0 && height > 0,
            };
          });
        }, route);
      const waiting = await boxes();
      expect(waiting.length).toBeGreaterThan(0);
      for (const box of waiting) {
        const path = box.src.slice(box.src.indexOf('assets/images/'));
        expect(box.fill, path).toBe(computedColour(pictureFills[path]));
        expect(box).toMatchObject({ opacity: '0', sized: true });
      }
      for (const release of held.splice(0)) await release();
      await page.unroute(/\/assets\/images\//);
      await expect
        .poll(async () =>
          (await boxes()).every((b) => b.opacity === '1' && b.fill === 'rgba(0, 0, 0, 0)'),
        )
        .toBe(true);
    });
  }
});
