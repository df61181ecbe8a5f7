import { combineHashes, valueHash, type ValueEquatable } from '../../platform/values/valueEquals';

/** The marker every dashboard record holds. All markers are equal: nothing but record equality reads them. */
export class DashboardMarker implements ValueEquatable {
  equals(other: unknown): boolean {
    return other instanceof DashboardMarker;
  }
  hashCode(): number {
    return 0x64617368;
  }
}

/** A dashboard's reference to a tile: the route of the route-table entry that holds it and the tile's key there. */
export class DashboardButton implements ValueEquatable {
  constructor(
    readonly route: string,
    readonly tileKey: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DashboardButton && other.route === this.route && other.tileKey === this.tileKey;
  }

  hashCode(): number {
    return combineHashes([valueHash(this.route), valueHash(this.tileKey)]);
  }
}

/** How many grid cells a tile takes: a count span of columns and rows of square cells, or columns with the content's height. */
export type GridSpan =
  | { readonly kind: 'count'; readonly columns: number; readonly rows: number }
  | { readonly kind: 'fit'; readonly columns: number };

/** Every value of a tile map: a dashboard tile that answers its grid span. */
export interface DashboardGridItem {
  /** The tile kind, for the dashboard's view of it. */
  readonly tileKind: string;
  readonly span: GridSpan;
}
