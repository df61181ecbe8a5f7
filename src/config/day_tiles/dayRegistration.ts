import { assetImage } from '../../core/model/image';
import type { WebPageRecord } from '../../core/model/records/WebPageRecord';
import { WebPageRegistration } from '../../core/model/registration';
import { initCustomPageTile } from '../../core/model/tiles/customPageTile';
import { isKnownFontFamily } from '../../platform/theme/fontFamilies';
import { textStyle, type TextStyle } from '../../platform/theme/textStyle';
import { edgeInsetsLTRB } from '../../platform/values/geometry';
import { packagedAssetPath } from '../packagedAssets';

/** A day tile's picture, in its own day page's folder: file names repeat across days, whole paths never. */
export function dayTileImagePath(pageId: string, imageFile: string): string {
  return packagedAssetPath(`${pageId}/${imageFile}`);
}

/** The style of a family the app ships, over the properties of a base style. */
function fontFamilyStyle(family: string, base: Partial<TextStyle>): TextStyle {
  if (!isKnownFontFamily(family)) throw new Error(`The app ships no font family "${family}"`);
  return textStyle({ ...base, fontFamily: family });
}

/**
 * A day page's route-table entry: the day page itself and one tile, under its month dashboard's
 * route, that shows the day's picture and the page's own title. The page is read first.
 */
export function buildDayRegistration(readPage: () => WebPageRecord, pageId: string, imageFile: string, dashboardRoute: string): WebPageRegistration {
  const page = readPage();
  const titleStyle = fontFamilyStyle('Lato', { inherit: true, color: 0xff000000, fontSize: 20.0, fontWeight: 700, fontStyle: 'normal' });
  const padding = edgeInsetsLTRB(5.0, 5.0, 5.0, 0.0);
  const image = assetImage(dayTileImagePath(pageId, imageFile));
  const tile = initCustomPageTile(page, image, padding, page.title, titleStyle);
  return new WebPageRegistration(page, new Map([[dashboardRoute, tile]]));
}
