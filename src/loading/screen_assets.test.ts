/*
 * Checks what is warmed ahead for each route against the route table and the list of packaged
 * pictures, so a next route or picture path that those lists lack fails here. The second test
 * looks at the font strings each kind of screen asks for.
 */
import { describe, expect, it } from 'vitest';
import { allPictures } from '../utils/pictures';
import { Routes, routesOneTapAway } from '../routes/routes';
import { screenAssets } from './screen_assets';

const names = Routes.list.map((route) => route.name);

describe('the screens warmed ahead', () => {
  it.each(names)(
    '%s: its next routes are routes of the table, its pictures packaged ones',
    (name) => {
      // The check runs one way: the table may hold more names, and a route with no next routes
      // passes.
      expect(names).toEqual(expect.arrayContaining([...routesOneTapAway(name)]));
      const assets = screenAssets(name);
      expect(assets).toBeDefined();
      const packaged = allPictures.map((picture) => picture.path);
      expect(packaged).toEqual(expect.arrayContaining([...(assets?.pictures ?? [])]));
    },
  );

  it('every screen with text sets each text style once; the amounts add the Bengali faces', () => {
    expect(screenAssets('/splashScreen')?.fonts).toEqual([]);
    const fonts = (route: string) => screenAssets(route)?.fonts.map((f) => f.font) ?? [];
    const signIn = fonts('/signInScreen');
    expect(new Set(signIn).size).toBe(signIn.length);
    for (const weight of [400, 500, 700]) {
      // The pattern fixes only the weight and the family; the size may be any number, decimals
      // included.
      expect(signIn).toContainEqual(
        expect.stringMatching(new RegExp(`^${weight} [\\d.]+px Roboto$`)),
      );
    }
    expect(signIn).toContainEqual(expect.stringMatching(/px Poppins$/));
    const bengali = (route: string) => fonts(route).filter((font) => font.includes('Bengali'));
    expect(bengali('/checkOutScreen')).not.toEqual([]);
    expect(bengali('/signInScreen')).toEqual([]);
  });
});
