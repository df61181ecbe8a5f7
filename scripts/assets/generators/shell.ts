import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { encodePng } from '../lib/encode';
import { packagedPageStylesheet, packagedPageStylesheetPath } from '../lib/packagedPage';
import { cross, ellipse, linear, Raster, ring, roundedRect, solid } from '../lib/raster';
import type { AssetGenerator } from '../writer';

const require = createRequire(import.meta.url);

/**
 * The app icon: a gold-ringed cross on the app's navy. The maskable one is full bleed, for launchers
 * that cut their own shape; the emblem stays within the circle every mask keeps (80 % of the side).
 * The other has rounded corners of its own.
 */
export function appIcon(size: number, maskable: boolean): Raster {
  const r = new Raster(size, size);
  r.fill([roundedRect(0, 0, size, size, maskable ? 0 : size * 0.18)], linear([0, 0], [size, size], { at: 0, color: 0xff042a4f }, { at: 1, color: 0xff0f4c81 }));
  r.fill(ring(size / 2, size / 2, size * 0.3, size * 0.265), solid(0xffdec500));
  r.fill([cross(size / 2, size / 2, size * 0.36)], solid(0xffffffff));
  r.fill([ellipse(size / 2, size / 2 - size * 0.065, size * 0.03)], solid(0xffa00000));
  return r;
}

/** The sizes an installing browser asks for: 192 for the home screen, 512 for the splash of an installed app. */
export const icons = [192, 512].flatMap((size) => [
  { src: `/icons/icon-${size}.png`, size, purpose: 'any' },
  { src: `/icons/maskable-${size}.png`, size, purpose: 'maskable' },
]);

/** The installable app's manifest and icons, and what every packaged page shares: stylesheet and fonts. */
export const generator: AssetGenerator = {
  name: 'shell',
  generate(out) {
    for (const icon of icons) out.write(icon.src.slice(1), encodePng(appIcon(icon.size, icon.purpose === 'maskable')));
    out.write(
      'manifest.webmanifest',
      JSON.stringify(
        {
          name: 'Oravelle',
          short_name: 'Oravelle',
          description: 'The texts of every day of the year, prayers, rosary recordings and radio, in English and Spanish.',
          id: '/',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'any',
          background_color: '#042a4f',
          theme_color: '#042a4f',
          icons: icons.map((icon) => ({ src: icon.src, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: icon.purpose })),
        },
        null,
        2,
      ),
    );
    out.write(packagedPageStylesheetPath, packagedPageStylesheet());
    for (const file of ['roboto/files/roboto-latin-400-normal.woff2', 'roboto/files/roboto-latin-700-normal.woff2', 'open-sans/files/open-sans-latin-700-normal.woff2']) {
      out.write(`fonts/${file.split('/').pop()}`, readFileSync(require.resolve(`@fontsource/${file}`)));
    }
  },
};
