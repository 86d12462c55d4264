/*
 * Runs the function against a stub stack and two spies, checking that each case makes exactly one
 * navigation, back or push.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushOrReturnNamed } from './push_or_return';

const [intro, signIn, signUp] = ['/introScreen', '/signInScreen', '/signUpScreen'] as const;

describe('pushOrReturnNamed', () => {
  // Stacks read bottom first: in `[intro, signIn, signUp]`, `at(-2)` is `signIn`, hence back.
  it.each([
    ['goes back to the route directly below', [intro, signIn, signUp], signIn, 'back'],
    ['pushes a route lower down the stack', [signIn, intro, signUp], signIn, 'push'],
    ['pushes a route that is not open', [intro, signUp], signIn, 'push'],
    ['pushes over a one-route stack', [signUp], signIn, 'push'],
  ])('%s', (_case, stackNames, name, expected) => {
    const navigator = { stackNames, pushNamed: vi.fn() };
    const back = vi.fn();
    pushOrReturnNamed(name, navigator, back);
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    // Comparing the whole call list also rejects a second push.
    expect(navigator.pushNamed.mock.calls).toEqual(expected === 'push' ? [[name]] : []);
  });
});
