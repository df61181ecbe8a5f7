import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { LocalPlatformScript } from '../../../src/services/ads/adPlatform';
import { openByDeepLink, tapTile, topRoute } from './reader';

/** Routes of the pages a reader opens, without their leading "/" where a deep link names them. */
export const kindRoutes = {
  january: 'dashboard_1710832138_7bc4604b4e',
  bible: 'website_1636153122_c32666cac7',
  calendar: 'website_1696831217_7997d90986',
  reflections: 'rss_1642331840_c1b98fffdd',
  gloriousMysteries: 'audioplayeronline_1641589904_a2d7068305',
  radio: 'radioplayer_1642803023_5d53939c1b',
  englishContact: 'contact_1645285769_a9f3ff947a',
} as const;
export const firstOfJanuary = '1. The Blessed Virgin Mary, the Mother of God';

/** What an outside web site shows inside the app's frame: a heading, a paragraph and two links. */
const outsideSite = `<!doctype html><meta name="viewport" content="width=device-width"><title>A web site</title>
<h1>A web site</h1><p>Some text of the site, long enough to wrap over a few lines on a narrow screen.</p>
<p><a href="#one">A first link</a> · <a href="#two">A second link</a></p>`;

/** Answers every request for a host other than the app's own with a small page of its own, as the sites the pages frame would. */
export async function answerOutsideSites(context: BrowserContext, appUrl: string): Promise<void> {
  const own = new URL(appUrl).host;
  await context.route(
    (url) => url.protocol.startsWith('http') && url.host !== own,
    (route) => route.fulfill({ body: outsideSite, contentType: 'text/html; charset=utf-8' }),
  );
}

/** Sets the rating prompt's conditions as met before the app starts, so that the first page frame asks. */
export async function promptRatingAtStart(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('prefs:rateApp_minimumDate', '1');
    localStorage.setItem('prefs:rateApp_launches', '5');
    localStorage.setItem('prefs:rateApp_doNotOpenAgain', 'false');
  });
}

export interface PageKind {
  readonly name: string;
  /** What the local ad network and consent service do, where not the quiet default (no ad, no consent asked). */
  readonly localPlatform?: LocalPlatformScript;
  /** Prepares the browser context before the app loads. */
  readonly beforeLoad?: (context: BrowserContext, appUrl: string) => Promise<void>;
  /** From the start page to the page, by its tiles or as a tapped notification opens it. */
  readonly open: (page: Page) => Promise<void>;
  /** What shows once the page is there and ready. */
  readonly ready: (page: Page) => Locator;
  /**
   * A menu, sheet or dialog opened over the page: opened afresh at each window size, as a reader
   * opens it in the window they have, and closed with `close`.
   */
  readonly overlay?: { readonly open: (page: Page) => Promise<void>; readonly close: (page: Page) => Promise<void> };
}

const dashboardReady = (page: Page) => topRoute(page).getByRole('listitem').first();
const playerReady = (page: Page) => topRoute(page).getByRole('button', { name: 'Play', exact: true });

async function openAudioPlayer(page: Page): Promise<void> {
  await openByDeepLink(page, kindRoutes.gloriousMysteries);
  await playerReady(page).waitFor();
}

