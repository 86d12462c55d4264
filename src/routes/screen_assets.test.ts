/*
 * Cross-checks the hand-written tables of routes, pictures and fonts against each other, so that a
 * route added to one but forgotten in another fails here.
 */
import { describe, expect, it } from 'vitest';
import { allPictures } from '../utils/pictures';
import { assetUrl } from '../utils/asset_url';
import { Routes, routesOneTapAway } from './routes';
import { screenAssets } from './screen_assets';

/**
 * Read at module level because `it.each` needs the names while the tests are being collected.
 */
const names = Routes.list.map((route) => route.name);

describe('the screens warmed ahead', () => {
  it.each(names)(
    '%s: its next routes are routes of the table, its pictures packaged ones',
    (name) => {
      // The received list may hold more; only a name missing from the table fails.
      expect(names).toEqual(expect.arrayContaining([...routesOneTapAway(name)]));
      const assets = screenAssets(name);
      // Needed because the `?? []` below would let a route without an entry pass.
      expect(assets).toBeDefined();
      const packaged = allPictures.map((picture) => assetUrl(picture.path));
      expect(packaged).toEqual(expect.arrayContaining([...(assets?.pictures ?? [])]));
    },
  );

  it('every screen with text loads the text faces; the amounts add the Bengali faces', () => {
    expect(screenAssets('/splashScreen')?.fonts).toEqual([]);
    const fonts = (route: string) => screenAssets(route)?.fonts.map((f) => f.font) ?? [];
    expect(fonts('/signInScreen')).toContain('400 16px Poppins');
    expect(fonts('/checkOutScreen')).toContain('400 16px "Noto Sans Bengali"');
    // `/signInScreen` is not in `withAmounts`, so it gets the text faces alone.
    expect(fonts('/signInScreen')).not.toContain('400 16px "Noto Sans Bengali"');
  });
});
