import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RecordedRequest, ScriptedReply } from '../../server/stand_ins/builderService';
import type { LocalPlatformScript } from '../../src/services/ads/adPlatform';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { startAppServer } from './support/server';

/**
 * The value the ping must send as its `a` parameter.
 */
const appKey = '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8';
const startRoute = '/dashboard_1664563012_8f5057a207';
const january = '/dashboard_1710832138_7bc4604b4e';
/**
 * Takes the splash delay out of the start, so that the tests using it get to the start page sooner
 * and the start-up timing below does not include it.
 */
const noSplashWait: ScriptedReply = { body: { splashDelayMin: 0, splashDelayMax: 0 } };

// This file's own server, so the stand-in's requests and replies are this file's alone.
let server: { url: string; close: () => Promise<void> };
let session: AppSession | undefined;
beforeAll(async () => {
  server = await startAppServer();
});
afterAll(() => server.close());
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The builder-service stand-in, asked as the app's own page would ask it. */
const standIn = {
  // The headers come after the spread, so headers passed in `init` would be replaced; the callers
  // here pass none.
  call: (path: string, init: RequestInit = {}) => fetch(`${server.url}/stand-in/builder${path}`, { ...init, headers: { 'Sec-Fetch-Site': 'same-origin', Origin: server.url } }),
  // Forgets the recorded requests first, so indexes such as `pingQuery(0)` count from this test's
  // start. With no replies given nothing is posted. The status check makes a refused script fail
  // here and not later as a puzzling app failure.
  async reset(...replies: ScriptedReply[]) {
    await this.call('/requests', { method: 'DELETE' });
    if (replies.length) expect((await this.call('/replies', { method: 'POST', body: JSON.stringify(replies) })).status).toBe(204);
  },
  async requests(kind: RecordedRequest['kind']): Promise<RecordedRequest[]> {
    return ((await (await this.call('/requests')).json()) as RecordedRequest[]).filter((r) => r.kind === kind);
  },
};
/**
 * Turns the query's key and value pairs into an object. A ping that has not arrived yet gives
 * `{}`, so a polled comparison tries again instead of throwing.
 */
const pingQuery = async (i: number) => Object.fromEntries((await standIn.requests('ping'))[i]?.query ?? []);

/**
 * The fake clock, when asked for, is installed before the app loads, so that the timers the app
 * sets at start are under its control as well.
 */
async function open(localPlatform: LocalPlatformScript, options: { clock?: boolean } = {}) {
  session = await openApp({ appUrl: server.url, localPlatform, beforeLoad: async (page) => void (options.clock && (await page.clock.install())) });
  return session.page;
}

const route = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);
/**
 * In document order, from the start page at the bottom to the page on top, which is why the tests
 * take the last entry.
 */
const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));
const ad = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Your privacy' });

/** Opens a page as an opened notification does. */
async function openByDeepLink(page: Page, routeName: string) {
  await page.evaluate((path) => {
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-opened', notification: { additionalData: { path } } } }));
  }, `quelmarv3://${routeName.slice(1)}`);
}

/** The month of January, opened without an ad (month dashboards have interstitials off). */
async function openJanuary(page: Page) {
  await waitForStartPage(page);
  await openByDeepLink(page, january);
  await route(page, january).getByRole('listitem').first().waitFor();
  return route(page, january);
}

