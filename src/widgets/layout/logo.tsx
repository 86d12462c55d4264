import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl } from '../../utils/asset_url';
import { pictures } from '../../utils/pictures';
import { px } from '../../utils/px';

/** A length in CSS px, or any CSS length. */
type Length = number | string;

const cssLength = (length: Length) => (typeof length === 'number' ? px(length) : length);

/**
 * The app's logo in a box of `width` × `height` (its natural size unless given), drawn into the
 * box with `fit`: `fill` stretches it, `contain` keeps its proportions.
 */
export function Logo({
  width = pictures.logo.width,
  height = pictures.logo.height,
  fit = 'fill',
  sx,
}: {
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: 'fill' | 'contain';
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="img"
      src={assetUrl('assets/images/logo/tastiologo.png')}
      alt="Tastio"
      draggable={false}
      sx={[
        {
          display: 'block',
          flexShrink: 0,
          width: cssLength(width),
          height: cssLength(height),
          objectFit: fit,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
