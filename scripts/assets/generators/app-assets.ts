import { encodeJpeg, encodePng } from '../lib/encode';
import { appDocuments, appPictures } from '../app/catalogue';
import type { AssetGenerator } from '../writer';

/** The pictures and pages the app-wide configuration names, as PNG or JPEG by their file names. */
export const generator: AssetGenerator = {
  name: 'app',
  generate(out) {
    for (const picture of appPictures()) {
      const raster = picture.draw();
      out.write(picture.path, picture.path.endsWith('.png') ? encodePng(raster) : encodeJpeg(raster, 68));
    }
    for (const document of appDocuments()) out.write(document.path, document.html);
  },
};
