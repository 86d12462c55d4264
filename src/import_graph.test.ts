// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = dirname(fileURLToPath(import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'test_setup.ts'
      ? [path]
      : [];
  });
}

interface Imports {
  /** The app's files it imports by a relative path, type imports included. */
  readonly files: readonly string[];
  /** The same without the type imports, which never reach the built code. */
  readonly codeFiles: readonly string[];
  /** The packages whose code it imports. */
  readonly packages: readonly string[];
}

/** What a source file imports at its start (not `import()`). */
function importsOf(file: string, known: ReadonlySet<string>): Imports {
  const text = readFileSync(file, 'utf8');
  const imports = { files: [] as string[], codeFiles: [] as string[], packages: [] as string[] };
  const pattern = /^(?:import|export)\s(type\s)?(?:[^;]*?from\s+)?'([^']+)'/gms;
  for (const [, typeOnly, specifier] of text.matchAll(pattern)) {
    if (!specifier!.startsWith('.')) {
      if (!typeOnly) imports.packages.push(specifier!);
      continue;
    }
    const base = resolve(dirname(file), specifier!);
    const target = ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((p) => known.has(p));
    if (!target) continue;
    imports.files.push(target);
    if (!typeOnly) imports.codeFiles.push(target);
  }
  return imports;
}

/** Every cycle's first appearance in a depth-first walk, as the files along it. */
function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      found.push([...path.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return found;
}

/** The entry and the screens of the start, which load before the first screen takes input. */
const startModules = [
  'main.tsx',
  'views/splash_screen/splash_screen.tsx',
  'views/onboard/onboard_screen.tsx',
  'views/intro_screen/intro_screen.tsx',
  'views/auth/sign_in_screen/sign_in_screen.tsx',
];

describe('the app’s imports', () => {
  const files = sources(root);
  const known = new Set(files);
  const imports = new Map(files.map((file) => [file, importsOf(file, known)]));

  it('form no cycle, type imports included', () => {
    const graph = new Map([...imports].map(([file, { files }]) => [file, files]));
    const named = cycles(graph).map((cycle) => cycle.map((f) => relative(root, f)).join(' → '));
    expect(named).toEqual([]);
  });

  it('bring the start neither the toolkit nor its style engine', () => {
    const reached = new Set<string>();
    const stack = startModules.map((module) => join(root, module));
    for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
      if (reached.has(file)) continue;
      reached.add(file);
      stack.push(...(imports.get(file)?.codeFiles ?? []));
    }
    const toolkit = [...reached].flatMap((file) =>
      (imports.get(file)?.packages ?? [])
        .filter((name) => /^@(mui|emotion)\//.test(name))
        .map((name) => `${relative(root, file)} → ${name}`),
    );
    expect(reached.size).toBeGreaterThan(startModules.length);
    expect(toolkit).toEqual([]);
  });
});
