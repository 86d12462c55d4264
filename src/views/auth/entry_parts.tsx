import Box from '@mui/material/Box';
import { ink } from '../../utils/colour_roles';
import { Dimensions } from '../../utils/dimensions';
import { px } from '../../utils/px';
import { screenHeight } from '../../utils/scaling';
import { Gap, RowGap } from '../../widgets/layout/gap';
import { Logo } from '../../widgets/layout/logo';
import { primaryRed } from './forget_password/account_layout';

/*
 * The parts that the sign-in and sign-up screens share: the logo header, the line that leads to
 * the other of the two screens, and the look of their text links.
 */

/** The least height and width of a text link's touch target (WCAG 2.5.8). */
const linkTarget = 24;

/**
 * A text that reacts to taps, drawn as plain red text. Its touch target reaches at least
 * `linkTarget` high: a padding that a negative margin of the same size takes back, so the text
 * stays where it would stand without it. Like a button's label, its text cannot be selected.
 */
export const linkButton = {
  appearance: 'none',
  background: 'none',
  border: 0,
  margin: `min(0px, calc(0.5lh - ${px(linkTarget / 2)})) 0`,
  padding: `max(0px, calc(${px(linkTarget / 2)} - 0.5lh)) 0`,
  minWidth: px(linkTarget),
  userSelect: 'none',
  WebkitUserSelect: 'none',
  font: 'inherit',
  lineHeight: 'normal',
  color: primaryRed,
  cursor: 'pointer',
  whiteSpace: 'pre',
  borderRadius: px(2),
  '&:focus-visible': { outline: `2px solid ${primaryRed}`, outlineOffset: px(2) },
} as const;

/**
 * `_headerText`: a box as wide as the list less `inset` on the left and 0.1 × the screen high,
 * with the logo centred in it at its natural size (shrunk with its proportions kept where it
 * does not fit), then a gap of 0.2 × `defaultPaddingSize`.
 */
export function _headerText(inset: number) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        sx={{
          alignSelf: 'stretch',
          marginLeft: px(inset),
          height: px(screenHeight() * 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Logo fit="contain" style={{ maxWidth: '100%', maxHeight: '100%' }} />
      </Box>
      <Gap height={0.2 * Dimensions.defaultPaddingSize} />
    </Box>
  );
}

/**
 * `_alreadyHaveAnAccount`: one centred line inset by `defaultPaddingSize` − 5 on the left: the
 * question in black at opacity 0.5, a gap of `widthSize` − 10 and the red link.
 */
export function _alreadyHaveAnAccount({
  question,
  link,
  onLink,
}: {
  readonly question: string;
  readonly link: string;
  readonly onLink: () => void;
}) {
  return (
    <Box
      sx={{
        paddingLeft: px(Math.max(0, Dimensions.defaultPaddingSize - 5)),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        fontSize: px(Dimensions.smallTextSize),
        lineHeight: 'normal',
      }}
    >
      <Box component="span" sx={{ whiteSpace: 'pre', color: ink.secondary }}>
        {question}
      </Box>
      <RowGap width={Dimensions.widthSize - 10} />
      <Box component="button" type="button" onClick={onLink} sx={linkButton}>
        {link}
      </Box>
    </Box>
  );
}
