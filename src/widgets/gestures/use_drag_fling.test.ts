/*
 * Table-driven checks of the arithmetic behind the drag hook: sorting a move by its two distances,
 * measuring a release's speed, and turning that speed into a direction. The hook itself is not
 * rendered, so samples are plain objects with made-up times.
 */
import { describe, expect, it } from 'vitest';
import {
  dragSlopPx,
  flingOf,
  moveKind,
  releaseVelocity,
  velocityWindowMs,
  type Sample,
} from './use_drag_fling';

const at = (time: number, x: number): Sample => ({ time, x });

describe('moveKind', () => {
  // Half a pixel short on both axes, because a distance equal to the slop already counts as moved.
  const inside = dragSlopPx - 0.5;
  it.each([
    ['a wobble within the slop', inside, -inside, 'press'],
    ['a sideways move just past the slop', dragSlopPx, 0, 'drag'],
    ['a leftward move with a little drift', -dragSlopPx - 4, 6, 'drag'],
    ['a diagonal move', dragSlopPx, dragSlopPx, 'scroll'],
    ['an upward move', 2, -dragSlopPx, 'scroll'],
  ] as const)('%s is a %s', (_, dx, dy, kind) => {
    expect(moveKind(dx, dy)).toBe(kind);
  });
});

describe('releaseVelocity', () => {
  // For the drag that sped up, the window reaches from 250 back to 150 inclusive, so the sample at
  // 0 drops out and (110 - 10) / (250 - 150) gives 1.
  it.each<[string, Sample[], Sample, number]>([
    ['a steady move to the right', [at(0, 0), at(50, 40), at(80, 64)], at(100, 80), 0.8],
    ['a steady move to the left', [at(0, 300), at(40, 260)], at(80, 220), -1],
    [
      'a drag that sped up measures its last stretch only',
      [at(0, 0), at(150, 10), at(200, 60)],
      at(250, 110),
      1,
    ],
    [
      'a pointer that rested before it lifted',
      [at(0, 0), at(50, 100)],
      at(50 + velocityWindowMs + 1, 100),
      0,
    ],
    ['a release at the time of its only sample', [at(10, 0)], at(10, 30), 0],
  ])('%s', (_, samples, end, velocity) => {
    expect(releaseVelocity(samples, end)).toBeCloseTo(velocity, 10);
  });
});

describe('flingOf', () => {
  it.each([
    [0.31, 0.3, 1],
    [-0.31, 0.3, -1],
    [0.3, 0.3, 0],
    [-0.44, 0.45, 0],
    [Number.NaN, 0.3, 0],
  ] as const)(
    'a release at %s px/ms with a threshold of %s flings %s',
    (velocity, threshold, fling) => {
      expect(flingOf(velocity, threshold)).toBe(fling);
    },
  );
});
