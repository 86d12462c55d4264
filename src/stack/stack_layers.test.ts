/*
 * Feeds hand-made routes to the two pure functions and, for the layers, passes a result on as the
 * next call's `previous`, the one place where a disposed route's layer can survive.
 */
import { describe, expect, it } from 'vitest';
import type { OpenRoute, RoutePhase } from '../navigation/navigator';
import { layersToDraw, topRouteOf, type DrawnLayer } from './stack_layers';

/**
 * A leaving route counts as replaced unless a test says otherwise, since a replaced layer is the
 * kind that may be held.
 */
function route(id: number, phase: RoutePhase = 'shown'): OpenRoute {
  return {
    id,
    name: `/r${id}`,
    screen: null,
    phase,
    leaveKind: phase === 'leaving' ? 'replace' : null,
    initial: id === 1,
    failure: null,
  };
}

const small = { width: 360, height: 690 };
const large = { width: 412, height: 915 };

/**
 * The width shows which size a layer was last drawn at: 360 for `small`, 412 for `large`.
 */
function ids(layers: readonly DrawnLayer[]) {
  return layers.map((layer) => `${layer.route.id}@${layer.width}`);
}

describe('the top route', () => {
  it.each([
    [[route(1), route(2)], 2],
    [[route(1), route(2, 'leaving')], 1],
    [[route(1, 'leaving'), route(2, 'entering')], 2],
    [[route(3, 'leaving'), route(2)], 2],
    [[], null],
  ])('of %j is %s', (routes, top) => {
    expect(topRouteOf(routes)?.id ?? null).toBe(top);
  });
});

describe('the layers to draw', () => {
  const before = layersToDraw([], [route(1), route(2, 'leaving')], small);

  it('are the open routes at the current size', () => {
    expect(ids(before)).toEqual(['1@360', '2@360']);
    // Route 1 is on top and shown, so the vanished route 2 is not held although it was replaced.
    expect(ids(layersToDraw(before, [route(1)], large))).toEqual(['1@412']);
  });

  it('keep a replaced layer, as it was drawn, until the route over it has slid in', () => {
    const replaced = layersToDraw([], [route(1, 'leaving'), route(2, 'opening')], small);
    // Route 1 is disposed while route 2's code is still missing, then while it slides in.
    const waiting = layersToDraw(replaced, [route(2, 'opening')], large);
    expect(ids(waiting)).toEqual(['1@360', '2@412']);
    expect(waiting[0]?.route.phase).toBe('leaving');
    const sliding = layersToDraw(waiting, [route(2, 'entering')], large);
    expect(ids(sliding)).toEqual(['1@360', '2@412']);
    // Once route 2 covers the screen, route 1 goes.
    expect(ids(layersToDraw(sliding, [route(2, 'shown')], large))).toEqual(['2@412']);
  });

  it('never keep a route that was closed by Back', () => {
    const popped = { ...route(3, 'leaving'), leaveKind: 'pop' as const };
    const drawn = layersToDraw([], [route(1), popped], small);
    // Route 4 is still entering and route 3 has the lower id, so only the `pop` kind keeps layer 3
    // from being held.
    expect(ids(layersToDraw(drawn, [route(1), route(4, 'entering')], small))).toEqual([
      '1@360',
      '4@360',
    ]);
  });
});
