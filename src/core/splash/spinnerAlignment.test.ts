/*
 * Checks the spinner's place in two steps: from a point of the picture to an alignment of the
 * screen under cover scaling, then from an alignment to a box's corner.
 */
import { describe, expect, it } from 'vitest';
import { alignedOffset, spinnerAlignment } from './spinnerAlignment';

/**
 * The x of 756 is half of 1512, so cropping both sides equally leaves it centred, at alignment 0.
 */
const splash = { spinnerX: 756, spinnerY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('spinnerAlignment', () => {
  it.each<[string, number, number, number, number]>([
    ['the image’s own aspect ratio', 378, 672, 0, (2 * 1820) / 2688 - 1],
    ['a narrower screen (cropped left and right)', 360, 800, 0, (2 * ((1820 * 800) / 2688)) / 800 - 1],
    ['a wider screen (cropped top and bottom)', 1000, 1000, 0, (2 * ((1820 * 1000) / 1512 - ((2688 * 1000) / 1512 - 1000) / 2)) / 1000 - 1],
  ])('on %s', (_label, w, h, ax, ay) => {
    const a = spinnerAlignment(splash, w, h);
    expect(a.x).toBeCloseTo(ax, 9);
    expect(a.y).toBeCloseTo(ay, 9);
  });

  it('clamps a point that would fall off the left (narrow screen) or the top (wide screen) to the edge', () => {
    // Scaled by 800 / 2688, the 10 becomes about 3, and the 45 cropped from the left puts it below
    // 0.
    expect(spinnerAlignment({ ...splash, spinnerX: 10 }, 360, 800).x).toBe(-1);
    expect(spinnerAlignment({ ...splash, spinnerY: 10 }, 1000, 1000).y).toBe(-1);
  });

  it('clamps a point that the cropping puts past the right (narrow screen) or the bottom (wide screen) to that edge', () => {
    // On 360 x 800 the picture is drawn 450 wide, so its right edge stands at 405; on 1000 x 1000 it is drawn about 1778 high.
    expect(spinnerAlignment({ ...splash, spinnerX: 1512 }, 360, 800).x).toBe(1);
    expect(spinnerAlignment({ ...splash, spinnerY: 2688 }, 1000, 1000).y).toBe(1);
  });

  it('places the box so that the alignment holds for the box within the screen', () => {
    // The alignment spreads over the room the box leaves: 0.5 of 360 is 180, and 0.75 of 760 is
    // 570.
    expect(alignedOffset({ x: 0, y: 0.5 }, 400, 800, 40, 40)).toEqual({ left: 180, top: 570 });
    expect(alignedOffset({ x: -1, y: 1 }, 400, 800, 40, 40)).toEqual({ left: 0, top: 760 });
  });
});
