/*
 * Drives visits in which chosen script requests are aborted and checks how the app recovers: by
 * loading its document afresh, by showing a panel with a retry button, or by going on without the
 * piece. The request handlers are installed through openApp's beforeLoad hook, together with a
 * counter of loaded documents that makes each fresh start visible. Tests then walk from the start
 * page through tiles to dashboards, a player and articles, and end by requiring that no uncaught
 * page error was logged. The module-level session is shared with the closing hook.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { tapTile } from './support/reader';
import { shownRoute } from './support/tiles';

const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  spanishMain: 'dashboard_1644568767_55fbd98916',
  prayers: '/dashboard_1654977943_43a29fed61',
  hailHolyQueen: '/audioplayeronline_1654979904_8a22e68a0f',
  reflections: '/rss_1642331840_c1b98fffdd',
  lecturas: '/rss_1695278327_0401f29748',
};

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The name must equal the attribute exactly, leading slash included, and the locator matches that
 * route wherever it lies in the stack.
 */
const route = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);
/**
 * Other console lines, such as those the browser may write about an aborted request, do not count
 * as errors here.
 */
const pageErrors = (s: AppSession) => s.consoleLines.filter((line) => line.startsWith('pageerror'));

/** Every script the app fetches after its entry script, by path. */
const lazyScript = (entry: string) => (path: string) => path.startsWith('/assets/') && path.endsWith('.js') && path !== entry;

/** The path of the entry script the app's page names. */
async function entryScript(url: string): Promise<string> {
  // Fetched from the test process, not the browser, so it passes no request handler and is not
  // counted as a document.
  const html = await (await fetch(`${url}/`)).text();
  return /<script[^>]*src="([^"]+\.js)"/.exec(html)![1]!;
}

/** Counts the documents the tab loads: the first, and each fresh one the app starts. */
function countDocuments(page: Page): () => number {
  let documents = 0;
  // The event comes once for each document and not for history moves inside one, so the count
  // rises by one with a fresh start. The listener has to be attached before the first load, or
  // that load would be missed.
  page.on('domcontentloaded', () => void (documents += 1));
  return () => documents;
}

