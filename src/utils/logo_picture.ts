/**
 * The logo's row of the picture table (`pictures.ts` says what the fields mean), on its own so
 * that the first screen's code carries this one row only.
 */
const row = {
  logo: { path: 'assets/images/logo/tastiologo.png', width: 180, height: 72, density: 3 },
} as const;

export const logoPicture = row.logo;
