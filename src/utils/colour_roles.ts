import { AppColours, cssColour, withOpacity, type Argb } from './colours';

/**
 * The colour roles the views draw with: each role has its light value, the design's own, and a
 * dark value that keeps the same emphasis on the dark theme's background (black at 87 % over the
 * black that lies behind every route, so black), at WCAG contrast: 4.5:1 for texts, 3:1 for icons
 * and edges. Where the light ink at the same opacity reads, the dark value is that; where it
 * does not, it is raised until it does.
 *
 * The roles reach the page as CSS custom properties, one per role, declared on `:root` by the
 * active theme (see `colourRoleStyles`), so a theme switch restyles every view without a rebuild
 * and static style sheets can name them too:
 *
 * | property               | role |
 * |------------------------|------|
 * | `--ink-plain`          | plain texts and icons (black) |
 * | `--ink-secondary`      | secondary texts, the standard back arrow, top-bar icons (black 0.5) |
 * | `--ink-typed`          | typed text of the inputs (black 0.8) |
 * | `--ink-hint`           | hint text of the inputs (black 0.3) |
 * | `--ink-step`           | the tracking steps' texts (black 0.8) |
 * | `--ink-muted`          | secondary texts of the card, checkout and tracking screens (black 54) |
 * | `--ink-heading`        | rail titles of the home page (dark grey) |
 * | `--ink-explanation`    | explanatory texts of the picture-and-text blocks and the drawer (dark grey 0.5) |
 * | `--ink-welcome`        | the intro screen's welcome text (dark grey 0.7) |
 * | `--ink-dot-idle`       | the pagers' dots of the pages not shown (dark grey 0.2) |
 * | `--ink-strong`         | the code screens' resend line, the add-ons price (near black) |
 * | `--ink-chevron`        | the profile page's forward chevron (near black 0.5) |
 * | `--ink-rule`           | the receipt's dividers (near black 0.52) |
 * | `--ink-divider`        | dividers of the ordering screens (black 0.5) |
 * | `--ink-drawer-divider` | dividers of the side drawer (dark grey 0.5) |
 * | `--ink-pager-title`    | page titles of the two pagers (dark navy) |
 * | `--ink-eye`            | the password input's show/hide icon (eye grey 0.5) |
 * | `--ink-social`         | the profile page's social-network icon (link blue) |
 * | `--ink-brand`          | the brand red: buttons, links, prices, badges, the search icon |
 * | `--ink-on-brand`       | white on the brand red |
 * | `--ink-tab-selected`   | the selected icon of the (white) tab bar |
 * | `--ink-star`           | rating stars (amber) |
 * | `--ink-star-detail`    | the favourites rows' rating detail (amber 0.5) |
 * | `--ink-success`        | the applied promotion, filled code cells (green) |
 * | `--ink-active`         | the code field's current cell (blue) |
 * | `--ink-connector`      | the tracking steps' connector lines (grey) |
 * | `--ink-error`          | error borders of the inputs (red) |
 * | `--edge-field`         | the resting outline of the general and password inputs |
 * | `--edge-field-error`   | their outline while in error |
 * | `--ink-field-error`    | the message under an input in error |
 * | `--edge-direction`     | the direction input's outline (black 45) |
 * | `--edge-search`        | the search box's resting outline (white 0.5) |
 * | `--edge-search-focused`| the search box's focused outline (black 45 at 0.05) |
 * | `--fill-search`        | the search box's fill (black 0.05) |
 * | `--fill-input`         | the fill of the direction and phone inputs (white 0.03) |
 * | `--surface-screen`     | the screens' own background, under each route's screen |
 * | `--surface-white`      | white backgrounds: light screens, tab bar, back-header circles |
 * | `--surface-sign-in`    | the sign-in screen's light grey |
 * | `--surface-camera`     | the profile picture's camera button (brand red 0.8) |
 * | `--scrim`              | the dimming behind the side drawer (black 54) |
 * | `--press-overlay`      | the pressed state's overlay over a touched control (none in light) |
 * | `--focus-ring`         | the keyboard focus ring |
 *
 * Views that set a light background of their own in both themes (the splash, the pagers, the
 * intro, the sign-in screen, the tab bar, the white circles) carry `lightInks` as a class: inside
 * them every role keeps its light value. Under the dark theme, which holds every text and edge
 * to its contrast, the few light values that fall short there are raised (`lightInDark`).
 */
