import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';

/** The inset that form inputs stand in: 0.4 × `defaultPaddingSize` on the left and right. */
export function InputInset({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ padding: `0 ${px(0.4 * Dimensions.defaultPaddingSize)}` }}>{children}</Box>;
}

/** A button's place in a centred column: inset by 30 on the left and right, and `below` under it. */
export function SideInset({
  below = 0,
  children,
}: {
  readonly below?: number;
  readonly children: ReactNode;
}) {
  return <Box sx={{ alignSelf: 'stretch', padding: `0 ${px(30)} ${px(below)}` }}>{children}</Box>;
}

/** A column of centred entries. */
export function CentredColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</Box>
  );
}
