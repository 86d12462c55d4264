/*
 * Checks the launch screen from both ends: what the build scripts make of the real index.html, and
 * what the app reads back from the page at start. The pages are parsed into detached documents,
 * which run no scripts and no animations, so the tests supply the fade and the paint time
 * themselves. The captured values live in module variables that outlast a test; each test that
 * reads them therefore captures its own page first, and a take empties what it returns.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  deferAppCode,
  deferManifest,
  inlineMarkedPictures,
  modulesToPreload,
} from '../../scripts/launch_screen.mjs';
import {
  captureLaunchScreen,
  dropLaunchScreen,
  takeLaunchScreen,
  takeLaunchScreenAge,
} from './launch_screen';

/**
 * Both paths are relative, so the tests must run from the project's root.
 */
const indexHtml = readFileSync('index.html', 'utf8');
const logoFile = readFileSync('public/assets/images/logo/tastiologo.png');

function launchScreenOf(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the launch screen', () => {
  afterEach(() => {
    // Removes the own property that the fade test puts on `document`, which works because it is
    // defined as configurable; otherwise its fixed time would leak into later tests.
    Reflect.deleteProperty(document, 'timeline');
  });

  it('carries the logo inside the built page, byte for byte, with its fade cover', () => {
    const page = launchScreenOf(inlineMarkedPictures(indexHtml));
    const src = page.querySelector('.launch-screen img')?.getAttribute('src') ?? '';
    expect(src.startsWith('data:image/png;base64,')).toBe(true);
    // Base64 holds no comma, so the part after the first one is the whole picture.
    expect(Buffer.from(src.split(',')[1] ?? '', 'base64').equals(logoFile)).toBe(true);
    expect(page.querySelector('.launch-screen .launch-cover')).not.toBeNull();
  });

  it('hands its picture and fade to the first splash only', () => {
    const page = launchScreenOf(inlineMarkedPictures(indexHtml));
    const cover = page.querySelector('.launch-cover');
    expect(cover).not.toBeNull();
    // The fade starts at 40 on a timeline that stands at 640, hence the 600 ms elapsed expected
    // below.
    Object.assign(cover as Element, { getAnimations: () => [{ startTime: 40 }] });
    Object.defineProperty(document, 'timeline', {
      value: { currentTime: 640 },
      configurable: true,
    });
    captureLaunchScreen(page);

    const first = takeLaunchScreen();
    expect(first.fadeElapsed).toBe(600);
    expect(first.logoSrc?.startsWith('data:image/png;base64,')).toBe(true);
    // The first take cleared both values, so a later splash starts its fade from 0 with no picture
    // handed over.
    expect(takeLaunchScreen()).toEqual({ fadeElapsed: 0, logoSrc: null });
  });

  // With the clock read as 3500, a paint at 1000 gives 2500, while one at 9000 gives -5500, which
  // is raised to 0. Null means there is nothing to count from, unlike 0, which is a valid age.
  it.each([
    ['the first splash, painted 2.5 s ago', '1000', false, 2500],
    ['a clock that went back', '9000', false, 0],
    ['a start on another route', '1000', true, null],
    ['a page whose loader noted no paint', null, false, null],
  ])('tells %s how long it has been shown', (_, paintedAt, dropped, age) => {
    // `deferAppCode` gives the script the `data-app-entry` attribute by which
    // `captureLaunchScreen` finds it and reads the paint time.
    const page = launchScreenOf(deferAppCode(indexHtml));
    const script = page.querySelector<HTMLElement>('script[data-app-entry]');
    if (paintedAt !== null) script?.setAttribute('data-painted-at', paintedAt);
    captureLaunchScreen(page);
    if (dropped) dropLaunchScreen();
    expect(takeLaunchScreenAge(3500)).toBe(age);
    expect(takeLaunchScreenAge(3500)).toBeNull();
  });
});

describe('the page loader', () => {
  // A bundle as the build describes it: the entry imports a runtime, the walkthrough its page.
  const bundle = {
    'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', imports: ['assets/rt.js'] },
    'assets/rt.js': { type: 'chunk', fileName: 'assets/rt.js', imports: [] },
    'assets/onboard.js': {
      type: 'chunk',
      fileName: 'assets/onboard.js',
      facadeModuleId: '/app/src/views/onboard/onboard_screen.tsx',
      imports: ['assets/index.js', 'assets/rt.js', 'assets/pager.js'],
    },
    'assets/pager.js': { type: 'chunk', fileName: 'assets/pager.js', imports: ['assets/gap.js'] },
    'assets/gap.js': { type: 'chunk', fileName: 'assets/gap.js', imports: ['assets/rt.js'] },
    'assets/other.js': { type: 'chunk', fileName: 'assets/other.js', imports: ['assets/x.js'] },
    'assets/style.css': { type: 'asset', fileName: 'assets/style.css' },
  };

  it('fetches the entry’s imports and the first screen’s chunk with all it imports, once each', () => {
    // `gap.js` is reached only through `pager.js`, so imports must be followed to their end.
    // `rt.js` is reached by several ways but listed once, and the entry is left out although
    // `onboard.js` imports it. The sort keeps the order of the result out of the test.
    expect(
      modulesToPreload(bundle, 'assets/index.js', 'src/views/onboard/onboard_screen.tsx').sort(),
    ).toEqual(['assets/gap.js', 'assets/onboard.js', 'assets/pager.js', 'assets/rt.js']);
    // A screen that no chunk is built from must throw rather than yield a list without it.
    expect(() => modulesToPreload(bundle, 'assets/index.js', 'src/views/missing.tsx')).toThrow();
  });

  it('moves the module script and its preload links into the loader, with the manifest', () => {
    // Gives the source page the tags of a built one: a bundled entry, a preload link and a
    // manifest link.
    const built = indexHtml
      .replace(
        '<script type="module" src="/src/main.tsx"></script>',
        '<script type="module" crossorigin src="./assets/index.js"></script>',
      )
      .replace(
        '</head>',
        '<link rel="modulepreload" crossorigin href="./assets/rt.js">\n' +
          '<link rel="manifest" href="./manifest.webmanifest">\n</head>',
      );
    const picture = {
      type: 'image/avif',
      srcSet: './p.2x.avif 2x, ./p.3x.avif 3x',
      src: './p.png',
    };
    // `deferManifest` works on the output of `deferAppCode`, and the manifest's address ends up on
    // the same script as the rest.
    const page = launchScreenOf(
      deferManifest(
        deferAppCode(built, { modules: ['./a.js', './b.js'], styles: ['./a.css'], picture }),
      ),
    );
    expect(page.querySelectorAll('link[rel="modulepreload"], link[rel="manifest"]')).toHaveLength(
      0,
    );
    const script = page.querySelector<HTMLElement>('script[type="module"]');
    expect(script?.hasAttribute('src')).toBe(false);
    // The spread turns the dataset into a plain object, with `data-app-entry` read as `appEntry`.
    // The comparison covers the whole set, so an attribute added to the loader's script has to be
    // added here too.
    expect({ ...script?.dataset }).toEqual({
      appEntry: './assets/index.js',
      appPreload: './a.js ./b.js',
      appStyles: './a.css',
      appPictureType: 'image/avif',
      appPictureSrcset: './p.2x.avif 2x, ./p.3x.avif 3x',
      appPictureSrc: './p.png',
      appManifest: './manifest.webmanifest',
    });
  });
});
