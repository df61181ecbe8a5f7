/**
 * Code and data the first screen's script leaves out and the app fetches while the splash shows:
 * the generated months, the page views a start does not show. The splash starts the work once it
 * has painted and opens the start page only when all of it has settled, so nothing a reader can
 * reach waits for a download.
 */
export class SplashWork {
  readonly #loads: (() => Promise<unknown>)[] = [];
  readonly #running: Promise<unknown>[] = [];
  #started = false;
  #pending = 0;

  /** Adds a load; a load added after the work has started runs at once. */
  add(load: () => Promise<unknown>): void {
    this.#loads.push(load);
    if (this.#started) this.#run(load);
  }

  /** Starts every load, once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    for (const load of this.#loads) this.#run(load);
  }

  /** Whether the work has started and every load has succeeded or failed. */
  get done(): boolean {
    return this.#started && this.#pending === 0;
  }

  /** Starts the work if needed and settles when every load has succeeded or failed (a failed one is tried again where its code is used). */
  async settled(): Promise<void> {
    this.start();
    while (!this.done) await Promise.allSettled(this.#running);
  }

  #run(load: () => Promise<unknown>): void {
    this.#pending += 1;
    const running = Promise.resolve()
      .then(load)
      .catch(() => {})
      .finally(() => (this.#pending -= 1));
    this.#running.push(running);
  }
}
