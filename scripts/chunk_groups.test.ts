/*
 * Checks the chunk groups that chunkGroups builds by calling their naming functions directly,
 * without running a build. The groups are made once and shared by the tests; a hand-written module
 * graph, served through a stub of the bundler's context, answers their questions about imports.
 * Each naming function returns a chunk name, or null to leave the module alone.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups } from './chunk_groups.mjs';

// A small module graph: the entry loads `app`, and imports three screens dynamically; the first
// screen after the splash shares `button` with the second and alone uses `pager`; the second and
// third share `field` and `badge`, which draws the toolkit's badge; each of the first two has a
// style sheet of its own.
const graph: Record<
  string,
  { imports?: string[]; dynamicImporters?: string[]; isEntry?: boolean }
> = {
  '/p/src/main.tsx': { imports: ['/p/src/app.tsx'], isEntry: true },
  '/p/src/app.tsx': { imports: [] },
  '/p/src/first.tsx': {
    imports: ['/p/src/button.tsx', '/p/src/pager.tsx', '/p/src/first.module.css'],
    dynamicImporters: ['/p/src/app.tsx'],
  },
  '/p/src/other.tsx': {
    imports: [
      '/p/src/button.tsx',
      '/p/src/field.tsx',
      '/p/src/badge.tsx',
      '/p/src/other.module.css',
    ],
    dynamicImporters: ['/p/src/app.tsx'],
  },
  '/p/src/third.tsx': {
    imports: ['/p/src/field.tsx', '/p/src/badge.tsx'],
    dynamicImporters: ['/p/src/app.tsx'],
  },
  '/p/src/button.tsx': {},
  '/p/src/pager.tsx': {},
  '/p/src/field.tsx': {},
  '/p/src/badge.tsx': { imports: ['/p/src/px.ts', '/p/node_modules/@mui/material/Badge.js'] },
  '/p/src/px.ts': {},
  '/p/node_modules/@mui/material/Badge.js': {
    imports: ['/p/node_modules/@emotion/react/index.js'],
  },
  '/p/node_modules/@emotion/react/index.js': {},
  '/p/src/first.module.css': {},
  '/p/src/other.module.css': {},
};
/**
 * Stands in for the bundler's plugin context with the one method given here, hence the cast where
 * it is passed. An id outside the graph gives null, and a bare {} entry gives empty lists and
 * isEntry false.
 */
const context = {
  getModuleInfo(id: string) {
    const module = graph[id];
    return module
      ? {
          importedIds: module.imports ?? [],
          dynamicImporters: module.dynamicImporters ?? [],
          isEntry: module.isEntry ?? false,
        }
      : null;
  },
};

describe('the build’s chunk groups', () => {
  // The root must match the /p prefix of the graph's ids, so that src/first.tsx means
  // /p/src/first.tsx.
  const { groups } = chunkGroups({ root: '/p', firstScreen: 'src/first.tsx' });
  const named = (group: string) => {
    // A debugName that no group has makes this destructuring throw, so a renamed group fails the
    // tests.
    const { name } = groups!.find((g) => g.debugName === group)!;
    return (id: string) => (typeof name === 'function' ? name(id, context as never) : name);
  };

  it('puts the start’s group first, by the bundler’s own tag, then the walkthrough’s', () => {
    expect(groups![0]).toMatchObject({ name: 'index', tags: ['$initial'] });
    // The exact list also fixes the count at five groups and their order.
    expect(groups!.map((group) => group.priority)).toEqual([4, 3, 2, 2, 1]);
  });

  // Each column asks one group on its own, so a row may name several: button.tsx is accepted by
  // all three, and priority has to settle which gets it. The entry and the dynamically imported
  // screens get null throughout.
  it.each([
    ['/p/src/main.tsx', null, null, null],
    ['/p/src/first.tsx', null, null, null],
    ['/p/src/other.tsx', null, null, null],
    ['/p/src/button.tsx', 'walkthrough', 'screens', 'toolkit'],
    ['/p/src/pager.tsx', 'walkthrough', 'screens', 'toolkit'],
    ['/p/src/field.tsx', null, 'screens', 'toolkit'],
    ['/p/src/px.ts', null, 'screens', 'toolkit'],
    ['/p/src/badge.tsx', null, null, 'toolkit'],
    ['/p/node_modules/@mui/material/Badge.js', null, null, 'toolkit'],
    ['/p/node_modules/@emotion/react/index.js', null, null, 'toolkit'],
  ])('%s goes to %s, else %s, else %s', (id, walkthrough, screens, toolkit) => {
    expect(named('walkthrough')(id)).toBe(walkthrough);
    expect(named('screens')(id)).toBe(screens);
    expect(named('toolkit')(id)).toBe(toolkit);
  });

  it('gathers only what two or more chunks share, save the screens’ own style sheets', () => {
    for (const group of groups!.slice(1)) {
      // other.module.css has a single importer, so a minimum of 2 would shut it out.
      expect(group.minShareCount).toBe(group.debugName === 'screens styles' ? undefined : 2);
    }
  });

  it.each([
    ['/p/src/first.module.css', 'walkthrough', null],
    ['/p/src/other.module.css', null, 'screens'],
    ['/p/src/field.tsx', null, null],
  ])('style sheets: %s goes to %s, else %s', (id, walkthrough, styles) => {
    expect(named('walkthrough')(id)).toBe(walkthrough);
    expect(named('screens styles')(id)).toBe(styles);
  });
});
