/**
 * Runs callbacks once the next frame has been drawn: a frame callback, then a task, so that the
 * work lands after the paint rather than before it. Callbacks registered before that frame all run
 * after it, in registration order.
 */
let queue: Array<() => void> = [];
let scheduled = false;

export type FrameScheduler = (flush: () => void) => void;

const browserScheduler: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(flush, 0));
  else setTimeout(flush, 16);
};

let scheduler: FrameScheduler = browserScheduler;

/** Tests replace the scheduler to step frames by hand. */
export function setFrameScheduler(next: FrameScheduler | null): void {
  scheduler = next ?? browserScheduler;
  queue = [];
  scheduled = false;
}

export function addPostFrameCallback(callback: () => void): void {
  queue.push(callback);
  if (scheduled) return;
  scheduled = true;
  scheduler(() => {
    const run = queue;
    queue = [];
    scheduled = false;
    for (const cb of run) {
      try {
        cb();
      } catch (error) {
        reportError(error);
      }
    }
  });
}
