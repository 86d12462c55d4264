import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { ink, lightInks } from '../utils/colour_roles';
import { px } from '../utils/px';

/** The quantity every order screen shows; the demo order never changes it. */
export const shownQuantity = '3';

export interface QuantityControlProps {
  /** The box's inner padding on every side. */
  readonly inset: number;
  /** The box's height; the content's own height when absent. */
  readonly height?: number;
  /** The box's width; the content's own width when absent. */
  readonly width?: number;
  /** The size of the quantity's text. */
  readonly fontSize: number;
}

const iconSize = 16;

function Step({ label, icon }: { readonly label: string; readonly icon: ReactNode }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      // A tap target of its own that changes nothing: the quantity is fixed.
      onClick={() => {}}
      sx={{
        appearance: 'none',
        background: 'none',
        border: 0,
        margin: 0,
        padding: 0,
        flexShrink: 0,
        width: px(iconSize),
        height: px(iconSize),
        display: 'flex',
        color: ink.onBrand,
        cursor: 'pointer',
        borderRadius: px(2),
        '&:focus-visible': { outline: `2px solid ${ink.onBrand}` },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * The quantity control of the order screens: a red rounded box holding minus, the quantity on
 * a white tile, and plus. Minus and plus are tap targets that change nothing.
 */
export function QuantityControl({ inset, height, width, fontSize }: QuantityControlProps) {
  return (
    <Box
      className="quantity-control"
      role="group"
      aria-label="Quantity"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
        flexShrink: 0,
        height: height === undefined ? 'auto' : px(height),
        width: width === undefined ? 'auto' : px(width),
        padding: px(inset),
        borderRadius: px(5),
        backgroundColor: ink.brand,
        overflow: 'hidden',
      }}
    >
      <Step label="Fewer" icon={<Remove sx={{ fontSize: px(iconSize) }} />} />
      <Box
        className={`quantity-value ${lightInks}`}
        sx={{
          boxSizing: 'border-box',
          maxHeight: '100%',
          margin: `0 ${px(3)}`,
          padding: `${px(2)} ${px(3)}`,
          borderRadius: px(3),
          backgroundColor: ink.surfaceWhite,
          color: ink.plain,
          fontSize: px(fontSize),
          lineHeight: 1,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {shownQuantity}
      </Box>
      <Step label="More" icon={<Add sx={{ fontSize: px(iconSize) }} />} />
    </Box>
  );
}
