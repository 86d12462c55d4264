import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    // The components' static rules (CSS Modules) reach jsdom as they reach the page; other
    // style sheets stay out.
    css: { include: [/\.module\.css$/] },
  },
});
