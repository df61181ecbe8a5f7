/*
 * Renders the about page and the link web page it opens inside the real root scope, with web
 * frames and platform replaced by fakes. Most tests go through `renderAbout`, click a control,
 * wait with `settle`, and then read what the fakes recorded: launched addresses, shared texts, or
 * the addresses shown by a frame driver. The last `UrlWebPage` test mounts that page on a route of
 * its own, because the about page opens it with Refresh and Share turned off.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageAction } from '../../core/model/pageAction';
import { AboutPageRecord } from '../../core/model/records/AboutPageRecord';
import { AboutPageRegistration, DashboardPageRegistration } from '../../core/model/registration';
import { aboutPage, base, dashboardPage, menu, webPageEntry } from '../../core/testing/fixtures';
import { flushAsync, renderApp } from '../../core/testing/harness';
import { scopeEntry } from '../../platform/scope/scope';
import { FakeFrameDriver } from '../../platform/webview/fakeFrameDriver';
import { frameDriverKey, type FrameDriverFactory } from '../../platform/webview/webView';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { UrlWebPage } from './link_web/UrlWebPage';
import { contentPageViews } from '../testing/contentPageViews';

/**
 * Frame drivers in the order they were created, so `drivers[0]` belongs to the first web view of
 * the running test.
 */
let drivers: FakeFrameDriver[];
// Without a fresh array, `drivers[0]` would still be the driver of an earlier test.
beforeEach(() => {
  drivers = [];
});
/**
 * Loads from the host "down.example" fail in this driver, which is how a test reaches the error
 * page.
 */
const fakeFrames: FrameDriverFactory = (events) => {
  const driver = new FakeFrameDriver(events, { unreachableHosts: ['down.example'] });
  drivers.push(driver);
  return driver;
};

/**
 * `extra` comes last and replaces whole fields: passing `ownActions` leaves the menu and the
 * addresses as they are.
 */
const about = (extra: Partial<ConstructorParameters<typeof AboutPageRecord>[0]> = {}) =>
  new AboutPageRecord({ ...base('/about', 'About', { leadingStyle: 'null', bottomMenu: menu() }), storeUrl: 'https://store.example/app', welcomeText: 'Welcome,\nreader', privacyUrl: 'https://example.org/privacy', mailLink: 'mailto:hello@example.org', ...extra });

/**
 * The dashboard lies under the about page, so the about page is the second route and a page it
 * pushes is the third. The web page's entry is needed although no test opens it: `renderApp`
 * throws when a dashboard button names a tile that the table lacks.
 */
function renderAbout(page = about()) {
  return renderApp({ routeTable: [new DashboardPageRegistration(dashboardPage('/dash_b')), webPageEntry(), new AboutPageRegistration(page)], stack: ['/dash_b', '/about'], views: contentPageViews(), scopes: [scopeEntry({ key: frameDriverKey, create: () => fakeFrames })] });
}

/**
 * A zero timeout lets promises that are already pending run first, and `act` applies the state
 * updates they cause before the test reads the document.
 */
const settle = () => act(async () => void (await flushAsync()));
/**
 * Queries are limited to the about route because the routes beneath it stay in the document and
 * could match the same names.
 */
const aboutFrame = () => within(document.querySelector('[data-route-name="/about"]') as HTMLElement);

