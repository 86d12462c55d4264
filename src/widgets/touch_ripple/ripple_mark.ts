/** Where a control's ripple grows from: the touch, or the control's middle (an icon button). */
export type RippleOrigin = 'touch' | 'centre';

const rippleAttribute = 'data-ripple';

/** The mark of a control of the app's own that shows the touch ripple: spread on its element. */
export const rippleMark = (origin: RippleOrigin) => ({ [rippleAttribute]: origin }) as const;

/** The controls that show the ripple: the toolkit's, whose own is turned off, and the marked. */
export const rippleControlSelector = `.MuiButtonBase-root, [${rippleAttribute}]`;

/** The controls whose ripple grows from their middle wherever they are touched. */
export const centredRippleSelector = `.MuiIconButton-root, [${rippleAttribute}="centre"]`;
