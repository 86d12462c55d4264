// Small statistics and formatting helpers of the bench.
import { gzipSync } from 'node:zlib';

/** The median of the numbers (null for none). */
export function median(values) {
  return quantile(values, 0.5);
}

/** The p-quantile by linear interpolation between the closest ranks (null for none). */
export function quantile(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const rank = (sorted.length - 1) * p;
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/** The nearest-rank p-quantile: the smallest value with at least p of the values at or below it. */
export function nearestRank(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
}

/** The gzip size of a buffer at the strongest level, as a server would precompress it. */
export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

export function ratio(value, floor) {
  if (!Number.isFinite(value) || !Number.isFinite(floor) || floor === 0) return null;
  return value / floor;
}

// Binary units, named as such: 1 KiB is 1,024 bytes, 1 MiB 1,024 KiB.
export const KiB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : '–');
export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '–');
export const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '–');
export const percent = (value) => (Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : '–');
export const MiB = (bytes) =>
  Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : '–';

/** The least-squares slope of `ys` over `xs` (null for fewer than two points). */
export function slope(xs, ys) {
  if (xs.length < 2 || xs.length !== ys.length) return null;
  const mean = (list) => list.reduce((t, v) => t + v, 0) / list.length;
  const [mx, my] = [mean(xs), mean(ys)];
  let num = 0;
  let den = 0;
  for (let i = 0; i < xs.length; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return den === 0 ? null : num / den;
}
