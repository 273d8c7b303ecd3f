/** A value made on its first read, and only then. */
export class Lazy<T> {
  #made = false;
  #value: T | undefined;

  constructor(private readonly make: () => T) {}

  /** Whether the value has been made. */
  get created(): boolean {
    return this.#made;
  }

  get(): T {
    if (!this.#made) {
      this.#value = this.make();
      this.#made = true;
    }
    return this.#value as T;
  }

  /** The value if it has been made, without making it. */
  peek(): T | undefined {
    return this.#value;
  }
}
