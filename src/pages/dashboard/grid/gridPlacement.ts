import type { GridSpan } from '../../../core/model/dashboardParts';

/** Where one tile of the staggered grid stands, in logical pixels from the grid's top left corner. */
export interface GridPlacement {
  readonly column: number;
  readonly columns: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** The height of the whole grid: the bottom of its lowest tile. */
  readonly height: number;
  readonly cellSize: number;
}

/** A span wider than the grid is narrowed to the grid; every tile takes at least one column. */
function spanColumns(span: GridSpan, columnCount: number): number {
  return Math.max(1, Math.min(Math.floor(span.columns), columnCount));
}

// Tile bottoms are sums of fractional cell sizes; tops this close count as the same line.
const tolerance = 1e-6;

/**
 * Lays the tiles out in list order, each at the first free place: the highest place whose columns
 * are all free, the leftmost of equally high ones. A place once passed over is not filled later.
 * Cells are square, the grid width divided by the column count; there is no spacing.
 */
export function placeGridTiles(spans: readonly GridSpan[], columnCount: number, width: number, fitHeight: (index: number, tileWidth: number) => number): GridLayout {
  const count = Math.max(1, Math.floor(columnCount));
  const cellSize = width / count;
  const bottoms = new Array<number>(count).fill(0);
  const placements = spans.map((span, index): GridPlacement => {
    const columns = spanColumns(span, count);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columns <= count; start++) {
      let candidate = 0;
      for (let c = start; c < start + columns; c++) candidate = Math.max(candidate, bottoms[c]!);
      if (candidate < top - tolerance) {
        top = candidate;
        column = start;
      }
    }
    // A count span is its rows of cells; a fit span the height of its content in its width.
    const height = span.kind === 'count' ? span.rows * cellSize : fitHeight(index, columns * cellSize);
    for (let c = column; c < column + columns; c++) bottoms[c] = top + height;
    return { column, columns, left: column * cellSize, top, width: columns * cellSize, height };
  });
  return { placements, height: Math.max(0, ...bottoms), cellSize };
}

/** The indices of the tiles that reach into the band from `from` to `to` (grid coordinates). */
export function tilesInBand(layout: GridLayout, from: number, to: number): number[] {
  const found: number[] = [];
  layout.placements.forEach((p, index) => {
    if (p.top <= to && p.top + p.height >= from) found.push(index);
  });
  return found;
}
