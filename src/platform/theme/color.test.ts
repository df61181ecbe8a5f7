/*
 * Pins the colour arithmetic to known ratios and bytes, then checks that legibleOn reaches a
 * contrast of 4.5 by darkening or lightening as the background requires.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleOn, over, withOpacity } from './color';

const white = 0xffffffff;
const black = 0xff000000;
const red = 0xffb00020;
const channels = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

describe('colour contrast', () => {
  it.each([
    [black, white, 21],
    [white, black, 21],
    [red, red, 1],
    [0xff767676, white, 4.54],
  ])('the ratio of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('composites a translucent colour over an opaque one as the browser paints it', () => {
    // Opacity 0.25 rounds to alpha 64, about 0.251, so the red channel is 176 × 0.251 + 255 ×
    // 0.749 ≈ 235, or 0xeb.
    expect(over(withOpacity(red, 0.25), white)).toBe(0xffebbfc7);
    expect(over(red, black)).toBe(red);
  });

  it('darkens a label just enough to read on a light tint of itself', () => {
    const tint = over(withOpacity(red, 0.25), white);
    expect(contrastRatio(red, tint)).toBeLessThan(4.5);
    const label = legibleOn(red, tint);
    expect(contrastRatio(label, tint)).toBeGreaterThanOrEqual(4.5);
    channels(label).forEach((value, i) => {
      expect(value).toBeLessThanOrEqual(channels(red)[i]!);
      // Each step removes a fiftieth of the channel, about 3.5 of red's 176, so a limit of 8
      // allows two steps at most.
      expect(channels(red)[i]! - value).toBeLessThanOrEqual(8);
    });
  });

  it.each([
    ['a colour that already reads', 0xff042a4f, white, 0xff042a4f],
    ['a label on a dark ground, lightened', 0xff3a3a3a, 0xff202020, undefined],
  ])('%s', (_, color, background, expected) => {
    const result = legibleOn(color, background);
    // An undefined expectation marks the row that checks only the direction of the change, not an
    // exact colour.
    if (expected !== undefined) expect(result).toBe(expected);
    else expect(channels(result)[0]).toBeGreaterThan(channels(color)[0]!);
    expect(contrastRatio(result, background)).toBeGreaterThanOrEqual(4.5);
  });
});
