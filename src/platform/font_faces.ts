// The app's typefaces. The splash shows no text, so they load after its first frame, beside the
// later screens' code, and never hold the first frame back.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/poppins/latin-400.css';
// The Bengali face of the amounts is declared from the start: see bengali_face.ts.
