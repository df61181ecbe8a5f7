/*
 * Pins down the popup outline by its numbers: one full path, then the limit on the body's bottom
 * edge, then the corner that depends on where the tab ends.
 */
import { describe, expect, it } from 'vitest';
import { languageBubblePath, svgPathData, type PathCommand } from './languageBubblePath';

/**
 * Curves contribute their end points only; control points are left out.
 */
const points = (commands: PathCommand[]) => commands.filter((c) => c.op !== 'Z').map((c) => [c.x, c.y]);

describe('languageBubblePath', () => {
  it('draws a tab around a 40-high button at (0, 100), without a top inset, over a body whose top edge is at 148', () => {
    // The anchor is the button's bottom-left corner: (0, 100 - 0 + 40).
    const path = languageBubblePath({ width: 400, height: 800 }, { x: 0, y: 140 }, { width: 60, height: 40 });
    expect(svgPathData(path)).toBe(
      [
        'M 2 148',
        'L -8 148',
        'L -8 94',
        'Q -8 92 -6 92',
        'L 66 92',
        'Q 68 92 68 94',
        'L 68 148',
        'L 366 148',
        'Q 368 148 368 150',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 150',
        'Q 32 148 34 148',
        'Z',
      ].join(' '),
    );
  });

  it.each<[number, number]>([
    [800, 320],
    [320, 320],
    [300, 300],
  ])('ends an area %i high at %i', (height, bottom) => {
    const path = languageBubblePath({ width: 400, height }, { x: 100, y: 96 }, { width: 60, height: 40 });
    expect(Math.max(...points(path).map(([, y]) => y!))).toBe(bottom);
  });

  // The body's right side is at 368. A tab at x = 299 ends at 367 and leaves the corner; at 300 it
  // ends at 368, and the strict comparison drops it.
  it.each<[string, number, boolean]>([
    ['well short of the body’s right side', 200, true],
    ['just short of it', 400 - 32 - 60 - 8 - 1, true],
    ['exactly at it', 400 - 32 - 60 - 8, false],
    ['beyond it', 360, false],
  ])('with the tab ending %s, rounds the body’s top right corner: %s', (_case, x, corner) => {
    const path = languageBubblePath({ width: 400, height: 800 }, { x, y: 96 }, { width: 60, height: 40 });
    const tabRight = x + 60 + 8;
    // Finds the command after the tab's right side comes down to the body's top, 96 + 8 = 104.
    const afterTab = path.findIndex((c) => c.op === 'L' && c.x === tabRight && c.y === 104) + 1;
    expect(path[afterTab]).toEqual(corner ? { op: 'L', x: 366, y: 104 } : { op: 'L', x: 368, y: 318 });
  });
});
