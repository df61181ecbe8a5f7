import type { TextStyle } from '../../../platform/theme/textStyle';
import type { EdgeInsets } from '../../../platform/values/geometry';
import type { DashboardGridItem, GridSpan } from '../dashboardParts';

/** A heading inside a dashboard grid; it has no key and no tap. */
export class TitleGroupTile implements DashboardGridItem {
  readonly tileKind = 'titleGroupTile';
  readonly span: GridSpan = Object.freeze({ kind: 'fit', columns: 4 });
  constructor(
    readonly text: string,
    readonly textStyle: TextStyle,
    readonly padding: EdgeInsets,
  ) {}
}