/** The phone's back, through the browser's history; resolves when `to` is the page on top again. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  // Waits for the stack itself, since the history move can settle before the app has taken the
  // page above away.
  await page.waitForFunction((name) => [...document.querySelectorAll('#app .route')].at(-1)?.getAttribute('data-route-name') === name, to);
}

describe('a first visit on a network that drops the first request for each script', () => {
  it('starts again until every script has come, then opens the start page, a dashboard, a player and an article, with no uncaught error', async () => {
    // The entry script's path answers false here, so its first request goes through and the
    // failures are confined to what is loaded after it.
    const isLazy = lazyScript(await entryScript(inject('appUrl')));
    const asked = new Map<string, number>();
    let documents = () => 0;
    session = await openApp({
      beforeLoad: async (page) => {
        documents = countDocuments(page);
        await page.context().route('**/assets/*.js', (request: Route) => {
          const path = new URL(request.request().url()).pathname;
          // The tally is kept per path in the test process, so it outlives fresh documents: the
          // first request for a script gives 1 and is aborted, the next gives 2 and passes.
          const times = (asked.get(path) ?? 0) + 1;
          asked.set(path, times);
          return isLazy(path) && times === 1 ? request.abort('connectionreset') : request.continue();
        });
      },
    });
    const { page } = session;
    await waitForStartPage(page, 30_000);
    expect(await route(page, routes.start).getByRole('heading', { level: 1 }).textContent()).toBe('Choose Your Language!');
    // Each fresh document found the scripts the one before had asked for answered.
    expect(documents()).toBeGreaterThan(1);
    // Two or three documents are accepted: the first one and at most two fresh starts.
    expect(documents()).toBeLessThanOrEqual(3);

    await tapTile(page, 'English');
    expect(await route(page, routes.englishMain).getByRole('heading', { level: 1 }).textContent()).toBe('Oravelle');
    await route(page, routes.englishMain).getByRole('tab', { name: 'Prayers' }).click();
    await route(page, routes.prayers).getByRole('listitem').first().waitFor();
    await route(page, routes.prayers).getByRole('button', { name: 'The Hail Holy Queen', exact: true }).click();
    await route(page, routes.hailHolyQueen).getByRole('button', { name: 'Play', exact: true }).click();
    await route(page, routes.hailHolyQueen).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await back(page, routes.prayers);
    await back(page, routes.englishMain);

    await tapTile(page, 'Daily Reflections');
    const firstCard = route(page, routes.reflections).getByRole('listitem').first();
    await firstCard.waitFor();
    const title = await firstCard.locator('button').first().getAttribute('aria-label');
    await firstCard.locator('button').first().click();
    // Polled because the slide's heading may be filled in after the tap; it has to match the label
    // read from the card beforehand.
    await expect.poll(() => shownRoute(page).locator('[aria-roledescription="slide"] h2').first().textContent(), { timeout: 10_000 }).toBe(title);
    // The bound covers the whole visit, so opening the player and the article may not push the
    // count past three either.
    expect(documents()).toBeLessThanOrEqual(3);
    expect(pageErrors(session)).toEqual([]);
  });
});

describe('a script that never downloads', () => {
  /** Opens the app with the scripts whose path matches `refused` never answered until `answer` is called. */
  async function refusing(refused: RegExp) {
    // The handler reads this flag at each request, so answer() lets later requests through without
    // replacing the handler. A request aborted earlier stays failed until the app asks again.
    let refusing = true;
    let documents = () => 0;
    session = await openApp({
      beforeLoad: async (page) => {
        documents = countDocuments(page);
        await page.context().route('**/assets/*.js', (request: Route) => (refusing && refused.test(new URL(request.request().url()).pathname) ? request.abort('connectionreset') : request.continue()));
      },
    });
    return { page: session.page, documents: () => documents(), answer: () => void (refusing = false) };
  }

  it('leaves the splash for the failure’s panel after two fresh starts when the page code is missing, and its retry starts the app once it comes', async () => {
    const { page, documents, answer } = await refusing(/^\/assets\/pages-[\w-]+\.js$/);
    const panel = page.getByRole('alert');
    await panel.waitFor({ timeout: 30_000 });
    expect(await panel.locator('h2').textContent()).toBe('The app could not be loaded');
    // The first document plus two fresh starts make three; after that the panel takes over.
    expect(documents()).toBe(3);
    // It waits for the reader: no further start of its own, past the splash's longest wait.
    await page.waitForTimeout(5500);
    expect(documents()).toBe(3);
    answer();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await waitForStartPage(page, 15_000);
    // The English tile shows that the dashboard's content was drawn, not merely that the splash
    // has gone.
    expect(await route(page, routes.start).getByRole('button', { name: 'English', exact: true }).count()).toBe(1);
    expect(pageErrors(session!)).toEqual([]);
  });

  it('opens the start page at once, with no fresh start, when only the banner slot is missing: the strips stay empty', async () => {
    const { page, documents } = await refusing(/^\/assets\/BannerSlot-[\w-]+\.js$/);
    await waitForStartPage(page, 30_000);
    // One document means the missing script caused no fresh start at all, unlike the other scripts
    // refused in these tests.
    expect(documents()).toBe(1);
    await tapTile(page, 'English');
    expect(await route(page, routes.englishMain).getByRole('heading', { level: 1 }).textContent()).toBe('Oravelle');
    expect(pageErrors(session!)).toEqual([]);
  });

  it('opens the start page without the page kind whose view is missing, which says so in its place, and its retry brings it', async () => {
    const { page, documents, answer } = await refusing(/^\/assets\/DashboardPage-[\w-]+\.js$/);
    await waitForStartPage(page, 30_000);
    // The start page counts as reached although its view is missing: after two fresh starts the
    // splash gives way and the panel stands inside the route.
    expect(documents()).toBe(3);
    const panel = route(page, routes.start).getByRole('alert');
    expect(await panel.locator('h2').textContent()).toBe('This page could not be loaded');
    answer();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await waitForStartPage(page, 15_000);
    // The wait above was already satisfied once with the panel in place, so the tile is what
    // proves that the view has come.
    await route(page, routes.start).getByRole('button', { name: 'English', exact: true }).waitFor();
    expect(pageErrors(session!)).toEqual([]);
  });

  it('shows an article whose view is missing as a page that says so in the feed’s language, without starting again under the reader, and its retry brings it', async () => {
    const { page, documents, answer } = await refusing(/^\/assets\/RssArticlePager-[\w-]+\.js$/);
    await waitForStartPage(page, 30_000);
    // The splash fetches the article view's code too, and started afresh twice for it.
    const started = documents();
    expect(started).toBe(3);
    await tapTile(page, 'Español');
    await tapTile(page, 'Lecturas Diarias');
    const card = route(page, routes.lecturas).getByRole('listitem').first().locator('button').first();
    await card.click();
    const panel = shownRoute(page).getByRole('alert');
    await panel.waitFor();
    // The language is read from the nearest element carrying a lang attribute, the panel itself
    // included.
    expect([await panel.locator('h2').textContent(), await panel.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))]).toEqual(['No se pudo cargar esta página', 'es']);
    // A fresh start would come at once, as on the splash; none comes under the reader.
    await page.waitForTimeout(1000);
    expect(documents()).toBe(started);
    // Back leaves the failed article for its feed, as from any page.
    await back(page, routes.lecturas);
    // Opened again while the script is still refused, so that the failure panel and its retry
    // button come back; the script is released afterwards.
    await card.click();
    answer();
    await shownRoute(page).getByRole('button', { name: 'Reintentar' }).click();
    // This retry ends on the start page, not in the article, so the test walks the tiles to the
    // feed again. The card locator is looked up anew at each use and therefore still works in the
    // new document.
    await waitForStartPage(page, 15_000);
    await tapTile(page, 'Español');
    await tapTile(page, 'Lecturas Diarias');
    await card.click();
    await shownRoute(page).locator('[aria-roledescription="slide"] h2').first().waitFor();
    expect(pageErrors(session!)).toEqual([]);
  });
});
