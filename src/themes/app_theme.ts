import { createTheme, type Theme } from '@mui/material/styles';
import { colourRoleStyles } from '../utils/colour_roles';
import { AppColours, cssColour } from '../utils/colours';
import { robotoFamily, systemFamily } from '../utils/fonts';

/** The light theme: primary red, Roboto text, the light colour roles. */
export const lightTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: cssColour(AppColours.primary) },
  },
  typography: { fontFamily: robotoFamily },
  components: {
    MuiCssBaseline: { styleOverrides: colourRoleStyles('light') },
  },
});

/** The dark theme: near-black screens, no touch ripple and no pressed highlight, the dark roles. */
const makeDarkTheme = (): Theme =>
  createTheme({
    palette: {
      mode: 'dark',
      background: { default: cssColour(AppColours.black87) },
      action: { hover: 'transparent', selected: 'transparent', active: 'rgba(255, 255, 255, 0.7)' },
    },
    typography: { fontFamily: systemFamily },
    components: {
      MuiCssBaseline: { styleOverrides: colourRoleStyles('dark') },
      MuiButtonBase: { defaultProps: { disableRipple: true } },
    },
  });

let darkTheme: Theme | null = null;

export const AppTheme = {
  /** Built at its first use: a phone in light mode never needs it. */
  get dark(): Theme {
    darkTheme ??= makeDarkTheme();
    return darkTheme;
  },
};
