/** A field that may be assigned once; reading it before, or assigning it again, is a programming error. */
export class WriteOnce<T> {
  private held: { value: T } | null = null;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.held) throw new Error(`${this.name} is read before it was set`);
    return this.held.value;
  }

  set value(next: T) {
    if (this.held) throw new Error(`${this.name} has already been set`);
    this.held = { value: next };
  }

  get isSet(): boolean {
    return this.held !== null;
  }
}
