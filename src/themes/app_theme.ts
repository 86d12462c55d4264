import { createTheme, type Theme } from '@mui/material/styles';
import { tapOnRelease } from '../platform/tap_on_release';
import { AppColours, cssColour } from '../utils/colours';
import { robotoFamily } from '../utils/fonts';

/**
 * The toolkit's buttons draw no ripple of their own. Both switches: with only `disableRipple`,
 * a button still renders itself again at its first press to mount the ripple's holder. Every
 * one of them acts on a tap as the finger lifts.
 */
const buttonComponents = {
  MuiButtonBase: {
    defaultProps: { disableRipple: true, disableTouchRipple: true, ...tapOnRelease },
  },
} as const;

let light: Theme | null = null;

/**
 * The light theme: primary red, Roboto text, the toolkit's touch ripple. Built at its first use
 * (the style warming's, at an idle moment, or the first screen that draws the toolkit), never by
 * the start, which loads none of the toolkit's code. The ripple is drawn by the app's own listeners (`installTouchRipple`), not by the buttons: theirs
 * renders a component on every press.
 */
export function lightTheme(): Theme {
  light ??= createTheme({
    palette: {
      mode: 'light',
      primary: { main: cssColour(AppColours.primary) },
    },
    typography: { fontFamily: robotoFamily },
    components: buttonComponents,
  });
  return light;
}

/**
 * The dark theme: near-black screens in the light theme's typeface, so that a switch of theme
 * moves no text. Presses show the app's ripple, as in the light theme, over the white pressed
 * overlay of the `pressOverlay` colour role.
 */
const makeDarkTheme = (): Theme =>
  createTheme({
    palette: {
      mode: 'dark',
      background: { default: cssColour(AppColours.black87) },
      action: { hover: 'transparent', selected: 'transparent', active: 'rgba(255, 255, 255, 0.7)' },
    },
    typography: { fontFamily: robotoFamily },
    components: buttonComponents,
  });

let darkTheme: Theme | null = null;

export const AppTheme = {
  /** Built at its first use: a phone in light mode never needs it. */
  get dark(): Theme {
    darkTheme ??= makeDarkTheme();
    return darkTheme;
  },
};

/** The theme of the device's scheme now: each is built at its first use. */
export const themeOf = (dark: boolean): Theme => (dark ? AppTheme.dark : lightTheme());
