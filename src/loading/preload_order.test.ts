/*
 * Checks how loads made ahead of need are ordered and timed: which connections count as slow,
 * which routes lie nearest in taps, and how the scheduler picks its next load. The scheduler tests
 * use promises settled by hand, so a test can see what has started before the next load ends. Some
 * swap the distances midway, because the nearest item must be worked out at each start.
 */
import { describe, expect, it } from 'vitest';
import { isSlowConnection, nearestFirst, preloadNearestFirst } from './preload_order';

describe('the connection', () => {
  // A missing connection counts as fast, and saveData alone makes even 4g slow.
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

describe('taps from a route', () => {
  // The graph has a cycle (a to b and back), which must not loop the walk, and x leads to a but
  // nothing leads to x, so x must stay out of the order.
  const graph: Record<string, string[]> = {
    a: ['b', 'c'],
    b: ['d', 'a'],
    c: ['e', 'd'],
    d: ['e'],
    x: ['a'],
  };
  it('orders by the fewest taps, then as the routes are listed, without the unreachable', () => {
    expect(nearestFirst('a', (name) => graph[name] ?? [])).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(nearestFirst('c', (name) => graph[name] ?? [])).toEqual(['c', 'e', 'd']);
  });
});

describe('loading ahead, the nearest first', () => {
  /** Loads that note when they start and settle only when the test says. */
  function loads() {
    const started: string[] = [];
    const settle = new Map<string, (ok: boolean) => void>();
    const load = (name: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        settle.set(name, (ok) => (ok ? resolve() : reject(new Error(name))));
      });
    const end = async (name: string, ok = true) => {
      settle.get(name)!(ok);
      // The timer fires after the pending promise callbacks, so the scheduler has recorded the
      // result and started its next load by the time this returns.
      await new Promise((resolve) => setTimeout(resolve));
    };
    return { started, load, end };
  }

  it('without a limit starts every load at once, the nearest first', async () => {
    const { started, load, end } = loads();
    const distance = { far: 3, near: 1, middle: 2 } as Record<string, number>;
    const done = preloadNearestFirst(['far', 'near', 'middle'], {
      load,
      distance: (name) => distance[name]!,
      concurrency: Infinity,
    });
    // Nothing is awaited before this check: the default pace starts the loads inside the call
    // itself.
    expect(started).toEqual(['near', 'middle', 'far']);
    await end('near');
    await end('middle', false);
    await end('far');
    expect((await done).map((error) => (error as Error).message)).toEqual(['middle']);
  });

  it('with a limit starts the nearest as each settles, measured when it starts', async () => {
    const { started, load, end } = loads();
    // The distances follow the shown route, which changes while the first loads run.
    let distance: Record<string, number> = { a: 1, b: 1, c: 2, d: 3, e: 4 };
    const done = preloadNearestFirst(['e', 'd', 'c', 'b', 'a'], {
      load,
      distance: (name) => distance[name] ?? Infinity,
      concurrency: 2,
    });
    // a and b tie at 1, and b wins because it is listed first.
    expect(started).toEqual(['b', 'a']);
    distance = { e: 1, d: 2, c: 3 };
    await end('a', false);
    // A failure frees its place just as a success does, and e is picked because it is now at 1.
    expect(started).toEqual(['b', 'a', 'e']);
    await end('b');
    await end('e');
    expect(started).toEqual(['b', 'a', 'e', 'd', 'c']);
    await end('c');
    let settled = false;
    void done.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve));
    // d is still in flight, so an empty waiting list alone must not resolve the promise.
    expect(settled).toBe(false);
    await end('d');
    expect((await done).map((error) => (error as Error).message)).toEqual(['a']);
  });

  it('paced, starts one load a turn, the nearest when its turn comes', async () => {
    const { started, load, end } = loads();
    const turns: Array<() => void> = [];
    let distance: Record<string, number> = { a: 1, b: 2, c: 3 };
    const done = preloadNearestFirst(['c', 'b', 'a'], {
      load,
      distance: (name) => distance[name]!,
      concurrency: Infinity,
      pace: (start) => turns.push(start),
    });
    // Nothing starts before its turn, and one turn is asked for at a time.
    expect([started, turns.length]).toEqual([[], 1]);
    turns.shift()!();
    expect([started, turns.length]).toEqual([['a'], 1]);
    // c now beats b, so the turn already asked for must start c: the choice is made when the turn
    // comes.
    distance = { b: 2, c: 1 };
    turns.shift()!();
    turns.shift()!();
    expect([started, turns.length]).toEqual([['a', 'c', 'b'], 0]);
    for (const name of started) await end(name);
    await expect(done).resolves.toEqual([]);
  });

  // No load will finish here to trigger the resolve, so the empty list has to be noticed up front.
  it('settles at once with nothing to load', async () => {
    await expect(
      preloadNearestFirst([], { load: () => Promise.resolve(), distance: () => 0, concurrency: 2 }),
    ).resolves.toEqual([]);
  });
});
