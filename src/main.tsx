import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/poppins/latin-400.css';
// The taka sign and the Bengali letter of the amounts; loaded only when such a character shows.
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
import { MyApp } from './app';
import { captureLaunchFade } from './platform/launch_screen';
import { registerPlugins } from './platform/plugins';
import { registerServiceWorker } from './platform/service_worker';

registerPlugins();
captureLaunchFade();
registerServiceWorker();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
