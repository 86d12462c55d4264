// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { transitionMs } from './navigator';
import { prepareNextScreens } from './next_screen';

/** A navigator whose stack the test sets, timers and idle moments the test runs. */
function setUp({ loaded = () => true }: { loaded?: (name: string) => boolean } = {}) {
  // A set, like the navigator's own, so the function returned by `subscribe` removes just its own
  // listener.
  const listeners = new Set<() => void>();
  const stack: string[] = ['/a'];
  const prepared: string[] = [];
  const timers: Array<{ callback: () => void; ms: number }> = [];
  const idles: Array<() => void> = [];
  let input: (() => void) | null = null;
  prepareNextScreens({
    navigator: {
      get stackNames() {
        // A copy, so code that holds on to the names is not changed by a later `navigate`.
        return [...stack];
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      prepare: (name) => void prepared.push(name),
    },
    nextOf: (name) => ({ '/a': '/b', '/b': '/c' })[name] ?? null,
    loaded,
    idle: (callback) => void idles.push(callback),
    later: (callback, ms) => void timers.push({ callback, ms }),
    firstInput: (callback) => void (input = callback),
  });
  return {
    prepared,
    /** The user's first input. */
    touch: () => input?.(),
    navigate(top: string) {
      // Swapped in place for a single name, which is enough because only the last name on the
      // stack is read.
      stack.splice(0, stack.length, top);
      for (const listener of [...listeners]) listener();
    },
    /** Runs the waiting timers, then the idle moments they asked for. */
    settle() {
      // `splice(0)` empties the list before its callbacks run. Running them fills `idles`, which
      // the loop below drains in the same call.
      for (const timer of timers.splice(0)) {
        expect(timer.ms).toBe(transitionMs);
        timer.callback();
      }
      for (const idle of idles.splice(0)) idle();
    },
    pending: () => timers.length + idles.length,
  };
}

describe('prepareNextScreens', () => {
  it('prepares the main route of the top one once a transition has passed and the page is idle', () => {
    const app = setUp();
    // The first input starts the wait for `/a` but prepares nothing yet: the timer and then the
    // idle moment must both pass.
    app.touch();
    expect(app.prepared).toEqual([]);
    app.settle();
    expect(app.prepared).toEqual(['/b']);
    app.navigate('/b');
    app.settle();
    expect(app.prepared).toEqual(['/b', '/c']);
  });

  it('prepares nothing before the first input, then for the route on top', () => {
    const app = setUp();
    app.navigate('/b');
    app.settle();
    // Before the first input a navigation does not even set a timer, hence nothing pending.
    expect([app.prepared, app.pending()]).toEqual([[], 0]);
    app.touch();
    app.settle();
    expect(app.prepared).toEqual(['/c']);
  });

  it('prepares nothing for a route that is no longer on top, and asks once per top route', () => {
    const app = setUp();
    app.touch();
    app.navigate('/b');
    // The navigator publishes again for the same top route (its transition ends).
    app.navigate('/b');
    // One wait for `/a` and one for `/b`. The repeated `/b` adds none, since it is already the
    // name being waited for.
    expect(app.pending()).toBe(2);
    app.settle();
    // The wait for `/a` ends with `/b` on top and is dropped, so `/b` is never prepared.
    expect(app.prepared).toEqual(['/c']);
  });

  it('prepares nothing where the screen code is not loaded or nothing is next', () => {
    const app = setUp({ loaded: (name) => name !== '/b' });
    app.touch();
    app.settle();
    // `/c` has no entry in `nextOf`, which gives null; `/a` before it led to `/b`, whose code is
    // not loaded.
    app.navigate('/c');
    app.settle();
    expect(app.prepared).toEqual([]);
  });
});
