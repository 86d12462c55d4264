// The floor page's build: the app's own Vite settings, with this folder as the root.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
/** @param {string} path */
const resolveFrom = (path) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig((env) =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: here,
    publicDir: resolveFrom('../../public'),
    build: { outDir: resolveFrom('../results/site/floor'), emptyOutDir: true },
  }),
);
