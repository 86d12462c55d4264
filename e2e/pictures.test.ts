import { test, expect } from '@playwright/test';
import { allPictures } from '../src/utils/pictures';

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
