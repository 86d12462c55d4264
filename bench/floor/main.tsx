// The floor of the bytes comparison: one screen with only the theme provider, the baseline
// styles and the logo, the least any app on this toolkit loads before its first screen.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#E84F3D' } } });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <img
          src="./assets/images/logo/tastiologo.png"
          alt="Tastio"
          width={180}
          height={69}
          style={{ display: 'block', margin: '0 auto', position: 'relative', top: '45vh' }}
        />
      </ThemeProvider>
    </StrictMode>,
  );
}
