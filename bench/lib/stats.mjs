// Small statistics and formatting helpers of the bench.
import { gzipSync } from 'node:zlib';

/**
 * A figure that may be missing: a part that was not measured, or a step that gave up.
 * @typedef {number | null | undefined} Figure
 */

/**
 * Whether `value` is a number that can be measured with (not NaN, not infinite).
 * @param {unknown} value
 * @returns {value is number}
 */
export const finite = (value) => typeof value === 'number' && Number.isFinite(value);

/**
 * The median of the numbers (null for none).
 * @param {readonly Figure[]} values
 */
export function median(values) {
  return quantile(values, 0.5);
}

/**
 * The numbers among `values`, smallest first.
 * @param {readonly Figure[]} values
 */
const sortedFinite = (values) => values.filter(finite).sort((a, b) => a - b);

/**
 * The p-quantile by linear interpolation between the closest ranks (null for none).
 * @param {readonly Figure[]} values
 * @param {number} p
 * @returns {number | null}
 */
export function quantile(values, p) {
  const sorted = sortedFinite(values);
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
  const sorted = sortedFinite(values);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? null;
}

/**
 * The gzip size of a buffer at the strongest level, as a server would precompress it.
 * @param {import('node:zlib').InputType} buffer
 */
export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/**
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
