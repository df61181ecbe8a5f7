import type { PageRecord } from '../model/pageRecord';

/** The languages the app's pages are written in. */
export type PageLanguage = 'en' | 'es';

/** The language of a page's own texts, in which the app writes what it adds to the page (a failure's message). */
export type PageLanguageOf = (page: PageRecord) => PageLanguage;

/** The device's language among the pages' languages, for what shows before any page: Spanish where it comes first, else English. */
export function deviceLanguage(locales: readonly string[]): PageLanguage {
  return /^es\b/i.test(locales[0] ?? '') ? 'es' : 'en';
}
