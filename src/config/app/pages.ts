import type { PageRegistration } from '../../core/model/registration';
import { generatedMonths } from '../generatedMonthsSource';
import { daysInMonth, routeTableMonthOrder } from '../months';
import { appValues } from './appValues';
import { dashboardRows } from './data/dashboards';
import { drawerEntries } from './drawerEntries';
import type { AppPageCode } from './pageCode';
import { pageLanguage } from './pageLanguages';
import { routeTableRoutes } from './routeNames';
import { leadingPages } from './tableOrder';

/**
 * Each route-table entry's lazy-once slot, in table order: the content pages, the day pages month
 * by month, the app-wide dashboards, the month dashboards and the about page.
 */
const routeTableSlots: readonly (() => PageRegistration)[] = Object.freeze([
  ...leadingPages.map((name) => appValues[`${name}Registration`]),
  ...routeTableMonthOrder.flatMap((month) => Array.from({ length: daysInMonth(month) }, (_, i) => () => generatedMonths.dayRegistration(month, i + 1))),
  ...dashboardRows.map((dashboard) => appValues[`${dashboard.name}Registration`]),
  ...routeTableMonthOrder.map((month) => appValues[`monthDashboard${month}Registration`]),
  appValues.appAboutPageRegistration,
]);

/** The code that builds the configuration's pages: the route table's routes and entries, the drawer's entries, each page's language. */
export const appPageCode: AppPageCode = Object.freeze({
  routes: routeTableRoutes,
  entryAt: (position: number) => routeTableSlots[position]!(),
  drawerEntries,
  languageOf: pageLanguage,
});
