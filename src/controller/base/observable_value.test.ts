// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ObservableValue } from './observable_value';

describe('ObservableValue', () => {
  // Columns are the starting value, the values set in turn and the notifications expected. From 0,
  // setting 1, 1, 0, 0 notifies with 1 and 0, since the repeats change nothing.
  it.each([
    ['the held value, set twice: notified the first time only', 0, [0, 0], [0]],
    ['a new value each time', 0, [1, 2, 3], [1, 2, 3]],
    ['a value, then the same again', 0, [1, 1, 0, 0], [1, 0]],
    ['the first set of a new value, then the held one', 0, [2, 2], [2]],
  ])('set to %s', (_, initial, sets, notified) => {
    const value = new ObservableValue(initial);
    const first: number[] = [];
    const second: number[] = [];
    value.observe((v) => first.push(v));
    value.observe((v) => second.push(v));
    // The return value is the value passed in, even when no observer is notified.
    for (const next of sets) expect(value.set(next)).toBe(next);
    expect(first).toEqual(notified);
    expect(second).toEqual(notified);
    expect(value.value).toBe(sets.at(-1));
  });

  it('notifies the observers in the order they came, and no more once they left', () => {
    const value = new ObservableValue(0);
    const calls: string[] = [];
    const stopA = value.observe((v) => calls.push(`a${v}`));
    value.observe((v) => calls.push(`b${v}`));
    value.set(1);
    // Removes the first observer alone, so setting 2 adds b2 but no a2.
    stopA();
    value.set(2);
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });
});
