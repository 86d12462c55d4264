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
    // A limit for a test that hangs, never a measure of speed: a component test on a busy
    // machine takes many times its usual second.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
