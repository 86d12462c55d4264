/** The bundled face of the amounts' taka sign and Bengali letter (the Bengali block only). */
export const bengaliFamily = 'Noto Sans Bengali';

export const robotoFamily = '"Roboto", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
export const poppinsFamily =
  '"Poppins", "Roboto", "Noto Sans Bengali", "Helvetica", "Arial", sans-serif';
