import type { CSSProperties } from 'react';
import type { Picture } from '../../utils/pictures';
import { px } from '../../utils/px';
import { FadingPicture } from './fading_picture';
import styles from './natural_picture.module.css';

/** A picture drawn at its natural size, shrunk with its proportions kept where it does not fit. */
export function NaturalPicture({
  picture,
  alt = '',
}: {
  readonly picture: Picture;
  readonly alt?: string;
}) {
  return (
    <FadingPicture
      path={picture.path}
      alt={alt}
      className={styles.natural}
      style={{ width: px(picture.width), aspectRatio: `${picture.width} / ${picture.height}` }}
    />
  );
}

/**
 * A picture `height` high, as wide as its natural proportions (`natural`) make it; without
 * them, as wide as its box lets it. `fit` draws it into that box; `style` adds to the box (a
 * `maxWidth`, say).
 */
export function PictureAtHeight({
  src,
  natural,
  height,
  fit = 'fill',
  style,
}: {
  /** The asset path. */
  readonly src: string;
  readonly natural: { readonly width: number; readonly height: number } | undefined;
  readonly height: number;
  readonly fit?: 'fill' | 'contain' | 'cover';
  readonly style?: CSSProperties;
}) {
  return (
    <FadingPicture
      path={src}
      fit={fit}
      style={{
        height: px(height),
        width: natural ? px((height * natural.width) / natural.height) : 'auto',
        ...style,
      }}
    />
  );
}
