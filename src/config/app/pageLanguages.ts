import type { PageLanguage } from '../../core/ports/pageLanguage';
import { lazyOnce } from '../lazyOnce';
import { dashboardRows } from './data/dashboards';
import { routeOf } from './pageRoutes';

/** The Spanish section: the Spanish main dashboard and every page whose tile it shows. */
const spanishRoutes = lazyOnce('spanishRoutes', (): ReadonlySet<string> => {
  const dashboard = dashboardRows.find((row) => row.name === 'spanishMainDashboard')!;
  return new Set([dashboard.route, ...dashboard.buttons.flatMap((button) => ('page' in button ? [routeOf(button.page)] : []))]);
});

/** The language a page is written in, by its route: Spanish in the Spanish section, English everywhere else. */
export function pageLanguage(route: string): PageLanguage {
  return spanishRoutes().has(route) ? 'es' : 'en';
}
