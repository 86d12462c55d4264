/*
 * Checks the chunk grouping rules on a small hand-written module graph, without running the
 * bundler. The groups are built once for the suite, and the tests call their name functions with a
 * fake context, expecting a chunk name or null. Priorities and share counts are compared only as
 * values, since applying them is the bundler's work.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups } from './chunk_groups.mjs';

// A small module graph: the entry loads `app`, and imports two screens dynamically; the first
// screen after the splash shares `button` with the other and alone uses `pager`; each screen
// has a style sheet of its own.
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
    imports: ['/p/src/button.tsx', '/p/src/field.tsx', '/p/src/other.module.css'],
    dynamicImporters: ['/p/src/app.tsx'],
  },
  '/p/src/button.tsx': {},
  '/p/src/pager.tsx': {},
  '/p/src/field.tsx': {},
  '/p/src/first.module.css': {},
  '/p/src/other.module.css': {},
};
const context = {
  // An id outside the graph gives null, for which a name function returns null too.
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
  const { groups } = chunkGroups({ root: '/p', firstScreen: 'src/first.tsx' });
  // Looks groups up by debugName, because two of them yield the same chunk name, `screens`.
  const named = (group: string) => {
    const { name } = groups!.find((g) => g.debugName === group)!;
    return (id: string) => (typeof name === 'function' ? name(id, context as never) : name);
  };

  it('puts the start’s group first, by the bundler’s own tag, then the walkthrough’s', () => {
    expect(groups![0]).toMatchObject({ name: 'index', tags: ['$initial'] });
    expect(groups!.map((group) => group.priority)).toEqual([3, 2, 1, 1]);
  });

  // The entry and both screens get null from either group, so they keep their own chunks.
  // button.tsx is reached from first.tsx and matches both groups; priority 2 over 1 settles it for
  // `walkthrough`. field.tsx is reached only from other.tsx, which leaves `screens`.
  it.each([
    ['/p/src/main.tsx', null, null],
    ['/p/src/first.tsx', null, null],
    ['/p/src/other.tsx', null, null],
    ['/p/src/button.tsx', 'walkthrough', 'screens'],
    ['/p/src/pager.tsx', 'walkthrough', 'screens'],
    ['/p/src/field.tsx', null, 'screens'],
  ])('%s goes to %s, else %s', (id, walkthrough, screens) => {
    expect(named('walkthrough')(id)).toBe(walkthrough);
    expect(named('screens')(id)).toBe(screens);
  });

  it('gathers only what two or more chunks share, save the screens’ own style sheets', () => {
    for (const group of groups!.slice(1)) {
      // other.module.css has a single importer, so a minimum of 2 would keep it out of the shared
      // sheet.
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
