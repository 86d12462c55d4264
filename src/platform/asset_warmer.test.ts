// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAssetWarmer, type AssetLoader, type ScreenAssets } from './asset_warmer';

/** A loader whose idle moments are stepped by hand and whose loads answer at once. */
function fakeLoader({
  failing = new Set<string>(),
  declared = true,
}: { failing?: Set<string>; declared?: boolean } = {}) {
  const idles: (() => void)[] = [];
  const pictures: string[] = [];
  const fonts: string[] = [];
  // Held in an object so that a test can flip it after the loader is built, as when a style sheet
  // arrives late.
  const state = { declared };
  const loader: AssetLoader = {
    picture: (url) => {
      pictures.push(url);
      return failing.has(url) ? Promise.reject(new Error('404')) : Promise.resolve();
    },
    font: (font, text) => {
      fonts.push(`${font}${text ? ` ${text}` : ''}`);
      // An empty list is how the warmer learns that a face is not declared yet: it forgets the
      // font's key, so a later request loads it again.
      return Promise.resolve(state.declared ? ['face'] : []);
    },
    idle: (callback) => void idles.push(callback),
  };
  /** Runs the next idle moment and lets its loads settle. */
  const idle = async () => {
    idles.shift()?.();
    // The warmer queues its next idle callback only at the end of a chain of promises, so several
    // microtask turns must pass before a test looks at the results.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { loader, pictures, fonts, idle, idles, state };
}

/**
 * The first two routes overlap in a picture and a face, so a repeated load would show up in the
 * recorded lists.
 */
const table: Record<string, ScreenAssets> = {
  '/a': { pictures: ['a.png', 'shared.png'], fonts: [{ font: '400 16px Roboto' }] },
  '/b': { pictures: ['b.png', 'shared.png'], fonts: [{ font: '400 16px Roboto' }] },
  '/c': { pictures: ['c.png'], fonts: [{ font: '700 16px "Noto Sans Bengali"', text: '৳' }] },
};

describe('createAssetWarmer', () => {
  it('loads nothing on the call, then one route per idle moment, each picture and face once', async () => {
    const fake = fakeLoader();
    const warm = createAssetWarmer((route) => table[route], fake.loader);
    warm(['/a', '/b', '/nowhere']);
    expect(fake.pictures).toEqual([]);
    await fake.idle();
    expect(fake.pictures).toEqual(['a.png', 'shared.png']);
    expect(fake.fonts).toEqual(['400 16px Roboto']);
    await fake.idle();
    expect(fake.pictures).toEqual(['a.png', 'shared.png', 'b.png']);
    expect(fake.fonts).toEqual(['400 16px Roboto']);
    // A route with no assets of its own takes its idle moment, and the queue ends.
    await fake.idle();
    // This moment finds the queue empty, so the warmer asks for no further one.
    await fake.idle();
    expect(fake.idles).toHaveLength(0);
    // Routes warmed before are not queued again.
    warm(['/b', '/a']);
    expect(fake.idles).toHaveLength(0);
  });

  it('tries a failed picture again the next time its route is asked for', async () => {
    const fake = fakeLoader({ failing: new Set(['c.png']) });
    const warm = createAssetWarmer((route) => table[route], fake.loader);
    warm(['/c']);
    await fake.idle();
    // The failure took the route off the warmed list, so it is queued again. An idle callback is
    // already pending from the first round, and that one picks it up.
    warm(['/c']);
    await fake.idle();
    expect(fake.pictures).toEqual(['c.png', 'c.png']);
  });

  it('tries a face again while its style sheet is not declared yet, with its sample text', async () => {
    const fake = fakeLoader({ declared: false });
    const warm = createAssetWarmer((route) => table[route], fake.loader);
    warm(['/c']);
    await fake.idle();
    fake.state.declared = true;
    warm(['/c']);
    await fake.idle();
    // The second attempt found the face, so the route now counts as warmed and this call queues
    // nothing: two font loads in total, not three.
    warm(['/c']);
    await fake.idle();
    const face = '700 16px "Noto Sans Bengali" ৳';
    expect(fake.fonts).toEqual([face, face]);
  });
});
