/*
 * Runs the same three checks on two form controllers, using a table that pairs a factory with a
 * function listing the form's text controllers. The text controllers are expected to come into
 * being when the registry starts the form, so reading them earlier must throw. Once started, they
 * must be separate and empty, and disposing the linked route must close the form and empty them
 * again.
 */
import { describe, expect, it } from 'vitest';
import { ControllerRegistry } from './base/controller_registry';
import type { TextController } from './base/text_controller';
import { ResetPasswordController } from './reset_password_controller';
import { SignUpController } from './sign_up_controller';

const forms = [
  [
    'SignUpController',
    () => new SignUpController(),
    (c: SignUpController) => [
      c.emailController,
      c.passwordController,
      c.fullNameController,
      c.secondNameController,
      c.phoneController,
      c.confirmPasswordController,
    ],
  ],
  [
    'ResetPasswordController',
    () => new ResetPasswordController(),
    (c: ResetPasswordController) => [
      c.emailController,
      c.passwordController,
      c.retypePasswordController,
      c.confirmPasswordController,
    ],
  ],
] as const;

describe.each(forms)('%s', (_name, create, textsOf) => {
  // The table mixes two controller types, so the cast lets one list function accept whatever the
  // same row's factory builds.
  const texts = textsOf as (c: ReturnType<typeof create>) => TextController[];

  it('has none of its text controllers before it is started', () => {
    const controller = create();
    expect(() => texts(controller)).toThrow(/read before it was set/);
  });

  it('starts with a text controller of its own for every input, each empty', () => {
    const registry = new ControllerRegistry();
    const controller = registry.registerNow(create());
    const all = texts(controller);
    // A set drops repeated references, so equal sizes prove that no two getters share one text
    // controller.
    expect(new Set(all).size).toBe(all.length);
    expect(all.map((t) => t.text)).toEqual(all.map(() => ''));
    const [first, ...others] = all;
    first!.text = 'typed';
    expect(others.map((t) => t.text)).toEqual(others.map(() => ''));
  });

  it('clears every text when its route is disposed', () => {
    const registry = new ControllerRegistry();
    // Has to come before registerNow: a controller started while no route is current gets no link,
    // and routeDisposed(1) would not close it.
    registry.setCurrentRoute(1);
    const controller = registry.registerNow(create());
    const all = texts(controller);
    all.forEach((t, i) => (t.text = `text ${i}`));
    registry.routeLeaving(1);
    registry.routeDisposed(1);
    expect(controller.closed).toBe(true);
    expect(all.map((t) => t.text)).toEqual(all.map(() => ''));
  });
});
