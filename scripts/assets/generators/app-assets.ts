import { appSplash } from '../../../src/config/app/startupValues';
import { encodeJpeg, encodePng } from '../lib/encode';
import { writeSplashVariants } from '../lib/splashVariants';
import { appDocuments, appPictures } from '../app/catalogue';
import type { AssetGenerator } from '../writer';

/**
 * The pictures and pages the app-wide configuration names, as PNG or JPEG by their file names, and
 * the splash picture's smaller variants, which the page's own splash shows.
 */
export const generator: AssetGenerator = {
  name: 'app',
  async generate(out) {
    const splashPath = appSplash().splashImage.path;
    for (const picture of appPictures()) {
      const raster = picture.draw();
      out.write(picture.path, picture.path.endsWith('.png') ? encodePng(raster) : encodeJpeg(raster, 68));
      if (picture.path === splashPath) await writeSplashVariants(out, picture.path, raster);
    }
    for (const document of appDocuments()) out.write(document.path, document.html);
  },
};
