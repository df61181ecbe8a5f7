import type { Color } from '../../../platform/theme/color';
import type { IconThemeData } from '../../../platform/theme/theme';
import type { TextStyle } from '../../../platform/theme/textStyle';
import type { EdgeInsets } from '../../../platform/values/geometry';
import type { ShapeBorder } from '../../../platform/theme/borders';
import type { AssetImage } from '../image';
import { DashboardTile, type DashboardTileFields } from './dashboardTile';

/** A card tile that hands its URL to another app. */
export class LinkCardTile extends DashboardTile {
  readonly tileKind = 'linkCardTile';
  /** The tile's own copies of the cell counts, the same values as the card's. */
  readonly linkCrossAxisCellCount: number;
  readonly linkMainAxisCellCount: number;

  constructor(
    readonly url: string,
    fields: DashboardTileFields,
  ) {
    super(fields);
    this.linkCrossAxisCellCount = fields.crossAxisCellCount;
    this.linkMainAxisCellCount = fields.mainAxisCellCount;
  }
}

/** The link card's constructor. The strip colour is fixed at 0x00F1F7F5: alpha 0, a transparent strip. */
export function initLinkCardTile(
  cardColor: Color,
  crossAxisCellCount: number,
  iconTheme: IconThemeData,
  image: AssetImage,
  mainAxisCellCount: number,
  margin: EdgeInsets,
  shape: ShapeBorder,
  subtitleStyle: TextStyle,
  title: string,
  titleStyle: TextStyle,
  url: string,
  options: { semanticLabel?: string } = {},
): LinkCardTile {
  return new LinkCardTile(url, {
    cardColor,
    crossAxisCellCount,
    mainAxisCellCount,
    iconTheme,
    image,
    margin,
    shape,
    subtitleStyle,
    title,
    titleStyle,
    stripColor: 0x00f1f7f5,
    semanticLabel: options.semanticLabel,
  });
}
