/** Runs its flush once the next frame has been drawn. */
export type FrameScheduler = (flush: () => void) => void;

/** A frame callback, then a task, so that the work lands after the paint rather than before it. */
const browserFrameScheduler: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(flush, 0));
  else setTimeout(flush, 16);
};

/**
 * Runs callbacks once the next frame has been drawn. Callbacks registered before that frame all run
 * after it, in registration order; one that fails is reported and the others still run.
 */
export class PostFrameCallbacks {
  #queue: (() => void)[] = [];
  #scheduled = false;

  constructor(private readonly schedule: FrameScheduler = browserFrameScheduler) {}

  add(callback: () => void): void {
    this.#queue.push(callback);
    if (this.#scheduled) return;
    this.#scheduled = true;
    this.schedule(() => {
      const run = this.#queue;
      this.#queue = [];
      this.#scheduled = false;
      for (const cb of run) {
        try {
          cb();
        } catch (error) {
          reportError(error);
        }
      }
    });
  }
}
