import { loadGeneratedMonths } from '../generatedMonthsSource';

type PagesModule = typeof import('./pages');

let loaded: PagesModule | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the code that builds the configuration's pages (records, themes, tiles, route-table
 * entries, the drawer's entries) and the generated months, which the first screen's script leaves
 * out. Loads once; a failed load is tried again on the next call.
 */
export function loadAppPages(): Promise<void> {
  loading ??= Promise.all([import('./pages'), loadGeneratedMonths()]).then(
    ([module]) => {
      loaded = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded page code; read before it is there (its download failed), it fails and starts the download again. */
export function appPages(): PagesModule {
  if (loaded) return loaded;
  loadAppPages().catch(() => {});
  throw new Error("The configuration's pages were read before their code had loaded");
}
