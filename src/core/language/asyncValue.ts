import { StateHolder } from '../../platform/state/stateHolder';

/** A value that loads asynchronously: loading, loaded, or failed. */
export type AsyncValue<T> = { readonly kind: 'loading' } | { readonly kind: 'data'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

const loading = Object.freeze({ kind: 'loading' }) as AsyncValue<never>;

/** An asynchronous value that starts loading when made and can load again; a superseded answer is dropped. */
export class AsyncEntry<T> extends StateHolder<AsyncValue<T>> {
  #run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(loading);
    this.#start();
  }

  get isLoading(): boolean {
    return this.state.kind === 'loading';
  }

  /** Runs the query again, from the loading state. */
  reload(): void {
    this.emit(loading);
    this.#start();
  }

  #start(): void {
    const run = ++this.#run;
    let answer: Promise<T>;
    try {
      answer = this.load();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => this.#settle(run, { kind: 'data', value }),
      (error: unknown) => this.#settle(run, { kind: 'error', error }),
    );
  }

  #settle(run: number, state: AsyncValue<T>): void {
    if (run === this.#run && !this.isClosed) this.emit(state);
  }
}
