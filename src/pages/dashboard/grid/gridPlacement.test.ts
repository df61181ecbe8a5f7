import { describe, expect, it } from 'vitest';
import type { GridSpan } from '../../../core/model/dashboardParts';
import { placeGridTiles, tilesInBand } from './gridPlacement';

const count = (columns: number, rows: number): GridSpan => ({ kind: 'count', columns, rows });
const fit = (columns: number): GridSpan => ({ kind: 'fit', columns });
const noFit = () => 0;
const boxes = (spans: GridSpan[], columnCount: number, width: number, fitHeight: (i: number) => number = noFit) =>
  placeGridTiles(spans, columnCount, width, fitHeight).placements.map((p) => [p.left, p.top, p.width, p.height]);

describe('placeGridTiles', () => {
  it('makes square cells of the width over the column count: a 2 x 2 tile on 4 columns of 360 is 180 x 180', () => {
    expect(boxes([count(2, 2)], 4, 360)).toEqual([[0, 0, 180, 180]]);
  });

  it.each<[string, GridSpan, number[]]>([
    ['a count span of 5', count(5, 1), [0, 0, 360, 90]],
    ['a fit span of 5', fit(5), [0, 0, 360, 40]],
  ])('narrows %s on a 4-column grid to one whole row', (_label, span, box) => {
    expect(boxes([span], 4, 360, () => 40)).toEqual([box]);
  });

  it('puts each tile, in list order, at the highest free place, leftmost first', () => {
    // 2x2 | 1x1 1x1 fill the right half of the first two rows; then 1x1 1x1 beside, then a full row.
    const layout = boxes([count(2, 2), count(1, 1), count(1, 1), count(1, 1), count(1, 1), count(4, 1)], 4, 400);
    expect(layout).toEqual([
      [0, 0, 200, 200],
      [200, 0, 100, 100],
      [300, 0, 100, 100],
      [200, 100, 100, 100],
      [300, 100, 100, 100],
      [0, 200, 400, 100],
    ]);
  });

  it('leaves a place too narrow for the next tile for a later tile that fits it', () => {
    // The 2-wide tile cannot stand in column 3 and goes below; the 1-wide tile after it takes column 3 at the top.
    expect(boxes([count(3, 1), count(2, 1), count(1, 1)], 4, 400)).toEqual([
      [0, 0, 300, 100],
      [0, 100, 200, 100],
      [300, 0, 100, 100],
    ]);
  });

  it('never fills a hole that the skyline has passed', () => {
    // Column 0 is lower than column 1 after the first two tiles; a 2-wide tile must stand below both.
    expect(boxes([count(1, 1), count(1, 3), count(2, 1)], 2, 200)).toEqual([
      [0, 0, 100, 100],
      [100, 0, 100, 300],
      [0, 300, 200, 100],
    ]);
  });

  it('gives fit tiles their content height in their own width and stacks them', () => {
    const heights = [48, 72, 48];
    const asked: number[][] = [];
    // A heading spans 4 of the 5 columns; a span wider than the grid is measured at the grid's width.
    const layout = placeGridTiles([fit(5), fit(4), fit(7)], 5, 375, (i, tileWidth) => (asked.push([i, tileWidth]), heights[i]!));
    expect(asked).toEqual([
      [0, 375],
      [1, 300],
      [2, 375],
    ]);
    expect(layout.placements.map((p) => [p.top, p.height])).toEqual([
      [0, 48],
      [48, 72],
      [120, 48],
    ]);
    expect(layout.height).toBe(168);
  });

  it('treats fractional cell bottoms that meet as one line', () => {
    // Cells of 392 / 3: a tile six cells high ends at 6 x 130.67 = 784, six one-cell rows beside it at
    // 783.9999999999999 in floating point. Both are the same line, so the next 1 x 1 tile takes the
    // leftmost column of it.
    const spans = [count(1, 6), ...Array.from({ length: 6 }, () => count(2, 1)), count(1, 1)];
    const last = placeGridTiles(spans, 3, 392, noFit).placements.at(-1)!;
    expect(last.left).toBe(0);
    expect(last.top).toBeCloseTo(784, 9);
  });
});

describe('tilesInBand', () => {
  it('finds the tiles that reach into a band, edges included', () => {
    const layout = placeGridTiles([fit(1), fit(1), fit(1), fit(1)], 1, 100, () => 100);
    expect(tilesInBand(layout, 150, 200)).toEqual([1, 2]);
    expect(tilesInBand(layout, 401, 900)).toEqual([]);
  });
});
