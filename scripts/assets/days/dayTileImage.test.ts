/*
 * Checks the day tile pictures in three stages: the colour chosen for a date, the raster drawn
 * with the day number, and the bytes it is encoded to. Pixels are read directly from the raster,
 * while the encoded files are judged by their leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { rgba } from '../lib/raster';
import { dayTileRaster, dayTileSize, encodeDayTile, seasonColor, seasonColors } from './dayTileImage';

describe('day tile pictures', () => {
  // Most dates stand at a change of colour, such as 19 and 20 May, where gold gives way to green.
  it.each([
    ['2024-04-01', seasonColors.easterGold],
    ['2024-05-19', seasonColors.easterGold],
    ['2024-05-20', seasonColors.ordinaryGreen],
    ['2024-11-30', seasonColors.ordinaryGreen],
    ['2024-12-01', seasonColors.penitentialViolet],
    ['2024-12-15', seasonColors.joyfulRose],
    ['2024-12-24', seasonColors.penitentialViolet],
    ['2024-12-25', seasonColors.easterGold],
    ['2025-01-12', seasonColors.easterGold],
    ['2025-01-13', seasonColors.ordinaryGreen],
    ['2025-03-05', seasonColors.penitentialViolet],
    ['2025-03-30', seasonColors.joyfulRose],
    ['2025-03-31', seasonColors.penitentialViolet],
  ])('colour %s after its season', (date, color) => {
    expect(seasonColor(date)).toBe(color);
  });

  it('draw the day number in white on the season’s colour', () => {
    const raster = dayTileRaster(24, '2024-12-24');
    // Pixels lie row by row, four bytes each: at width 96, (1, 1) starts at byte (96 + 1) * 4 =
    // 388.
    const pixel = (x: number, y: number) => [...raster.data.subarray((y * dayTileSize + x) * 4, (y * dayTileSize + x) * 4 + 4)];
    expect(pixel(1, 1)).toEqual([...rgba(seasonColors.penitentialViolet)]);
    let white = 0;
    // The window holds 56 x 36 = 2016 pixels; the limit of 240 admits slightly blended edges.
    for (let y = 30; y < 66; y++) for (let x = 20; x < 76; x++) if (pixel(x, y).every((c) => c > 240)) white++;
    expect(white).toBeGreaterThan(150);
    // A second drawing must give identical bytes.
    expect(dayTileRaster(24, '2024-12-24').data).toEqual(raster.data);
  });

  it('are encoded as their file name says, 96 pixels square', () => {
    const raster = dayTileRaster(7, '2024-07-07');
    const png = encodeDayTile('downloaded_assets/x/file_1.png', raster);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // After the 8-byte signature come the chunk's length and type, 4 bytes each, so width starts
    // at byte 16 and height at 20, both big-endian.
    const header = new DataView(png.buffer, png.byteOffset + 16, 8);
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([96, 96]);
    expect([...encodeDayTile('downloaded_assets/x/file_1.jpg', raster).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(() => encodeDayTile('downloaded_assets/x/file_1.gif', raster)).toThrow(/must be \.png, \.jpg or \.jfif/);
  });
});
