/*
 * Drives `RetryingLoad` with a fetch settled by hand and a fake clock, so each wait can be checked
 * to the millisecond. A test starts a load, fails or resolves its newest attempt, steps the clock
 * and counts the fetch calls, which show when an attempt began. The snapshot and the `onFailure`
 * calls then show how that attempt was accounted for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetryingLoad, retryDelayMs } from './retrying_load';

/** A fetch whose attempts the test settles one by one. */
function scriptedFetch() {
  // Settled attempts stay in the list, so `last()` has to be asked again after a retry to reach
  // the new one.
  const attempts: Array<{ resolve: (v: string) => void; reject: (e: Error) => void }> = [];
  const fetch = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  const last = () => {
    const attempt = attempts.at(-1);
    if (!attempt) throw new Error('no attempt was made');
    return attempt;
  };
  return { fetch, attempts, last };
}

/**
 * The zero-length step lets the pending promise callbacks run, so the failure is published and the
 * next timer set before the caller moves the clock.
 */
async function failLast(script: ReturnType<typeof scriptedFetch>) {
  script.last().reject(new Error('offline'));
  await vi.advanceTimersByTimeAsync(0);
}

describe('RetryingLoad', () => {
  // The load's default clock looks up the global `setTimeout` at each call, so the fake timers
  // reach it without a clock being passed in.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Five failures give 1000 * 2^4 = 16,000 ms; six would give 32,000, which the cap cuts to
  // 30,000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 16_000],
    [6, 30_000],
    [12, 30_000],
  ])('waits %i failures in a row out with %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });

  it('tries a needed load again after 1 s, 2 s, 4 s ..., one attempt at a time', async () => {
    const script = scriptedFetch();
    const failures: number[] = [];
    const load = new RetryingLoad(script.fetch, { onFailure: (_, n) => failures.push(n) });
    load.need();
    // Neither extra call may fetch: the second `need()` finds the load already needed, and
    // `retryNow()` finds an attempt running.
    load.need();
    load.retryNow();
    expect(script.fetch).toHaveBeenCalledTimes(1);

    const attemptsAt: number[] = [];
    for (const wait of [1000, 2000, 4000, 8000]) {
      await failLast(script);
      // Stopping 1 ms short and then stepping onto the mark gives two counts per wait, so a retry
      // that comes early or late changes the list.
      await vi.advanceTimersByTimeAsync(wait - 1);
      attemptsAt.push(script.fetch.mock.calls.length);
      await vi.advanceTimersByTimeAsync(1);
      attemptsAt.push(script.fetch.mock.calls.length);
    }
    expect(attemptsAt).toEqual([1, 2, 2, 3, 3, 4, 4, 5]);
    expect(failures).toEqual([1, 2, 3, 4]);
    // The fifth attempt is running here; starting an attempt keeps the failure count, and only a
    // success resets it.
    expect(load.getSnapshot()).toEqual({ loaded: false, loading: true, failures: 4 });

    script.last().resolve('screen');
    await expect(load.whenLoaded).resolves.toBe('screen');
    expect(load.current).toBe('screen');
    expect(load.getSnapshot()).toEqual({ loaded: true, loading: false, failures: 0 });
    // A minute is longer than the 30 s cap, so a timer left over after the success would show up
    // as a sixth fetch.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(script.fetch).toHaveBeenCalledTimes(5);
  });

  it('"retry now" cuts the wait short, and the wait after it goes on growing', async () => {
    const script = scriptedFetch();
    const load = new RetryingLoad(script.fetch);
    load.need();
    await failLast(script);
    // The first retry is due at 1000 ms. Retrying at 500 ms must cancel it, which the step to 1100
    // ms below confirms.
    await vi.advanceTimersByTimeAsync(500);
    load.retryNow();
    expect(script.fetch).toHaveBeenCalledTimes(2);
    // The scheduled attempt was dropped: nothing more at the 1 s mark.
    await vi.advanceTimersByTimeAsync(600);
    expect(script.fetch).toHaveBeenCalledTimes(2);
    // A manual retry does not reset the count: this is the second failure in a row, so the wait is
    // 2000 ms.
    await failLast(script);
    await vi.advanceTimersByTimeAsync(1999);
    expect(script.fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(script.fetch).toHaveBeenCalledTimes(3);
  });

  it('a load fetched ahead tries once, says nothing, and waits to be needed', async () => {
    const script = scriptedFetch();
    const onFailure = vi.fn();
    const load = new RetryingLoad(script.fetch, { onFailure });
    const ahead = load.preload();
    // While an attempt runs, `preload()` hands out that attempt's own promise, hence the identity
    // check.
    expect(load.preload()).toBe(ahead);
    script.last().reject(new Error('offline'));
    await expect(ahead).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(script.fetch).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(load.getSnapshot().failures).toBe(1);

    // `need()` notes the one failure so far as made ahead. The next failure brings the count to 2,
    // and 2 - 1 = 1 gives a wait of 1000 ms.
    load.need();
    expect(script.fetch).toHaveBeenCalledTimes(2);
    await failLast(script);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The waits count from the need: the first is 1 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(script.fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(script.fetch).toHaveBeenCalledTimes(3);
    // This failure leaves a timer pending, and with one pending `preload()` resolves without
    // fetching.
    await failLast(script);
    // A scheduled attempt is not doubled by a load ahead.
    await expect(load.preload()).resolves.toBeUndefined();
    expect(script.fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['needed', true],
    ['fetched ahead', false],
  ])(
    'a %s load whose attempt in flight fails after the network came back tries again at once',
    async (_, needed) => {
      const script = scriptedFetch();
      const failures: number[] = [];
      const load = new RetryingLoad(script.fetch, { onFailure: (_, n) => failures.push(n) });
      // `need()` swallows the attempt's error itself, but `preload()` passes it to its caller, so
      // it has to be caught here.
      if (needed) load.need();
      else void load.preload().catch(() => {});
      // With an attempt in flight this only sets a flag, which the failure below consumes.
      load.networkBack();
      expect(script.fetch).toHaveBeenCalledTimes(1);
      await failLast(script);
      // No clock step: the next attempt follows the failure at once, and only one.
      expect(script.fetch).toHaveBeenCalledTimes(2);
      expect(failures).toEqual(needed ? [1] : []);
      // The flag is spent, so the second failure follows the usual rules: a 2000 ms wait if
      // needed, no further attempt if only fetched ahead.
      await failLast(script);
      expect(script.fetch).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(needed ? 2000 : 60_000);
      expect(script.fetch).toHaveBeenCalledTimes(needed ? 3 : 2);
      expect(load.getSnapshot().loading).toBe(needed);
    },
  );

  it('the network coming back tries a missing load at once, and a loaded one not at all', async () => {
    const script = scriptedFetch();
    const load = new RetryingLoad(script.fetch);
    load.need();
    await failLast(script);
    // The 1 s timer is pending at this point; the new attempt cancels it before fetching.
    load.networkBack();
    expect(script.fetch).toHaveBeenCalledTimes(2);
    script.last().resolve('screen');
    await vi.advanceTimersByTimeAsync(0);
    load.networkBack();
    expect(script.fetch).toHaveBeenCalledTimes(2);
  });

  it('tells its subscribers of every change of state', async () => {
    const script = scriptedFetch();
    const load = new RetryingLoad(script.fetch);
    const seen: string[] = [];
    // Listeners get no arguments; the new snapshot is stored before they are called, so reading it
    // here gives the state just entered.
    load.subscribe(() => {
      const { loading, loaded, failures } = load.getSnapshot();
      seen.push(`${loading ? 'loading' : loaded ? 'loaded' : 'idle'}/${failures}`);
    });
    load.need();
    await failLast(script);
    await vi.advanceTimersByTimeAsync(1000);
    script.last().resolve('screen');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['loading/0', 'idle/1', 'loading/1', 'loaded/0']);
  });
});
