/*
 * Runs the ordering screens through the real navigator and checks both the route stack and the DOM
 * of the top layer. The tests start from `open`, which mounts a route, lets its transition end and
 * returns queries limited to that layer. Time is faked around every test, so transitions end only
 * when a test advances the clock; the form test switches back to real time in order to type.
 * Table-driven cases cover moving forward, controls that must do nothing, and the forms.
 */
import { act, fireEvent, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderStatusPages } from '../../data/order_status';
import { AppNavigator } from '../../navigation/app_navigator';
import type { RouteName } from '../../navigation/route_names';
import { finishTransitions, renderRoute, topLayer } from '../../test/render_route';
import { requiredFieldMessage } from '../../widgets/input';

// Must be in place before a route is rendered, so that timers started by the transitions are fake
// ones the tests can advance.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The returned queries stay bound to the layer that was on top at this moment. After a further
 * push they still search the opened screen, while a new `topLayer()` call finds the one above it.
 */
function open(name: RouteName) {
  renderRoute(name);
  finishTransitions(vi.advanceTimersByTime);
  return within(topLayer());
}

describe('the ordering road, one step at a time', () => {
  // Each row's target is the next row's start, so together the rows cover the road from adding an
  // item to rating without a break. Every case still mounts its own start route, so one failing
  // step does not stop the others.
  it.each<[RouteName, string, RouteName]>([
    ['/addsItemToOrderScreen', 'Check Out', '/orderDetailsScreen'],
    ['/orderDetailsScreen', 'Check Out', '/checkOutScreen'],
    ['/checkOutScreen', 'Place Order', '/addCardScreen'],
    ['/addCardScreen', 'Save and Continue', '/trackYourDelivery'],
    ['/trackYourDelivery', 'Live Track', '/orderStatus'],
    ['/orderStatus', 'Skip', '/rateExperience'],
  ])('on %s, one tap on "%s" opens exactly one %s on top', (from, label, to) => {
    const layer = open(from);
    // Takes the first match, because a screen may offer more than one button of that name and
    // `getByRole` would throw on several.
    const [button] = layer.getAllByRole('button', { name: label });
    fireEvent.click(button as HTMLElement);
    // Comparing the whole stack, rather than its top, is what catches a double push: two entries
    // of the target would give three names. It is checked before the transition ends, so the push
    // has to take effect at once.
    expect(AppNavigator.stackNames).toEqual([from, to]);
    finishTransitions(vi.advanceTimersByTime);
    expect(topLayer().getAttribute('data-route')).toBe(to);
  });
});

it('a screen keeps its back arrow while it slides out', () => {
  open('/addsItemToOrderScreen');
  fireEvent.click(within(topLayer()).getAllByRole('button', { name: 'Check Out' })[0]!);
  // The details screen has to finish arriving first, so that going back starts from a settled
  // layer.
  finishTransitions(vi.advanceTimersByTime);
  // The clock is deliberately not advanced after this: the leaving layer exists only while it
  // slides out, and the query below looks for it in that phase.
  act(() => AppNavigator.goBack());
  const leaving = document.querySelector<HTMLElement>(
    '.route-layer[data-route="/orderDetailsScreen"][data-phase="leaving"]',
  );
  expect(leaving).not.toBeNull();
  // `hidden: true` lets the role query match even when the leaving layer is kept out of the
  // accessibility tree.
  expect(within(leaving!).getByRole('button', { name: 'Back', hidden: true })).toBeDefined();
});

describe('controls without behaviour', () => {
  // The third column holds finder functions instead of elements, because the table is built before
  // any screen is mounted.
  it.each<[RouteName, string, (l: Layer) => HTMLElement]>([
    [
      '/addsItemToOrderScreen',
      'the bell',
      (l: Layer) => l.getByRole('button', { name: /Notifications/ }),
    ],
    ['/addsItemToOrderScreen', '"See All Reviews"', (l: Layer) => l.getByText('See All Reviews')],
    ['/addsItemToOrderScreen', 'the rating', (l: Layer) => l.getByText('4.3')],
    [
      '/orderDetailsScreen',
      'the bell',
      (l: Layer) => l.getByRole('button', { name: /Notifications/ }),
    ],
    ['/orderDetailsScreen', 'minus', (l: Layer) => l.getByRole('button', { name: 'Fewer' })],
    ['/orderDetailsScreen', 'plus', (l: Layer) => l.getByRole('button', { name: 'More' })],
    ['/checkOutScreen', 'minus', (l: Layer) => l.getByRole('button', { name: 'Fewer' })],
    ['/checkOutScreen', 'plus', (l: Layer) => l.getByRole('button', { name: 'More' })],
    ['/checkOutScreen', '"Change"', (l: Layer) => l.getByText('Change')],
    ['/checkOutScreen', 'a receipt line', (l: Layer) => l.getByText('Discount')],
    ['/trackYourDelivery', 'a step', (l: Layer) => l.getByText('Order Confirmed')],
    ['/rateExperience', 'the bell', (l: Layer) => l.getByRole('button', { name: /Notifications/ })],
    ['/rateExperience', '"Submit"', (l: Layer) => l.getByRole('button', { name: 'Submit' })],
    ['/rateExperience', 'the stars', (l: Layer) => l.getByRole('img', { name: /Rated/ })],
  ])('on %s, tapping %s three times changes nothing and opens nothing', (route, _name, find) => {
    const layer = open(route);
    const before = topLayer().innerHTML;
    // The control is looked up anew for each tap, so a rerender between taps could not leave the
    // test clicking a detached node.
    for (let i = 0; i < 3; i++) fireEvent.click(find(layer));
    finishTransitions(vi.advanceTimersByTime);
    expect(AppNavigator.stackNames).toEqual([route]);
    // Comparing the markup also catches changes that open no route, such as a quantity going from
    // 3 to 4 or a newly added attribute.
    expect(topLayer().innerHTML).toBe(before);
  });
});

