export type Unsubscribe = () => void;

/** A stream of events without memory: listeners hear what is added after they came. */
export class EventStream<T> {
  #listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  clear(): void {
    this.#listeners.clear();
  }
}

/**
 * A stream that keeps its latest value and hands it to every new listener at once, then every
 * later value; the background audio's published state is made of these.
 */
export class ValueStream<T> {
  #value: T;
  #events = new EventStream<T>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  add(value: T): void {
    this.#value = value;
    this.#events.add(value);
  }

  /** Listens; the listener hears the current value first. */
  listen(listener: (value: T) => void): Unsubscribe {
    const off = this.#events.listen(listener);
    listener(this.#value);
    return off;
  }

  /** Listens to later values only. */
  listenToChanges(listener: (value: T) => void): Unsubscribe {
    return this.#events.listen(listener);
  }

  clear(): void {
    this.#events.clear();
  }
}

/** Hands on only the values that differ from the one before (by the given equality). */
export function distinct<T>(listener: (value: T) => void, equals: (a: T, b: T) => boolean = Object.is): (value: T) => void {
  let seen = false;
  let last: T;
  return (value) => {
    if (seen && equals(last, value)) return;
    seen = true;
    last = value;
    listener(value);
  };
}
