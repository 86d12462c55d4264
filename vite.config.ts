import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/csp.mjs';

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), contentSecurityPolicyPlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The browser tests' build keeps names readable, so that failures name the controllers.
    minify: mode !== 'e2e',
  },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true, host: 'localhost' },
}));