interface ColourRole {
  readonly property: `--${string}`;
  readonly light: Argb;
  readonly dark: Argb;
  /**
   * The value inside `lightInks` under the dark theme, where the light value falls short of the
   * contrast the dark theme holds every text to; the light value where absent.
   */
  readonly lightInDark?: Argb;
}

const { black, white, darkGrey, nearBlack, primary, amber } = AppColours;

/** The dark counterparts of the design's opaque greys: the same lightness from the other end. */
const lightGrey = 0xffd9d9d9;
const lightSlate = 0xffdcdfe3;

export const colourRoles = {
  plain: { property: '--ink-plain', light: black, dark: white },
  secondary: {
    property: '--ink-secondary',
    light: withOpacity(black, 0.5),
    dark: withOpacity(white, 0.5),
    // 3.9:1 on the sign-in screen's light grey; 5.6:1 at 0.6.
    lightInDark: withOpacity(black, 0.6),
  },
  typed: { property: '--ink-typed', light: withOpacity(black, 0.8), dark: withOpacity(white, 0.8) },
  hint: {
    property: '--ink-hint',
    light: withOpacity(black, 0.3),
    dark: withOpacity(white, 0.5),
    // 2.1:1 on the sign-in screen's light grey; 4.7:1 at 0.55.
    lightInDark: withOpacity(black, 0.55),
  },
  step: {
    property: '--ink-step',
    light: withOpacity(black, 0.8),
    dark: withOpacity(white, 0.8),
  },
  muted: { property: '--ink-muted', light: AppColours.black54, dark: withOpacity(white, 0.54) },
  heading: { property: '--ink-heading', light: darkGrey, dark: lightGrey },
  explanation: {
    property: '--ink-explanation',
    light: withOpacity(darkGrey, 0.5),
    dark: withOpacity(lightGrey, 0.6),
  },
  welcome: {
    property: '--ink-welcome',
    light: withOpacity(darkGrey, 0.7),
    dark: withOpacity(lightGrey, 0.7),
  },
  dotIdle: {
    property: '--ink-dot-idle',
    light: withOpacity(darkGrey, 0.2),
    dark: withOpacity(lightGrey, 0.45),
  },
  strong: { property: '--ink-strong', light: nearBlack, dark: lightSlate },
  chevron: {
    property: '--ink-chevron',
    light: withOpacity(nearBlack, 0.5),
    dark: withOpacity(lightSlate, 0.5),
  },
  rule: {
    property: '--ink-rule',
    light: withOpacity(nearBlack, 0.52),
    dark: withOpacity(lightSlate, 0.52),
  },
  divider: {
    property: '--ink-divider',
    light: withOpacity(black, 0.5),
    dark: withOpacity(white, 0.5),
  },
  drawerDivider: {
    property: '--ink-drawer-divider',
    light: withOpacity(darkGrey, 0.5),
    dark: withOpacity(lightGrey, 0.5),
  },
  pagerTitle: { property: '--ink-pager-title', light: AppColours.darkNavy, dark: 0xffcde9f5 },
  eye: {
    property: '--ink-eye',
    light: withOpacity(AppColours.eyeGrey, 0.5),
    dark: withOpacity(white, 0.5),
  },
  social: { property: '--ink-social', light: AppColours.linkBlue, dark: AppColours.linkBlue },
  brand: { property: '--ink-brand', light: primary, dark: primary },
  onBrand: { property: '--ink-on-brand', light: white, dark: white },
  tabSelected: { property: '--ink-tab-selected', light: primary, dark: primary },
  star: { property: '--ink-star', light: amber, dark: amber },
  starDetail: {
    property: '--ink-star-detail',
    light: withOpacity(amber, 0.5),
    dark: withOpacity(amber, 0.65),
  },
  success: { property: '--ink-success', light: AppColours.green, dark: AppColours.green },
  active: { property: '--ink-active', light: AppColours.blue, dark: AppColours.blue },
  connector: { property: '--ink-connector', light: AppColours.grey, dark: AppColours.grey },
  error: { property: '--ink-error', light: AppColours.red, dark: AppColours.red },
  fieldEdge: {
    property: '--edge-field',
    light: withOpacity(black, 0.23),
    dark: withOpacity(white, 0.4),
    // 1.6:1 on the sign-in screen's light grey; 3.3:1 at 0.45.
    lightInDark: withOpacity(black, 0.45),
  },
  fieldErrorEdge: { property: '--edge-field-error', light: 0xffd32f2f, dark: 0xfff44336 },
  fieldErrorText: { property: '--ink-field-error', light: 0xffd32f2f, dark: 0xfff44336 },
  directionEdge: {
    property: '--edge-direction',
    light: AppColours.black45,
    dark: withOpacity(white, 0.45),
  },
  searchEdge: {
    property: '--edge-search',
    light: withOpacity(white, 0.5),
    dark: withOpacity(white, 0.5),
  },
  searchFocusedEdge: {
    property: '--edge-search-focused',
    light: withOpacity(AppColours.black45, 0.05),
    dark: withOpacity(white, 0.45),
  },
  searchFill: {
    property: '--fill-search',
    light: withOpacity(black, 0.05),
    dark: withOpacity(white, 0.05),
  },
  inputFill: {
    property: '--fill-input',
    light: withOpacity(white, 0.03),
    dark: withOpacity(white, 0.03),
  },
  surfaceScreen: { property: '--surface-screen', light: white, dark: AppColours.black87 },
  surfaceWhite: { property: '--surface-white', light: white, dark: white },
  surfaceSignIn: {
    property: '--surface-sign-in',
    light: AppColours.lightGrey,
    dark: AppColours.lightGrey,
  },
  surfaceCamera: {
    property: '--surface-camera',
    light: withOpacity(primary, 0.8),
    dark: withOpacity(primary, 0.8),
  },
  scrim: { property: '--scrim', light: AppColours.black54, dark: AppColours.black54 },
  // The light theme's press shows its ripple alone. On the dark screens, white at the toolkit's
  // dark focus and pressed opacity; a light surface keeps the light theme's press.
  pressOverlay: {
    property: '--press-overlay',
    light: AppColours.transparent,
    dark: withOpacity(white, 0.12),
  },
  focusRing: { property: '--focus-ring', light: 0xff1565c0, dark: 0xff90caf9 },
} as const satisfies Record<string, ColourRole>;

