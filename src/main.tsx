import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { captureLaunchScreen } from './platform/launch_screen';
import { registerPlugins } from './platform/plugins';

registerPlugins();
captureLaunchScreen();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
