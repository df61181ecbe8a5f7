/*
 * Checks that the first locale alone decides and that "es" must end at a word boundary, so "est"
 * and "eu-ES" give English.
 */
import { describe, expect, it } from 'vitest';
import { deviceLanguage } from './pageLanguage';

describe('the device’s language among the pages’ languages', () => {
  it.each<[readonly string[], 'en' | 'es']>([
    [['es'], 'es'],
    [['es-419', 'en-US'], 'es'],
    [['ES-es'], 'es'],
    [['en-US', 'es-ES'], 'en'],
    [['fr-FR', 'es-ES'], 'en'],
    [['eu-ES'], 'en'],
    [['est'], 'en'],
    [[], 'en'],
  ])('for %j is %s', (locales, language) => {
    expect(deviceLanguage(locales)).toBe(language);
  });
});
