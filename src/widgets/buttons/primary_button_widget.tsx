import Button from '@mui/material/Button';
import { ink } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { scaledHeight } from '../../utils/scaling';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly action: () => void;
}

/** What the two buttons share: radius 5 (not scaled) and a bold label at the default text size. */
function buttonShape() {
  return {
    minWidth: 0,
    borderRadius: px(5),
    fontFamily: 'inherit',
    fontSize: px(Dimensions.defaultTextSize),
    fontWeight: 700,
    lineHeight: 1.2,
    textTransform: 'none',
    letterSpacing: 'normal',
  } as const;
}

/** The filled main-action button: full width, red in every state, bold white label. */
export function PrimaryButtonWidget({ label, action }: PrimaryButtonProps) {
  const fill = { backgroundColor: ink.brand, color: ink.onBrand, boxShadow: 'none' };
  const shape = buttonShape();
  return (
    <Button
      type="button"
      variant="contained"
      disableElevation
      fullWidth
      onClick={() => action()}
      sx={{
        ...fill,
        '&:hover, &:active, &.Mui-focusVisible': fill,
        '@media (hover: none)': { '&:hover': fill },
        padding: `${px(scaledHeight(12))} 0`,
        ...shape,
        border: '1px solid transparent',
      }}
    >
      {label}
    </Button>
  );
}

/** The outlined second-choice button: full width, no fill, red label and 1 px red border. */
export function PrimaryButtonWidgetWhite({ label, action }: PrimaryButtonProps) {
  const shape = buttonShape();
  return (
    <Button
      type="button"
      variant="outlined"
      fullWidth
      onClick={() => action()}
      sx={{
        backgroundColor: 'transparent',
        color: ink.brand,
        border: `1px solid ${ink.brand}`,
        '&:hover': { border: `1px solid ${ink.brand}` },
        padding: `${px(scaledHeight(10))} 0`,
        ...shape,
      }}
    >
      {label}
    </Button>
  );
}
