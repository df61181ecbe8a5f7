import type { TextStyle } from '../../../platform/theme/textStyle';
import type { EdgeInsets } from '../../../platform/values/geometry';
import type { DashboardGridItem, GridSpan } from '../dashboardParts';
import type { AssetImage } from '../image';
import type { WebPageRecord } from '../records/WebPageRecord';
import { newTileKey } from './tileKey';

/** The round picture at the start of a day tile. */
export interface CircleImage {
  readonly image: AssetImage;
  readonly radius: number;
  readonly backgroundColor: number;
}

/** The tile of a day page on its month dashboard: a round image and the title in one row across the grid. */
export class CustomPageTile implements DashboardGridItem {
  readonly tileKind = 'customPageTile';
  readonly key = newTileKey();
  readonly span: GridSpan = Object.freeze({ kind: 'fit', columns: 5 });
  /** Carried with the tile; its view does not read it. */
  readonly leadingWidth = 40.0;
  readonly reservedFlag = false;

  constructor(
    readonly targetPage: WebPageRecord,
    readonly leadingImage: CircleImage,
    readonly padding: EdgeInsets,
    readonly title: string,
    readonly titleStyle: TextStyle,
  ) {}
}

/** The day tile's constructor: the image becomes a transparent circle of radius 18. */
export function initCustomPageTile(targetPage: WebPageRecord, image: AssetImage, padding: EdgeInsets, title: string, titleStyle: TextStyle): CustomPageTile {
  const leadingImage: CircleImage = Object.freeze({ image, radius: 18, backgroundColor: 0x00000000 });
  return new CustomPageTile(targetPage, leadingImage, padding, title, titleStyle);
}
