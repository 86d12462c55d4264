import Box from '@mui/material/Box';
import { ink } from '../../../utils/colour_roles';
import { Dimensions } from '../../../utils/dimensions';
import { px } from '../../../utils/px';
import { PrimaryButtonWidget } from '../../../widgets/buttons/primary_button_widget';

/*
 * The parts that only the screens of the account road share: the inset main button and the
 * red of their links. The layout pieces they share with other screens are in widgets/layout.
 */

/** `_buttonWidget`: the filled main button inset by `defaultPaddingSize` − 10 on each side. */
export function _buttonWidget(label: string, action: () => void) {
  return (
    <Box
      sx={{
        padding: `0 ${px(Math.max(0, Dimensions.defaultPaddingSize - 10))}`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <PrimaryButtonWidget label={label} action={action} />
    </Box>
  );
}

export const primaryRed = ink.brand;
