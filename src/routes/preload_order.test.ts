/*
 * Checks which connection descriptions count as slow and in what order `preloadAll` starts its
 * loads. The loads are promises settled by hand: each notes its name when it starts and stays open
 * until the test calls `settle`, so the `started` list shows what waits for what.
 */
import { describe, expect, it } from 'vitest';
import { isSlowConnection, preloadAll } from './preload_order';

describe('the connection', () => {
  it.each([
    [undefined, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ effectiveType: '4g', saveData: true }, true],
  ])('%j is slow: %s', (connection, slow) => {
    expect(isSlowConnection(connection)).toBe(slow);
  });
});

describe('loading ahead', () => {
  /** Loads that note when they start and settle only when the test says. */
  function loads(names: readonly string[], started: string[]) {
    const settle = new Map<string, (ok: boolean) => void>();
    const made = names.map(
      (name) => () =>
        new Promise<void>((resolve, reject) => {
          started.push(name);
          settle.set(name, (ok) => (ok ? resolve() : reject(new Error(name))));
        }),
    );
    return { made, settle: (name: string, ok = true) => settle.get(name)?.(ok) };
  }

  it.each([
    [false, ['near', 'far1', 'far2']],
    [true, ['near']],
  ])('on a slow connection (%s) starts %j at once', async (slow, atOnce) => {
    const started: string[] = [];
    const first = loads(['near'], started);
    const rest = loads(['far1', 'far2'], started);
    const done = preloadAll(first.made, rest.made, slow);
    await Promise.resolve();
    expect(started).toEqual(atOnce);

    // A failed first load must still release the rest: the slow path waits for it to settle, not
    // to succeed.
    first.settle('near', false);
    // A timer turn lets the chained promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toEqual(['near', 'far1', 'far2']);
    rest.settle('far1');
    rest.settle('far2', false);
    const failed = await done;
    // Errors keep the order of the loads, `first` before `rest`; far1 succeeded and adds none.
    expect(failed.map((error) => (error as Error).message)).toEqual(['near', 'far2']);
  });
});
