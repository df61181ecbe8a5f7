/** A locale as language and optional region, as the toolkit names it ("en_US"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const enUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Obsolete ISO codes still sent by some devices, and their current forms. */
const obsoleteLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Parses a BCP 47 tag such as "iw-IL" into a locale with current codes; invalid tags yield undefined. */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  let canonical: string;
  try {
    canonical = Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? '';
  } catch {
    return undefined;
  }
  if (!canonical) return undefined;
  const parts = canonical.split('-');
  const language = (parts[0] ?? '').toLowerCase();
  const languageCode = obsoleteLanguageCodes[language] ?? language;
  const region = parts.slice(1).find((p) => /^[A-Z]{2}$|^\d{3}$/.test(p));
  return Object.freeze(region ? { languageCode, countryCode: region } : { languageCode });
}

/**
 * The supported locales: the device's first locale alone when its language is written right to
 * left, else US English.
 */
export function supportedLocalesForDevice(deviceLocales: readonly string[]): AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [enUS];
  const locale = parseLocaleTag(first);
  if (locale && rightToLeftLanguages.has(locale.languageCode)) return [locale];
  return [enUS];
}

function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The tag of the app's locale on this device (US English unless its first language is written right to left). */
export function appLocaleTag(deviceLocales: readonly string[]): string {
  const [locale] = supportedLocalesForDevice(deviceLocales);
  return locale ? localeTag(locale) : 'en-US';
}

/** The device's preferred locales as the browser reports them. */
export function deviceLocales(nav: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator): string[] {
  if (!nav) return [];
  if (nav.languages?.length) return [...nav.languages];
  return nav.language ? [nav.language] : [];
}

/** Sets the document's language and writing direction from the chosen locale. */
export function applyLocaleToDocument(locale: AppLocale, doc: Document = document): void {
  setDocumentLanguage(localeTag(locale), doc);
  doc.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** Sets the language of the document's texts, which a screen reader reads them by; the writing direction stays. */
export function setDocumentLanguage(tag: string, doc: Document = document): void {
  if (doc.documentElement.lang !== tag) doc.documentElement.lang = tag;
}
