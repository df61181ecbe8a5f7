import type { DashboardButton, DashboardGridItem } from '../dashboardParts';
import { PageRecord, type BasePageProps } from '../pageRecord';

export interface DashboardPageProps extends BasePageProps {
  /** K1: absent in every record. */
  readonly reservedK1?: unknown;
  /** K2: the header adds the share-app action. */
  readonly shareEnabled: boolean;
  /** K3: 56.0 in every record. */
  readonly toolbarHeight?: number;
  /** K4 to K6: false in every record. */
  readonly reservedK4?: boolean;
  readonly reservedK5?: boolean;
  readonly reservedK6?: boolean;
  /** K7 */
  readonly buttons: readonly DashboardButton[];
  /** K8: the grid's column count. */
  readonly columnCount: number;
}

/** A dashboard: a grid of tiles, each named by a button. */
export class DashboardPageRecord extends PageRecord {
  static readonly kindName = 'DashboardPageRecord';
  readonly kindName = 'DashboardPageRecord';
  readonly displayName = 'Dashboard page';
  readonly pageTypeId = 'dashboard_activity';

  readonly reservedK1: unknown;
  readonly shareEnabled: boolean;
  readonly toolbarHeight: number;
  readonly reservedK4: boolean;
  readonly reservedK5: boolean;
  readonly reservedK6: boolean;
  readonly buttons: readonly DashboardButton[];
  readonly columnCount: number;
  /** The resolved tiles, filled by the dashboard page's first successful build; not compared. */
  resolvedTiles: readonly DashboardGridItem[] | undefined;

  constructor(props: DashboardPageProps) {
    super(props);
    this.reservedK1 = props.reservedK1;
    this.shareEnabled = props.shareEnabled;
    this.toolbarHeight = props.toolbarHeight ?? 56.0;
    this.reservedK4 = props.reservedK4 ?? false;
    this.reservedK5 = props.reservedK5 ?? false;
    this.reservedK6 = props.reservedK6 ?? false;
    this.buttons = Object.freeze([...props.buttons]);
    this.columnCount = props.columnCount;
    this.resolvedTiles = undefined;
  }

  protected equalityList(): unknown[] {
    return [
      this.secondBaseFlag,
      this.baseText,
      this.thirdBaseFlag,
      this.shareEnabled,
      this.reservedK1,
      this.toolbarHeight,
      this.reservedK4,
      this.reservedK5,
      this.reservedK6,
      this.bottomMenu,
      this.reserved22,
      this.buttons,
      this.columnCount,
      ...this.baseEqualityList(),
    ];
  }
}
