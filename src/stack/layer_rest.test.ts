/*
 * Drives the two hooks through `renderHook` with fake timers, so that a test decides when the page
 * turns idle: running the timers runs the queued idle work. The resting hook is taken through
 * tables of steps, once for each answer the engine can give about undrawn layers. The layout hook
 * gets a bare element whose size getter notes each read, which shows both when the layout was
 * forced and whether the layer was drawn then.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayerRest, useLayOutAhead } from './layer_rest';
import type { RoutePhase } from '../navigation/navigator';

describe('useLayerRest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The layer on top, covered by a route that slides in, that route shown, leaving, idle. */
  type Step = 'top' | 'covered' | 'slid' | 'leaving' | 'idle';
  // Each step, then whether the layer rests after it.
  const cases: Array<[string, boolean, ReadonlyArray<readonly [Step, boolean]>]> = [
    [
      'a covered layer rests once the route over it is shown and the page is idle',
      true,
      [
        ['covered', false],
        ['idle', false],
        ['slid', false],
        ['idle', true],
      ],
    ],
    [
      'a layer shown again takes input at once, and waits again when covered again',
      true,
      [
        ['covered', false],
        ['slid', false],
        ['idle', true],
        ['top', false],
        ['covered', false],
        ['slid', false],
        ['idle', true],
      ],
    ],
    [
      'a layer on top again before it rests stays out of rest',
      true,
      [
        ['covered', false],
        ['top', false],
        ['idle', false],
      ],
    ],
    [
      'a layer on its way out is drawn to the end',
      true,
      [
        ['leaving', false],
        ['idle', false],
      ],
    ],
    [
      'a layer at rest that starts leaving (replaced with the routes over it) stays at rest',
      true,
      [
        ['covered', false],
        ['slid', false],
        ['idle', true],
        ['leaving', true],
        ['idle', true],
      ],
    ],
    ['a layer first drawn covered rests at once', false, [['idle', true]]],
  ];

  describe.each([
    ['an engine that can leave a layer undrawn', true],
    ['an engine that cannot', false],
  ])('in %s', (_, canLeaveUndrawn) => {
    // The hook asks `CSS.supports` while it renders, so the stub has to be in place before
    // `renderHook`; the outer `afterEach` takes it away.
    beforeEach(() => vi.stubGlobal('CSS', { supports: () => canLeaveUndrawn }));
    // A resting layer has one of the two flags set, and a layer not at rest has neither.
    const expected = (resting: boolean) =>
      canLeaveUndrawn ? { undrawn: resting, inert: false } : { undrawn: false, inert: resting };

    it.each(cases)('%s', (_name, firstOnTop, steps) => {
      type Props = { top: boolean; phase: RoutePhase; topShown: boolean };
      const { result, rerender } = renderHook(
        ({ top, phase, topShown }: Props) => useLayerRest(top, phase, topShown),
        { initialProps: { top: firstOnTop, phase: 'shown', topShown: true } as Props },
      );
      // The first render counts as well: a layer that starts covered is at rest before any timer
      // has run.
      expect(result.current).toEqual(expected(!firstOnTop));
      for (const [step, resting] of steps) {
        if (step === 'idle') {
          act(() => {
            vi.runAllTimers();
          });
        } else {
          // 'slid' and 'leaving' both pass a shown top route and differ in `phase` alone, so a
          // leaving layer that stays drawn does so because of its phase.
          rerender({
            top: step === 'top',
            phase: step === 'leaving' ? 'leaving' : 'shown',
            topShown: step !== 'covered',
          });
        }
        // The step's name stands on both sides so that a failure says at which step it happened.
        expect([step, result.current]).toEqual([step, expected(resting)]);
      }
    });
  });
});

describe('useLayOutAhead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A resting layer that notes, at each read of its size, whether it was drawn then. */
  function restingLayer() {
    const element = document.createElement('div');
    element.setAttribute('data-undrawn', 'true');
    const reads: boolean[] = [];
    Object.defineProperty(element, 'offsetHeight', {
      get: () => {
        reads.push(!element.hasAttribute('data-undrawn'));
        return 0;
      },
    });
    return { element, reads };
  }

  it('lays a built layer out at an idle moment, drawn for that moment only', () => {
    const { element, reads } = restingLayer();
    const { rerender } = renderHook(({ due }) => useLayOutAhead({ current: element }, due), {
      initialProps: { due: false },
    });
    act(() => {
      vi.runAllTimers();
    });
    expect(reads).toEqual([]);
    rerender({ due: true });
    // Becoming due only queues the layout; nothing is read until the page is idle.
    expect(reads).toEqual([]);
    act(() => {
      vi.runAllTimers();
    });
    expect(reads).toEqual([true]);
    expect(element.getAttribute('data-undrawn')).toBe('true');
  });

  it.each([
    ['shown before the idle moment', 'shown'],
    ['dropped before the idle moment', 'dropped'],
    ['that does not rest (an engine that cannot leave it undrawn)', 'drawn'],
  ])('leaves a layer %s alone', (_, what) => {
    const { element, reads } = restingLayer();
    // Without the attribute the hook has nothing to put back and returns before it reads the size.
    if (what === 'drawn') element.removeAttribute('data-undrawn');
    const { rerender, unmount } = renderHook(
      ({ due }) => useLayOutAhead({ current: element }, due),
      { initialProps: { due: true } },
    );
    // Both a `due` turned false and an unmount run the effect's cleanup; the queued callback then
    // finds `live` false and leaves the element alone.
    if (what === 'shown') rerender({ due: false });
    if (what === 'dropped') unmount();
    act(() => {
      vi.runAllTimers();
    });
    expect(reads).toEqual([]);
    expect(element.hasAttribute('data-undrawn')).toBe(what !== 'drawn');
  });
});
