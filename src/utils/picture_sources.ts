import { assetUrl } from './asset_url';

/**
 * Every packaged picture is also drawn as AVIF, beside its PNG, at each of these pixel
 * densities: what a phone at 2x or 3x needs for the 360 x 690 frame. `npm run pictures` draws
 * them; the PNG stays for browsers without AVIF.
 */
export const modernDensities = [2, 3] as const;

/** The asset path of a picture's AVIF drawing at `density`: `a/b.png` → `a/b.2x.avif`. */
export function modernPath(path: string, density: number): string {
  return path.replace(/\.png$/, `.${density}x.avif`);
}

/** What a `<picture>` of one packaged picture offers, as `<source>` and `<img>` attributes. */
export interface PictureSources {
  readonly type: 'image/avif';
  readonly srcSet: string;
  /** The PNG, for a browser that takes none of the sources. */
  readonly src: string;
}

/**
 * The sources of the packaged picture at `path` (the asset path, as the screens name it), with
 * URLs under `base` (see `assetUrl`).
 */
export function pictureSources(path: string, base?: string): PictureSources {
  const url = (file: string) => assetUrl(file, base);
  return {
    type: 'image/avif',
    srcSet: modernDensities.map((d) => `${url(modernPath(path, d))} ${d}x`).join(', '),
    src: url(path),
  };
}

/**
 * An `<img>` inside a `<picture>` of its own, off the page, offering what a screen's picture
 * offers: the browser loads the very file it would pick on screen.
 */
export function detachedPicture(path: string): HTMLImageElement {
  const { type, srcSet, src } = pictureSources(path);
  const picture = document.createElement('picture');
  const source = document.createElement('source');
  source.type = type;
  source.srcset = srcSet;
  const image = document.createElement('img');
  image.decoding = 'async';
  picture.append(source, image);
  image.src = src;
  return image;
}
