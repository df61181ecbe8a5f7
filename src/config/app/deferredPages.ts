import { loadOnce } from '../../platform/values/loadOnce';
import { loadGeneratedMonths } from '../generatedMonthsSource';

type PagesModule = typeof import('./pages');

const pages = loadOnce(async (): Promise<PagesModule> => {
  const [loaded] = await Promise.all([import('./pages'), loadGeneratedMonths()]);
  loaded.declareAppRoutes();
  return loaded;
});

/**
 * Loads the code that builds the configuration's pages (records, themes, tiles, route-table
 * entries, the drawer's entries), the routes of the route table, which it declares, and the
 * generated months, which the first screen's script leaves out. Loads once; a failed load is tried
 * again on the next call.
 */
export function loadAppPages(): Promise<void> {
  return pages.load().then(() => {});
}

/** The loaded page code; read before it is there (its download failed), it fails and starts the download again. */
export function appPages(): PagesModule {
  const loaded = pages.loaded;
  if (loaded) return loaded;
  loadAppPages().catch(() => {});
  throw new Error("The configuration's pages were read before their code had loaded");
}
