import Box from '@mui/material/Box';
import { px } from '../../utils/px';

/** A vertical gap; a negative length (on a narrow window) is no gap. */
export function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ height: px(Math.max(0, height)), flexShrink: 0 }} />;
}

/** A horizontal gap in a row; a negative length is no gap. */
export function RowGap({ width }: { readonly width: number }) {
  return <Box component="span" aria-hidden sx={{ width: px(Math.max(0, width)), flexShrink: 0 }} />;
}
