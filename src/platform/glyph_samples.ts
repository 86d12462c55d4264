// The engine measures each character's shape the first time it sets it in a face at a size, and
// keeps the measure. These samples set the app's characters in its faces ahead, out of sight.
import { whenIdle } from './frame_scheduler';

/** The printable ASCII characters, the space first. */
export const printableAscii = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 32 + i));

/**
 * Lays `text` out in `font`, out of sight, and takes it down. Unwarmed, a screen's first layout
 * spends most of its time measuring its characters (some 3 ms for each new size of a face on a
 * slow phone).
 */
function setOutOfSight(font: string, text: string): void {
  const sample = document.createElement('span');
  sample.setAttribute('aria-hidden', 'true');
  sample.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;white-space:pre;pointer-events:none;contain:layout paint';
  sample.style.font = font;
  sample.textContent = text;
  document.body.append(sample);
  sample.getBoundingClientRect();
  sample.remove();
}

const samplesToSet: Array<readonly [font: string, text: string]> = [];

/**
 * Sets the samples one at an idle moment each, one after the other: together they would be a
 * long task on a slow phone, and idle callbacks queued side by side run as plain tasks once
 * their time is up, when a tap may be waiting.
 */
function setNextSample(): void {
  const next = samplesToSet.shift();
  if (!next) return;
  setOutOfSight(...next);
  if (samplesToSet.length > 0) whenIdle(setNextSample);
}

/** Lays `text` out in `font` at an idle moment, after the samples queued before it. */
export function queueSample(font: string, text: string): void {
  samplesToSet.push([font, text]);
  if (samplesToSet.length === 1) whenIdle(setNextSample);
}
