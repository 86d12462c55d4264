// Small assertion and waiting helpers for the cross-engine runner.
import { setTimeout as sleep } from 'node:timers/promises';

/** A failed check: its message says what was expected and what the page showed. */
export class CheckError extends Error {}

/**
 * Fails with `message` unless `condition` holds.
 * @param {unknown} condition
 * @param {string} message
 * @returns {asserts condition}
 */
export function check(condition, message) {
  if (!condition) throw new CheckError(message);
}

/**
 * Fails unless `actual` and `expected` are deeply equal (as JSON).
 * @param {unknown} actual
 * @param {unknown} expected
 * @param {string} what
 */
export function checkEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Rejects with a message naming `what` when `promise` takes longer than `ms`.
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
export async function withTimeout(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  /** @type {Promise<never>} */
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
 * @template T
 * @param {() => Promise<T>} probe
 * @param {(value: T) => string | null} problem
 * @param {{ timeout?: number, every?: number, what?: string }} [options]
 * @returns {Promise<T>}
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
      last = `the probe failed: ${error instanceof Error ? error.message : String(error)}`;
    }
    if (Date.now() >= end) throw new CheckError(`${what} (after ${timeout} ms): ${last}`);
    await sleep(every);
  }
}
