/** The bundled face of the amounts' taka sign and Bengali letter (the Bengali block only). */
export const bengaliFamily = 'Noto Sans Bengali';

export const robotoFamily = '"Roboto", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
export const poppinsFamily =
  '"Poppins", "Roboto", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
/**
 * The platform's own sans-serif, for the dark theme, which sets no family of its own. The
 * Bengali face comes first: it holds only the Bengali block, so the platform's face draws every
 * other character, and the amounts' signs never fall to a platform face without them.
 */
export const systemFamily =
  '"Noto Sans Bengali", system-ui, -apple-system, "Segoe UI", "Helvetica", "Arial", sans-serif';
