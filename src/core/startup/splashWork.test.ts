/*
 * Checks when the splash work starts its loads and when it counts as settled, using promises that
 * each test resolves or rejects by hand. A failed load must neither end the wait early nor block
 * it, and loads may still join after the start.
 */
import { describe, expect, it } from 'vitest';
import { SplashWork } from './splashWork';

function deferred() {
  // The assertions hold because a promise runs its executor synchronously, so both functions are
  // set before the return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the work done while the splash shows', () => {
  it('starts nothing before it is started, then each load once', async () => {
    const work = new SplashWork();
    let calls = 0;
    work.add(async () => void (calls += 1));
    await Promise.resolve();
    expect(calls).toBe(0);
    work.start();
    work.start();
    await work.settled();
    expect(calls).toBe(1);
  });

  it('settles only when every load has settled, a failed one included', async () => {
    const work = new SplashWork();
    const slow = deferred();
    const failing = deferred();
    work.add(() => slow.promise);
    work.add(() => failing.promise);
    let settled = false;
    const waiting = work.settled().then(() => (settled = true));
    failing.reject(new Error('offline'));
    // A full turn of the event loop lets the rejection be handled; the pending count falls from 2
    // to 1, so the work is still not done.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(work.done).toBe(false);
    slow.resolve();
    await waiting;
    expect(work.done).toBe(true);
    expect(work.failed).toBe(true);
  });

  it('has failed only once a load has failed, whichever it is, a load that throws at once included', async () => {
    for (const failing of [0, 1, 2]) {
      const work = new SplashWork();
      const loads = [deferred(), deferred(), deferred()];
      // The failing load throws before it returns a promise; because loads are called inside a
      // then callback, the throw becomes a rejection like any other.
      loads.forEach((load, index) => work.add(index === failing ? () => { throw new Error('no module'); } : () => load.promise));
      const waiting = work.settled();
      loads.forEach((load) => load.resolve());
      await waiting;
      expect(work.failed).toBe(true);
    }
    const clean = new SplashWork();
    clean.add(async () => {});
    await clean.settled();
    expect(clean.failed).toBe(false);
  });

  it('waits for a load added after the start as well', async () => {
    const work = new SplashWork();
    work.start();
    // With no loads, nothing is pending once started, so the work is done until the next add
    // raises the count again.
    expect(work.done).toBe(true);
    const late = deferred();
    work.add(() => late.promise);
    expect(work.done).toBe(false);
    let settled = false;
    const waiting = work.settled().then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    late.resolve();
    await waiting;
    expect(work.done).toBe(true);
  });
});
