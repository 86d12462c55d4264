import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'bench/results',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    // Its rules: the plugin's legacy `configs` do not fit a flat config's plugin type.
    plugins: { 'react-hooks': { meta: reactHooks.meta, rules: reactHooks.rules } },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules: each file is checked with the types of the project that holds it.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A promise is awaited, handled or marked `void`; none is handed where a plain callback goes.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Imports point one way: app → route table → views, bindings → widgets → controllers → the
  // machinery (navigation, controller base) → platform, utils. Each zone names what it may not
  // reach; `src/import_graph.test.ts` refuses cycles.
  {
    files: ['src/navigation/**', 'src/controller/base/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'],
              message: 'The navigation core and the controller machinery run without React.',
            },
            {
              group: ['**/stack/*', '**/loading/*', '**/routes/*', '**/views/*', '**/widgets/*'],
              message: 'The core knows no view, no screen and not the route table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/controller/**', 'src/binding/**'],
    ignores: ['**/*.test.{ts,tsx}', 'src/controller/base/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/views/*', '**/widgets/*', '**/stack/*', '**/loading/*', '**/routes/*'],
              message: 'A controller or binding imports no view and not the route table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/views/*', '**/routes/*', '**/binding/*'],
              message: 'A widget serves screens: it imports none, nor the route table.',
            },
            {
              regex: '/controller/(?!base/)',
              message: 'A widget imports no concrete controller, only the controller machinery.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
