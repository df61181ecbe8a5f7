import { declareRoutes, type PageRegistration } from '../../core/model/registration';
import { generatedMonths } from '../generatedMonthsSource';
import { daysInMonth, routeTableMonthOrder } from '../months';
import { appValues } from './appValues';
import { dashboardRows } from './data/dashboards';
import { routeTableRoutes } from './routeNames';
import { appRouteTable } from './routeTable';
import { leadingPages } from './tableOrder';

export { drawerEntries } from './drawerEntries';
export { appPageLanguages } from './pageLanguages';

/**
 * Each route-table entry's lazy-once slot, in table order: the content pages, the day pages month
 * by month, the app-wide dashboards, the month dashboards and the about page.
 */
export const routeTableSlots: readonly (() => PageRegistration)[] = Object.freeze([
  ...leadingPages.map((name) => appValues[`${name}Registration`]),
  ...routeTableMonthOrder.flatMap((month) => Array.from({ length: daysInMonth(month) }, (_, i) => () => generatedMonths.dayRegistration(month, i + 1))),
  ...dashboardRows.map((dashboard) => appValues[`${dashboard.name}Registration`]),
  ...routeTableMonthOrder.map((month) => appValues[`monthDashboard${month}Registration`]),
  appValues.appAboutPageRegistration,
]);

/** Declares the route of every entry of the app's route table, whose first screen knows only how many there are. */
export function declareAppRoutes(): void {
  declareRoutes(appRouteTable(), routeTableRoutes);
}
