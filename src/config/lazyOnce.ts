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
 * A read-only list whose entries are lazy-once slots: reading an entry runs its slot, so an entry is
 * built on its first read and is the same object afterwards. Its length is known from the start;
 * writes fail.
 */
export function lazyList<T>(slots: readonly (() => T)[]): readonly T[] {
  const refuse = () => false;
  return new Proxy([...slots] as unknown as T[], {
    get(target, key, receiver) {
      if (typeof key === 'string') {
        const position = Number(key);
        if (Number.isInteger(position) && position >= 0 && position < target.length) return (target[position] as unknown as () => T)();
      }
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(target, key);
      if (descriptor && typeof key === 'string' && key !== 'length') descriptor.value = (descriptor.value as () => T)();
      return descriptor;
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
}
