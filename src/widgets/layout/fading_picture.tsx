import type { CSSProperties, SyntheticEvent } from 'react';
import { pictureFills } from '../../utils/picture_fills';
import { pictureSources } from '../../utils/picture_sources';

/** Shows a picture that has just been decoded: it fades in. */
function fadeIn(event: SyntheticEvent<HTMLImageElement>): void {
  const image = event.currentTarget;
  if (!image.dataset.shown) image.dataset.shown = 'faded';
}

/** Shows a picture that was decoded before its box was drawn (a second visit) at once. */
function shownAtOnce(image: HTMLImageElement | null): void {
  if (image && !image.dataset.shown && image.complete && image.naturalWidth > 0) {
    image.dataset.shown = 'now';
  }
}

/**
 * A packaged picture (`path`, as the screens name it) in a box that `style` sizes: a `<picture>`
 * that offers the AVIF drawings for the screen's pixel density and the PNG as fallback. From the
 * box's first frame it shows the picture's own average colour, so a picture still on its way
 * leaves no hole; the picture fades in over it once decoded. A picture that fails keeps the
 * fill. `fit` draws the picture into the box. The styles are the page's own (index.html), since
 * the splash draws one before any style sheet could arrive.
 */
export function FadingPicture({
  path,
  alt = '',
  fit = 'fill',
  className,
  style,
}: {
  readonly path: string;
  readonly alt?: string;
  readonly fit?: 'fill' | 'contain' | 'cover' | 'scale-down';
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const fill = pictureFills[path] ?? 'transparent';
  const { type, srcSet, src } = pictureSources(path);
  return (
    <picture
      className={className ? `fading-picture ${className}` : 'fading-picture'}
      style={{ ['--fill' as string]: fill, ...style }}
    >
      <source type={type} srcSet={srcSet} />
      <img
        ref={shownAtOnce}
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        onLoad={fadeIn}
        style={{ objectFit: fit }}
      />
    </picture>
  );
}
