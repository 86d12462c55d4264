import { describe, expect, it } from 'vitest';
import type { OpenRoute, RoutePhase } from '../navigation/navigator';
import { layersToDraw, topRouteOf, type DrawnLayer } from './stack_layers';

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
  const before = layersToDraw([], [route(1), route(2, 'leaving')], new Set([1, 2]), small);

  it('are the open routes at the current size', () => {
    expect(ids(before)).toEqual(['1@360', '2@360']);
    expect(ids(layersToDraw(before, [route(1)], new Set([1]), large))).toEqual(['1@412']);
  });

  it('keep a disposed layer, as it was drawn, while the route over it cannot paint', () => {
    const replaced = layersToDraw(
      [],
      [route(1, 'leaving'), route(2, 'entering')],
      new Set([1]),
      small,
    );
    // Route 1 is disposed while route 2's code is still missing.
    const waiting = layersToDraw(replaced, [route(2, 'shown')], new Set([1]), large);
    expect(ids(waiting)).toEqual(['1@360', '2@412']);
    expect(waiting[0]?.route.phase).toBe('leaving');
    expect(ids(layersToDraw(waiting, [route(2)], new Set([1]), large))).toEqual(['1@360', '2@412']);
    // Once route 2 has painted, route 1 goes.
    expect(ids(layersToDraw(waiting, [route(2)], new Set([1, 2]), large))).toEqual(['2@412']);
  });

  it('never keep a route that was closed by Back', () => {
    const popped = { ...route(3, 'leaving'), leaveKind: 'pop' as const };
    const drawn = layersToDraw([], [route(1), popped], new Set([1, 3]), small);
    expect(ids(layersToDraw(drawn, [route(1), route(4, 'entering')], new Set([1]), small))).toEqual(
      ['1@360', '4@360'],
    );
  });
});
