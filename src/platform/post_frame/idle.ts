/** The time a browser grants an idle callback, or the stand-in where it has none. */
export interface IdleDeadline {
  timeRemaining(): number;
}

/** Runs work when the browser is idle, with the time it may take. */
export type IdleScheduler = (work: (deadline: IdleDeadline) => void) => void;

/** The browser's idle callbacks; where it has none, short tasks that leave room for frames. */
export const browserIdleScheduler: IdleScheduler = (work) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: (deadline: IdleDeadline) => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(work, { timeout: 1000 });
  else
    setTimeout(() => {
      const started = performance.now();
      work({ timeRemaining: () => Math.max(0, 8 - (performance.now() - started)) });
    }, 16);
};
