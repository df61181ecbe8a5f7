/** Time and timers, injectable so that timed behaviour is tested on a fake clock. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
};

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;
export const systemRandom: RandomSource = () => Math.random();
