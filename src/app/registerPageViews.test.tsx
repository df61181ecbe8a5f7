/*
 * Checks what becomes of the app's page views when the code of one page kind can't be imported.
 * The mock makes the about page's import fail, so the promise from registerPageViews rejects, yet
 * the seven views were already registered before it. The same PageViews object is then used to
 * render a stack of two pages, one with the missing code and one whose code arrives.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AboutPageRegistration, WebPageRegistration } from '../core/model/registration';
import { PageViews } from '../core/context/pageViews';
import { DownloadFailedView } from '../core/shared_views/DownloadFailedView';
import { aboutPage, webPage } from '../core/testing/fixtures';
import { renderApp } from '../core/testing/harness';
import { registerPageViews } from './registerPageViews';
import { loadOnce } from '../platform/values/loadOnce';

// The about page's code does not download, as on a network that drops its request.
vi.mock('../pages/about/AboutPage', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the page views the app registers', () => {
  it('fail their load when one view’s code did not download, and that kind’s page shows the failure’s panel while the others show their views', async () => {
    // The panel given here is also the one registerPageViews gives to each lazy view.
    const views = new PageViews(DownloadFailedView);
    // The players' and the feeds' objects never come: this test opens none of their pages.
    const pending = () => loadOnce<never>(() => new Promise(() => {}));
    // Promise.all rejects at the first failure, so the two loads that never settle can't hold this
    // up.
    await expect(registerPageViews(views, { audio: pending(), feedCache: pending() })).rejects.toThrow();
    renderApp({ routeTable: [new AboutPageRegistration(aboutPage('/about')), new WebPageRegistration(webPage('/web', { title: 'A web page' }))], stack: ['/web', '/about'], views });
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
    // The web page lies beneath '/about' in the stack, so the role query has to include hidden
    // elements.
    expect((await screen.findByRole('region', { name: 'Web view page', hidden: true }, { timeout: 5000 })).querySelector('h1')?.textContent).toBe('A web page');
  });
});
