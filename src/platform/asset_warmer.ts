// Fetches and decodes the pictures and typefaces of screens before they are shown, one screen at
// each idle moment, so that a screen's first visit draws from memory as its second does.
import { whenIdle } from './frame_scheduler';
import { printableAscii, queueSample } from './glyph_samples';
import { detachedPicture } from '../utils/picture_sources';

/**
 * A typeface at one weight and size, as a CSS `font` value, and the characters the screens set
 * in it: by default the printable ASCII ones, which the app's own texts are written in.
 */
export interface FontSample {
  readonly font: string;
  readonly text?: string;
}

/** What a screen draws that the browser must fetch and decode first. */
export interface ScreenAssets {
  /** The pictures' asset paths, as the screens name them. */
  readonly pictures: readonly string[];
  readonly fonts: readonly FontSample[];
}

export interface AssetLoader {
  /** Fetches and decodes the packaged picture at `path`, in the file a screen would pick. */
  picture(path: string): Promise<unknown>;
  /** Loads the faces `font` needs for `text` and sets the text in them once; resolves to the
   *  faces found (none before the style sheet that declares them is in the document). */
  font(font: string, text?: string): Promise<readonly unknown[]>;
  idle(callback: () => void): void;
}

/** The decoded pictures stay referenced for the process, so that their bitmaps are kept. */
const kept: HTMLImageElement[] = [];

export const browserLoader: AssetLoader = {
  picture(path) {
    const image = detachedPicture(path);
    kept.push(image);
    return image.decode();
  },
  font: (font, text = printableAscii) =>
    document.fonts.load(font, text).then((faces) => {
      // Set apart from the loads, so that none holds the warming of the next screen back.
      if (faces.length > 0) queueSample(font, text);
      return faces;
    }),
  idle: whenIdle,
};

/**
 * A warmer of the screens of the given routes. `warm(routes)` queues the routes not yet warmed;
 * at each idle moment one of them has its pictures decoded and its typefaces loaded, each
 * picture and face once per process. A load that fails, or a face not declared yet, is tried
 * again the next time a route that needs it is warmed.
 */
export function createAssetWarmer(
  assetsOf: (route: string) => ScreenAssets | undefined,
  loader: AssetLoader = browserLoader,
): (routes: readonly string[]) => void {
  const done = new Set<string>();
  const warmedRoutes = new Set<string>();
  const queue: string[] = [];
  let scheduled = false;

  const once = (key: string, load: () => Promise<boolean>): Promise<void> => {
    if (done.has(key)) return Promise.resolve();
    done.add(key);
    return load().then(
      (ok) => void (ok || done.delete(key)),
      () => void done.delete(key),
    );
  };

  const warmRoute = (route: string): Promise<unknown> => {
    const assets = assetsOf(route);
    if (!assets) return Promise.resolve();
    const loads = [
      ...assets.pictures.map((path) =>
        once(`picture ${path}`, () => loader.picture(path).then(() => true)),
      ),
      ...assets.fonts.map(({ font, text }) =>
        once(`font ${font} ${text ?? ''}`, () =>
          loader.font(font, text).then((faces) => faces.length > 0),
        ),
      ),
    ];
    return Promise.all(loads).then(() => {
      // Warmed for good only once nothing is left to try again.
      const settled =
        assets.pictures.every((path) => done.has(`picture ${path}`)) &&
        assets.fonts.every(({ font, text }) => done.has(`font ${font} ${text ?? ''}`));
      if (!settled) warmedRoutes.delete(route);
    });
  };

  const next = () => {
    const route = queue.shift();
    if (route === undefined) {
      scheduled = false;
      return;
    }
    void warmRoute(route).finally(() => loader.idle(next));
  };

  return (routes) => {
    for (const route of routes) {
      if (warmedRoutes.has(route)) continue;
      warmedRoutes.add(route);
      queue.push(route);
    }
    if (!scheduled && queue.length > 0) {
      scheduled = true;
      loader.idle(next);
    }
  };
}
