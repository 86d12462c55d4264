/**
 * A value with observers. Setting it notifies the observers when the value changes, and also
 * on the very first set even if the value is the same.
 */
export class ObservableValue<T> {
  private held: T;
  private firstSet = true;
  private readonly observers: Array<(value: T) => void> = [];

  constructor(initial: T) {
    this.held = initial;
  }

  get value(): T {
    return this.held;
  }

  /** Sets the value and returns it. */
  set(next: T): T {
    if (next !== this.held || this.firstSet) {
      this.firstSet = false;
      this.held = next;
      for (const observer of [...this.observers]) observer(next);
    }
    return next;
  }

  observe(observer: (value: T) => void): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }
}
