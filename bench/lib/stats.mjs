// Small statistics and formatting helpers of the bench.
import { gzipSync } from 'node:zlib';

/**
 * A figure as the bench records it: null (or left out) where it could not be measured.
 * @typedef {number | null | undefined} Figure
 */

/**
 * Whether `value` is a finite number: a filter that keeps the measured figures of a list.
 * @param {unknown} value
 * @returns {value is number}
 */
export const finite = (value) => Number.isFinite(value);

/**
 * The median of the numbers (null for none).
 * @param {readonly Figure[]} values
 */
export function median(values) {
  return quantile(values, 0.5);
}

/**
 * The p-quantile by linear interpolation between the closest ranks (null for none).
 * @param {readonly Figure[]} values
 * @param {number} p
 * @returns {number | null}
 */
export function quantile(values, p) {
  const sorted = values.filter(finite).sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const low = sorted[Math.floor(rank)];
  const high = sorted[Math.ceil(rank)];
  if (low === undefined || high === undefined) return null;
  return low + (high - low) * (rank - Math.floor(rank));
}

/**
 * The nearest-rank p-quantile: the smallest value with at least p of the values at or below it.
 * @param {readonly Figure[]} values
 * @param {number} p
 * @returns {number | null}
 */
export function nearestRank(values, p) {
  const sorted = values.filter(finite).sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? null;
}

/**
 * The gzip size of a buffer at the strongest level, as a server would precompress it.
 * @param {Buffer} buffer
 */
export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/**
 * `value` over `floor` (null where either is missing or the floor is 0).
 * @param {Figure} value
 * @param {Figure} floor
 */
export function ratio(value, floor) {
  if (!finite(value) || !finite(floor) || floor === 0) return null;
  return value / floor;
}

// Binary units, named as such: 1 KiB is 1,024 bytes, 1 MiB 1,024 KiB.
/** @param {Figure} bytes */
export const KiB = (bytes) => (finite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : '–');
/** @param {Figure} value */
export const ms = (value) => (finite(value) ? `${value.toFixed(1)} ms` : '–');
/** @param {Figure} value */
export const times = (value) => (finite(value) ? `${value.toFixed(2)}x` : '–');
/** @param {Figure} value */
export const percent = (value) => (finite(value) ? `${(value * 100).toFixed(1)} %` : '–');
/** @param {Figure} bytes */
export const MiB = (bytes) => (finite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : '–');

/**
 * The least-squares slope of `ys` over `xs` (null for fewer than two points, or a missing one).
 * @param {readonly number[]} xs
 * @param {readonly Figure[]} ys
 */
export function slope(xs, ys) {
  const known = ys.filter(finite);
  if (xs.length < 2 || known.length !== xs.length || ys.length !== xs.length) return null;
  /** @param {readonly number[]} list */
  const mean = (list) => list.reduce((t, v) => t + v, 0) / list.length;
  const [mx, my] = [mean(xs), mean(known)];
  let num = 0;
  let den = 0;
  // `known` holds a figure for every x.
  xs.forEach((x, i) => {
    num += (x - mx) * ((known[i] ?? my) - my);
    den += (x - mx) ** 2;
  });
  return den === 0 ? null : num / den;
}

/**
 * The message of what was thrown: an error's own, or the thrown value as text.
 * @param {unknown} error
 */
export const messageOf = (error) => String(error instanceof Error ? error.message : error);

/**
 * The first line of `text`.
 * @param {string} text
 */
export const firstLine = (text) => text.replace(/\n[\s\S]*/, '');