export type ColourRoleName = keyof typeof colourRoles;
export type ThemeMode = 'light' | 'dark';
/** The sets of role values: each theme's, and the light surfaces' under the dark theme. */
export type RoleSet = ThemeMode | 'lightInDark';

/** A role's value in `set`. */
export function roleValue(role: ColourRoleName, set: RoleSet): Argb {
  const entry: ColourRole = colourRoles[role];
  return set === 'lightInDark' ? (entry.lightInDark ?? entry.light) : entry[set];
}

const roleNames = Object.keys(colourRoles) as ColourRoleName[];

/** What the views write for a role: a CSS reference to its custom property. */
export const ink = Object.fromEntries(
  roleNames.map((name) => [name, `var(${colourRoles[name].property})`]),
) as { readonly [name in ColourRoleName]: string };

/** Every role's custom property with its value in `set`. */
export function roleProperties(set: RoleSet): Readonly<Record<string, string>> {
  return Object.fromEntries(
    roleNames.map((name) => [colourRoles[name].property, cssColour(roleValue(name, set))]),
  );
}

/** The class of a view that keeps the light inks on its own light background in both themes. */
export const lightInks = 'light-inks';

/** The global styles a theme declares: its roles on the root, and the light ones in `lightInks`. */
export function colourRoleStyles(mode: ThemeMode) {
  return {
    ':root': roleProperties(mode),
    [`.${lightInks}`]: roleProperties(mode === 'dark' ? 'lightInDark' : 'light'),
  };
}

/** The same styles as the text of a style sheet. */
export function colourRoleSheet(mode: ThemeMode): string {
  return Object.entries(colourRoleStyles(mode))
    .map(([selector, properties]) => {
      const body = Object.entries(properties).map(([name, value]) => `${name}: ${value};`);
      return `${selector} { ${body.join(' ')} }`;
    })
    .join('\n');
}
