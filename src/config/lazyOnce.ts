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
