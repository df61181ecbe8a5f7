/*
 * Checks how the app behaves through its service worker: what the build precaches, whether
 * dashboards and packaged pages open once the server is gone, how a new version waits its turn,
 * and whether Chromium would install it. The pages to visit are taken from the app's own route
 * table. A finished build in dist is needed, since its files are read and copied directly. The
 * tests without a network share one browser page and run in order: the first brings up the start
 * page, and the later ones leave from it and come back to it.
 */
import { serve, type ServerType } from '@hono/node-server';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createServer } from '../../server/app';
import { loadedAppConfiguration } from '../../src/config/app/loadedConfiguration';
import { DashboardPageRecord } from '../../src/core/model/records/DashboardPageRecord';
import { WebPageRecord } from '../../src/core/model/records/WebPageRecord';
import { phone, waitForStartPage } from './support/app';
import { chromiumLaunchOptions, launchChromium } from './support/chromium';
import { localPlatformInitScript, quietAds } from './support/quietAds';
import { openByDeepLink, tapTile, topRoute } from './support/reader';
import { startAppServer } from './support/server';

const routeTable = [...loadedAppConfiguration.appRouteTable()];
const dashboards = routeTable.map((r) => r.page).filter((p): p is DashboardPageRecord => p instanceof DashboardPageRecord);
/**
 * Web pages that are not packaged are left out here, as the test with no network opens each page
 * in this list.
 */
const packagedPages = routeTable.map((r) => r.page).filter((p): p is WebPageRecord => p instanceof WebPageRecord && p.isPackaged);

const route = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);
/** A phone's browser with the app's service worker at work; no ad or consent question covers the app. */
async function installableContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  await context.addInitScript(...localPlatformInitScript(quietAds));
  return context;
}

const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));

const startRoute = '/dashboard_1664563012_8f5057a207';
const englishMainRoute = '/dashboard_1635802943_91fc0f5708';
/** Dashboards whose route has no "/" are out of a deep link's reach: the reader gets there by tiles. */
const tilePaths: Record<string, { from: string; tile: string }> = {
  dashboard_1644568767_55fbd98916: { from: startRoute, tile: 'Español' },
  dashboard_1645284973_2d4e151aac: { from: englishMainRoute, tile: 'Rate' },
};

/** Opens a dashboard on top of the start page; answers how many pages back lead to the start page. */
async function openDashboard(page: Page, routeName: string): Promise<number> {
  // A route missing from the table is taken to be within a deep link's reach.
  const path = tilePaths[routeName];
  if (!path) {
    await openByDeepLink(page, routeName);
    return 1;
  }
  // The dashboard behind 'Rate' needs its parent opened first, so two steps lead back; the one
  // behind 'Español' hangs on the start page itself and needs one.
  if (path.from !== startRoute) await openByDeepLink(page, path.from);
  await tapTile(page, path.tile);
  return path.from === startRoute ? 1 : 2;
}

describe('what the offline app holds', () => {
  it('precaches every script and stylesheet of the app, leaving out only what works with a network alone', () => {
    // The list is read from the worker's text, where the addresses carry no leading slash; hence
    // the bare "assets/" prefix in the comparison below.
    const precached = new Set([...readFileSync('dist/sw.js', 'utf8').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]));
    const built = readdirSync('dist/assets').filter((f) => /\.(js|css)$/.test(f));
    // The error-reporting SDK (only with a DSN), and the stream players with their decoders.
    const networkOnly = /^(sentrySdk|hls|IcecastMetadataPlayer|MSEAudioWrapper|WASMAudioDecoderWorker|synaudio|opus-decoder|mpg123-decoder|ogg-vorbis|flac)-/;
    // Both sides filter the same listing and so keep the same order. Equality therefore says two
    // things: nothing else is missing from the precache, and none of the network-only scripts
    // slipped into it.
    expect(built.filter((f) => !precached.has(`assets/${f}`))).toEqual(built.filter((f) => networkOnly.test(f)));
    // Without this, a pattern that matched nothing would pass as long as everything was precached.
    expect(built.filter((f) => networkOnly.test(f)).length).toBeGreaterThan(1);
  });
});

