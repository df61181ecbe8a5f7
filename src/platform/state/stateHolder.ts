import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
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

/**
 * Reads a holder's state in a view and rebuilds the view on every new state, including a state
 * emitted between the view's build and its subscription (a source that answers at once).
 */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [, setTick] = useState(0);
  const rendered = useRef(holder.state);
  rendered.current = holder.state;
  useLayoutEffect(() => {
    const unsubscribe = holder.subscribe(() => setTick((t) => t + 1));
    if (holder.state !== rendered.current) setTick((t) => t + 1);
    return unsubscribe;
  }, [holder]);
  return holder.state;
}

/** Runs a side effect for every new state of a holder, for as long as the view lives. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  useEffect(() => holder.subscribe(listener), [holder, listener]);
}
