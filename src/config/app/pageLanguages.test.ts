/*
 * Checks which language is reported for a page's route, first for chosen routes and then over the
 * whole route table. The second check reads every entry's page, so it uses the configuration that
 * has its page code from the start.
 */
import { describe, expect, it } from 'vitest';
import { loadedAppConfiguration } from './loadedConfiguration';
import { appPageCode } from './pages';

describe('the language of each page', () => {
  // Routes are matched exactly as the rows spell them: dashboard ids carry no leading "/", other
  // routes do. The last case adds one to a Spanish dashboard's id, misses the map and falls back
  // to English.
  it.each([
    ['the Spanish main dashboard', 'dashboard_1644568767_55fbd98916', 'es'],
    ['the Spanish readings feed', '/rss_1695278327_0401f29748', 'es'],
    ['a Spanish rosary recording', '/audioplayeronline_1644594571_910fef4f69', 'es'],
    ['the Spanish bible', '/website_1641495542_a00e4da7d9', 'es'],
    ['the Spanish contact page', '/contact_1645286752_102c35d6d9', 'es'],
    ['the start page', '/dashboard_1664563012_8f5057a207', 'en'],
    ['the English main dashboard', '/dashboard_1635802943_91fc0f5708', 'en'],
    ['the about page', '/about', 'en'],
    ['the English contact page', '/contact_1645285769_a9f3ff947a', 'en'],
    ['the Spanish main dashboard’s id with a "/" before it, which names no page', '/dashboard_1644568767_55fbd98916', 'en'],
  ])('%s is in %s', (_page, route, language) => {
    expect(appPageCode.languageOf(route)).toBe(language);
  });

  it('is Spanish for the Spanish main dashboard and the 13 pages it shows, English for the other 422', () => {
    const spanish = [...loadedAppConfiguration.appRouteTable()].filter((entry) => appPageCode.languageOf(entry.page.route) === 'es');
    // Titles follow table order, content pages before dashboards, so the Spanish dashboard comes
    // last, after the 13 pages it shows.
    expect(spanish.map((entry) => entry.page.title)).toEqual([
      'Lecturas Diarias',
      'Santa Misa de Hoy',
      'Calendário Litúrgico 2024',
      'Audio Salmos Catolicos',
      'Los Oraciones y Misterios del Rosario',
      'Misterios Gloriosos',
      'Misterios Gozosos',
      'Misterios Luminosos',
      'Misterios Dolorosos',
      'SANTO DEL DÍA',
      'La Biblia en Español',
      'Divinum Officium',
      'Contacto',
      'Oravelle en Español',
    ]);
  });
});
