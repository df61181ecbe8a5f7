import { encodeJpeg, encodePng } from '../lib/encode';
import { Raster, ring, solid, type Point, type Polygon } from '../lib/raster';
import { textPolygons } from '../lib/text';

/** Drawn 36 px across in the app; 96 px keeps the number sharp on dense screens. */
export const dayTileSize = 96;

export const seasonColors = {
  easterGold: 0xffa67c00,
  ordinaryGreen: 0xff2e7d32,
  penitentialViolet: 0xff5e35b1,
  joyfulRose: 0xffc2185b,
} as const;

/** Where each colour of the app's year begins; a date takes the last one that has begun. */
const seasonStarts: readonly (readonly [isoDate: string, color: number])[] = [
  ['2024-04-01', seasonColors.easterGold],
  ['2024-05-20', seasonColors.ordinaryGreen],
  ['2024-12-01', seasonColors.penitentialViolet],
  ['2024-12-15', seasonColors.joyfulRose],
  ['2024-12-16', seasonColors.penitentialViolet],
  ['2024-12-25', seasonColors.easterGold],
  ['2025-01-13', seasonColors.ordinaryGreen],
  ['2025-03-05', seasonColors.penitentialViolet],
  ['2025-03-30', seasonColors.joyfulRose],
  ['2025-03-31', seasonColors.penitentialViolet],
];

/** The colour of a day's tile, after the season it falls in (ISO dates order as text). */
export function seasonColor(isoDate: string): number {
  let color = seasonStarts[0]![1];
  for (const [start, startColor] of seasonStarts) if (isoDate >= start) color = startColor;
  return color;
}

function translate(polygons: readonly Polygon[], dx: number, dy: number): Polygon[] {
  return polygons.map((polygon) => polygon.map(([x, y]): Point => [x + dx, y + dy]));
}

/** The day number in the app's Lato, centred on its season's colour; the app crops the square to a circle. */
export function dayTileRaster(day: number, isoDate: string): Raster {
  const size = dayTileSize;
  const raster = new Raster(size, size, seasonColor(isoDate));
  raster.fill(ring(size / 2, size / 2, size * 0.46, size * 0.43), solid(0x59ffffff));
  const glyphs = textPolygons(String(day), 0, 0, { font: 'lato-700', size: 46, align: 'center' });
  const ys = glyphs.flat().map(([, y]) => y);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  raster.fill(translate(glyphs, size / 2, size / 2 - (top + bottom) / 2), solid(0xffffffff));
  return raster;
}

/** The tile's file, encoded as its name's extension says. */
export function encodeDayTile(path: string, raster: Raster): Uint8Array {
  if (/\.png$/i.test(path)) return encodePng(raster);
  if (/\.(jpe?g|jfif)$/i.test(path)) return encodeJpeg(raster);
  throw new Error(`${path}: a tile picture must be .png, .jpg or .jfif`);
}

