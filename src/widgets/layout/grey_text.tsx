import Box from '@mui/material/Box';
import { AppColours, cssWithOpacity } from '../../utils/colours';

/** A centre-aligned explanatory text in dark grey at opacity 0.5. */
export function GreyText({ children }: { readonly children: string }) {
  return (
    <Box
      component="p"
      sx={{ margin: 0, textAlign: 'center', color: cssWithOpacity(AppColours.darkGrey, 0.5) }}
    >
      {children}
    </Box>
  );
}
