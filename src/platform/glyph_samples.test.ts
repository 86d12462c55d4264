/*
 * Checks that queued samples are laid out one per idle callback, in the order they were queued.
 * The idle callback is stubbed to collect functions in a list, so the test decides when each idle
 * moment comes, and a spy on the body's `append` notes each sample's font, text and hidden mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queueSample } from './glyph_samples';

describe('queueSample', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sets one sample at each idle moment, with one idle callback waiting at a time', () => {
    const idles: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idles.push(callback));
    const set: Array<[string, string | null, boolean]> = [];
    const append = vi.spyOn(document.body, 'append').mockImplementation(function (
      this: HTMLElement,
      ...nodes
    ) {
      const sample = nodes[0] as HTMLElement;
      set.push([
        sample.style.font,
        sample.textContent,
        sample.getAttribute('aria-hidden') === 'true',
      ]);
      // The spy replaces `append` on the body itself only, so the prototype's method still
      // attaches the sample. Without this the later check for an empty body would prove nothing.
      HTMLElement.prototype.append.apply(this, nodes);
    });

    queueSample('400 12px Roboto', 'ab');
    queueSample('700 20px Roboto', 'cd');
    queueSample('700 16px "Noto Sans Bengali"', '৳');
    expect(idles).toHaveLength(1);
    expect(set).toEqual([]);

    idles.shift()?.();
    expect(set).toEqual([['400 12px Roboto', 'ab', true]]);
    expect(idles).toHaveLength(1);
    idles.shift()?.();
    idles.shift()?.();
    expect(set.map(([font]) => font)).toEqual([
      '400 12px Roboto',
      '700 20px Roboto',
      '700 16px "Noto Sans Bengali"',
    ]);
    // The queue is empty: nothing waits, the samples are gone, and a new one starts it again.
    expect(idles).toHaveLength(0);
    expect(document.body.children).toHaveLength(0);
    queueSample('400 14px Roboto', 'e');
    expect(idles).toHaveLength(1);
    append.mockRestore();
  });
});
