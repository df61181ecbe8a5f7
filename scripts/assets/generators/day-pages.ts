import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dayAssetFiles } from '../days/dayAssets';
import type { AssetGenerator } from '../writer';

/** Where a publisher puts the texts of the days (see its README). */
const dayTextsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'content', 'days');

/** The 365 day pages and their tile pictures. */
export const generator: AssetGenerator = {
  name: 'day-pages',
  generate(out) {
    for (const file of dayAssetFiles(dayTextsDir)) out.write(file.path, file.render());
  },
};
