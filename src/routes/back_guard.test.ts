// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../test/fake_history';
import { BackGuard } from './back_guard';

/** The entries an app of one route would have written: the state the history sync keeps. */
function routeEntry(host: FakeHistory, pos: number, name: string) {
  // The state has no guard mark and a pos of its own, so a step onto this entry is taken neither
  // for a guard's entry nor for the one below it.
  host.history.pushState({ tastio: 's', pos, route: pos + 1 }, '', `#${name}`);
}

describe('BackGuard', () => {
  let host: FakeHistory;
  let guard: BackGuard;
  let onBack: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    host = new FakeHistory('#/dashBoardScreen');
    host.history.replaceState({ tastio: 's', pos: 0, route: 1 }, '', '#/dashBoardScreen');
    guard = new BackGuard(host);
    onBack = vi.fn<() => void>();
  });
  afterEach(() => guard.stop());

  // Index 0 is the entry the app started on; a held guard or a pushed route adds one.
  const where = () => ({ index: host.index - host.appStart, hash: host.location.hash });

  it('takes Back while held: the overlay closes and the app stays, at the same address', () => {
    guard.hold(onBack);
    expect(where()).toEqual({ index: 1, hash: '#/dashBoardScreen' });
    host.back();
    host.flush();
    expect(onBack).toHaveBeenCalledOnce();
    expect(host.left).toBe(false);
    expect(where()).toEqual({ index: 0, hash: '#/dashBoardScreen' });
    // The next Back is the app's own again.
    host.back();
    host.flush();
    expect(host.left).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('letting go takes its entry away, so one Back later leaves as before', () => {
    const letGo = guard.hold(onBack);
    letGo();
    // The second call finds no held guard with its id and does nothing; another step back here
    // would leave the app.
    letGo();
    host.flush();
    expect(where().index).toBe(0);
    // Stepping off an entry does not delete it: it stays ahead of the current one, so the history
    // still has two.
    expect(host.entries.length - host.appStart).toBe(2);
    host.back();
    host.flush();
    expect(onBack).not.toHaveBeenCalled();
    expect(host.left).toBe(true);
  });

  it('a route pushed over it comes and goes; Back from it leaves the overlay open', () => {
    guard.hold(onBack);
    routeEntry(host, 1, '/aboutScreen');
    host.back();
    host.flush();
    expect(onBack).not.toHaveBeenCalled();
    expect(where()).toEqual({ index: 1, hash: '#/dashBoardScreen' });
    // Forward onto the closed route and back (as the history sync steps) keeps it open too.
    host.forward();
    // The route's entry has pos 1 and no mark, while the guard was put over pos 0, so this step
    // closes nothing.
    host.flush();
    host.back();
    host.flush();
    expect(onBack).not.toHaveBeenCalled();
    host.back();
    host.flush();
    expect(onBack).toHaveBeenCalledOnce();
    expect(where().index).toBe(0);
  });

  it('steps off the entry of a guard let go of when Forward lands on it', () => {
    guard.hold(onBack);
    host.back();
    host.flush();
    // The entry ahead still carries the mark of the closed guard. No held guard has that id, so
    // the guard steps back by itself and ignores the event of that step.
    host.forward();
    host.flush();
    expect(where().index).toBe(0);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('leaves its entry where a route was pushed over it before letting go', () => {
    const letGo = guard.hold(onBack);
    routeEntry(host, 1, '/aboutScreen');
    // The current entry is the route's and has no mark, so letting go only forgets the guard. A
    // step back here would go off the route's address.
    letGo();
    host.flush();
    expect(where()).toEqual({ index: 2, hash: '#/aboutScreen' });
  });
});
