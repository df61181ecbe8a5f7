import { describe, expect, it } from 'vitest';
import { loadedAppConfiguration } from '../../../src/config/app/loadedConfiguration';
import { DashboardTile } from '../../../src/core/model/tiles/dashboardTile';
import { appPictures } from './catalogue';
import { drawTile, type TileArt } from './tileArt';

/** Window widths a dashboard is read at, from small phones to tablets; the grid spans the window. */
const gridWidths = [320, 360, 393, 412, 430, 600, 768, 1024];
const dashboardColumns = 4;
/** How close, in CSS pixels, a label may come to the edge of what its card shows. */
const clearance = 3;

/** The pixels the label adds to its picture. */
function labelPixels(art: TileArt): [number, number][] {
  const whole = drawTile(art).data;
  const ground = drawTile(art, false).data;
  const found: [number, number][] = [];
  for (let i = 0; i < whole.length; i += 4) {
    const differs = Math.abs(whole[i]! - ground[i]!) + Math.abs(whole[i + 1]! - ground[i + 1]!) + Math.abs(whole[i + 2]! - ground[i + 2]!) > 24;
    if (differs) found.push([(i / 4) % art.width, Math.floor(i / 4 / art.width)]);
  }
  return found;
}

/** Whether a point of the card, in CSS pixels, stands `inset` inside its rounded outline. */
function insideCard(x: number, y: number, width: number, height: number, radius: number, inset: number): boolean {
  if (x < inset || y < inset || x > width - inset || y > height - inset) return false;
  const r = Math.min(radius, width / 2, height / 2);
  const cx = Math.min(Math.max(x, r), width - r);
  const cy = Math.min(Math.max(y, r), height - r);
  return Math.hypot(x - cx, y - cy) <= Math.max(0, r - inset);
}

interface LabelledTile {
  readonly name: string;
  readonly tile: DashboardTile;
  readonly art: TileArt;
}

function labelledTiles(): LabelledTile[] {
  const arts = new Map(appPictures().flatMap((p) => (p.art?.label ? [[p.path, p.art] as const] : [])));
  const tiles = new Map<string, LabelledTile>();
  for (const entry of loadedAppConfiguration.appRouteTable()) {
    for (const [key, tile] of entry.tiles) {
      const art = tile instanceof DashboardTile ? arts.get(tile.image.path) : undefined;
      if (art && !tiles.has(key)) tiles.set(key, { name: `${art.label} (${key})`, tile: tile as DashboardTile, art });
    }
  }
  return [...tiles.values()];
}

describe('the labels drawn into tile pictures', () => {
  const tiles = labelledTiles();

  it('are found on the month tiles and the other tiles whose titles are not drawn', () => {
    const labels = tiles.map((t) => t.art.label);
    expect(labels).toEqual(expect.arrayContaining(['JAN', 'DEC', 'English', 'Español']));
  });

  it.each(tiles.map((t) => [t.name, t] as const))('%s stands inside what its card shows at every window width', (_, { tile, art }) => {
    const pixels = labelPixels(art);
    expect(pixels.length).toBeGreaterThan(0);
    const outside: string[] = [];
    for (const gridWidth of gridWidths) {
      const cell = gridWidth / dashboardColumns;
      const { margin, shape } = tile;
      const width = Math.min(tile.crossAxisCellCount, dashboardColumns) * cell - margin.left - margin.right;
      const height = tile.mainAxisCellCount * cell - margin.top - margin.bottom;
      // The picture covers the card, centred: scaled to the larger ratio, its overflow cut evenly.
      const scale = Math.max(width / art.width, height / art.height);
      const left = (art.width * scale - width) / 2;
      const top = (art.height * scale - height) / 2;
      const cut = pixels.filter(([px, py]) => !insideCard((px + 0.5) * scale - left, (py + 0.5) * scale - top, width, height, shape.radius, clearance));
      if (cut.length) outside.push(`${gridWidth} px: ${cut.length} label pixels, e.g. (${cut[0]!.join(', ')}) of ${art.width}x${art.height}`);
    }
    expect(outside).toEqual([]);
  });
});
