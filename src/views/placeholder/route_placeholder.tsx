import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ScreenComponent } from '../../routes/stack_view';

/** A plain page naming its route, for routes whose screen is still to come. */
export function routePlaceholder(name: string): ScreenComponent {
  function RoutePlaceholder() {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Typography component="h1" variant="h6">
          {name}
        </Typography>
      </Box>
    );
  }
  return RoutePlaceholder;
}
