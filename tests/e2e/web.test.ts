/*
 * Drives Chromium through the handling of web pages, first with the web view contract alone on a
 * harness page, then inside the running app with framed sites and packaged pages. One fixture
 * server lives for the whole run, and Playwright routes let it answer in the name of https sites.
 * The contract scenarios share a page, while each app test opens its own session and closes it
 * afterwards. The tests follow navigation through the route names in the DOM, the recorded
 * launches and the analytics events. The build output has to exist beforehand, since the error
 * page's heading is read while the module loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { securityHeaders } from '../../server/security';
import { loadedAppConfiguration } from '../../src/config/app/loadedConfiguration';
import { bibleRoute, calendarRoute, prayersRoute } from '../../src/config/bottom_menu/appBottomMenu';
import { generatedMonths } from '../../src/config/generatedMonthsSource';
import type { PageRecord } from '../../src/core/model/pageRecord';
import type { AboutPageRecord } from '../../src/core/model/records/AboutPageRecord';
import type { WebPageRecord } from '../../src/core/model/records/WebPageRecord';
import { CustomPageTile } from '../../src/core/model/tiles/customPageTile';
import { webViewContract, type ContractEnvironment } from '../../src/platform/webview/webViewContract';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { launchChromium } from './support/chromium';
import { startFixtureServer } from './support/fixtureServer';

/**
 * Resolved from the working directory, like the build/public paths further down, so the tests have
 * to be started from the project root.
 */
const fixtureDir = join(process.cwd(), 'tests/e2e/fixtures');

const fixture = (path: string) => readFileSync(join(fixtureDir, path), 'utf8');
const html = 'text/html; charset=utf-8';

/** The contract's page, built from the same modules the app uses, with nothing of the app around it. */
async function buildContractBundle(): Promise<string> {
  // With configFile off, none of the app's own plugins take part in this build, and with write off
  // the bundle stays in memory, to be handed to the fixture server as a string.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, target: 'es2022', lib: { entry: join(fixtureDir, 'webview/contractEntry.ts'), formats: ['es'], fileName: 'contract' } },
  });
  // A library build returns an array with one entry per format. Only the es format is asked for,
  // so the first entry is the whole result, and its chunk carries the code.
  const first = (Array.isArray(output) ? output[0] : output) as { output: { type: string; code?: string }[] };
  return first.output.find((o) => o.type === 'chunk')!.code!;
}

let fixtures: { url: string; close: () => Promise<void> };

// This hook runs before those inside the describe blocks, so fixtures.url is set by the time a
// page is opened. The bundle is built while the table of answers is put together, so a failed
// build stops the run before a server exists.
beforeAll(async () => {
  const site = fixture('sites/site.html');
  fixtures = await startFixtureServer({
    // The contract's harness and packaged pages run under the app's own response headers.
    '/harness.html': { body: fixture('webview/harness.html'), type: html, headers: securityHeaders },
    '/harness.css': { body: fixture('webview/harness.css'), type: 'text/css; charset=utf-8', headers: securityHeaders },
    '/contract.js': { body: await buildContractBundle(), type: 'text/javascript; charset=utf-8', headers: securityHeaders },
    '/downloaded_assets/contract_page/index.html': { body: fixture('webview/contract_page/index.html'), type: html, headers: securityHeaders },
    '/downloaded_assets/contract_page/page2.html': { body: fixture('webview/contract_page/page2.html'), type: html, headers: securityHeaders },
    // Web sites: one that may be framed, one that refuses it.
    '/site': { body: site, type: html },
    '/site-deny': { body: site, type: html, headers: { 'X-Frame-Options': 'DENY' } },
    // A site whose picture never arrives, so its page never finishes loading.
    '/site-stalled': { body: '<!doctype html><title>Slow</title><h1>Slow</h1><img src="/hang" alt="">', type: html },
    '/hang': { body: '', type: 'image/png', hang: true },
  });
});
afterAll(async () => {
  // The optional call covers a setup that failed before fixtures was assigned; without it a second
  // error would be reported on top of the real one.
  await fixtures?.close();
});

