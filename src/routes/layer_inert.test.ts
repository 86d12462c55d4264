/*
 * Replays short scripts of steps against one rendered hook and checks after each step whether the
 * layer is inert. Fake timers hold back the idle moment until a script asks for it, so the wait
 * itself can be observed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayerInert } from './layer_inert';

describe('useLayerInert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Step = 'top' | 'covered' | 'idle';
  // Each step, then whether the layer is inert after it.
  it.each<[string, boolean, ReadonlyArray<readonly [Step, boolean]>]>([
    [
      'a covered layer turns inert at the next idle moment',
      true,
      [
        ['covered', false],
        ['idle', true],
      ],
    ],
    [
      'a layer shown again takes input at once, and waits again when covered again',
      true,
      [
        ['covered', false],
        ['idle', true],
        ['top', false],
        ['covered', false],
        ['idle', true],
      ],
    ],
    [
      'a layer on top again before the idle moment stays out of it',
      true,
      [
        ['covered', false],
        ['top', false],
        ['idle', false],
      ],
    ],
    ['a layer first drawn covered is inert at once', false, [['idle', true]]],
  ])('%s', (_, firstOnTop, steps) => {
    const { result, rerender } = renderHook(({ top }) => useLayerInert(top), {
      initialProps: { top: firstOnTop },
    });
    // The first render is checked before any step: a layer first drawn covered is already inert
    // here, so its lone `idle` step only shows that it stays so.
    expect(result.current).toBe(!firstOnTop);
    for (const [step, inert] of steps) {
      // `act` applies the state updates the timers cause before `result.current` is read.
      if (step === 'idle') act(() => vi.runAllTimers());
      else rerender({ top: step === 'top' });
      // The step is compared along with the flag so that a failure names it.
      expect([step, result.current]).toEqual([step, inert]);
    }
  });
});
