/** Texts that give no size of their own use the toolkit's default size. */
export const defaultFontSize = 14;

/** Icons that give no size of their own use the toolkit's default size. */
export const defaultIconSize = 24;
