// The one inline script of the page. It starts the app's code once the launch screen has been
// painted, so that the first frame never waits for the code. The policy allows this script by
// its hash and no other inline script.
import { createHash } from 'node:crypto';

export const appLoaderSource = [
  "const { appEntry, appManifest } = document.querySelector('script[data-app-entry]').dataset;",
  'let started = false;',
  'const start = () => {',
  '  if (started) return;',
  '  started = true;',
  '  import(appEntry);',
  '  // The manifest too comes after the first frame, so that its fetch never holds it back.',
  '  if (appManifest) {',
  "    const link = document.createElement('link');",
  "    link.rel = 'manifest';",
  '    link.href = appManifest;',
  '    document.head.append(link);',
  '  }',
  '};',
  "if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {",
  '  new PerformanceObserver((list, observer) => {',
  "    if (list.getEntriesByName('first-contentful-paint').length === 0) return;",
  '    observer.disconnect();',
  '    start();',
  "  }).observe({ type: 'paint', buffered: true });",
  '  // A page that paints nothing contentful (its pictures blocked) starts all the same.',
  '  setTimeout(start, 1000);',
  '} else {',
  '  requestAnimationFrame(() => setTimeout(start));',
  '}',
].join('\n');

/** The script's hash as a Content-Security-Policy source. */
export const appLoaderHash = `'sha256-${createHash('sha256').update(appLoaderSource).digest('base64')}'`;
