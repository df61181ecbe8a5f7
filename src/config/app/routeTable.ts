import { declareRoutes, type PageRegistration } from '../../core/model/registration';
import { lazyList, lazyOnce } from '../lazyOnce';
import { appPages } from './deferredPages';
import { routeTableRoutes } from './routeNames';

/**
 * Every page's route-table entry, in table order: the content pages, the day pages month by month,
 * the app-wide dashboards, the month dashboards and the about page. The routes are known from the
 * start; each entry, with its page record, page theme and tiles, is built on its first read, so
 * finding an entry by route builds that entry alone.
 */
export const appRouteTable = lazyOnce('appRouteTable', (): readonly PageRegistration[] => {
  const table = lazyList(routeTableRoutes.map((_, position) => () => appPages().routeTableSlots[position]!()));
  declareRoutes(table, routeTableRoutes);
  return table;
});
