import type { PageLanguage } from '../../core/ports/pageLanguage';
import { lazyOnce } from '../lazyOnce';
import { dashboardRows } from './data/dashboards';
import { routeOf } from './pageRoutes';

/**
 * The language of every app-wide page not written in English, by route: each dashboard that names
 * its language, and the pages whose tiles it shows. Read from the rows; no page is built.
 */
const languagesByRoute = lazyOnce('languagesByRoute', (): ReadonlyMap<string, PageLanguage> => {
  const languages = new Map<string, PageLanguage>();
  for (const dashboard of dashboardRows) {
    if (!('language' in dashboard)) continue;
    languages.set(dashboard.route, dashboard.language);
    for (const button of dashboard.buttons) if ('page' in button) languages.set(routeOf(button.page), dashboard.language);
  }
  return languages;
});

/** The language a page is written in, by its route: the one its dashboard names, else English. */
export function pageLanguage(route: string): PageLanguage {
  return languagesByRoute().get(route) ?? 'en';
}
