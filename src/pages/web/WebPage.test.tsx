/*
 * Renders web pages inside the app's routes with fake frames in place of real web views, and
 * checks what they load, where links lead and how back behaves. `files` is the one list of
 * existing packaged assets: the fake frames and the stubbed `fetch` both answer from it, so a
 * frame load and a file lookup agree. A test renders, settles, ends a load with `finishLoad`, acts
 * through the last driver, then settles again before it reads the shown URLs and the route stack.
 * Changes to `files` or to the fake web come before rendering.
 */
import { act, fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageAction } from '../../core/model/pageAction';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import { DashboardPageRegistration, WebPageRegistration } from '../../core/model/registration';
import { base, dashboardPage, webPage, webPageEntry } from '../../core/testing/fixtures';
import { flushAsync, renderApp, type HarnessOptions } from '../../core/testing/harness';
import { scopeEntry } from '../../platform/scope/scope';
import { FakeFrameDriver, type FakeWeb } from '../../platform/webview/fakeFrameDriver';
import { frameDriverKey, type FrameDriverFactory } from '../../platform/webview/webView';
import { contentPageViews } from '../testing/contentPageViews';

/**
 * The base under which packaged assets are addressed. `shownUrls` strips it, so a packaged file
 * reads as `downloaded_assets/web_a/index.html` while a site's URL stays whole.
 */
const app = 'http://localhost:3000/';
const asset = (path: string) => app + path;
const sitePage = (route = '/website_1') => new WebPageRecord({ ...base(route, 'Bible'), contentUrl: 'https://bible.example/', isPackaged: false });

/**
 * One driver for each frame created, in order of creation, so a page pushed on top owns the last
 * one.
 */
let drivers: FakeFrameDriver[];
let files: string[];
let driverFactory: FrameDriverFactory;

function useFakeFrames(web: Omit<FakeWeb, 'files'> = {}) {
  driverFactory = (events) => {
    // `files` is read when the frame is created, not when this helper is called, so a test may
    // replace the whole list up to rendering.
    const driver = new FakeFrameDriver(events, { ...web, files });
    drivers.push(driver);
    return driver;
  };
}

/** The app's routes with the content pages' views, the web views on fake frames. */
function renderPages(options: HarnessOptions) {
  // The scope gets a wrapper that looks up `driverFactory` at each call, so it follows whichever
  // fake web was set last.
  return renderApp({ ...options, views: contentPageViews(), scopes: [scopeEntry({ key: frameDriverKey, create: (): FrameDriverFactory => (...args) => driverFactory(...args) })] });
}

/** The packaged assets the page may read, as the server answers them. */
function serveAssets() {
  vi.stubGlobal('fetch', async (url: string) => {
    // The match is on the full URL. A path outside the list answers 404, which the packaged asset
    // reader turns into "not found".
    const ok = files.includes(url);
    return { ok, status: ok ? 200 : 404, text: async () => '' };
  });
}

