/*
 * Runs the app in Chromium and checks what it exchanges with services around it: analytics, push
 * notifications, the store rating prompt and error reports. Each test opens its own app session
 * and puts it in a shared variable, from which the hook after each test closes it, even when the
 * test failed. Preparations such as permissions, a fixed clock or answers for outside sites are
 * passed as beforeLoad, since they must be in place before the app starts. The error reporting
 * group uses a separate build and server, because its setting is fixed at build time.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { startAppServer } from './support/server';

const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  january: '/dashboard_1710832138_7bc4604b4e',
  bible: '/website_1636153122_c32666cac7',
};
const applicationId = 'com.oravelle.reader';
const storeListing = `https://store.example/store/apps/details?id=${applicationId}`;
const dayMs = 86_400_000;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Clearing the variable keeps the hook from closing an old session again when the next test
  // fails before it has opened one.
  session = undefined;
});

const route = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);
/**
 * The names come in document order, so the result shows which pages are stacked on which: the
 * start page comes first and a page opened from it follows.
 */
const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));

/** The outside sites the pages frame, answered here so that nothing leaves the machine. */
async function answerOutsideSites(context: BrowserContext, opened: string[] = []) {
  await context.route(/^https:\/\/[a-z0-9.-]+\.example\//, async (r) => {
    // The address is noted before the answer goes out, so a caller that passes its own array can
    // see which sites were requested.
    opened.push(r.request().url());
    await r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Outside</title><p>Outside the app</p>' });
  });
}

/**
 * Waiting for a list item of the target page means that the page has been built, and not just that
 * the click was sent. The exact name keeps "English" from also matching a longer tile name.
 */
async function openDashboardTile(page: Page, from: string, tile: string, to: string) {
  await route(page, from).getByRole('button', { name: tile, exact: true }).click();
  await route(page, to).getByRole('listitem').first().waitFor();
}

describe('analytics in the production build', () => {
  it('logs one launch and two navigations with their exact names and parameters', async () => {
    session = await openApp({ beforeLoad: (page) => answerOutsideSites(page.context()) });
    const { page } = session;
    await waitForStartPage(page);
    await page.getByRole('tab', { name: 'Bible' }).click();
    await route(page, routes.bible).waitFor();
    // Six is the total of both services: three events and three screen entries. Waiting for the
    // total first keeps the comparisons below from running on a half-filled list.
    await expect.poll(() => session!.analytics.length).toBe(6);
    const byService = (service: string) => session!.analytics.filter((e) => e.service === service).map((e) => ({ name: e.name, params: e.params }));
    // Arriving at the start page counts as a navigation, so one tap on a tab gives two. This
    // service gets the kind of page, while the screen service below gets the page's title.
    expect(byService('events')).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.76.7', packageName: applicationId, projectId: '1739327' } },
      { name: 'v3-navigation', params: { to: 'DashboardPageRecord' } },
      { name: 'v3-navigation', params: { to: 'WebPageRecord' } },
    ]);
    expect(byService('screens')).toEqual([
      { name: 'app_open', params: {} },
      { name: 'screen_view', params: { screen_name: 'Choose Your Language!', screen_class: 'Quelmar' } },
      { name: 'screen_view', params: { screen_name: 'Catholic Bible', screen_class: 'Quelmar' } },
    ]);
    // The collector is told which app and build the events come from.
    expect(session.analytics.find((e) => e.name === 'v3-app-launch')).toMatchObject({ key: 'B7RW2KDLC4VTFJ9XHQ6N', userId: '1739327', versionName: '2.76.7', dataSaleOptOut: true });
  });

  it('sends no screen analytics at all when the preference switches it off', async () => {
    session = await openApp({
      beforeLoad: async (page) => {
        // An init script runs before the app's own scripts, so the preference is already there
        // when the app first reads it.
        await page.addInitScript(() => localStorage.setItem('prefs:FIREBASE_ANALYTICS_ENABLED', 'false'));
      },
    });
    await waitForStartPage(session.page);
    // The navigation event proves that analytics is running and has handled the start page. The
    // short wait after it gives a late screen entry time to turn up, since an absence can't be
    // polled for.
    await expect.poll(() => session!.analytics.filter((e) => e.name === 'v3-navigation').length).toBe(1);
    await session.page.waitForTimeout(300);
    expect(session.analytics.filter((e) => e.service === 'screens')).toEqual([]);
  });
});

