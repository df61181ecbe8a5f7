import type { Color } from '../../../platform/theme/color';
import type { IconThemeData } from '../../../platform/theme/theme';
import type { TextStyle } from '../../../platform/theme/textStyle';
import type { EdgeInsets } from '../../../platform/values/geometry';
import type { ShapeBorder } from '../../../platform/theme/borders';
import type { AssetImage } from '../image';
import type { PageRecord } from '../pageRecord';
import { DashboardTile, type DashboardTileFields } from './dashboardTile';

/** A card tile that opens a page through the navigation service. */
export class PageTile extends DashboardTile {
  readonly tileKind = 'pageTile';
  constructor(
    readonly targetPage: PageRecord,
    fields: DashboardTileFields,
  ) {
    super(fields);
  }
}

/**
 * The page tile's constructor. The card colour is fixed at 0x00B5DAEA: alpha 0, so the card itself is
 * transparent and shows its image and strip.
 */
export function initPageTile(
  targetPage: PageRecord,
  crossAxisCellCount: number,
  iconTheme: IconThemeData,
  image: AssetImage,
  mainAxisCellCount: number,
  margin: EdgeInsets,
  shape: ShapeBorder,
  subtitleStyle: TextStyle,
  title: string,
  stripColor: Color,
  titleStyle: TextStyle,
  options: { subtitle?: string; semanticLabel?: string } = {},
): PageTile {
  return new PageTile(targetPage, {
    crossAxisCellCount,
    mainAxisCellCount,
    iconTheme,
    image,
    margin,
    shape,
    subtitleStyle,
    title,
    subtitle: options.subtitle,
    semanticLabel: options.semanticLabel,
    stripColor,
    titleStyle,
    cardColor: 0x00b5daea,
  });
}
