export interface Subscription {
  cancel(): void;
}

/**
 * A stream with one listener that keeps the values added before it is listened to and hands them
 * over, in order, when the listener comes.
 */
export class SingleSubscriptionStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #listened = false;
  #closed = false;

  constructor(private readonly onLateAdd: (message: string) => void = (message) => console.error(message)) {}

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) {
      this.onLateAdd('Bad state: Cannot add new events after calling close');
      return;
    }
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  listen(listener: (value: T) => void): Subscription {
    if (this.#listened) throw new Error('Bad state: Stream has already been listened to.');
    this.#listened = true;
    this.#listener = listener;
    const pending = this.#buffer;
    this.#buffer = [];
    queueMicrotask(() => {
      for (const value of pending) this.#listener?.(value);
    });
    return {
      cancel: () => {
        this.#listener = undefined;
      },
    };
  }

  close(): void {
    this.#closed = true;
    this.#listener = undefined;
    this.#buffer = [];
  }
}
