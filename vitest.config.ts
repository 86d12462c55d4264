import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Node 20 (still the machines' own, where CI runs the unit tests too) has no `Map.groupBy`, which
// the runner's report of a failed test uses: without it a failure exits 1 and says nothing of
// which test failed or why.
if (typeof Map.groupBy !== 'function') {
  Map.groupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K) => {
    const groups = new Map<K, T[]>();
    let index = 0;
    for (const item of items) {
      const k = key(item, index++);
      const group = groups.get(k);
      if (group) group.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  };
}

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
