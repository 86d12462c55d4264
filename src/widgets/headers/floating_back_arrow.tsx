import Box from '@mui/material/Box';
import { ink } from '../../utils/colour_roles';
import { px } from '../../utils/px';
import { BackArrowButton } from './back_arrow';
import { useCanGoBack } from './can_go_back';

/**
 * The back arrow of a screen that has no top bar: it floats at the top start corner, below the
 * top safe area, while a route lies below. Without a browser Back button (the app installed to
 * the home screen) it is the way back.
 */
export function FloatingBackArrow() {
  const canGoBack = useCanGoBack();
  if (!canGoBack) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        zIndex: 1,
        top: `calc(env(safe-area-inset-top) + ${px(4)})`,
        left: `calc(env(safe-area-inset-left) + ${px(4)})`,
        color: ink.plain,
      }}
    >
      <BackArrowButton />
    </Box>
  );
}
