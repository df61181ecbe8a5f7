/*
 * Checks how the device's locale tags become the app's one supported locale, and how a chosen
 * locale is written to the document's language and direction.
 */
import { describe, expect, it } from 'vitest';
import { applyLocaleToDocument, parseLocaleTag, supportedLocalesForDevice } from './locales';

describe('supportedLocalesForDevice', () => {
  it.each<[string, string[], object[]]>([
    ['no device locales', [], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Hebrew under its obsolete code', ['iw-IL', 'en-US'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Arabic without a region', ['ar'], [{ languageCode: 'ar' }]],
    ['Persian', ['fa-IR'], [{ languageCode: 'fa', countryCode: 'IR' }]],
    ['Pashto', ['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    ['Urdu with an underscore tag', ['ur_PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    ['Spanish', ['es-ES', 'he'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['only the first locale counts', ['en-GB', 'ar'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['an invalid tag', ['not a tag!'], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%s', (_label, device, expected) => {
    // For 'iw-IL' the language becomes 'he' before the right-to-left check, so the locale is kept;
    // 'ur_PK' parses because underscores are first turned into hyphens.
    expect(supportedLocalesForDevice(device)).toEqual(expected);
  });

  it('parses script subtags without taking them for a region', () => {
    // The region is the first later part of two capitals or three digits: 'Arab' matches neither
    // and is passed over, so 'AF' is taken.
    expect(parseLocaleTag('ps-Arab-AF')).toEqual({ languageCode: 'ps', countryCode: 'AF' });
  });

  it('writes right to left only for the five languages', () => {
    applyLocaleToDocument({ languageCode: 'he', countryCode: 'IL' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('he-IL');
    // Applied to the same document, so this also shows that the direction is written back to 'ltr'
    // and not merely set for right-to-left languages.
    applyLocaleToDocument({ languageCode: 'en', countryCode: 'US' });
    expect(document.documentElement.dir).toBe('ltr');
  });
});
