// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  colourRoles,
  colourRoleStyles,
  ink,
  lightInks,
  roleValue,
  type ColourRoleName,
} from './colour_roles';
import { AppColours, composite, contrastRatio, withOpacity } from './colours';

const { black, white } = AppColours;

/** The dark theme's screens: black at 87 % over the black behind every route. */
const darkGround = composite(AppColours.black87, black);
/** The toolkit's dark paper (the drawer; the cards lighten it, as measured on their screens). */
const darkCard = 0xff121212;

/**
 * What each role must reach on the dark grounds: 4.5 for texts, 3 for icons and edges; the
 * roles of surfaces, fills, dividers and the scrim carry no ink of their own.
 */
const bars: Record<ColourRoleName, number | null> = {
  plain: 4.5,
  secondary: 4.5,
  typed: 4.5,
  hint: 4.5,
  step: 4.5,
  muted: 4.5,
  heading: 4.5,
  explanation: 4.5,
  welcome: 4.5,
  dotIdle: 3,
  strong: 4.5,
  chevron: 3,
  rule: null,
  divider: null,
  drawerDivider: null,
  pagerTitle: 4.5,
  eye: 3,
  social: 3,
  brand: 4.5,
  onBrand: null,
  tabSelected: null,
  star: 3,
  starDetail: 4.5,
  success: 4.5,
  active: 3,
  connector: 3,
  error: 3,
  fieldEdge: 3,
  fieldErrorEdge: 3,
  fieldErrorText: 4.5,
  directionEdge: 3,
  searchEdge: 3,
  searchFocusedEdge: 3,
  searchFill: null,
  inputFill: null,
  surfaceScreen: null,
  surfaceWhite: null,
  surfaceSignIn: null,
  surfaceCamera: null,
  scrim: null,
  pressOverlay: null,
  focusRing: 3,
};

describe('colour roles', () => {
  // The comparison is exact, on whole ARGB numbers. `withOpacity` rounds the alpha to a byte, so
  // 0.5 becomes 128 of 255, and a changed opacity fails once it lands on another byte.
  it.each([
    ['plain', black],
    ['secondary', withOpacity(black, 0.5)],
    ['typed', withOpacity(black, 0.8)],
    ['hint', withOpacity(black, 0.3)],
    ['step', withOpacity(black, 0.8)],
    ['muted', AppColours.black54],
    ['heading', AppColours.darkGrey],
    ['explanation', withOpacity(AppColours.darkGrey, 0.5)],
    ['strong', AppColours.nearBlack],
    ['chevron', withOpacity(AppColours.nearBlack, 0.5)],
    ['rule', withOpacity(AppColours.nearBlack, 0.52)],
    ['eye', withOpacity(AppColours.eyeGrey, 0.5)],
    ['fieldEdge', withOpacity(black, 0.23)],
    ['directionEdge', AppColours.black45],
    ['searchEdge', withOpacity(white, 0.5)],
    ['searchFill', withOpacity(black, 0.05)],
    ['inputFill', withOpacity(white, 0.03)],
    ['tabSelected', AppColours.primary],
  ] as const)('%s keeps the design’s light value', (role, value) => {
    expect(colourRoles[role].light).toBe(value);
  });

  it.each(Object.keys(bars) as ColourRoleName[])(
    '%s reaches its contrast on the dark background and the dark card',
    (role) => {
      // A null bar ends the case with nothing asserted, so that role passes here unmeasured.
      const bar = bars[role];
      if (bar === null) return;
      // Neither ground stands in for the other. The opaque `brand` drops from about 5.6 on black
      // to 5.0 on the card, while the translucent `fieldEdge`, white at 0.4, is lower on black:
      // about 3.7 against 3.8.
      for (const ground of [darkGround, darkCard]) {
        expect(contrastRatio(colourRoles[role].dark, ground)).toBeGreaterThanOrEqual(bar);
      }
    },
  );

  // The tab bar stays white in both themes, so the table gives this role no bar on the dark
  // grounds and its contrast is measured here instead; the brand red reaches 3.74.
  it.each(['light', 'dark'] as const)(
    'in the %s theme the selected tab icon reaches 3:1 on the white tab bar',
    (mode) => {
      expect(contrastRatio(roleValue('tabSelected', mode), white)).toBeGreaterThanOrEqual(3);
    },
  );

  // The table feeds the contrast cases, so a role left out of it would go unmeasured. The `Record`
  // type demands each key too, but Vitest runs the file without checking types.
  it('lists every role in the table of contrasts above', () => {
    expect(Object.keys(bars).sort()).toEqual(Object.keys(colourRoles).sort());
  });

  // `roleValue` takes a role's `lightInDark` value, or its light one where none is given, as for
  // `plain` and `eye`. Light grey is the harder ground for these dark inks: `fieldEdge`, black at
  // 0.45, blends to grey 135 on 245 and reaches about 3.3.
  it.each([
    ['the grey question and the hints', ['secondary', 'hint', 'welcome', 'plain'], 4.5],
    ['the input edges and the eye', ['fieldEdge', 'eye'], 3],
  ] as const)(
    'on the light surfaces under the dark theme, %s reach their contrast on white and light grey',
    (_what, roles, bar) => {
      for (const role of roles) {
        for (const ground of [white, AppColours.lightGrey]) {
          expect(contrastRatio(roleValue(role, 'lightInDark'), ground)).toBeGreaterThanOrEqual(bar);
        }
      }
    },
  );

  it('has one custom property per role, and the views name them', () => {
    const properties = Object.values(colourRoles).map((role) => role.property);
    // `roleProperties` keys its result by property, so of two roles sharing a name the later would
    // silently replace the earlier.
    expect(new Set(properties).size).toBe(properties.length);
    expect(ink.plain).toBe('var(--ink-plain)');
    expect(ink.fieldEdge).toBe('var(--edge-field)');
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.502)'],
    ['dark', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0.6)'],
  ] as const)(
    'the %s theme declares its values on the root and the light ones on light surfaces',
    (mode, rootPlain, surfaceSecondary) => {
      const styles = colourRoleStyles(mode);
      expect(styles[':root']['--ink-plain']).toBe(rootPlain);
      // Black in both modes: under the dark theme this block must override the white that the root
      // declares.
      expect(styles[`.${lightInks}`]['--ink-plain']).toBe('rgba(0, 0, 0, 1)');
      expect(styles[`.${lightInks}`]['--ink-secondary']).toBe(surfaceSecondary);
    },
  );
});

describe('contrastRatio', () => {
  // A translucent colour is blended with its ground before its luminance is taken: white at half
  // opacity on black becomes grey 128, hence 5.32.
  it.each([
    ['black on white', black, white, 21],
    ['white on white', white, white, 1],
    ['the brand red on white', AppColours.primary, white, 3.74],
    ['white at half opacity on black', withOpacity(white, 0.5), black, 5.32],
    ['black at half opacity on white', withOpacity(black, 0.5), white, 4.0],
  ])('%s', (_what, colour, ground, ratio) => {
    // Two digits allow a difference below 0.005.
    expect(contrastRatio(colour, ground)).toBeCloseTo(ratio, 2);
  });
});
