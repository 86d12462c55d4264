import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl } from '../../utils/asset_url';
import type { Picture } from '../../utils/pictures';
import { px } from '../../utils/px';

/** A picture drawn at its natural size, shrunk with its proportions kept where it does not fit. */
export function NaturalPicture({
  picture,
  alt = '',
}: {
  readonly picture: Picture;
  readonly alt?: string;
}) {
  return (
    <Box
      component="img"
      src={assetUrl(picture.path)}
      alt={alt}
      draggable={false}
      sx={{
        display: 'block',
        width: px(picture.width),
        maxWidth: '100%',
        height: 'auto',
        aspectRatio: `${picture.width} / ${picture.height}`,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * A picture `height` high, as wide as its natural proportions (`natural`) make it; without
 * them, as wide as the loaded picture's own proportions. `fit` draws it into that box.
 */
export function PictureAtHeight({
  src,
  natural,
  height,
  fit = 'fill',
  sx,
}: {
  /** The asset path. */
  readonly src: string;
  readonly natural: { readonly width: number; readonly height: number } | undefined;
  readonly height: number;
  readonly fit?: 'fill' | 'contain' | 'cover';
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="img"
      src={assetUrl(src)}
      alt=""
      draggable={false}
      sx={[
        {
          display: 'block',
          height: px(height),
          width: natural ? px((height * natural.width) / natural.height) : 'auto',
          objectFit: fit,
          flexShrink: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