/** An audio player page that owns the audio, so its sleep timer and speeds can be chosen. */
async function openPlayingAudioPlayer(page: Page): Promise<void> {
  await openAudioPlayer(page);
  await playerReady(page).click();
  await topRoute(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await topRoute(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await playerReady(page).waitFor();
}

/** Opens a popup of the page on top by the button named `name`, and waits for its route. */
const openPopup = (name: string, role: 'menu' | 'dialog') => async (page: Page) => {
  const routes = await page.locator('#app .route').count();
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  await page.waitForFunction((n) => document.querySelectorAll('#app .route').length === n, routes + 1);
  await topRoute(page).getByRole(role).first().waitFor();
};
/** Closes the popup on top: a menu by Escape, the sheet by its "Cancel". */
const closePopup = async (page: Page) => {
  const routes = await page.locator('#app .route').count();
  const cancel = topRoute(page).getByRole('button', { name: 'Cancel', exact: true });
  if (await cancel.count()) await cancel.click();
  else await page.keyboard.press('Escape');
  await page.waitForFunction((n) => document.querySelectorAll('#app .route').length === n, routes - 1);
};

/** Every kind of page and overlay a reader meets, each reached the way a reader reaches it. */
export const pageKinds: readonly PageKind[] = [
  { name: 'the start page', open: async () => {}, ready: dashboardReady },
  { name: 'the main dashboard', open: (page) => tapTile(page, 'English'), ready: dashboardReady },
  { name: 'a month dashboard', open: (page) => openByDeepLink(page, kindRoutes.january), ready: dashboardReady },
  {
    name: 'a day page',
    open: async (page) => {
      await openByDeepLink(page, kindRoutes.january);
      await tapTile(page, firstOfJanuary);
    },
    ready: (page) => topRoute(page).frameLocator('iframe').getByRole('link').first(),
  },
  {
    name: 'a web site page',
    beforeLoad: answerOutsideSites,
    open: (page) => openByDeepLink(page, kindRoutes.bible),
    ready: (page) => topRoute(page).frameLocator('iframe').getByRole('link').first(),
  },
  { name: 'a plain http site page', open: (page) => openByDeepLink(page, kindRoutes.calendar), ready: (page) => topRoute(page).getByRole('button', { name: 'Open in browser' }) },
  { name: 'the about page', open: (page) => openByDeepLink(page, 'about'), ready: (page) => topRoute(page).getByRole('button', { name: 'Terms & Conditions' }) },
  {
    name: 'the link web page',
    beforeLoad: answerOutsideSites,
    open: async (page) => {
      await openByDeepLink(page, 'about');
      await topRoute(page).getByRole('button', { name: 'Terms & Conditions' }).click();
      await page.waitForFunction(() => document.querySelectorAll('#app .route').length === 3);
    },
    ready: (page) => topRoute(page).frameLocator('iframe').getByRole('link').first(),
  },
  { name: 'the contact page', open: (page) => openByDeepLink(page, kindRoutes.englishContact), ready: (page) => topRoute(page).getByRole('region', { name: 'Contact page' }) },
  { name: 'an RSS page', open: (page) => openByDeepLink(page, kindRoutes.reflections), ready: (page) => topRoute(page).getByRole('listitem').first() },
  {
    name: 'an RSS page whose feed fails',
    beforeLoad: async (context) => void (await context.route('**/stand-in/outside/reflections.example/feed/**', (route) => route.abort('internetdisconnected'))),
    open: (page) => openByDeepLink(page, kindRoutes.reflections),
    ready: (page) => topRoute(page).getByRole('button', { name: 'Try again' }),
  },
  {
    name: 'an RSS article',
    open: async (page) => {
      await openByDeepLink(page, kindRoutes.reflections);
      await topRoute(page).getByRole('listitem').first().getByRole('button').first().click();
      await page.waitForFunction(() => document.querySelectorAll('#app .route').length === 3);
    },
    ready: (page) => topRoute(page).getByRole('button', { name: 'Share' }),
  },
  { name: 'the audio player', open: openAudioPlayer, ready: playerReady },
  {
    name: 'the audio player, its playlist open',
    open: openAudioPlayer,
    ready: playerReady,
    overlay: {
      open: async (page) => {
        await topRoute(page).getByRole('button', { name: 'Playlist', exact: true }).click();
        await topRoute(page).getByRole('list', { name: 'Playlist' }).getByRole('button').first().waitFor();
      },
      close: async (page) => {
        await topRoute(page).getByRole('button', { name: 'Playlist', exact: true }).click();
        await topRoute(page).getByRole('list', { name: 'Playlist' }).waitFor({ state: 'hidden' });
      },
    },
  },
  { name: 'the radio page', open: (page) => openByDeepLink(page, kindRoutes.radio), ready: playerReady },
  { name: 'the sleep-timer sheet', open: openPlayingAudioPlayer, ready: playerReady, overlay: { open: openPopup('Sleep timer', 'dialog'), close: closePopup } },
  { name: 'the speed menu', open: openPlayingAudioPlayer, ready: playerReady, overlay: { open: openPopup('Change playback speed, 1.0x', 'menu'), close: closePopup } },
  { name: 'the set-as menu', open: openAudioPlayer, ready: (page) => topRoute(page).getByRole('button', { name: 'Set as...' }), overlay: { open: openPopup('Set as...', 'menu'), close: closePopup } },
  {
    name: 'the rating prompt',
    beforeLoad: promptRatingAtStart,
    open: async () => {},
    ready: (page) => page.getByRole('alertdialog', { name: 'Rate app' }),
  },
  { name: 'the consent dialog', localPlatform: { ads: { fill: 'no-fill' } }, open: async () => {}, ready: (page) => page.getByRole('dialog', { name: 'Your privacy' }) },
  {
    name: 'an interstitial ad',
    localPlatform: { consent: { status: 'notRequired' } },
    open: (page) => topRoute(page).getByRole('button', { name: 'English', exact: true }).click(),
    ready: (page) => page.getByRole('dialog', { name: 'Advertisement' }),
  },
];
