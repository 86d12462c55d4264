import type { CSSProperties } from 'react';
import { logoPicture } from '../../utils/logo_picture';
import { px } from '../../utils/px';
import { FadingPicture } from './fading_picture';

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
  src,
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
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    aspectRatio: `${logoPicture.width} / ${logoPicture.height}`,
    ...style,
  };
  // The launch screen's copy is in the page already: drawn as it was, with no fade.
  if (src) {
    return (
      <img
        src={src}
        alt="Tastio"
        draggable={false}
        style={{ display: 'block', flexShrink: 0, objectFit: fit, ...box }}
      />
    );
  }
  return <FadingPicture path={logoPicture.path} alt="Tastio" fit={fit} style={box} />;
}
