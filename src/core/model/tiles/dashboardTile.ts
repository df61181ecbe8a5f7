/*
 * Holds the data that page tiles and link cards have in common. A subclass passes one fields
 * object to the protected constructor, which copies it property by property and derives two
 * things: a key when none is given, and the grid span from the two cell counts. Drawing and
 * opening are left to code that reads the tile.
 */
import type { Color } from '../../../platform/theme/color';
import type { IconThemeData } from '../../../platform/theme/theme';
import type { TextStyle } from '../../../platform/theme/textStyle';
import type { EdgeInsets } from '../../../platform/values/geometry';
import type { ShapeBorder } from '../../../platform/theme/borders';
import type { DashboardGridItem, GridSpan } from '../dashboardParts';
import type { AssetImage } from '../image';
import { newTileKey } from './tileKey';

/**
 * Passed as one object because both subclasses forward it unchanged to the base constructor. A
 * property added here reaches the tile only if the constructor copies it too.
 */
export interface DashboardTileFields {
  readonly key?: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly cardColor: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  /** What a screen reader calls the tile where its texts are not what its picture shows. */
  readonly semanticLabel?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly stripColor: Color;
  /** Kept with the tile; the card does not draw with it. */
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;
}

/** The card tile shared by page tiles and link cards: an image filling the card with a title strip at its foot. */
export abstract class DashboardTile implements DashboardGridItem {
  /**
   * The literal union lets code that switches on the kind narrow to a concrete tile; a further
   * subclass needs its own literal added here.
   */
  abstract readonly tileKind: 'pageTile' | 'linkCardTile';
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly span: GridSpan;
  readonly margin: EdgeInsets;
  readonly shape: ShapeBorder;
  readonly cardColor: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly semanticLabel: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly stripColor: Color;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;

  protected constructor(fields: DashboardTileFields) {
    // Only an absent key is replaced; an empty string would be kept, since `??` tests for null and
    // undefined.
    this.key = fields.key ?? newTileKey();
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.mainAxisCellCount = fields.mainAxisCellCount;
    // Cross-axis cells become columns and main-axis cells rows: counts of 2 and 3 give columns 2,
    // rows 3. Freezing stops the span from drifting away from the counts stored beside it.
    this.span = Object.freeze({ kind: 'count', columns: fields.crossAxisCellCount, rows: fields.mainAxisCellCount });
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.semanticLabel = fields.semanticLabel;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.stripColor = fields.stripColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }
}
