import type { AppPageCode } from './app/pageCode';

/** The configuration the app runs on: the generated app-wide configuration over the code that builds its pages. */
export { appConfiguration } from './app/startConfiguration';
export type { AppPageCode, PageCodeSource } from './app/pageCode';

/** Fetches the code that builds the configuration's pages, which the first screen's script leaves out. */
export function importPageCode(): Promise<AppPageCode> {
  return import('./app/pages').then((m) => m.appPageCode);
}
