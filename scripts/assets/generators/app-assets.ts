import { appSplash } from '../../../src/config/app/startupValues';
import { encodeJpeg, encodePng } from '../lib/encode';
import { readFileSync } from 'node:fs';
import { inlineSplashPicture, withInlineSplash } from '../lib/splashVariants';
import { appDocuments, appPictures } from '../app/catalogue';
import type { AssetGenerator } from '../writer';

/**
 * The pictures and pages the app-wide configuration names, as PNG or JPEG by their file names, and
 * the page's own splash stylesheet, which carries a small variant of the splash picture.
 */
export const generator: AssetGenerator = {
  name: 'app',
  async generate(out) {
    const splashPath = appSplash().splashImage.path;
    for (const picture of appPictures()) {
      const raster = picture.draw();
      out.write(picture.path, picture.path.endsWith('.png') ? encodePng(raster) : encodeJpeg(raster, 68));
      // The page's own splash stylesheet, with the splash picture in it, so the page's first paint shows the picture.
      if (picture.path === splashPath) out.write('boot.css', withInlineSplash(readFileSync('src/styles/boot.css', 'utf8'), picture.path, await inlineSplashPicture(raster)));
    }
    for (const document of appDocuments()) out.write(document.path, document.html);
  },
};
