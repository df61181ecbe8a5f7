/**
 * Code the first screen's script leaves out and the app fetches while the splash shows: the code
 * that builds the pages, the page views, the views a reader reaches from them. The splash starts
 * the work once it has painted and opens the start page only when all of it has settled, so nothing
 * a reader can reach waits for a download; a load that failed is kept, for the splash to start the
 * app again or say so.
 */
export class SplashWork {
  readonly #loads: (() => Promise<unknown>)[] = [];
  readonly #running: Promise<unknown>[] = [];
  #started = false;
  #pending = 0;
  #failed = false;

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

  /** Whether a load has failed. */
  get failed(): boolean {
    return this.#failed;
  }

  /** Starts the work if needed and settles when every load has succeeded or failed. */
  async settled(): Promise<void> {
    this.start();
    while (!this.done) await Promise.allSettled(this.#running);
  }

  #run(load: () => Promise<unknown>): void {
    this.#pending += 1;
    const running = Promise.resolve()
      .then(load)
      .catch(() => void (this.#failed = true))
      .finally(() => (this.#pending -= 1));
    this.#running.push(running);
  }
}
