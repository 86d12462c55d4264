/*
 * Sends events to the document and checks when callbacks run; the order of the two halves matters,
 * as the module never resets its flag for the first input.
 */
import { expect, it, vi } from 'vitest';
import { installInputModality, onFirstInput } from './input_modality';

it('runs what waits for the first input once, at that input, and later ones at once', () => {
  const stop = installInputModality(document);
  const early = vi.fn();
  onFirstInput(early);
  expect(early).not.toHaveBeenCalled();
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  document.dispatchEvent(new Event('pointerdown'));
  expect(early).toHaveBeenCalledTimes(1);
  const late = vi.fn();
  onFirstInput(late);
  expect(late).toHaveBeenCalledTimes(1);
  stop();
});
