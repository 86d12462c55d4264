// The app's typefaces. The splash shows no text, so they load after its first frame, beside the
// later screens' code, and never hold the first frame back.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/poppins/latin-400.css';
// The taka sign and the Bengali letter of the amounts; loaded only when such a character shows.
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
