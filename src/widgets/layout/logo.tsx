import type { CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_url';
import { logoPicture } from '../../utils/logo_picture';
import { px } from '../../utils/px';

/** A length in CSS px, or any CSS length. */
type Length = number | string;

const cssLength = (length: Length) => (typeof length === 'number' ? px(length) : length);

/**
 * The app's logo in a box of `width` × `height` (its natural size unless given), drawn into the
 * box with `fit`: `fill` stretches it, `contain` keeps its proportions. A plain element with its
 * own style: the splash, the first screen, draws it before the toolkit's components are loaded.
 */
export function Logo({
  width = logoPicture.width,
  height = logoPicture.height,
  fit = 'fill',
  src = assetUrl(logoPicture.path),
  style,
}: {
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: 'fill' | 'contain';
  /** Another copy of the same picture (the launch screen's inlined one). */
  readonly src?: string;
  /** More style, over the box's own. */
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={src}
      alt="Tastio"
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width: cssLength(width),
        height: cssLength(height),
        objectFit: fit,
        ...style,
      }}
    />
  );
}
