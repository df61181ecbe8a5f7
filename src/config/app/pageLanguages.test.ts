import { describe, expect, it } from 'vitest';
import { appPageLanguages } from './pageLanguages';
import { appConfiguration } from './startConfiguration';

describe('the pages’ languages', () => {
  it('mark the Spanish main dashboard and every page whose tile it shows as Spanish, and no other page', () => {
    const marked = appConfiguration.appRouteTable().flatMap((entry) => {
      const language = appConfiguration.appPageLanguages().get(entry.page.route);
      return language === undefined ? [] : [[entry.page.title, language]];
    });
    expect(marked).toEqual(
      [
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
      ].map((title) => [title, 'es']),
    );
    // Every marked route is a page of the table: no mark names a route the app does not have.
    expect(marked).toHaveLength(appPageLanguages().size);
  });
});
