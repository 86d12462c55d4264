// Small assertion and waiting helpers for the cross-engine runner.
import { setTimeout as sleep } from 'node:timers/promises';

/** A failed check: its message says what was expected and what the page showed. */
export class CheckError extends Error {}

/** Fails with `message` unless `condition` holds. */
export function check(condition, message) {
  if (!condition) throw new CheckError(message);
}

/** Fails unless `actual` and `expected` are deeply equal (as JSON). */
export function checkEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/** Rejects with a message naming `what` when `promise` takes longer than `ms`. */
export async function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new CheckError(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Polls `probe` until `problem(value)` returns null, and returns that value. On time-out it fails
 * with the last problem found, so the message says what was still wrong.
 */
export async function waitUntil(
  probe,
  problem,
  { timeout = 10_000, every = 100, what = 'condition' } = {},
) {
  const end = Date.now() + timeout;
  let last;
  for (;;) {
    try {
      const value = await probe();
      const wrong = problem(value);
      if (wrong === null) return value;
      last = wrong;
    } catch (error) {
      if (error instanceof CheckError) throw error;
      last = `the probe failed: ${error?.message ?? error}`;
    }
    if (Date.now() >= end) throw new CheckError(`${what} (after ${timeout} ms): ${last}`);
    await sleep(every);
  }
}