async function tapDay(page: Page, index: number) {
  await route(page, january).getByRole('listitem').nth(index).click();
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The browser's `visibilityState` is read-only, so an own property on the document covers it;
  // `configurable` lets the next call define it again. The browser knows nothing of the change,
  // hence the event sent by hand.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the builder service and consent at start', () => {
  it('pings at start with its query, asks for consent on a first start only, and pings again with "f" = 1 when the page comes back', async () => {
    await standIn.reset();
    const page = await open({ ads: { fill: 'no-fill' } });
    await consentDialog(page).waitFor();
    await expect.poll(() => standIn.requests('ping').then((r) => r.length)).toBe(1);
    const [first] = await standIn.requests('ping');
    // The query is recorded as a list of pairs, so this checks the order of the parameters along
    // with their names.
    expect(first!.query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(await pingQuery(0)).toMatchObject({ _v: '3', a: appKey, l: '1', f: '0' });
    // Compared loosely, as a millisecond time at most a minute old.
    expect(Number((await pingQuery(0))['_cb'])).toBeGreaterThan(Date.now() - 60_000);

    await consentDialog(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await consentDialog(page).waitFor({ state: 'detached' });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Index 1 is the second ping: coming back to the foreground sends `l` as 0 and `f` as 1, where
    // the start sent 1 and 0.
    await expect.poll(() => pingQuery(1)).toMatchObject({ l: '0', f: '1' });

    // A reload keeps the browser's storage but starts the app anew, so the third ping has the
    // start's values again while the consent already given is not asked for a second time.
    await page.reload();
    await waitForStartPage(page);
    await expect.poll(() => pingQuery(2)).toMatchObject({ l: '1', f: '0' });
    expect(await consentDialog(page).count()).toBe(0);
  });

  it('lets a scripted splash delay replace the splash wait', async () => {
    await standIn.reset({ body: { splashDelayMin: 300, splashDelayMax: 300 } });
    const page = await open({ ads: { fill: 'no-fill' }, consent: { status: 'notRequired' } });
    await route(page, '/splash').waitFor();
    const shown = Date.now();
    await waitForStartPage(page);
    // Measured from the splash being seen: 300 ms are scripted, and the remaining 2200 ms are room
    // for a slow machine.
    expect(Date.now() - shown).toBeLessThan(2500);
  });
});

describe('interstitials', () => {
  it('shows one on a day tile, opens the day when closed, none within 45 s, back while one shows closes it and still opens the page; pings again after 30 minutes', async () => {
    await standIn.reset(noSplashWait);
    // The installed clock goes on by itself; `fastForward` below adds jumps, so the 45 seconds and
    // the half hour take no real time.
    const page = await open({ consent: { status: 'notRequired' } }, { clock: true });
    await openJanuary(page);
    await tapDay(page, 0);
    await ad(page).waitFor();
    expect(await ad(page).getByText('Advertisement').isVisible()).toBe(true);
    // The day is not opened behind the ad: the month is still on top until the ad closes.
    expect((await routeNames(page)).at(-1)).toBe(january);
    await ad(page).getByRole('button', { name: 'Close advertisement' }).click();
    await ad(page).waitFor({ state: 'detached' });
    // Three routes are the start page, the month and the day.
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    const firstDay = (await routeNames(page)).at(-1)!;
    expect(firstDay).toMatch(/^\/custompage_/);

    // The impression: the analytics event and the signed builder event, which the stand-in verifies.
    await expect.poll(() => session!.analytics.filter((e) => e.name === 'v3-imp-interstitial-ad').map((e) => e.params)).toEqual([{ name: 'adMobInterstitial' }]);
    await expect.poll(() => standIn.requests('event').then((r) => r.map((e) => e.signatureValid))).toEqual([true]);

    // The day page enables banners: the empty strip under its body.
    const strip = route(page, firstDay).locator('[data-banner-for]');
    const style = await strip.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderTopStyle, s.borderTopColor, s.paddingTop, s.paddingBottom, s.paddingLeft, s.borderBottomWidth, parseFloat(s.borderTopWidth)];
    });
    // The browser snaps the 0.5 line to at most one pixel.
    expect(style.slice(0, -1)).toEqual(['solid', 'rgb(0, 0, 0)', '16px', '8px', '0px', '0px']);
    expect(style.at(-1)).toBeGreaterThan(0);
    expect(style.at(-1)).toBeLessThanOrEqual(1);

    // Within 45 s: back (the policy runs for the page left) and another day open without an ad.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([startRoute, january]);
    await tapDay(page, 1);
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    expect(await ad(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([startRoute, january]);

    // Some time has passed since the first ad already, so a jump of the full 45 seconds is past
    // the limit however fast the steps above ran.
    await page.clock.fastForward(45_000);
    await tapDay(page, 2);
    await ad(page).waitFor();
    // The impression is counted a frame after the ad shows; back comes once it has been.
    await expect.poll(() => session!.analytics.filter((e) => e.name === 'v3-imp-interstitial-ad').length).toBe(2);
    await page.goBack();
    await ad(page).waitFor({ state: 'detached' });
    // Back was used up by the ad: the month is not left, and the day that was tapped opens as the
    // third route.
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    expect((await routeNames(page)).slice(0, 2)).toEqual([startRoute, january]);

    // Half an hour in the foreground: the next ping.
    expect(await standIn.requests('ping')).toHaveLength(1);
    // The string is minutes and seconds. The ping it brings has `f` as 0, unlike the one sent on
    // coming back to the foreground.
    await page.clock.fastForward('30:00');
    await expect.poll(() => pingQuery(1)).toMatchObject({ l: '0', f: '0' });
  });

  it('shows none once a reply has switched ads off', async () => {
    await standIn.reset({ body: { isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 } });
    const page = await open({ consent: { status: 'notRequired' } });
    await openJanuary(page);
    // Leaves time in which an ad could get ready, so that its absence after the tap is not merely
    // the result of tapping early.
    await page.waitForTimeout(300);
    await tapDay(page, 0);
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    expect(await ad(page).count()).toBe(0);
  });
});

