import { test, expect, type Page } from '@playwright/test';
import { pictureFills } from '../src/utils/picture_fills';
import { modernDensities, modernPath } from '../src/utils/picture_sources';
import { allPictures } from '../src/utils/pictures';
import { expectTop, openRoute, stackOf, topRoute } from './support';

// Each packaged picture, loaded by the browser from the served app the way a screen loads it:
// its path resolved against the app's address (blanks become %20), then decoded.
test.describe('packaged pictures', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./');
  });

  for (const picture of allPictures) {
    const files = [
      { path: picture.path, density: picture.density, type: 'image/png' },
      ...modernDensities.map((density) => ({
        path: modernPath(picture.path, density),
        density,
        type: 'image/avif',
      })),
    ];
    test(`${picture.path} decodes at its natural size times ${picture.density}, its AVIF drawings at ${modernDensities.join('x and ')}x`, async ({
      page,
    }) => {
      for (const file of files) {
        const loaded = await page.evaluate(async (path) => {
          const img = new Image();
          img.src = new URL(path, document.baseURI).href;
          await img.decode();
          return { src: img.src, width: img.naturalWidth, height: img.naturalHeight };
        }, file.path);

        expect(new URL(loaded.src).pathname.endsWith(file.path.replaceAll(' ', '%20'))).toBe(true);
        expect({ width: loaded.width, height: loaded.height }, file.path).toEqual({
          width: picture.width * file.density,
          height: picture.height * file.density,
        });

        const response = await page.request.get(loaded.src);
        expect(response.status()).toBe(200);
        expect(response.headers()['content-type'], file.path).toBe(file.type);
      }
    });
  }
});

/** The pictures the page fetches from the network, by their path under assets/images/. */
function fetchedPictures(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = decodeURIComponent(new URL(request.url()).pathname);
    const at = path.indexOf('/assets/images/');
    if (at >= 0) fetched.push(path.slice(at + '/assets/images/'.length));
  });
  return fetched;
}

// The page's loader fetches the first onboarding page's picture beside the app's code, and the
// warmer the other three while the splash shows: each offers what the pager's pictures offer,
// so the pager shows the very files fetched ahead and nothing is fetched twice.
for (const density of modernDensities) {
  test.describe(`on a screen at ${density}x`, () => {
    test.use({ deviceScaleFactor: density });

    test('the onboarding shows the AVIF drawings fetched ahead of it, each fetched once', async ({
      page,
    }) => {
      const ahead = [1, 2, 3, 4].map((n) => `onboard/onboard${n}.${density}x.avif`);
      const fetched = fetchedPictures(page);
      await page.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
      await page.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
      await page.goto('./');
      await expect(topRoute(page, '/splashScreen')).toBeVisible();
      // The splash's idle moments, well within its 7 s: the warmer's turn comes.
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return ahead.filter((file) => fetched.includes(file));
        })
        .toEqual(ahead);
      expect(await stackOf(page)).toEqual(['/splashScreen']);

      await page.clock.runFor(7000);
      await page.clock.resume();
      await expectTop(page, '/onBoardScreen');
      const shown = () =>
        topRoute(page, '/onBoardScreen').evaluate((layer) =>
          [...layer.querySelectorAll('img')].map((img) => ({
            file: decodeURIComponent(new URL(img.currentSrc).pathname).replace(
              /^.*\/assets\/images\//,
              '',
            ),
            decoded: img.complete && img.naturalWidth > 0,
          })),
        );
      await expect.poll(async () => (await shown()).every((img) => img.decoded)).toBe(true);
      expect((await shown()).map((img) => img.file).sort()).toEqual(ahead);
      expect(fetched.filter((file) => file.startsWith('onboard/')).sort()).toEqual(ahead);
    });
  });
}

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