/** Answers requests for an https site from the fixture server, headers included. */
async function serveSite(context: BrowserContext, pattern: string, path: string | 'unreachable') {
  await context.route(pattern, async (route: Route) => {
    if (path === 'unreachable') return route.abort('addressunreachable');
    try {
      const response = await route.fetch({ url: fixtures.url + path });
      await route.fulfill({ response });
    } catch {
      // The browser went away while a request was still hanging.
    }
  });
}

describe('web view contract, browser frame', () => {
  let page: Page;
  let close: () => Promise<void>;
  const sites: ContractEnvironment['sites'] = { framed: 'https://framed.test/', insecure: 'http://insecure.test/', unreachable: 'https://unreachable.test/', stalled: 'https://stalled.test/' };

  beforeAll(async () => {
    const browser = await launchChromium();
    close = () => browser.close();
    const context = await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true, isMobile: true });
    await serveSite(context, 'https://framed.test/**', '/site');
    await serveSite(context, 'https://unreachable.test/**', 'unreachable');
    await serveSite(context, 'https://stalled.test/hang', '/hang');
    await serveSite(context, 'https://stalled.test/', '/site-stalled');
    page = await context.newPage();
    const frame = () => page.frameLocator('#host iframe');
    // Script in the harness page cannot reach into a frame of another origin, so it calls out to
    // Playwright, which can click there. The link is found by its href exactly as written in the
    // markup, not by the resolved address.
    await page.exposeFunction('followLink', (href: string) => frame().locator(`a[href="${href}"]`).click());
    await page.exposeFunction('pullFrame', async () => {
      // A drag is sent as raw touch input through the DevTools protocol: the finger lands at y 120
      // and moves down in four steps of 40 to y 280. The closing touchEnd has an empty list, as no
      // finger is left on the screen.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 120 }] });
      for (const y of [160, 200, 240, 280]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    await page.goto(`${fixtures.url}/harness.html`);
    // The scenarios call runContract by way of evaluate, which would throw if the bundle had not
    // yet put it on the window.
    await page.waitForFunction(() => typeof window.runContract === 'function');
  });
  afterAll(async () => {
    await close?.();
  });

  // The same scenarios run against the fake frame in src/platform/webview/webView.contract.test.ts.
  it.each(webViewContract.map((s) => [s.name, s] as const))('%s', async (name, scenario) => {
    // Arguments to evaluate have to be serialisable, so just the scenario's name and the site
    // addresses cross into the browser. The transcript comes back as data and is compared here
    // with the one the scenario declares.
    const transcript = await page.evaluate(([n, s]) => window.runContract(n, s), [name, sites] as const);
    expect(transcript).toEqual(scenario.transcript);
  });
});

/** Records what the app hands to other apps instead of opening it: web links and other-app links. */
function recordLaunches() {
  // An init script runs in every frame, framed sites included. The early return limits the
  // recording to the app's own window, where the list is read later. The function is sent to the
  // browser as source text, so it must not refer to anything outside its own body.
  if (window !== window.top) return;
  const launched: string[] = [];
  (window as unknown as { launched: string[] }).launched = launched;
  window.open = ((url?: string | URL) => {
    launched.push(String(url));
    return null;
  }) as typeof window.open;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    // Catches a click made by script on an anchor that was never put in the document and whose
    // address is not http or https. A detached mailto: anchor is recorded, for example, while a
    // detached https: one, or an anchor within the page, still gets the native click.
    if (!this.isConnected && !/^https?:/i.test(this.href)) return void launched.push(this.href);
    return click.call(this);
  };
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
const routeTable = loadedAppConfiguration.appRouteTable();
/**
 * The type argument is a plain cast that nothing checks at run time, so the caller has to name the
 * record type that the route really holds.
 */
const recordAt = <P extends PageRecord>(route: string) => routeTable.require(route).page as P;
const bible = recordAt<WebPageRecord>(bibleRoute);
const calendar = recordAt<WebPageRecord>(calendarRoute);
const about = recordAt<AboutPageRecord>('/about');
/** The heading of the builder's error page as the build generated it. */
const errorPageHeading = /<h1>([^<]*)<\/h1>/.exec(readFileSync('build/public/assets/web_page_error.html', 'utf8'))![1];
/** The configured sites, as the tests serve them: every path of the site's host. */
const hostPattern = (url: string) => `${new URL(url).origin}/**`;
/**
 * Names come in document order, which the tests read as the stack from bottom to top. A page
 * without the attribute gives null, and that is how a directly pushed page appears in the expected
 * lists.
 */
const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));