describe('the app starts whichever layer fails', () => {
  // In a row, `ad` tells whether tapping a day shows an interstitial, and `consoleLine`, where
  // given, must be among the app's console lines. A failed or late start of the ad network, 4 s
  // against a limit of 3 s, logs the timeout and yet an ad shows later.
  it.each<[string, LocalPlatformScript, { ad: boolean; consoleLine?: string }]>([
    ['a device below API level 20', { ads: { apiLevel: 19 } }, { ad: false }],
    ['no "ump_outdate" channel on the native side', { consent: { channel: 'missing' } }, { ad: false }],
    ['a failed consent update', { consent: { update: 'fail' } }, { ad: true }],
    ['an ad network that fails to start', { ads: { initialize: 'fail' }, consent: { status: 'notRequired' } }, { ad: true, consoleLine: ':::Admob initialize timeout:::' }],
    ['an ad network that starts after 3 s', { ads: { initializeDelayMs: 4000 }, consent: { status: 'notRequired' } }, { ad: true, consoleLine: ':::Admob initialize timeout:::' }],
    ['no fill', { ads: { fill: 'no-fill' }, consent: { status: 'notRequired' } }, { ad: false }],
    ['an ad that fails to show', { ads: { fill: 'show-fail' }, consent: { status: 'notRequired' } }, { ad: false }],
  ])('with %s', async (_case, script, expected) => {
    await standIn.reset(noSplashWait);
    // Taken before the app is opened, so the 6 s below cover the opening of the session and the
    // page load as well as the ad network's 3 s.
    const started = Date.now();
    const page = await open(script);
    await waitForStartPage(page);
    // Without a splash wait, the ads start-up holds the first screen back by the ad network's 3 s at most.
    expect(Date.now() - started).toBeLessThan(6000);
    await openJanuary(page);
    expect(await consentDialog(page).count()).toBe(0);
    await page.waitForTimeout(300);
    await tapDay(page, 0);
    // With an ad expected, the day opens only after it is closed; without one, the tap leads there
    // directly. Both ways meet at three routes and no ad showing.
    if (expected.ad) {
      await ad(page).waitFor();
      await ad(page).getByRole('button', { name: 'Close advertisement' }).click();
    }
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    expect(await ad(page).count()).toBe(0);
    // A failing layer neither suppresses the start's ping nor causes a repeated one.
    expect(await standIn.requests('ping')).toHaveLength(1);
    if (expected.consoleLine) expect(session!.consoleLines).toContain(expected.consoleLine);
    expect(session!.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
