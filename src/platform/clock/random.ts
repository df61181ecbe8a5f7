import type { RandomSource } from './clock';

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number, random: RandomSource = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