describe('AboutPage', () => {
  it('shows the version line, the app name, the subtitle and the welcome text with its line break', () => {
    renderAbout();
    const page = aboutFrame();
    expect(page.getByText('VERSION 2.76.7 / 3.195')).toBeTruthy();
    expect(page.getByText('Oravelle')).toBeTruthy();
    // The subtitle is the record's `reservedK1`, which `about` does not pass; the record itself
    // supplies the dot.
    expect(page.getByText('.')).toBeTruthy();
    // The normalizer turns the line break into a space only for finding the element; the raw
    // `textContent` then proves that the break is still there.
    expect(page.getByText('Welcome, reader', { normalizer: (t) => t.replace(/\s+/g, ' ') }).textContent).toBe('Welcome,\nreader');
    expect(page.getByRole('region', { name: 'About page' })).toBeTruthy();
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", 'https://store.example/app'],
    ['Contact Developer', 'mailto:hello@example.org'],
  ])('%s hands %s to another app', async (label, url) => {
    const harness = renderAbout();
    fireEvent.click(aboutFrame().getByRole('button', { name: label }));
    await settle();
    // Comparing the whole list also proves that the click launched nothing else.
    expect(harness.launcher.launched.map((l) => l.url)).toEqual([url]);
    expect(harness.stackNames()).toEqual(['/dash_b', '/about']);
  });

  it('pushes the terms page directly, in the about page’s frame with a back control and no actions of its own', async () => {
    const own = new PageAction(() => <button type="button">Own action</button>, { label: 'Own action', onSelected: () => {} });
    const harness = renderAbout(about({ ownActions: [own] }));
    // Opening the stack may already have recorded events, so the list is emptied in place and what
    // remains afterwards comes from the click.
    harness.events.length = 0;
    fireEvent.click(aboutFrame().getByRole('button', { name: 'Terms & Conditions' }));
    await settle();
    // The terms route is pushed without a name, hence the undefined entry at the top of the stack.
    expect(harness.stackNames()).toEqual(['/dash_b', '/about', undefined]);
    expect(harness.events).toEqual([]);
    expect(drivers.map((d) => d.shown.map((s) => s.url))).toEqual([['https://example.org/privacy']]);
    // Having no name, the terms route cannot be found by `data-route-name`; it is taken by
    // position, index 2 being the third route.
    const terms = within(document.querySelectorAll('.route')[2] as HTMLElement);
    expect(terms.getByRole('heading', { level: 1 }).textContent).toBe('About');
    expect(terms.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(terms.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(terms.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(terms.getByRole('button', { name: 'Own action' })).toBeTruthy();
    expect(terms.getByRole('tab', { name: 'Reading' })).toBeTruthy();
    // No back handling of its own: back leaves it at once, whatever its web history holds.
    act(() => void harness.navigator.maybePop());
    await settle();
    expect(harness.stackNames()).toEqual(['/dash_b', '/about']);
  });
});

describe('UrlWebPage, as the terms page', () => {
  async function openTerms(privacyUrl = 'https://example.org/privacy') {
    const harness = renderAbout(about({ privacyUrl }));
    fireEvent.click(aboutFrame().getByRole('button', { name: 'Terms & Conditions' }));
    await settle();
    // `terms` is a function so that each use looks the route element up again rather than holding
    // one from before an update.
    return { harness, terms: () => within(document.querySelectorAll('.route')[2] as HTMLElement) };
  }

  it('shows the spinner in the middle of the page until the load ends', async () => {
    const { terms } = await openTerms();
    expect(terms().getByRole('progressbar')).toBeTruthy();
    await act(() => drivers[0]!.finishLoad());
    await settle();
    expect(terms().queryByRole('progressbar')).toBeNull();
  });

  it('shows its own error page when the address cannot be loaded', async () => {
    const { terms } = await openTerms('https://down.example/privacy');
    // The failed address does not contain "error_page", so the page loads its own error file in
    // the same driver, which gives the second address.
    expect(drivers[0]!.shown.map((s) => s.url)).toEqual(['https://down.example/privacy', 'http://localhost:3000/assets/error_page.html']);
    await act(() => drivers[0]!.finishLoad());
    await settle();
    expect(terms().queryByRole('progressbar')).toBeNull();
  });
});

describe('UrlWebPage with Refresh and Share', () => {
  it('offers Refresh, then Share of its address with "Shared link", then the record’s own actions, under a back control whatever the record’s leading style', async () => {
    const own = new PageAction(() => <button type="button">Own action</button>, { label: 'Own action', onSelected: () => {} });
    // `base` is spread after `ownActions` and sets the leading style to 'none', yet the bar below
    // must still show Back.
    const record = about({ ownActions: [own], ...base('/about', 'About', { leadingStyle: 'none' }) });
    const { platform } = renderApp({
      routeTable: [],
      extraRoutes: { '/first': () => <p>first</p>, '/terms': () => <UrlWebPage url="https://example.org/privacy" aboutPage={record} shareEnabled refreshEnabled /> },
      stack: ['/first', '/terms'],
      scopes: [scopeEntry({ key: frameDriverKey, create: () => fakeFrames })],
    });
    await settle();
    await act(() => drivers[0]!.finishLoad());
    await settle();
    const bar = within(screen.getByRole('banner'));
    // Icon buttons are named by their aria-label, the record's own action by its text. The list
    // checks the order as well as the presence.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Back', 'Refresh', 'Share', 'Own action']);
    fireEvent.click(bar.getByRole('button', { name: 'Share' }));
    await settle();
    expect((platform.shareSheet as FakeShareSheet).shared).toEqual([{ text: 'https://example.org/privacy', subject: 'Shared link' }]);
    fireEvent.click(bar.getByRole('button', { name: 'Refresh' }));
    await settle();
    // Refresh makes the same driver show the address again, so it appears twice in one driver and
    // no second driver is involved.
    expect(drivers[0]!.shown.map((s) => s.url)).toEqual(['https://example.org/privacy', 'https://example.org/privacy']);
  });
});

describe('AboutPage frame', () => {
  it('uses the record itself, so its own leading style and the app theme apply', () => {
    renderAbout(aboutPage());
    expect(aboutFrame().getByRole('button', { name: 'Back' })).toBeTruthy();
    // More than one route can carry a level-one heading, so the test looks for the title among all
    // of them.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('About');
  });
});