/** Reads the about page's scroll offset, or first scrolls it to the bottom. */
function aboutScroll(about: ReturnType<Page['getByRole']>, how: 'bottom' | 'read'): Promise<number> {
  // The scrolling element is found from the inside out: starting at the button's parent, the loop
  // climbs to the nearest ancestor whose computed overflow-y is auto. The tests therefore need no
  // name for it, but the button has to stay inside the scrolling part.
  return about.getByRole('button', { name: 'Terms & Conditions' }).evaluate((button, toBottom) => {
    let el: HTMLElement | null = button.parentElement;
    while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement;
    // The full height is more than the element can scroll, and the browser clamps it. With content
    // 900 high in a box of 420, the offset returned is 480, the largest possible.
    if (toBottom) el!.scrollTop = el!.scrollHeight;
    return el!.scrollTop;
  }, how === 'bottom');
}

/** Opens a page as a tapped notification with a deep link does. */
async function openByDeepLink(page: Page, link: string) {
  // The message is dispatched on the service worker container inside the page, so no worker has to
  // send it and no notification has to be shown. The link travels in additionalData.path.
  await page.evaluate((path) => {
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-opened', notification: { additionalData: { path } } } }));
  }, link);
}

describe('web pages in the app', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    // Clearing the variable keeps a later test that fails before opening its own session from
    // closing this one a second time.
    session = undefined;
  });

  async function open(sites: Record<string, string | 'unreachable'>) {
    session = await openApp({
      beforeLoad: async (page) => {
        // The blank page becomes the history entry before the app, which gives a test somewhere to
        // land when going back leaves the app. The init script and the site routes follow before
        // the app loads, so they cover its first requests too.
        await page.goto('about:blank');
        await page.addInitScript(recordLaunches);
        for (const [pattern, path] of Object.entries(sites)) await serveSite(page.context(), pattern, path);
      },
    });
    await waitForStartPage(session.page);
    return session.page;
  }

  it('shows a web site framed in its own origin, out of reach of the app, with the way to the browser at hand', async () => {
    const page = await open({ [hostPattern(bible.contentUrl)]: '/site' });
    await page.getByRole('tab', { name: 'Bible' }).click();
    const route = page.locator(`[data-route-name="${bibleRoute}"]`);
    const frame = route.frameLocator('iframe');
    await expect.poll(() => frame.locator('h1').textContent()).toBe('A web site');
    // This holds only while the frame keeps its site's origin. A sandbox without allow-same-origin
    // would give the page an opaque origin instead.
    expect(await frame.locator('#origin').textContent()).toBe(`Running as ${new URL(bible.contentUrl).origin}`);
    expect(await frame.locator('#app').textContent()).toBe('The app is out of reach');
    // Split into tokens because allow-top-navigation is also the start of longer ones, such as
    // allow-top-navigation-by-user-activation; a search in the whole text would match those as
    // well.
    const sandbox = (await route.locator('iframe').getAttribute('sandbox'))!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    await route.getByRole('button', { name: 'Refresh' }).waitFor();
    await route.getByRole('button', { name: 'Open in browser' }).click();
    expect(await launched(page)).toEqual([bible.contentUrl]);
  });

  it('keeps the way to the browser for a site that refuses to be framed, which the browser does not report', async () => {
    const page = await open({ [hostPattern(bible.contentUrl)]: '/site-deny' });
    await page.getByRole('tab', { name: 'Bible' }).click();
    const route = page.locator(`[data-route-name="${bibleRoute}"]`);
    await route.getByRole('button', { name: 'Refresh' }).waitFor();
    // The browser shows its own error page in the frame; the site's page never shows.
    await expect.poll(() => page.frames().map((f) => f.url())).toContain('chrome-error://chromewebdata/');
    await route.getByRole('button', { name: 'Open in browser' }).click();
    expect(await launched(page)).toEqual([bible.contentUrl]);
  });

  it('offers a plain http site to the browser instead of a frame the app’s policy would block', async () => {
    // A precondition on the configuration: were the calendar's address changed to https, the test
    // would stop here with a clear cause instead of failing further down at the missing alert.
    expect(calendar.contentUrl.startsWith('http://')).toBe(true);
    const page = await open({});
    await page.getByRole('tab', { name: 'Calendar' }).click();
    const route = page.locator(`[data-route-name="${calendarRoute}"]`);
    expect(await route.getByRole('alert').textContent()).toContain('This site opens in your browser');
    expect(await route.locator('iframe').count()).toBe(0);
    await route.getByRole('button', { name: 'Refresh' }).waitFor();
    await route.getByRole('button', { name: 'Open in browser' }).click();
    expect(await launched(page)).toEqual([calendar.contentUrl]);
  });

  it('shows the builder’s error page for a site that cannot be reached; back leaves the page and then the app', async () => {
    const page = await open({ [hostPattern(bible.contentUrl)]: 'unreachable' });
    const start = await routeNames(page);
    await page.getByRole('tab', { name: 'Bible' }).click();
    const route = page.locator(`[data-route-name="${bibleRoute}"]`);
    // The path can be read only from a document of the app's own origin, so getting one at all
    // shows that the frame has left the failed site for a page the app serves.
    await expect.poll(() => route.locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.pathname)).toBe('/assets/web_page_error.html');
    expect(await route.frameLocator('iframe').locator('h1').textContent()).toBe(errorPageHeading);
    await route.getByRole('button', { name: 'Back' }).click();
    await route.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(start);
    // The frames left nothing in the browser's history: one back leaves the app.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('about page: the version line, the store and mail links, and the terms page pushed directly', async () => {
    const page = await open({ [hostPattern(about.privacyUrl)]: '/site' });
    const start = await routeNames(page);
    await openByDeepLink(page, 'quelmarv3://about');
    const aboutPage = page.getByRole('region', { name: 'About page' });
    await aboutPage.waitFor();
    expect(await aboutPage.getByText('VERSION 2.76.7 / 3.195').count()).toBe(1);

    // On a tall screen the free height goes one part above the store button, four above the links.
    await page.setViewportSize({ width: 393, height: 1600 });
    // Text heights change when a web font replaces its fallback, so the boxes are measured after
    // the fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    const [above, below] = await aboutPage.evaluate((region, welcomeText) => {
      // Read in one frame: the page may still be sliding in. Boxes include the pieces' own padding.
      const box = (text: string) => [...region.querySelectorAll('p, button')].find((e) => e.textContent === text)!.getBoundingClientRect();
      const [subtitle, store, welcome, terms] = ['.', "DEVELOPER'S PAGE (AD)", welcomeText, 'Terms & Conditions'].map(box) as [DOMRect, DOMRect, DOMRect, DOMRect];
      // The fixed spacing is taken off, 8 in the upper gap and 32 plus 8 in the lower, which
      // leaves just the shares of the free height. If the upper share is 50, the lower one has to
      // be 200.
      return [store.top - subtitle.bottom - 8, terms.top - welcome.bottom - 32 - 8];
    }, about.welcomeText);
    // With hardly any free height the ratio below would be decided by rounding, so a minimum is
    // required first. The ratio itself may then differ from 4 by less than 0.05.
    expect(above).toBeGreaterThan(20);
    expect(below / above).toBeCloseTo(4, 1);
    await page.setViewportSize({ width: 393, height: 420 });
    await aboutPage.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await aboutPage.getByRole('button', { name: 'Contact Developer' }).click();
    expect(await launched(page)).toEqual([about.storeUrl, about.mailLink]);

    // On a short screen the content scrolls; the terms page comes back to the same place.
    const scrolled = await aboutScroll(aboutPage, 'bottom');
    // An offset of 0 would make the comparison at the end pass even if the position were lost, so
    // the page must really have scrolled.
    expect(scrolled).toBeGreaterThan(0);
    const navigations = () => session!.analytics.filter((e) => e.name === 'v3-navigation').length;
    const before = navigations();
    await aboutPage.getByRole('button', { name: 'Terms & Conditions' }).click();
    // Index 2 is the third route, after the single start route and the about page. The list of
    // names checked below confirms that order.
    const terms = page.locator('#app .route').nth(2);
    await expect.poll(() => terms.frameLocator('iframe').locator('h1').textContent()).toBe('A web site');
    expect(await routeNames(page)).toEqual([...start, '/about', null]);
    expect(await terms.getByRole('heading', { level: 1 }).textContent()).toBe('About');
    expect(await terms.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
    expect(await terms.getByRole('button', { name: 'Share' }).count()).toBe(0);
    // Nothing signals that an event was not sent, and a poll would succeed at once. The fixed wait
    // gives a late navigation event time to arrive before the counts are compared.
    await page.waitForTimeout(200);
    expect(navigations()).toBe(before);

    await terms.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual([...start, '/about']);
    const scrollTop = await aboutScroll(aboutPage, 'read');
    expect(scrollTop).toBe(scrolled);
  });
});