/** The service worker's registration id, for the browser's own push delivery. */
async function pushRegistration(page: Page): Promise<{ cdp: CDPSession; registrationId: string }> {
  const cdp = await page.context().newCDPSession(page);
  const registrations: { registrationId: string; isDeleted: boolean }[] = [];
  // The listener is attached before the domain is enabled, because enabling it makes the browser
  // report the registrations that exist already.
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: typeof registrations }) => void registrations.push(...e.registrations));
  await cdp.send('ServiceWorker.enable');
  // This waits until a worker is active. The registration object can't be sent back from the page,
  // so the promise is turned into undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => registrations.filter((r) => !r.isDeleted).length).toBeGreaterThan(0);
  return { cdp, registrationId: registrations.find((r) => !r.isDeleted)!.registrationId };
}

/**
 * Notification objects can't leave the page either, so just the compared fields are copied.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown })));

/** Taps the newest notification: the service worker gets its click event. */
async function tapNotification(context: BrowserContext) {
  const worker = context.serviceWorkers()[0]!;
  await worker.evaluate(async () => {
    const scope = self as unknown as EventTarget & { registration: ServiceWorkerRegistration; NotificationEvent: new (type: string, init: { notification: Notification }) => Event };
    const notifications = await scope.registration.getNotifications();
    const notification = notifications[notifications.length - 1]!;
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

describe('push notifications through the service worker', () => {
  it('shows a pushed message as a notification, and its tap opens the page its path names', async () => {
    session = await openApp({
      serviceWorkers: 'allow',
      // Without the permission the worker could show no notification. The outside sites are
      // answered because the page opened by the tap frames one.
      beforeLoad: async (page) => {
        await page.context().grantPermissions(['notifications']);
        await answerOutsideSites(page.context());
      },
    });
    const { page, context, url } = session;
    await waitForStartPage(page);
    const { cdp, registrationId } = await pushRegistration(page);
    // The browser delivers the message to the worker as if it came from a push service, so no such
    // service is needed.
    const push = (message: object) => cdp.send('ServiceWorker.deliverPushMessage', { origin: url, registrationId, data: JSON.stringify(message) });

    await push({ title: 'Evening prayer', body: 'It is time to pray', additionalData: { path: `quelmarv3://${routes.bible.slice(1)}`, campaign: 7 }, icon: 'https://evil.example/i.png' });
    await push({ body: 'A message without a title shows nothing' });
    // The campaign number and the icon address are gone: of the additional data, just the path
    // gets through. The message without a title adds no entry.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Evening prayer', body: 'It is time to pray', data: { additionalData: { path: `quelmarv3://${routes.bible.slice(1)}` } } }]);

    await tapNotification(context);
    await route(page, routes.bible).waitFor();
    // The named page lies on top of the start page and does not replace it.
    expect(await routeNames(page)).toEqual([routes.start, routes.bible]);
  });

  /** The start page with notifications allowed; a pushed message, and what the service worker then tells the page. */
  async function startForPush() {
    session = await openApp({ serviceWorkers: 'allow', beforeLoad: (page) => page.context().grantPermissions(['notifications']) });
    const { page, url, context } = session;
    await waitForStartPage(page);
    const { cdp, registrationId } = await pushRegistration(page);
    const push = (message: object) => cdp.send('ServiceWorker.deliverPushMessage', { origin: url, registrationId, data: JSON.stringify(message) });
    // Recording begins when this is called, so messages sent earlier are not seen. The list hangs
    // on the window because each evaluate call has its own scope, and the returned function reads
    // it from there.
    const listen = async () => {
      await page.evaluate(() => {
        const seen: unknown[] = [];
        (window as unknown as { seenMessages: unknown[] }).seenMessages = seen;
        navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => void seen.push(e.data));
      });
      return () => page.evaluate(() => (window as unknown as { seenMessages: unknown[] }).seenMessages);
    };
    return { page, context, push, listen };
  }

  it('keeps a launch URL only when it is http(s), and never hands it to the app', async () => {
    const { page, context, push, listen } = await startForPush();
    await push({ title: 'News', launchUrl: 'https://news.example/story', additionalData: { path: `quelmarv3://${routes.bible.slice(1)}` } });
    // A missing body becomes an empty string. The path is stored beside the launch URL, yet the
    // tap below does not open it.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'News', body: '', data: { launchUrl: 'https://news.example/story', additionalData: { path: `quelmarv3://${routes.bible.slice(1)}` } } }]);
    const messages = await listen();
    // A real tap lets the service worker open the address in a window of its own; a scripted tap
    // may open no window, but the app is told nothing and stays where it is.
    await tapNotification(context);
    // A message that must not come can't be waited for, so the test allows half a second before it
    // looks.
    await page.waitForTimeout(500);
    expect(await messages()).toEqual([]);
    expect(await routeNames(page)).toEqual([routes.start]);
  });

  it('opens neither a launch URL that is no web address nor the deep link beside it', async () => {
    const { page, context, push, listen } = await startForPush();
    await push({ title: 'Files', launchUrl: 'javascript:alert(1)', additionalData: { path: `quelmarv3://${routes.bible.slice(1)}` } });
    // The javascript address is dropped and takes the path with it, although the path alone would
    // be valid. Otherwise the tap would open a page the message meant just as a companion to its
    // address.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Files', body: '', data: {} }]);
    const messages = await listen();
    await tapNotification(context);
    // The tap brings the app forward with nothing to open.
    await expect.poll(messages).toEqual([{ type: 'notification-opened', notification: {} }]);
    expect(await routeNames(page)).toEqual([routes.start]);
  });

  it('opens a notification tapped during the splash on top of the start page', async () => {
    session = await openApp({ beforeLoad: (page) => answerOutsideSites(page.context()) });
    const { page } = session;
    // The splash must be on screen when the message arrives, or the test would cover the ordinary
    // case of a running app.
    await route(page, '/splash').waitFor();
    await page.evaluate((path) => {
      // This dispatches the message a worker sends after a tap, without a push or a real
      // notification. The app has to hold it until the start page is there, as the order of the
      // routes shows at the end.
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-opened', notification: { additionalData: { path } } } }));
    }, `quelmarv3://${routes.bible.slice(1)}`);
    await waitForStartPage(page);
    await route(page, routes.bible).waitFor();
    expect(await routeNames(page)).toEqual([routes.start, routes.bible]);
  });
});

/**
 * Preferences are stored as JSON under a "prefs:" prefix. A key that was never written reads as
 * null.
 */
const ratingPrefs = (page: Page) =>
  page.evaluate(() => Object.fromEntries(['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((k) => [k, JSON.parse(localStorage.getItem(`prefs:${k}`) ?? 'null') as unknown])));

describe('the rating prompt', () => {
  const ratingDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

  // The clock is moved before the reload, so that the start-up already sees the new time. A reload
  // keeps the local storage, which makes it count as another start of the same installation.
  async function launch(page: Page, at: number) {
    await page.clock.setSystemTime(at);
    await page.reload();
    await waitForStartPage(page);
  }

  it('asks from the day after the first start on, and keeps each answer across starts', async () => {
    const first = Date.parse('2026-03-02T08:00:00Z');
    session = await openApp({ beforeLoad: (page) => page.clock.install({ time: first }) });
    const { page } = session;
    await waitForStartPage(page);
    // Opening another page gives the prompt a second occasion to appear on the first day, so its
    // absence does not rest on the start page alone.
    await openDashboardTile(page, routes.start, 'English', routes.englishMain);
    await page.waitForTimeout(300);
    expect(await ratingDialog(page).count()).toBe(0);
    const stored = await ratingPrefs(page);
    expect(stored).toEqual({ rateApp_minimumDate: expect.any(Number), rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    // The earliest date for asking is at least one day after the first start. The clock keeps
    // running after it is installed, so the exact value can't be foreseen.
    expect(stored['rateApp_minimumDate'] as number).toBeGreaterThanOrEqual(first + dayMs);

    // A day later the next page build asks.
    await launch(page, first + dayMs + 60_000);
    await ratingDialog(page).waitFor();
    expect(await ratingDialog(page).getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await ratingDialog(page).textContent()).toContain('If you like this app please feel free to leave a 5 star for us in google play store! Your opinion is important! Thank you!');
    await page.screenshot({ path: join(tmpdir(), 'services-rating-dialog.png') });
    await ratingDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await ratingDialog(page).waitFor({ state: 'detached' });
    // Putting the question off counts the launch but leaves the prompt enabled.
    expect(await ratingPrefs(page)).toMatchObject({ rateApp_launches: 2, rateApp_doNotOpenAgain: false });

    // Later means not again the same day, even after a restart.
    await launch(page, first + dayMs + 120_000);
    await openDashboardTile(page, routes.start, 'English', routes.englishMain);
    await page.waitForTimeout(300);
    expect(await ratingDialog(page).count()).toBe(0);

    // This is the fourth start, after those at the beginning, one day and one minute later, and
    // one day and two minutes later. Hence the launch count of 4 below.
    await launch(page, first + 3 * dayMs);
    await ratingDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    expect(await ratingPrefs(page)).toMatchObject({ rateApp_launches: 4, rateApp_doNotOpenAgain: true });
    // Thirty days is far beyond any postponement tested here, so just the stored refusal can be
    // what keeps the dialog away.
    await launch(page, first + 30 * dayMs);
    await openDashboardTile(page, routes.start, 'English', routes.englishMain);
    await page.waitForTimeout(300);
    expect(await ratingDialog(page).count()).toBe(0);
  });

  it('RATE hands the store listing to the launcher and ends the prompts', async () => {
    const opened: string[] = [];
    const first = Date.parse('2026-03-02T08:00:00Z');
    session = await openApp({
      beforeLoad: async (page) => {
        // The clock is installed before the app loads, so the first start records the fixed date
        // and the jump of two days below is measured from it.
        await page.clock.install({ time: first });
        await answerOutsideSites(page.context(), opened);
      },
    });
    const { page, context } = session;
    await waitForStartPage(page);
    await launch(page, first + 2 * dayMs);
    // Waiting for the new page starts before the click; a page that opened in between would
    // otherwise be missed.
    const store = context.waitForEvent('page');
    await ratingDialog(page).getByRole('button', { name: 'RATE' }).click();
    const listing = await store;
    await listing.waitForLoadState();
    expect(listing.url()).toBe(storeListing);
    // The store page gets no reference to the app's window, so it can't steer it.
    expect(await listing.evaluate(() => window.opener)).toBeNull();
    expect(await ratingPrefs(page)).toMatchObject({ rateApp_doNotOpenAgain: true });
    await launch(page, first + 40 * dayMs);
    await page.waitForTimeout(300);
    expect(await ratingDialog(page).count()).toBe(0);
  });
});

describe('error reporting with a configured DSN', () => {
  const dsn = 'https://public@errors.example/1';
  let root: string;
  let server: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    // The reporting service is used only where a DSN is configured at build time: a build of its own.
    root = mkdtempSync(join(tmpdir(), 'services-dsn-build-'));
    // The DSN reaches the build through its environment. The limit of 120 seconds is below the
    // hook's 150, so a hanging build is stopped while the hook still has time to report it.
    const built = spawnSync('npx', ['vite', 'build', '--outDir', root, '--emptyOutDir', '--logLevel', 'error'], { env: { ...process.env, VITE_ERROR_REPORT_DSN: dsn }, encoding: 'utf8', timeout: 120_000 });
    if (built.status !== 0) throw new Error(`The build with a DSN failed: ${built.stderr}`);
    server = await startAppServer(root);
  }, 150_000);

  afterAll(async () => {
    // The server goes first, because it serves files from the folder that is removed next.
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** Envelopes the SDK sends to the DSN's host, answered here; only their events are kept. */
  async function recordReports(page: Page, draw: number) {
    const events: Record<string, unknown>[] = [];
    // The SDK sends an event when a uniform draw falls under the sample rate; the draw is fixed here.
    await page.addInitScript((value) => void (Math.random = () => value), draw);
    await page.context().route('https://errors.example/**', async (r) => {
      // An envelope is a text of lines: one header for the whole, then pairs of an item header and
      // its payload.
      const lines = (r.request().postData() ?? '').split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]!));
      await r.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    return events;
  }

  const throwUncaught = (page: Page, message: string) =>
    page.evaluate((text) => {
      // Thrown straight from the evaluated function, the error would just reject the evaluate call
      // in the test. From a timer it reaches the page's handler for uncaught errors, which is
      // where reporting picks it up.
      setTimeout(() => {
        throw new Error(text);
      }, 0);
    }, message);

  it('sends an uncaught error with the release, the user and the four tags', async () => {
    let events: Record<string, unknown>[] = [];
    // The list is created inside beforeLoad and assigned to the outer variable, so the recorder is
    // in place before the app can report. The draw of 0.05 lies under the rate of 0.1, so the
    // event is sent.
    session = await openApp({ appUrl: server.url, beforeLoad: async (page) => void (events = await recordReports(page, 0.05)) });
    await waitForStartPage(session.page);
    await throwUncaught(session.page, 'Reported from the reader’s phone');
    await expect.poll(() => events.length, { timeout: 10_000 }).toBe(1);
    const [event] = events as { release: string; user: { id: string }; tags: Record<string, string>; exception: { values: { value: string }[] }; request?: { headers?: object } }[];
    expect(event!.exception.values[0]!.value).toBe('Reported from the reader’s phone');
    // The release joins the application id, the version, the version code and the builder version.
    // The tags below repeat the same four values one by one.
    expect(event!.release).toBe(`${applicationId}+3.195+1656@2.76.7`);
    expect(event!.user).toEqual({ id: '1391688' });
    expect(event!.tags).toMatchObject({ builderVersion: '2.76.7', appId: applicationId, appVersion: '3.195', versionCode: '1656' });
  });

  it('drops an error whose draw falls over the sample rate of one in ten', async () => {
    let events: Record<string, unknown>[] = [];
    session = await openApp({ appUrl: server.url, beforeLoad: async (page) => void (events = await recordReports(page, 0.5)) });
    await waitForStartPage(session.page);
    await throwUncaught(session.page, 'Not sampled');
    // The draw of 0.5 is over the rate, so nothing should come. The pause gives a wrongly sent
    // report time to arrive before the list is checked.
    await session.page.waitForTimeout(1500);
    expect(events).toEqual([]);
  });
});
