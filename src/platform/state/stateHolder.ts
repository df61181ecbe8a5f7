import { useEffect, useState } from 'preact/hooks';
import { valueEquals } from '../values/valueEquals';

type Listener<S> = (state: S) => void;

/**
 * An event-driven state holder: it emits immutable states, skips a state equal to the current one,
 * and is closed with the view that owns it. Subclasses take events as methods.
 */
export class StateHolder<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Emits a new state; a state equal to the current one notifies nobody. Emitting after close is a fault. */
  protected emit(next: S): void {
    if (this.#closed) throw new Error(`Cannot emit new states after calling close`);
    if (valueEquals(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Listens to later states; returns the cancel function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** Reads a holder's state in a view and rebuilds the view on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [, setTick] = useState(0);
  useEffect(() => holder.subscribe(() => setTick((t) => t + 1)), [holder]);
  return holder.state;
}

/** Runs a side effect for every new state of a holder, for as long as the view lives. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  useEffect(() => holder.subscribe(listener), [holder, listener]);
}