describe('packaged pages in the app', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  const months = generatedMonths!;
  const day = months.dayPage('Oct', 1);
  // Without its leading slash the route serves both as the path of a deep link and as the name of
  // the page's folder under downloaded_assets.
  const dayId = day.route.slice(1);
  const otherId = months.dayPage('Oct', 2).route.slice(1);
  const dayRoute = (page: Page) => page.locator(`[data-route-name="${day.route}"]`);
  // Looks up the last route each time it is called, so the same expression means the packaged page
  // at first and whatever was pushed over it later.
  const topFrame = (page: Page) => page.locator('#app .route').last().frameLocator('iframe');
  const framePath = (page: Page) => page.locator('#app .route').last().locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.pathname);
  const navigationsTo = () => session!.analytics.filter((e) => e.name === 'v3-navigation').map((e) => e.params['to']);

  async function open(beforeStart: (context: BrowserContext) => Promise<void>) {
    session = await openApp({
      beforeLoad: async (page) => {
        await page.goto('about:blank');
        await page.addInitScript(recordLaunches);
        await beforeStart(page.context());
      },
    });
    await waitForStartPage(session.page);
    return session.page;
  }

  // Goes through the browser's history, not the page's Back button, and then polls, since the
  // route is removed some time after the history step. Passing the whole expected stack also
  // catches a step that removes too much.
  async function back(page: Page, expected: (string | null)[]) {
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(expected);
  }

  it('routes every kind of link inside a packaged page', async () => {
    const page = await open(async (context) => {
      // The fixture's placeholders are filled from the generated configuration, so its links name
      // routes that exist in this build.
      const links = fixture('packaged/links.html').replaceAll('{{page}}', dayId).replaceAll('{{other}}', otherId).replaceAll('{{prayers}}', prayersRoute.slice(1));
      await context.route(`**/downloaded_assets/${dayId}/index.html`, (route) => route.fulfill({ body: links, contentType: html, headers: securityHeaders }));
      await context.route(`**/downloaded_assets/${dayId}/page2.html`, (route) => route.fulfill({ body: fixture('packaged/page2.html'), contentType: html, headers: securityHeaders }));
      await serveSite(context, hostPattern('https://example.org/'), '/site');
    });
    await openByDeepLink(page, `quelmarv3://${dayId}`);
    await expect.poll(() => topFrame(page).locator('h1').textContent()).toBe('Links of a packaged page');
    const start = await routeNames(page);
    const link = (name: string) => topFrame(page).getByRole('link', { name, exact: true }).click();

    // Deep links in both spellings open the page through the navigation service.
    for (const name of ['Prayers', 'Prayers, capital V']) {
      // Events pile up over the whole session. Remembering the count and slicing from it leaves
      // those of the current round, so the second spelling is not judged by the first one's
      // events.
      const before = navigationsTo().length;
      await link(name);
      await expect.poll(() => routeNames(page)).toEqual([...start, prayersRoute]);
      await expect.poll(() => navigationsTo().slice(before)).toEqual(['DashboardPageRecord']);
      await back(page, start);
      // Going back runs the navigation listeners once more for the page left.
      await expect.poll(() => navigationsTo().slice(before)).toEqual(['DashboardPageRecord', 'DashboardPageRecord']);
    }

    // A file of the page's folder is pushed directly, without the navigation listeners.
    let before = navigationsTo().length;
    await link('Second page');
    await expect.poll(() => topFrame(page).locator('h1').textContent()).toBe('Second page');
    expect(await routeNames(page)).toEqual([...start, null]);
    await page.waitForTimeout(200);
    expect(navigationsTo().length).toBe(before);
    await back(page, start);

    // A missing file and a way out of the folder both show the error page on top.
    for (const name of ['Missing page', 'Another day’s folder']) {
      await link(name);
      await expect.poll(() => routeNames(page)).toEqual([...start, null]);
      await expect.poll(() => framePath(page)).toBe('/assets/web_page_error.html');
      await expect.poll(() => topFrame(page).locator('h1').textContent()).toBe(errorPageHeading);
      await back(page, start);
    }

    // A route that names no page does nothing.
    await link('No such page');
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(start);
    expect(await topFrame(page).locator('h1').textContent()).toBe('Links of a packaged page');

    // Links for other apps leave the app, the intent link as a web link.
    await link('Mail');
    await link('Phone');
    await link('Map');
    // Comparing the whole list also shows that none of the links tapped earlier in this test was
    // handed to another app.
    await expect.poll(() => launched(page)).toEqual(['mailto:someone@example.org', 'tel:+15551234', 'https://maps.example.org/?q=Roma#Intent;scheme=https;end']);

    // Anything else loads in place; back walks the view's history before it leaves the page.
    before = navigationsTo().length;
    await link('A web site');
    await expect.poll(() => topFrame(page).locator('h1').textContent()).toBe('A web site');
    expect(await routeNames(page)).toEqual(start);
    // The page's own Back button is used here. It first returns the frame to the packaged page
    // with the stack unchanged; the browser's back that follows then removes the day page.
    await dayRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topFrame(page).locator('h1').textContent()).toBe('Links of a packaged page');
    expect(await routeNames(page)).toEqual(start);
    await back(page, start.slice(0, -1));
  });

  it('the road of one request: day tile, packaged page, a deep link, a file of its folder, and back through them in order', async () => {
    const picture = readdirSync(join('build/public/downloaded_assets', dayId)).find((f) => f.endsWith('.png'))!;
    const page = await open(async (context) => {
      // The day page as generated, with one more link: to the picture in its own folder.
      await context.route(`**/downloaded_assets/${dayId}/index.html`, async (route) => {
        const response = await route.fetch();
        // Only the first closing body tag is replaced. The status and headers of the real answer
        // are kept by passing the response along with the new body.
        const body = (await response.text()).replace('</body>', `<p><a href="quelmarv3://${dayId}/${picture}">The day’s picture</a></p></body>`);
        await route.fulfill({ response, body });
      });
    });
    const dashboard = months.monthDashboard('Oct').route;
    await openByDeepLink(page, `quelmarv3://${dashboard.slice(1)}`);
    const tile = months.dayRegistration('Oct', 1).tileForKey(dashboard);
    // The check narrows the type so that the title can be read, and a different kind of tile stops
    // the test with a plain message instead of a failed search for text.
    if (!(tile instanceof CustomPageTile)) throw new Error('A day tile was expected');
    await page.locator(`[data-route-name="${dashboard}"]`).getByText(tile.title, { exact: true }).click();
    await expect.poll(() => framePath(page)).toBe(`/${day.contentUrl}`);
    await topFrame(page).getByRole('link', { name: 'Prayers', exact: true }).waitFor();
    const start = await routeNames(page);
    // Just the top two entries are compared, because whatever the start page put beneath them does
    // not matter here.
    expect(start.slice(-2)).toEqual([dashboard, day.route]);
    expect(await dayRoute(page).getByRole('tablist').count()).toBe(1);
    expect(navigationsTo().at(-1)).toBe('WebPageRecord');

    await topFrame(page).getByRole('link', { name: 'Prayers', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual([...start, prayersRoute]);
    await expect.poll(() => navigationsTo().at(-1)).toBe('DashboardPageRecord');
    await back(page, start);

    await topFrame(page).getByRole('link', { name: 'The day’s picture' }).click();
    await expect.poll(() => routeNames(page)).toEqual([...start, null]);
    await expect.poll(() => framePath(page)).toBe(`/downloaded_assets/${dayId}/${picture}`);
    await back(page, start);
    // After the picture is gone, one more step back removes the day page and leaves the month's
    // dashboard on top.
    await back(page, start.slice(0, -1));
  });
});
