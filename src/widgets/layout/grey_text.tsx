import Box from '@mui/material/Box';
import { ink } from '../../utils/colour_roles';

/** A centre-aligned explanatory text in dark grey at opacity 0.5. */
export function GreyText({ children }: { readonly children: string }) {
  return (
    <Box component="p" sx={{ margin: 0, textAlign: 'center', color: ink.explanation }}>
      {children}
    </Box>
  );
}
