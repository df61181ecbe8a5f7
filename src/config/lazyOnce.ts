/**
 * A process-wide slot for one generated value: the first read builds it and every later read
 * returns the same object. A value read during its own build is a fault of the configuration
 * (the values form no cycle), reported with the slot's name.
 */
export function lazyOnce<T>(name: string, build: () => T): () => T {
  let state: 0 | 1 | 2 = 0; // unset, building, set
  let value: T;
  return () => {
    if (state === 2) return value;
    if (state === 1) throw new Error(`Generated value ${name} was read during its own build`);
    state = 1;
    try {
      value = build();
    } catch (error) {
      state = 0;
      throw error;
    }
    state = 2;
    return value;
  };
}

/**
 * A frozen list whose entries are lazy-once slots: reading an entry runs its slot, so an entry is
 * built on its first read and is the same object afterwards. Its length is known from the start.
 */
export function lazyList<T>(slots: readonly (() => T)[]): readonly T[] {
  const list: T[] = [];
  slots.forEach((slot, position) => Object.defineProperty(list, position, { get: slot, enumerable: true }));
  return Object.freeze(list);
}