beforeEach(() => {
  drivers = [];
  files = [asset('downloaded_assets/web_a/index.html'), asset('downloaded_assets/web_a/page2.html'), asset('assets/web_page_error.html')];
  useFakeFrames();
  serveAssets();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const lastDriver = () => drivers.at(-1)!;
const shownUrls = (driver: FakeFrameDriver) => driver.shown.map((s) => s.url.replace(app, ''));

async function settle() {
  await act(async () => {
    await flushAsync();
    await flushAsync();
  });
}

/**
 * The default driver is picked at call time: after a push, this ends the load of the new page's
 * frame, not that of the page below.
 */
async function finishLoad(driver = lastDriver()) {
  await act(() => driver.finishLoad());
  await settle();
}

function renderWebApp(stack = ['/dash_b', '/web_a'], extra: WebPageRecord[] = []) {
  return renderPages({ routeTable: [webPageEntry(webPage('/web_a')), new DashboardPageRegistration(dashboardPage('/dash_b')), ...extra.map((p) => new WebPageRegistration(p))], stack });
}

/**
 * Queries are limited to one route's element, so controls of another page on the stack cannot
 * match.
 */
function frameOf(route: string) {
  return within(document.querySelector(`[data-route-name="${route}"]`) as HTMLElement);
}

describe('WebPage, packaged page', () => {
  it('shows its packaged file, has no Refresh action and still reloads on a pull', async () => {
    renderWebApp();
    // Neither the refresh button nor, while the file loads, the spinner that stands for it.
    const actions = () => {
      const bar = within(frameOf('/web_a').getByRole('banner'));
      return [...bar.queryAllByRole('button'), ...bar.queryAllByRole('progressbar')].map((el) => el.getAttribute('aria-label'));
    };
    await settle();
    // Checked once while the file is still loading and again after it ends, as a spinner would
    // appear only in between.
    expect(actions()).toEqual(['Back']);
    await finishLoad();
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html']);
    expect(actions()).toEqual(['Back']);
    await act(() => lastDriver().pull());
    await finishLoad();
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html', 'downloaded_assets/web_a/index.html']);
  });

  // The two links differ only in the case of the scheme's last letter, and both must reach the
  // same page.
  it.each(['quelmarv3://dash_b', 'quelmarV3://dash_b'])('opens the page of %s through the navigation service', async (link) => {
    const harness = renderWebApp(['/web_a']);
    await finishLoad();
    // Drops what starting the app recorded, so the later check sees only what the link caused.
    harness.events.length = 0;
    await act(() => lastDriver().followLink(link));
    await settle();
    expect(harness.stackNames()).toEqual(['/web_a', '/dash_b']);
    expect(harness.events).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardPageRecord' } }]);
    // The first frame is asked, not the last one: the link must not have been loaded in the page
    // it was tapped on.
    expect(shownUrls(drivers[0]!)).toEqual(['downloaded_assets/web_a/index.html']);
  });

  it('pushes a file of the page’s folder directly as a packaged copy of the page, and back returns from it', async () => {
    const harness = renderWebApp();
    await finishLoad();
    harness.events.length = 0;
    await act(() => lastDriver().followLink('quelmarv3://web_a/page2.html'));
    await settle();
    // The pushed route carries no name, hence `undefined`. It bypasses the navigation service,
    // which is why no event is recorded either.
    expect(harness.stackNames()).toEqual(['/dash_b', '/web_a', undefined]);
    expect(harness.events).toEqual([]);
    expect(drivers).toHaveLength(2);
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/page2.html']);
    await finishLoad();
    act(() => void harness.navigator.maybePop());
    await settle();
    expect(harness.stackNames()).toEqual(['/dash_b', '/web_a']);
  });

  it.each([
    ['a missing file', 'quelmarv3://web_a/missing.html'],
    ['a trailing slash', 'quelmarv3://web_a/'],
    ['a step out of the folder', 'quelmarv3://web_a/../web_c/index.html'],
    ['an escaped step out of the folder', 'quelmarv3://web_a/%2e%2e/web_c/index.html'],
  ])('shows the error page on top for %s', async (_case, link) => {
    // This file exists on purpose: the two steps out of the folder must end at the error page
    // because of the path, not because the target is missing.
    files.push(asset('downloaded_assets/web_c/index.html'));
    const harness = renderWebApp();
    await finishLoad();
    await act(() => lastDriver().followLink(link));
    await settle();
    expect(harness.stackNames()).toEqual(['/dash_b', '/web_a', undefined]);
    expect(shownUrls(lastDriver())).toEqual(['assets/web_page_error.html']);
  });

  it('does nothing for a deep link whose route names no page', async () => {
    const harness = renderWebApp();
    await finishLoad();
    await act(() => lastDriver().followLink('quelmarv3://no_such_page/page2.html'));
    await settle();
    expect(harness.stackNames()).toEqual(['/dash_b', '/web_a']);
    // No page was pushed, so the last driver is still the first page's, and it has loaded nothing
    // new.
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html']);
  });

  it.each([
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    ['tel:+15551234', 'tel:+15551234'],
    ['intent://maps.example.org/?q=Rome#Intent;end', 'https://maps.example.org/?q=Rome#Intent;end'],
  ])('hands %s to another app and stays where it is', async (link, launched) => {
    const harness = renderWebApp();
    await finishLoad();
    await act(() => lastDriver().followLink(link));
    await settle();
    expect(harness.launcher.launched.map((l) => l.url)).toEqual([launched]);
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html']);
  });

  it('loads other links in place, and back walks that history before leaving the page', async () => {
    const harness = renderWebApp();
    await finishLoad();
    // The relative link resolves against the shown file's folder, so the frame's history becomes
    // index, page2. The first back returns to index; the second finds no earlier entry and removes
    // the route.
    await act(() => lastDriver().followLink('page2.html'));
    await finishLoad();
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html', 'downloaded_assets/web_a/page2.html']);
    act(() => void harness.navigator.maybePop());
    await finishLoad();
    expect(shownUrls(lastDriver()).at(-1)).toBe('downloaded_assets/web_a/index.html');
    expect(harness.stackNames()).toEqual(['/dash_b', '/web_a']);
    act(() => void harness.navigator.maybePop());
    await settle();
    expect(harness.stackNames()).toEqual(['/dash_b']);
  });

  it('replaces a failed load by the error page, and back steps over both', async () => {
    const harness = renderWebApp();
    await finishLoad();
    await act(() => lastDriver().followLink('missing.html'));
    // Ends the load of the missing file, which fails and starts the error page; the next
    // `finishLoad` ends that one. The history is then index, missing, error, and back goes two
    // entries, to index. One entry back would only meet the failure again.
    await finishLoad();
    expect(shownUrls(lastDriver()).slice(1)).toEqual(['downloaded_assets/web_a/missing.html', 'assets/web_page_error.html']);
    await finishLoad();
    act(() => void harness.navigator.maybePop());
    await finishLoad();
    expect(shownUrls(lastDriver()).at(-1)).toBe('downloaded_assets/web_a/index.html');
    expect(harness.stackNames()).toEqual(['/dash_b', '/web_a']);
  });

  it('leaves the page from an error page with nothing two entries back', async () => {
    // With the first file gone, the history is index (failed), error. Two entries back from there
    // lies before the start, so the route is removed instead.
    files = files.filter((f) => !f.endsWith('web_a/index.html'));
    const harness = renderWebApp();
    await finishLoad();
    await finishLoad();
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html', 'assets/web_page_error.html']);
    act(() => void harness.navigator.maybePop());
    await settle();
    expect(harness.stackNames()).toEqual(['/dash_b']);
  });

  it('does not load the error page again when the error page itself fails', async () => {
    // The error page is missing too. Its own failure must not start another load, so the list
    // stays at two URLs after both loads have ended.
    files = [];
    renderWebApp();
    await finishLoad();
    await finishLoad();
    expect(shownUrls(lastDriver())).toEqual(['downloaded_assets/web_a/index.html', 'assets/web_page_error.html']);
  });
});

describe('WebPage, web site', () => {
  it('shows the refresh icon first, the spinner while loading, and reloads from Refresh', async () => {
    const harness = renderPages({ routeTable: [new WebPageRegistration(sitePage())], stack: ['/website_1'] });
    const bar = () => frameOf('/website_1');
    // The first frame, before the view reports any progress.
    expect(bar().getByRole('button', { name: 'Refresh' })).toBeTruthy();
    // The frame exists but has loaded nothing yet, so the page is not in its loading state and the
    // button still shows instead of the spinner.
    expect(drivers).toEqual([expect.objectContaining({ shown: [] })]);
    await settle();
    expect(shownUrls(lastDriver())).toEqual(['https://bible.example/']);
    expect(bar().queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(bar().getByRole('progressbar')).toBeTruthy();
    await finishLoad();
    expect(bar().queryByRole('progressbar')).toBeNull();
    fireEvent.click(bar().getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(lastDriver().shown.map((s) => [s.url, s.how])).toEqual([
      ['https://bible.example/', 'fresh'],
      ['https://bible.example/', 'fresh'],
    ]);
    expect(harness.stackNames()).toEqual(['/website_1']);
  });

  it('puts Refresh before the record’s own actions', async () => {
    const own = new PageAction(() => <button type="button">Own action</button>, { label: 'Own action', onSelected: () => {} });
    renderPages({ routeTable: [new WebPageRegistration(new WebPageRecord({ ...base('/website_1', 'Bible', { actions: [own] }), contentUrl: 'https://bible.example/', isPackaged: false }))], stack: ['/website_1'] });
    const bar = within(frameOf('/website_1').getByRole('banner'));
    // Read without settling, while Refresh is still a button; once the load starts, a spinner
    // takes its place. The own action has no label attribute, so its text is used.
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Refresh', 'Own action']);
  });

  it('shows the error page when the site cannot be reached', async () => {
    // Must come before rendering, since the frame takes its fake web when it is created. An
    // unreachable host fails without `finishLoad`, so settling alone brings up the error page.
    useFakeFrames({ unreachableHosts: ['bible.example'] });
    renderPages({ routeTable: [new WebPageRegistration(sitePage())], stack: ['/website_1'] });
    await settle();
    expect(shownUrls(lastDriver())).toEqual(['https://bible.example/', 'assets/web_page_error.html']);
  });

  it('offers a plain http site to the browser instead of framing it', async () => {
    const harness = renderPages({ routeTable: [new WebPageRegistration(new WebPageRecord({ ...base('/website_2', 'Calendar'), contentUrl: 'http://calendar.example/', isPackaged: false }))], stack: ['/website_2'] });
    await settle();
    const page = frameOf('/website_2');
    // A plain http address gets a notice in place of the site, and the address goes to the
    // launcher only when the button is pressed.
    expect(page.getByRole('alert').textContent).toContain('This site opens in your browser');
    fireEvent.click(page.getByRole('button', { name: 'Open in browser' }));
    await settle();
    expect(harness.launcher.launched.map((l) => l.url)).toEqual(['http://calendar.example/']);
  });
});
