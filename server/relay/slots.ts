/**
 * A count of things held at once, in all and by key (connections by host, listeners by station):
 * a slot is taken only while both counts are under their limits, and given back once.
 */
export class Slots {
  #held = 0;
  readonly #byKey = new Map<string, number>();

  constructor(
    readonly limit: number,
    readonly limitPerKey: number,
  ) {}

  /** Takes a slot for `key`, or answers undefined when a limit is reached; the answer gives it back. */
  take(key: string): (() => void) | undefined {
    const held = this.#byKey.get(key) ?? 0;
    if (this.#held >= this.limit || held >= this.limitPerKey) return undefined;
    this.#held += 1;
    this.#byKey.set(key, held + 1);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.#held -= 1;
      const left = this.#byKey.get(key)! - 1;
      if (left === 0) this.#byKey.delete(key);
      else this.#byKey.set(key, left);
    };
  }

  held(key?: string): number {
    return key === undefined ? this.#held : (this.#byKey.get(key) ?? 0);
  }
}