/**
 * Used in the table above its declaration, which is fine for a type: it is resolved at compile
 * time and leaves nothing at run time.
 */
type Layer = ReturnType<typeof within>;

describe('order details', () => {
  // With a quantity of 3 and a price of 700, a computed total would be 2100; the expected total is
  // 700. Label and amount run together in the expected strings because `textContent` puts nothing
  // between them.
  it('shows the fixed price lines, the total not being price times quantity', () => {
    const layer = open('/orderDetailsScreen');
    const rows = [...topLayer().querySelectorAll('.price-calculation .amount-row')];
    expect(rows.map((row) => row.textContent)).toEqual([
      'Item Price700 \u09F3',
      'Addons0 \u09F3',
      'Total700 \u09F3',
    ]);
    expect(within(layer.getByRole('group', { name: 'Quantity' })).getByText('3')).toBeTruthy();
  });
});

describe('the forms of checkout and card entry', () => {
  // Letters, signs, markup and more digits than any card number or security code holds.
  const oddText = 'ä ß 🍕 <b>&amp; 1234 5678 9012 3456 7890 12345';

  // Each input is a pair of its placeholder, used to find it, and its expected `autocomplete`
  // value. `as const` keeps the route and labels as literal types.
  it.each([
    [
      '/checkOutScreen',
      'Place Order',
      [
        ['Add Direction (Road, Landmark, Houseetc...', 'off'],
        ['Additional Instruction', 'off'],
      ],
    ],
    [
      '/addCardScreen',
      'Save and Continue',
      [
        ['Add Card', 'cc-number'],
        ['Month', 'cc-exp-month'],
        ['Year', 'cc-exp-year'],
        ['CVV', 'cc-csc'],
        ['Name', 'cc-name'],
      ],
    ],
  ] as const)(
    '%s takes any text in every input and moves on with "%s" without a required-field message',
    async (route, label, inputs) => {
      const layer = open(route);
      // Typing runs on real time.
      vi.useRealTimers();
      const user = userEvent.setup();
      // The elements are collected once and used again after the trip to the next screen, so the
      // test also relies on the form staying mounted beneath it.
      const fields = inputs.map(([hint]) => layer.getByPlaceholderText(hint) as HTMLInputElement);
      expect(fields.map((f) => f.getAttribute('autocomplete'))).toEqual(inputs.map(([, a]) => a));
      // Empty first: the button moves on and no message appears.
      fireEvent.click(layer.getByRole('button', { name: label }));
      expect(layer.queryByText(requiredFieldMessage)).toBeNull();
      expect(AppNavigator.stackNames).toHaveLength(2);
      // Returns to the form, bringing the stack from two entries back to one. Without it the
      // second tap could not be told apart from the first by the stack's length.
      act(() => AppNavigator.goBack());
      for (const field of fields) {
        expect(field.type).toBe('text');
        // The DOM reports -1 when no `maxlength` is set, so this shows that the field itself cuts
        // nothing off.
        expect(field.maxLength).toBe(-1);
        // `user.type` reads `[` and `{` as the start of a key name, and doubling them types the
        // plain character. The present text has neither, so the replacement matters only if one is
        // added.
        await user.type(field, oddText.replaceAll('[', '[[').replaceAll('{', '{{'));
        expect(field.value).toBe(oddText);
      }
      fireEvent.click(layer.getByRole('button', { name: label }));
      expect(layer.queryByText(requiredFieldMessage)).toBeNull();
      expect(AppNavigator.stackNames).toHaveLength(2);
    },
  );
});

describe('the tracking timeline', () => {
  it('names its middle stage as the order-status walkthrough does', () => {
    open('/trackYourDelivery');
    const labels = [...topLayer().querySelectorAll('.tracking-step')].map((s) => s.textContent);
    // The middle label is taken from the walkthrough's data, at index 1, so renaming the stage in
    // just one of the two places fails here. The outer two are compared as literals.
    expect(labels).toEqual([
      'Order Confirmed',
      orderStatusPages()[1]?.title,
      'Delivery in Progress',
    ]);
    // One connector per step, the last included: three steps give three, not the two that would
    // only join them.
    expect(topLayer().querySelectorAll('.tracking-connector')).toHaveLength(3);
  });
});
