import type { CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_url';
import type { Picture } from '../../utils/pictures';
import { px } from '../../utils/px';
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
    <img
      className={`${styles.picture} ${styles.natural}`}
      src={assetUrl(picture.path)}
      alt={alt}
      draggable={false}
      style={{ width: px(picture.width), aspectRatio: `${picture.width} / ${picture.height}` }}
    />
  );
}

/**
 * A picture `height` high, as wide as its natural proportions (`natural`) make it; without
 * them, as wide as the loaded picture's own proportions. `fit` draws it into that box; `style`
 * adds to the box (a `maxWidth`, say).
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
    <img
      className={styles.picture}
      src={assetUrl(src)}
      alt=""
      draggable={false}
      style={{
        height: px(height),
        width: natural ? px((height * natural.width) / natural.height) : 'auto',
        objectFit: fit,
        ...style,
      }}
    />
  );
}
