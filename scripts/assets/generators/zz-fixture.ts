/*
 * Draws a splash picture and a logo and writes both as PNG under the fixture's own folder. Each is
 * painted from back to front, since later fills cover earlier ones.
 */
import { encodePng } from '../lib/encode';
import { cross, linear, Raster, ring, solid } from '../lib/raster';
import { textPolygons } from '../lib/text';
import type { AssetGenerator } from '../writer';

/** Pictures of the small configuration the runtime's tests run on. */
export const generator: AssetGenerator = {
  name: 'fixture',
  generate(out) {
    const splash = new Raster(378, 672);
    // The rectangle spans the whole raster, so the opaque gradient leaves no transparent pixel.
    splash.fill([[[0, 0], [378, 0], [378, 672], [0, 672]]], linear([0, 0], [0, 672], { at: 0, color: 0xff042a4f }, { at: 1, color: 0xff0f4c81 }));
    splash.fill(textPolygons('Oravelle', 189, 250, { font: 'open-sans-700', size: 40, align: 'center' }), solid(0xffffffff));
    out.write('downloaded_assets/fixture/splash.png', encodePng(splash));
    // No ground is painted here, so the logo stays transparent around its ring and cross.
    const logo = new Raster(160, 160);
    logo.fill(ring(80, 80, 76, 66), solid(0xffdec500));
    logo.fill([cross(80, 80, 100)], solid(0xffffffff));
    out.write('downloaded_assets/fixture/logo.png', encodePng(logo));
  },
};
