import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startApp, type AppStart } from './app_start';
import { nextTask } from './platform/frame_scheduler';
import { captureLaunchScreen } from './platform/launch_screen';
import { registerPlugins } from './platform/plugins';

registerPlugins();
captureLaunchScreen();

function render(root: HTMLElement, start: AppStart): void {
  createRoot(root).render(
    <StrictMode>
      <MyApp start={start} />
    </StrictMode>,
  );
}

// Loading the modules was one long task already: the root's set-up and its first render each
// take a task of their own, so that a tap on the launch screen waits for none of them long.
const root = document.getElementById('root');
if (root) {
  nextTask(() => {
    const start = startApp();
    nextTask(() => render(root, start));
  });
}
