// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OpenRoute, RoutePhase } from './navigator';
import { prepareNextScreens } from './next_screen';

/** A navigator whose top route the test sets, idle moments the test runs. */
function setUp({ loaded = () => true }: { loaded?: (name: string) => boolean } = {}) {
  const listeners = new Set<() => void>();
  let top: OpenRoute = route(1, '/a', 'shown');
  let leaving: OpenRoute[] = [];
  let nextId = 2;
  const prepared: string[] = [];
  const idles: Array<() => void> = [];
  let input: (() => void) | null = null;
  prepareNextScreens({
    navigator: {
      get currentRoute() {
        return top;
      },
      routes: () => [...leaving, top],
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      prepare: (name) => void prepared.push(name),
    },
    nextOf: (name) => ({ '/a': ['/b', '/d'], '/b': ['/c'] })[name] ?? [],
    loaded,
    idle: (callback) => void idles.push(callback),
    firstInput: (callback) => void (input = callback),
  });
  const publish = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    prepared,
    /** The user's first input. */
    touch: () => input?.(),
    /** A new route on top, sliding in. */
    navigate(name: string) {
      top = route(nextId++, name, 'entering');
      publish();
    },
    /** Back: the top route leaves, and the one below it is shown again at once. */
    back(below: string) {
      leaving = [{ ...top, phase: 'leaving' }];
      top = route(nextId++, below, 'shown');
      publish();
    },
    /** The leaving routes are disposed. */
    dispose() {
      leaving = [];
      publish();
    },
    /** The top route's transition ends. */
    show() {
      top = { ...top, phase: 'shown' };
      publish();
    },
    /** Runs the idle moments asked for, and those they ask for in turn. */
    settle() {
      for (let idle = idles.shift(); idle; idle = idles.shift()) idle();
    },
    /** Runs the first idle moment asked for. */
    idleOnce: () => idles.shift()?.(),
    pending: () => idles.length,
  };
}

function route(id: number, name: string, phase: RoutePhase): OpenRoute {
  return { id, name, phase, screen: null, failure: null, leaveKind: null, initial: false };
}

describe('prepareNextScreens', () => {
  it('prepares the routes one tap from the top one, one an idle moment, once it is shown', () => {
    const app = setUp();
    app.touch();
    expect(app.prepared).toEqual([]);
    app.idleOnce();
    expect(app.prepared).toEqual(['/b']);
    app.idleOnce();
    expect(app.prepared).toEqual(['/b', '/d']);
    app.navigate('/b');
    expect(app.pending()).toBe(0);
    app.show();
    app.settle();
    expect(app.prepared).toEqual(['/b', '/d', '/c']);
  });

  it('prepares no more of them once another route is on top', () => {
    const app = setUp();
    app.touch();
    app.idleOnce();
    app.navigate('/b');
    app.settle();
    expect(app.prepared).toEqual(['/b']);
  });

  it('prepares nothing before the first input, then for the route on top', () => {
    const app = setUp();
    app.navigate('/b');
    app.show();
    app.settle();
    expect([app.prepared, app.pending()]).toEqual([[], 0]);
    app.touch();
    app.settle();
    expect(app.prepared).toEqual(['/c']);
  });

  it('prepares nothing for a route that is no longer on top, and asks once per time it is shown', () => {
    const app = setUp();
    app.touch();
    app.settle();
    app.navigate('/b');
    app.show();
    // The navigator publishes again for the same top route (another route built ahead).
    app.show();
    expect(app.pending()).toBe(1);
    app.navigate('/a');
    app.settle();
    expect(app.prepared).toEqual(['/b', '/d']);
  });

  it('prepares nothing while a route is leaving, and goes on once it is gone', () => {
    const app = setUp();
    app.touch();
    app.navigate('/b');
    app.show();
    app.back('/a');
    app.settle();
    expect(app.prepared).toEqual([]);
    app.dispose();
    app.settle();
    expect(app.prepared).toEqual(['/b', '/d']);
  });

  it('prepares nothing where the screen code is not loaded or nothing is next', () => {
    const app = setUp({ loaded: (name) => name === '/c' });
    app.touch();
    app.settle();
    app.navigate('/c');
    app.show();
    app.settle();
    expect(app.prepared).toEqual([]);
  });
});
