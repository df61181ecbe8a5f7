// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appColorScheme } from '../../../src/config/theme/appTheme';
import { AssetWriter } from '../writer';
import { appIcon, generator } from './shell';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff042a4f gives `42a4f`,
 * then `#042a4f`.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the installable app’s manifest and icons', () => {
  let out: string;
  let manifest: { display: string; theme_color: string; background_color: string; icons: { src: string; sizes: string; purpose: string }[] };
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'shell-'));
    await generator.generate(new AssetWriter(out));
    manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('is a standalone app in the theme’s primary colour, as the page’s own theme-color says', () => {
    expect(manifest.display).toBe('standalone');
    expect(manifest.theme_color).toBe(hex(appColorScheme().primary));
    // `index.html` is found from the working directory, so the tests must be started in the
    // project's root.
    expect(readFileSync('index.html', 'utf8')).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });

  it('offers each size an installing browser asks for both as an icon and as a maskable icon, each file written', () => {
    // Sorting makes the check independent of the manifest's own order.
    const offered = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort();
    expect(offered).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) expect(readFileSync(join(out, icon.src)).subarray(1, 4).toString()).toBe('PNG');
  });

  /** Alpha of the pixel at (x, y), and whether it has the emblem's colours rather than the navy ground. */
  function pixel(size: number, maskable: boolean) {
    // The icon is drawn once here; the returned function only looks pixels up.
    const { data } = appIcon(size, maskable);
    return (x: number, y: number) => {
      const at = (y * size + x) * 4;
      const [red, green, , alpha] = [data[at]!, data[at + 1]!, data[at + 2]!, data[at + 3]!];
      // The ground's gradient stays at or below 0x0f in red and 0x4c in green, so neither
      // threshold catches it, while gold, white and the red dot each pass one.
      return { alpha, emblem: red > 0x40 || green > 0x80 };
    };
  }

  it('keeps the maskable icon’s emblem inside the circle every launcher’s mask keeps, over a full-bleed ground', () => {
    const size = 192;
    const at = pixel(size, true);
    const outsideSafeZone: [number, number][] = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const p = at(x, y);
        expect(p.alpha).toBe(255);
        // Half a pixel is added to measure from the pixel's centre; at 192 px the limit is 76.8
        // px.
        if (p.emblem && Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > size * 0.4) outsideSafeZone.push([x, y]);
      }
    }
    expect(outsideSafeZone).toEqual([]);
    // Without this an icon that had lost its emblem would pass the loop above.
    expect(at(size / 2, size / 2 + 20).emblem).toBe(true);
  });

  it('gives the other icon rounded corners of its own', () => {
    // The corner radius is 0.18 × 192 = 34.56 px, which leaves pixel (1, 1) well outside the arc.
    expect(pixel(192, false)(1, 1).alpha).toBe(0);
    expect(pixel(192, true)(1, 1).alpha).toBe(255);
  });
});
