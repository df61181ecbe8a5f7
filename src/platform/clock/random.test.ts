/*
 * Checks the inclusive whole-number draw by passing fixed fractions in place of a random source.
 */
import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './random';

describe('randomIntInRange', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('draws from both bounds included (random %f gives %i)', (r, expected) => {
    expect(randomIntInRange(3000, 5000, () => r)).toBe(expected);
  });

  it('gives every whole number of the range, and only those', () => {
    const seen = new Set<number>();
    // Takes the middle of each of 2001 equal slices of [0, 1): i = 0 gives 3000, i = 2000 gives
    // 5000.
    for (let i = 0; i < 2001; i++) seen.add(randomIntInRange(3000, 5000, () => (i + 0.5) / 2001));
    expect(seen.size).toBe(2001);
    expect(Math.min(...seen)).toBe(3000);
    expect(Math.max(...seen)).toBe(5000);
  });
});
