export const robotoFamily = '"Roboto", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
export const poppinsFamily =
  '"Poppins", "Roboto", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
/** The platform's own sans-serif, for the dark theme, which sets no family of its own. */
export const systemFamily =
  'system-ui, -apple-system, "Segoe UI", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