describe('the app after one visit, with no network', () => {
  let browser: Browser;
  let context: BrowserContext;
  let url: string;
  let page: Page;
  /**
   * Requests that did not come back, other than the analytics beacons (they wait for a network) and
   * loads a page stopped itself by closing.
   */
  const failed: string[] = [];

  beforeAll(async () => {
    // A server of this file's own, so that it can be stopped: offline means no server at all.
    const server = await startAppServer();
    url = server.url;
    browser = await launchChromium();
    context = await installableContext(browser);
    const first = await context.newPage();
    await first.goto(url);
    await waitForStartPage(first);
    // Ready resolves once a worker is active, thus after its install step; stopping the server
    // earlier could cut the precaching short. The empty then keeps the registration object from
    // being sent back to the test.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    await server.close();
    await context.setOffline(true);

    // Opened after the worker became active, so this page is under its control from its first
    // request.
    page = await context.newPage();
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText ?? '';
      if (!new URL(request.url()).pathname.startsWith('/stand-in/') && error !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${error}`);
    });
  }, 120_000);
  afterAll(() => browser?.close());

  it('starts: the splash, then the start page', async () => {
    await page.goto(url);
    await route(page, '/splash').locator('[role="progressbar"]').waitFor();
    await waitForStartPage(page);
    // A single route means that the splash has left the stack; the later tests build on this
    // state.
    expect(await routeNames(page)).toHaveLength(1);
    expect(failed).toEqual([]);
  });

  it('opens every app-wide and month dashboard with its tile pictures', async () => {
    const start = await routeNames(page);
    // A fixed count keeps a shortened route table from quietly shrinking the loop below.
    expect(dashboards).toHaveLength(18);
    // The start page is one of them, open already.
    for (const dashboard of dashboards.filter((d) => !start.includes(d.route))) {
      const steps = await openDashboard(page, dashboard.route);
      expect((await routeNames(page)).at(-1)).toBe(dashboard.route);
      const opened = topRoute(page);
      await opened.getByRole('listitem').first().waitFor();
      const pictures = opened.locator('img');
      // An image that failed to load also counts as complete, so this merely waits for loading to
      // end; the next check names the pictures that ended with no width.
      await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);
      expect(await pictures.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth === 0).map((img) => (img as HTMLImageElement).src))).toEqual([]);
      for (let step = 0; step < steps; step++) await page.goBack();
      // The stack has to be back to the start page before the next dashboard, or the count of
      // steps back would no longer fit.
      await expect.poll(() => routeNames(page)).toEqual(start);
    }
    expect(failed).toEqual([]);
  }, 120_000);

  it('opens every day page and the other packaged pages, each with its stylesheet', async () => {
    const depth = (await routeNames(page)).length;
    for (const record of packagedPages) {
      await openByDeepLink(page, record.route);
      // Polled in the page at each frame: 368 pages.
      await page.waitForFunction(
        (path) => {
          const frame = [...document.querySelectorAll('#app .route')].at(-1)?.querySelector('iframe');
          const doc = frame?.contentDocument;
          // The path check matters because a new frame first holds a blank document that may
          // already be complete. The heading, the stylesheet and the settled fonts then show that
          // the page itself arrived with its looks.
          return doc?.readyState === 'complete' && doc.location.pathname === path && !!doc.querySelector('h1')?.textContent && doc.styleSheets.length > 0 && doc.fonts.status === 'loaded';
        },
        `/${record.contentUrl}`,
        { timeout: 10_000 },
      );
      await page.goBack();
      // Waits until the page has really left the stack, so that the next round does not inspect
      // the frame of the page before.
      await page.waitForFunction((n) => document.querySelectorAll('#app .route').length === n, depth);
    }
    // At least 366 pages must have gone through the loop, so an emptied or shortened list cannot
    // pass.
    expect(packagedPages.length).toBeGreaterThan(365);
    expect(failed).toEqual([]);
  }, 300_000);
});

/** The build as published once more with a changed entry page: the next version of the app. */
function nextVersion(): string {
  const root = mkdtempSync(join(tmpdir(), 'oravelle-next-'));
  cpSync('dist', root, { recursive: true });
  const entry = join(root, 'index.html');
  writeFileSync(entry, readFileSync(entry, 'utf8').replace('<head>', '<head><meta name="app-version" content="next">'));
  const worker = join(root, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  // Two things hang on this edit: the worker's bytes differ, which makes the browser install it as
  // new, and the entry page's revision differs, which marks the copy held under the old one as
  // outdated.
  const changed = source.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1feedfacefeedfacefeedfacefeedface$2');
  // An unchanged worker would never be seen as an update, so the setup stops here instead of
  // failing later for an unclear reason.
  if (changed === source) throw new Error('The entry page is not in the worker’s precache list');
  writeFileSync(worker, changed);
  // The build's compressed copies would still hold the old texts.
  for (const file of [entry, worker]) for (const copy of [`${file}.br`, `${file}.gz`]) rmSync(copy, { force: true });
  return root;
}

/** One address that serves the current build, then the next one. */
async function publishingServer(roots: { current: string; next: string }) {
  // Both builds are ready from the start and the choice is made at each request. The address has
  // to stay the same, as a service worker belongs to one origin, port included.
  const apps = { current: createServer({ root: roots.current, standIns: true }), next: createServer({ root: roots.next, standIns: true }) };
  let live: keyof typeof apps = 'current';
  const server = await new Promise<ServerType>((resolve) => {
    const started: ServerType = serve({ fetch: (request) => apps[live].fetch(request), port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    publishNext: () => void (live = 'next'),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * The tag exists in the copied build alone, so a page without it counts as 'current'.
 */
const versionOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? 'current');

describe('a new version of the app', () => {
  let browser: Browser | undefined;
  let next: string | undefined;
  let server: Awaited<ReturnType<typeof publishingServer>> | undefined;
  // The test may stop before any of these exists, hence the optional calls and the check on the
  // folder.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (next) rmSync(next, { recursive: true, force: true });
  });

  it('installs in the background, never takes over an open app, and starts at the next start', async () => {
    next = nextVersion();
    server = await publishingServer({ current: 'dist', next });
    browser = await launchChromium();
    const context = await installableContext(browser);
    const reading = await context.newPage();
    await reading.goto(server.url);
    await waitForStartPage(reading);
    // A first visit begins without a controller. Waiting for one keeps that first takeover out of
    // the count started below.
    await reading.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await reading.evaluate(() => {
      const state = { loadedOnce: true, takeovers: 0 };
      // Kept on the window, where a reload would wipe it; finding it later proves that the page
      // was never loaded anew.
      Object.assign(window, { readerState: state });
      navigator.serviceWorker.addEventListener('controllerchange', () => state.takeovers++);
    });

    server.publishNext();
    // The browser looks for a new worker on its own schedule; the reader's app asks at once here.
    const waiting = await reading.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      // By the time the update call settles, the new worker may still be installing or may already
      // be waiting.
      const worker = registration.installing ?? registration.waiting;
      // Leaving 'installing' for any state ends the wait, so a failed install shows up as a
      // missing waiting worker and not as a hang.
      if (worker && worker.state !== 'installed') await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state !== 'installing' && done()));
      // Half a second in which a worker that did not wait would activate and so disappear from the
      // waiting slot.
      await new Promise((done) => setTimeout(done, 500));
      return { waiting: registration.waiting?.state, controlledByActive: registration.active === navigator.serviceWorker.controller };
    });
    expect(waiting).toEqual({ waiting: 'installed', controlledByActive: true });

    // The open app goes on as it was; another window opened meanwhile still gets the running version.
    expect(await reading.evaluate(() => (window as unknown as { readerState: { loadedOnce: boolean; takeovers: number } }).readerState)).toEqual({ loadedOnce: true, takeovers: 0 });
    const second = await context.newPage();
    await second.goto(server.url);
    // The server already hands out the next build, so 'current' can only have come from the
    // running worker's store.
    expect(await versionOf(second)).toBe('current');

    // Once every window of the app has closed, the next start is the new version.
    await second.close();
    // Both windows must be gone before another opens: one remaining window would keep the old
    // worker active and the new one waiting.
    await reading.close();
    const restarted = await context.newPage();
    await restarted.goto(server.url);
    expect(await versionOf(restarted)).toBe('next');
    await waitForStartPage(restarted);
  }, 60_000);
});

describe('installing the app', () => {
  it('meets every condition Chromium sets for installing it, with a manifest it reads without a complaint', async () => {
    // A context of its own profile: Chromium never offers to install from a private window.
    const profile = mkdtempSync(join(tmpdir(), 'oravelle-profile-'));
    const context = await chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), viewport: phone, isMobile: true, hasTouch: true });
    await context.addInitScript(...localPlatformInitScript(quietAds));
    try {
      // A persistent context usually starts with a page of its own, which is reused.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(inject('appUrl'));
      // The installability question is put once a worker is active, so that its absence cannot be
      // what Chromium reports.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile folder is deleted, since it may still write
      // there; this also runs when a check above has failed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
