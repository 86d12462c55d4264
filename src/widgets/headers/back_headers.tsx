import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { systemBack } from '../../routes/system_back';
import { ink, lightInks } from '../../utils/colour_roles';
import { px } from '../../utils/px';
import { useCanGoBack } from './can_go_back';

/** The space a top bar gives its leading element. */
export const leadingSize = 56;

/**
 * A back header: a white circle holding a back arrow, set off by fixed margins. A tap goes back
 * while a route lies below; on a one-route stack it is only a picture.
 */
function BackHeader({ arrowColour }: { readonly arrowColour: string }) {
  const canGoBack = useCanGoBack();
  const circle = (
    <Box
      className={lightInks}
      sx={{
        height: '100%',
        aspectRatio: '1',
        maxWidth: '100%',
        borderRadius: '50%',
        bgcolor: ink.surfaceWhite,
        color: arrowColour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ArrowBack />
    </Box>
  );
  return (
    <Box
      className="back-header"
      sx={{
        width: px(leadingSize),
        height: px(leadingSize),
        boxSizing: 'border-box',
        padding: `${px(10)} 0 ${px(8)} ${px(5)}`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {canGoBack ? (
        <ButtonBase
          aria-label="Back"
          onClick={() => systemBack()}
          sx={{ height: '100%', aspectRatio: '1', borderRadius: '50%' }}
        >
          {circle}
        </ButtonBase>
      ) : (
        // Square like the button: without its own aspect ratio WebKit gives this box no width,
        // and the white circle inside it collapses.
        <Box
          aria-hidden
          sx={{ height: '100%', aspectRatio: '1', display: 'flex', justifyContent: 'center' }}
        >
          {circle}
        </Box>
      )}
    </Box>
  );
}

/** The standard back header: the arrow in black at opacity 0.5. */
export function StandardBackHeader() {
  return <BackHeader arrowColour={ink.secondary} />;
}

/** The circle back header: the arrow in solid black. */
export function CircleBackHeader() {
  return <BackHeader arrowColour={ink.plain} />;
}
