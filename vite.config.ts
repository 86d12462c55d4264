import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkGroups } from './scripts/chunk_groups.mjs';
import { contentSecurityPolicyPlugin } from './scripts/csp.mjs';
import { deferredManifestPlugin, launchScreenPlugins } from './scripts/launch_screen.mjs';
import { pictureSources } from './src/utils/picture_sources';
import { pictures } from './src/utils/pictures';

/** The screen the splash leads to: its code is fetched beside the app's entry. */
const firstScreen = 'src/views/onboard/onboard_screen.tsx';
/** The picture of its first page: fetched beside the entry too, in the file the page will take. */
const firstPicture = pictureSources(pictures.onboardFindRestaurant.path, './');

/** The engines' hint that every function of a script runs once it has loaded. */
const compiledOnLoad = '//# allFunctionsCalledOnLoad';

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    launchScreenPlugins({ firstScreen, firstPicture }),
    // The home-screen manifest and the offline service worker (built only; the dev server has
    // neither). src/platform/service_worker.ts registers it from a file: no inline script.
    VitePWA({
      injectRegister: null,
      registerType: 'prompt',
      // The icons are precached with the other pictures below.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Tastio',
        short_name: 'Tastio',
        lang: 'en',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#E84F3D',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The app's own files only: code, styles, fonts, pictures (each PNG and its AVIF
        // drawings, since which one a screen takes depends on the browser and the screen's
        // density), icons. Nothing is cached at run time, so nothing the user types can ever land
        // in a cache.
        globPatterns: ['**/*.{html,js,css,woff2,png,avif}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // A new version waits for every page of the old one to close: it takes over on the
        // next start. The first install claims the page that installed it.
        skipWaiting: false,
        clientsClaim: true,
      },
    }),
    // After the manifest's plugin, which writes the link this one takes out of the page.
    deferredManifestPlugin(),
  ],
  build: {
    target: 'es2022',
    // A screen's chunk is fetched together with the chunks it imports, not one after the other.
    // Every engine the app runs in knows modulepreload: no polyfill. The page's own list (the
    // entry's imports) is requested by the launch screen's loader once it has painted.
    modulePreload: { polyfill: false },
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: chunkGroups({ root: import.meta.dirname, firstScreen }),
        // The screens' chunks are fetched ahead of their first tap, and all their code runs when
        // the screen is built: marked so, the engine compiles it as it loads them (off the main
        // thread where it can) rather than function by function inside the tap's build. The
        // entry runs at the start, where most of it is compiled anyway.
        postBanner: (chunk) => (chunk.isEntry ? '' : compiledOnLoad),
      },
    },
    // The browser tests' build keeps names readable, so that failures name the controllers.
    minify: mode !== 'e2e',
  },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true, host: 'localhost' },
}));
