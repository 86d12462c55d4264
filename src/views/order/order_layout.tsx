import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { AppColours, cssWithOpacity, type Argb } from '../../utils/colours';
import { px } from '../../utils/px';

/** Texts and icons that give no size of their own use the toolkit's defaults. */
export const defaultTextSize = 14;
export const defaultIconSize = 24;

/** A colour for `sx`: a CSS colour, or one that depends on the theme. */
export type SxColour = string | ((theme: Theme) => string);

/**
 * A dark ink (black, near black) that stays readable: as given on the light theme, and white at
 * the same opacity on the dark theme's near-black background, where the dark ink would vanish.
 * The opacity is the colour's own alpha unless given.
 */
export function ink(
  colour: Argb,
  opacity = ((colour >>> 24) & 0xff) / 255,
): (theme: Theme) => string {
  return (theme) =>
    cssWithOpacity(theme.palette.mode === 'dark' ? AppColours.white : colour, opacity);
}

/** A vertical gap; a negative length (on a narrow window) is no gap. */
export function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ height: px(Math.max(0, height)), flexShrink: 0 }} />;
}

/** A horizontal gap in a row. */
export function RowGap({ width }: { readonly width: number }) {
  return <Box aria-hidden sx={{ width: px(Math.max(0, width)), flexShrink: 0 }} />;
}

/**
 * A divider: a line `thickness` thick across the width, centred in a band `height` high
 * (16 unless said otherwise).
 */
export function HorizontalDivider({
  colour,
  height = 16,
  thickness = 1,
}: {
  readonly colour: SxColour;
  readonly height?: number;
  readonly thickness?: number;
}) {
  return (
    <Box
      role="separator"
      sx={{
        height: px(height),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%', height: px(thickness), backgroundColor: colour }} />
    </Box>
  );
}

/**
 * A row with `start` at the start edge and `end` at the right of the rest of the row. The row
 * is as high as the taller of the two, and both stand in its middle.
 */
export function TrailingRow({
  start,
  end,
  className,
}: {
  readonly start: ReactNode;
  readonly end: ReactNode;
  readonly className?: string;
}) {
  return (
    <Box className={className} sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flexShrink: 0 }}>{start}</Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{end}</Box>
    </Box>
  );
}

/** An ordering screen: its top bar over a vertically scrolling list that fills the rest. */
export function OrderScreen({
  topBar,
  label,
  children,
}: {
  readonly topBar: ReactNode;
  /** The accessible name of the screen's content. */
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        lineHeight: 'normal',
        // Keeps the badge of the bell inside this screen's layer.
        isolation: 'isolate',
      }}
    >
      {topBar}
      <Box
        component="main"
        aria-label={label}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          '& > *': { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
