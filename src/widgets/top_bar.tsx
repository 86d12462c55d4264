import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { px } from '../utils/px';
import { leadingSize } from './headers/back_headers';

export interface TopBarProps {
  /** The leading element (a back header or back arrow); nothing when absent. */
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** A CSS colour; transparent when absent. */
  readonly background?: string;
  /** The colour of icons and title. */
  readonly foreground?: string;
  readonly centerTitle?: boolean;
  readonly className?: string;
}

/** A screen's top bar: 56 px high, below the top safe area, flat. */
export function TopBar({
  leading,
  title,
  actions,
  background = 'transparent',
  foreground = 'inherit',
  centerTitle = false,
  className,
}: TopBarProps) {
  return (
    <AppBar
      position="static"
      className={className}
      elevation={0}
      sx={{
        bgcolor: background,
        color: foreground,
        backgroundImage: 'none',
        boxShadow: 'none',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${px(leadingSize)} !important`,
          height: px(leadingSize),
          position: 'relative',
        }}
      >
        <Box
          sx={{
            width: leading ? px(leadingSize) : px(16),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
          }}
        >
          {title}
        </Box>
        {actions ? <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box> : null}
      </Toolbar>
    </AppBar>
  );
}
