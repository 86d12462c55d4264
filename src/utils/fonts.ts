export const robotoFamily = '"Roboto", "Helvetica", "Arial", sans-serif';
export const poppinsFamily = '"Poppins", "Roboto", "Helvetica", "Arial", sans-serif';
/** The platform's own sans-serif, for the dark theme, which sets no family of its own. */
export const systemFamily =
  'system-ui, -apple-system, "Segoe UI", "Helvetica", "Arial", sans-serif';
