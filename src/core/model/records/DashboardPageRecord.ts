import type { BasePageProps } from '../baseFields';
import type { DashboardButton, DashboardGridItem } from '../dashboardParts';
import { absent, base, baseList, fieldOf, flag, given, held, kindTable, type KindProps, type KindValues } from '../kindFields';
import { PageRecord } from '../pageRecord';

/** The dashboard's fields in its equality order: 24, 25, 26, K2, K1, K3, K4, K5, K6, 21, 22, K7, K8, B. */
export const dashboardPageFields = kindTable(
  { kindName: 'DashboardPageRecord', displayName: 'Dashboard page', pageTypeId: 'dashboard_activity' },
  base('secondBaseFlag'),
  base('baseText'),
  base('thirdBaseFlag'),
  /** K2: the header adds the share-app action. */
  given('shareEnabled', flag),
  /** K1 */
  absent('reservedK1'),
  /** K3 */
  held('toolbarHeight', 56.0),
  /** K4 to K6 */
  held('reservedK4', false),
  held('reservedK5', false),
  held('reservedK6', false),
  base('bottomMenu'),
  base('reserved22'),
  /** K7 */
  given('buttons', fieldOf<readonly DashboardButton[]>()),
  /** K8: the grid's column count. */
  given('columnCount', fieldOf<number>()),
  baseList(),
);

export type DashboardPageProps = BasePageProps & KindProps<typeof dashboardPageFields.rows>;
export interface DashboardPageRecord extends KindValues<typeof dashboardPageFields.rows> {}

/** A dashboard: a grid of tiles, each named by a button. */
export class DashboardPageRecord extends PageRecord {
  /** The resolved tiles, filled by the dashboard page's first successful build; not compared. */
  resolvedTiles: readonly DashboardGridItem[] | undefined = undefined;

  constructor(props: DashboardPageProps) {
    super(props, dashboardPageFields);
  }
}
