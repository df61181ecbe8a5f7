/*
 * Renders the download failure panel as the view of two pages and checks its texts, its language
 * and its retry. The failure view is registered directly, so no real download has to fail.
 */
import { act, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { WebPageRegistration } from '../model/registration';
import { PageViews } from '../context/pageViews';
import { webPage } from '../testing/fixtures';
import { renderApp } from '../testing/harness';
import { DownloadFailedView } from './DownloadFailedView';

describe('a page whose view did not download', () => {
  it.each([
    ['/english', 'en', 'This page could not be loaded', 'Part of it did not download. Check the connection and try again.', 'Try again'],
    ['/spanish', 'es', 'No se pudo cargar esta página', 'Una parte no se descargó. Compruebe la conexión e inténtelo de nuevo.', 'Reintentar'],
  ])('%s shows the failure’s panel in its own language (%s), whose retry starts the app again', (route, language, title, detail, retry) => {
    // The language is chosen by route through the `pageLanguage` override, so both cases share one
    // setup.
    const app = renderApp({
      routeTable: [new WebPageRegistration(webPage('/english')), new WebPageRegistration(webPage('/spanish'))],
      stack: [route],
      views: new PageViews(DownloadFailedView),
      core: { pageLanguage: (page) => (page.route === '/spanish' ? 'es' : 'en') },
    });
    const panel = screen.getByRole('alert');
    // The `lang` attribute is looked up from the panel outwards, so it may sit on the panel or on
    // an element around it.
    expect([panel.querySelector('h2')?.textContent, panel.textContent?.includes(detail), panel.closest('[lang]')?.getAttribute('lang')]).toEqual([title, true, language]);
    act(() => screen.getByRole('button', { name: retry }).click());
    // Retry reloads the whole app, once per press, instead of rendering the page again.
    expect(app.platform.reloads()).toBe(1);
  });
});
