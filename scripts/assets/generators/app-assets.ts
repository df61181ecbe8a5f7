import { readFileSync } from 'node:fs';
import { appSplash } from '../../../src/config/app/startupValues';
import { encodeJpeg, encodePng } from '../lib/encode';
import { inlineSplashWidth, webpOf, withInlinePictures } from '../lib/splashVariants';
import { appDocuments, appPictures } from '../app/catalogue';
import type { AssetGenerator } from '../writer';

/**
 * The pictures and pages the app-wide configuration names, as PNG or JPEG by their file names, and
 * the page's own splash stylesheet, which carries the splash picture, 540 wide, and the logo, so that
 * the page's first paint shows both without a request of their own.
 */
export const generator: AssetGenerator = {
  name: 'app',
  async generate(out) {
    const { splashImage, logoImage } = appSplash();
    const inline = new Map<string, Uint8Array>();
    for (const picture of appPictures()) {
      const raster = picture.draw();
      out.write(picture.path, picture.path.endsWith('.png') ? encodePng(raster) : encodeJpeg(raster, 68));
      if (picture.path === splashImage.path) inline.set(picture.path, await webpOf(raster, inlineSplashWidth));
      if (picture.path === logoImage.path) inline.set(picture.path, await webpOf(raster));
    }
    out.write('boot.css', withInlinePictures(readFileSync('src/styles/boot.css', 'utf8'), new Map([splashImage.path, logoImage.path].map((path) => [path, inline.get(path)!]))));
    for (const document of appDocuments()) out.write(document.path, document.html);
  },
};
