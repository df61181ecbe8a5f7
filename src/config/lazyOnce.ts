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
 * A read-only list of `length` entries, the one at each position read from `read`, which builds it
 * on first read and returns the same object afterwards (a lazy-once slot). Its length is known from
 * the start; writes fail.
 */
export function lazyList<T>(length: number, read: (position: number) => T): readonly T[] {
  const refuse = () => false;
  const entryAt = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const position = Number(key);
    return Number.isInteger(position) && position >= 0 && position < length ? position : -1;
  };
  return new Proxy(new Array<T>(length).fill(undefined as T), {
    get(target, key, receiver) {
      const position = entryAt(key);
      return position < 0 ? Reflect.get(target, key, receiver) : read(position);
    },
    getOwnPropertyDescriptor(target, key) {
      const descriptor = Reflect.getOwnPropertyDescriptor(target, key);
      const position = entryAt(key);
      if (descriptor && position >= 0) descriptor.value = read(position);
      return descriptor;
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
}
