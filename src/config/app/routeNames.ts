import { dayRoute } from '../months_first/dayPage';
import { firstHalfTables } from '../months_first/firstHalfTables';
import type { MonthKey } from '../months';
import { routeTableMonthOrder } from '../months';
import type { MonthTable } from '../months_first/monthTable';
import { secondHalfTables } from '../months_second/secondHalfTables';
import { dashboardRows } from './data/dashboards';
import { monthEntries } from './data/dashboardTiles';
import { aboutRoute } from './feedAndContactPages';
import { routeOf } from './pageRoutes';
import { leadingPages } from './tableOrder';

const monthTables: { readonly [M in MonthKey]: MonthTable<M> } = { ...firstHalfTables, ...secondHalfTables };

/**
 * The page route of every route-table entry, in table order, read from the configuration's rows and
 * the months' tables. The app's build writes this value out as a literal, so the start knows every
 * route without the code that builds the pages.
 */
export const routeTableRoutes: readonly string[] = Object.freeze([
  ...leadingPages.map(routeOf),
  ...routeTableMonthOrder.flatMap((month) => monthTables[month].days.map(([pageId]) => dayRoute(pageId))),
  ...dashboardRows.map((row) => row.route),
  ...routeTableMonthOrder.map((month) => monthEntries[month].route),
  aboutRoute,
]);
