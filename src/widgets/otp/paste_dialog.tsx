import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { ToolkitTheme } from '../../themes/toolkit_theme';
import { px } from '../../utils/px';

/**
 * The dialog that offers the clipboard's code: "Cancel" only closes it, "Paste" closes it with
 * the code taken. It is drawn inside `container` (the route's layer), so it goes with the route.
 */
export function PasteDialog({
  code,
  codeColour,
  container,
  onClose,
  onExited,
}: {
  /** The code offered; the dialog is open while there is one. */
  readonly code: string | null;
  readonly codeColour: string;
  readonly container: () => HTMLElement;
  readonly onClose: (paste: boolean) => void;
  readonly onExited: () => void;
}) {
  const titleId = useId();
  return (
    <ToolkitTheme>
      <Dialog
        open={code !== null}
        onClose={() => onClose(false)}
        container={container}
        disableRestoreFocus
        aria-labelledby={titleId}
        sx={{ position: 'absolute' }}
        slotProps={{
          backdrop: { sx: { position: 'absolute' } },
          paper: { sx: { borderRadius: px(10) } },
          transition: { onExited },
        }}
      >
        <DialogTitle id={titleId}>Paste Code</DialogTitle>
        <DialogContent>
          <DialogContentText component="div">
            Do you want to paste this code{' '}
            <Box component="b" sx={{ fontWeight: 700, color: codeColour }}>
              {code}
            </Box>{' '}
            ?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onClose(false)} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
          <Button onClick={() => onClose(true)} sx={{ textTransform: 'none' }}>
            Paste
          </Button>
        </DialogActions>
      </Dialog>
    </ToolkitTheme>
  );
}
