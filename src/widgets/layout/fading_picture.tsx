import type { CSSProperties, SyntheticEvent } from 'react';
import { assetUrl } from '../../utils/asset_url';
import { pictureFills } from '../../utils/picture_fills';
import styles from './fading_picture.module.css';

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
 * A packaged picture (`path`, as the screens name it) in a box that `style` sizes. From the box's
 * first frame it shows the picture's own average colour, so a picture still on its way leaves no
 * hole; the picture fades in over it once decoded. A picture that fails keeps the fill. `fit`
 * draws the picture into the box.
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
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ ['--fill' as string]: fill, ...style }}
    >
      <img
        ref={shownAtOnce}
        className={styles.picture}
        src={assetUrl(path)}
        alt={alt}
        draggable={false}
        decoding="async"
        onLoad={fadeIn}
        style={{ objectFit: fit }}
      />
    </span>
  );
}
