import { declareRoutesLater, type PageRegistration } from '../../core/model/registration';
import { lazyList, lazyOnce } from '../lazyOnce';
import { appPages } from './deferredPages';
import { routeCount } from './routeCount';

/**
 * Every page's route-table entry, in table order: the content pages, the day pages month by month,
 * the app-wide dashboards, the month dashboards and the about page. The first screen knows how many
 * there are; their routes come with the code that builds the pages, which declares them, and each
 * entry, with its page record, page theme and tiles, is built on its first read, so finding an entry
 * by route builds that entry alone.
 */
export const appRouteTable = lazyOnce('appRouteTable', (): readonly PageRegistration[] => {
  const table = lazyList(routeCount, (position) => appPages().routeTableSlots[position]!());
  declareRoutesLater(table);
  return table;
});
