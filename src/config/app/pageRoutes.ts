import { lazyOnce } from '../lazyOnce';
import { audioRows } from './data/audio';
import { dashboardRows, type AppDashboardName, type ContentPageName } from './data/dashboards';
import { contactRows, rssRows } from './data/feedsAndContact';
import { radioRows } from './data/radio';
import { webRows } from './data/web';

const routeIndex = lazyOnce('routeIndex', () => {
  const index = new Map<string, string>();
  for (const row of [...radioRows, ...audioRows, ...webRows, ...rssRows, ...contactRows, ...dashboardRows]) index.set(row.name, row.route);
  return index;
});

/** The route of an app-wide page, by its value name, read from its row without building the page. */
export function routeOf(name: ContentPageName | AppDashboardName): string {
  const route = routeIndex().get(name);
  if (route === undefined) throw new Error(`No page named ${name}`);
  return route;
}
