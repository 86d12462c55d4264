/*
 * Opens real routes through the app's shared navigator under fake timers and looks for the back
 * arrow in the layer drawn for a route, first at rest, then in the middle of leaving.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigation/app_navigator';
import { endFrames, finishTransitions, renderRoute } from '../test/render_route';

// The newest layer of the route: the shared navigator may still hold an earlier test's.
const layerOf = (route: string) =>
  [...document.querySelectorAll<HTMLElement>(`.route-layer[data-route="${route}"]`)].at(-1)!;
/**
 * A layer that is leaving is `aria-hidden`, and a role query skips such content unless `hidden` is
 * set.
 */
const backArrows = (route: string) =>
  within(layerOf(route)).queryAllByRole('button', { name: 'Back', hidden: true });

describe('the back arrow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows over a route below', () => {
    renderRoute('/signInScreen');
    act(() => AppNavigator.pushNamed('/forgetPassword'));
    finishTransitions(vi.advanceTimersByTime);
    expect(backArrows('/forgetPassword')).toHaveLength(1);
  });

  // After the pop a live route still lies below; after the replacement none does, so the arrow
  // rests on the answer kept from before.
  it.each([
    ['popped', () => AppNavigator.goBack()],
    ['replaced with the routes below it', () => AppNavigator.replaceAllNamed('/introScreen')],
  ])('stays on a route that is %s while it leaves', (_, leave) => {
    renderRoute('/signInScreen');
    act(() => AppNavigator.pushNamed('/forgetPassword'));
    finishTransitions(vi.advanceTimersByTime);
    act(leave);
    endFrames();
    expect(layerOf('/forgetPassword').dataset.phase).toBe('leaving');
    expect(backArrows('/forgetPassword')).toHaveLength(1);
  });
});
