/*
 * Drives the dashboards of the running app as a reader on a phone would: opening tiles, scrolling,
 * going back, and following links that leave the app. Each test opens its own app session into the
 * shared `session` variable, which is closed after the test. Opened pages are stacked in the DOM
 * and the earlier ones stay there, so lookups go through the route's name to reach the right page.
 * Where a link would leave the app, the browser's own functions are replaced first and the calls
 * recorded.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, phone, waitForStartPage, type AppSession } from './support/app';

const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  january: '/dashboard_1710832138_7bc4604b4e',
  prayers: '/dashboard_1654977943_43a29fed61',
  share: 'dashboard_1645284973_2d4e151aac',
  africaNews: '/rss_1636153061_59a4d10fd1',
  englishContact: '/contact_1645285769_a9f3ff947a',
};

let session: AppSession | undefined;
// Clearing the variable keeps a test that fails before its app has opened from closing the
// previous test's session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const route = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);
const scroller = (page: Page, name: string) => route(page, name).locator('[data-scroll-key="dashboard"]');
/**
 * Gives the raw text of the tiles now in the DOM, with a tile's separate texts run together:
 * "Oravelle" and "Spanish Language Section" come out as one string without a space.
 */
const tileTexts = (dashboard: Locator) => dashboard.getByRole('listitem').evaluateAll((items) => items.map((item) => item.textContent ?? ''));
const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));

/**
 * Clicks inside the `from` page only, because a page beneath it may hold a button of the same
 * name. It returns once the first tile of the new page is there, so callers can read tiles at
 * once; later tiles may still be missing.
 */
async function openDashboard(page: Page, from: string, tile: string, to: string): Promise<Locator> {
  await route(page, from).getByRole('button', { name: tile, exact: true }).click();
  const opened = route(page, to);
  await opened.getByRole('listitem').first().waitFor();
  return opened;
}

/**
 * `atStart` runs after the start page is ready and before it is left, for checks that need that
 * page on top. The opened session is stored in the shared variable, so the cleanup closes it even
 * if a later step fails.
 */
async function openEnglishMain(atStart: (start: Locator) => Promise<void> = async () => {}): Promise<{ page: Page; main: Locator }> {
  session = await openApp();
  const { page } = session;
  await waitForStartPage(page);
  await atStart(route(page, routes.start));
  return { page, main: await openDashboard(page, routes.start, 'English', routes.englishMain) };
}

describe('dashboards in a phone-sized window', () => {
  it('shows the start page, the English main dashboard, a month and the prayers dashboard with their tiles', async () => {
    const { page, main } = await openEnglishMain(async (start) => {
      expect(await tileTexts(start)).toEqual(['OravelleSpanish Language Section', 'Oravelle']);
    });
    expect(await main.getByRole('heading', { level: 1 }).textContent()).toBe('Oravelle');
    const months = ['January 2025', 'February 2025', 'March 2025', 'April 2024', 'May 2024', 'June 2024', 'July 2024', 'August 2024', 'September 2024', 'October 2024', 'November 2024', 'December 2024'];
    // Fourteen tiles are compared: the twelve months and the two that follow them.
    expect((await tileTexts(main)).slice(0, 14)).toEqual([...months, 'Daily Reflections', 'Liturgical Calendar 2024']);
    expect(await main.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('31');
    // Month tiles are 1 x 1 cells of a 4-column grid: a quarter of the width, square.
    const january = (await main.getByRole('listitem').first().boundingBox())!;
    // Layout rounds to device pixels (0.5 logical pixel at this density).
    expect(january.x).toBeCloseTo(0, 0);
    // The tolerance is half a logical pixel either way: with a width of 390, a quarter is 97.5,
    // and sides from 97 to 98 would pass.
    for (const side of [january.width, january.height]) expect(Math.abs(side - phone.width / 4)).toBeLessThanOrEqual(0.5);

    const month = await openDashboard(page, routes.englishMain, 'January 2025', routes.january);
    expect(await month.getByRole('heading', { level: 1 }).textContent()).toBe('January 2025');
    const firstDays = await tileTexts(month);
    expect(firstDays[0]).toBe('1. The Blessed Virgin Mary, the Mother of God');
    // Day rows further down are built only as the reader comes near them.
    expect(firstDays.length).toBeLessThan(31);
    // Jumping to the end makes the remaining rows get built. The wait for row 31 has to come
    // before the count, which would otherwise run while rows are still missing.
    await scroller(page, routes.january).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await month.getByRole('button', { name: '31. Saint John Bosco, priest' }).waitFor();
    expect(await tileTexts(month)).toHaveLength(31);

    await month.getByRole('tab', { name: 'Prayers' }).click();
    const prayers = route(page, routes.prayers);
    await prayers.getByRole('listitem').first().waitFor();
    expect(await prayers.getByRole('heading', { level: 1 }).textContent()).toBe('Catholic Prayers');
    expect((await tileTexts(prayers)).slice(0, 3)).toEqual(['All Catholic Prayers', 'The Hail Holy Queen', 'Divine Mercy Chaplet']);
  });

  it('names the start page’s language tiles by what their pictures say, their own texts kept and invisible', async () => {
    session = await openApp();
    const { page } = session;
    await waitForStartPage(page);
    const start = route(page, routes.start);
    // Keys are the accessible names a reader of the page hears, values the text the tile still
    // carries in the DOM.
    const tiles = { English: 'OravelleSpanish Language Section', Español: 'Oravelle' };
    for (const [name, text] of Object.entries(tiles)) {
      const tile = start.getByRole('button', { name, exact: true });
      expect(await tile.count()).toBe(1);
      expect(await tile.textContent()).toBe(text);
      const colours = await tile.locator('span span').evaluateAll((spans) => spans.filter((el) => el.textContent).map((el) => getComputedStyle(el).color));
      // `every` is true for an empty list, so without this check a tile with no text spans at all
      // would pass.
      expect(colours.length).toBeGreaterThan(0);
      expect(colours.every((colour) => colour.endsWith(', 0)'))).toBe(true);
    }
    // The kept text must not serve as a name too: a button found by it would mean the picture's
    // words had not replaced it.
    expect(await start.getByRole('button', { name: /Spanish Language Section/ }).count()).toBe(0);
    await start.getByRole('button', { name: 'English' }).click();
    await route(page, routes.englishMain).getByRole('listitem').first().waitFor();
  });

  it('scrolls the header away with the tiles and brings it back, fading its toolbar', async () => {
    const { page, main } = await openEnglishMain();
    const header = main.locator('header');
    const toolbarOpacity = () => header.evaluate((el) => getComputedStyle(el.firstElementChild!).opacity);
    // At rest once the page has slid in.
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
    await page.mouse.move(phone.width / 2, 400);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThanOrEqual(-56);
    expect(await toolbarOpacity()).toBe('0');
    // Twice the distance scrolled down, so the list surely reaches its top, where scrolling stops.
    await page.mouse.wheel(0, -1200);
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    expect(await toolbarOpacity()).toBe('1');
  });

  it('opens a tile’s page and comes back to the dashboard at the same scroll position', async () => {
    const { page, main } = await openEnglishMain();
    const news = main.getByRole('button', { name: 'Catholic News Africa' });
    await scroller(page, routes.englishMain).evaluate((el) => el.scrollTo(0, 1300));
    // A click scrolls its target into view by itself. Doing that beforehand means the offset read
    // next is the one the page is really left at; otherwise the click could shift it and the
    // comparison at the end would fail.
    await news.scrollIntoViewIfNeeded();
    const offset = await scroller(page, routes.englishMain).evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(1000);
    await news.click();
    await route(page, routes.africaNews).getByRole('region', { name: 'RSS page' }).waitFor();
    expect(await routeNames(page)).toEqual([routes.start, routes.englishMain, routes.africaNews]);
    await page.goBack();
    // The page being left stays in the DOM for a while after going back, so the scroll position is
    // read only once it is gone.
    await route(page, routes.africaNews).waitFor({ state: 'detached' });
    expect(await main.isVisible()).toBe(true);
    expect(await scroller(page, routes.englishMain).evaluate((el) => el.scrollTop)).toBe(offset);
  });

  it('hands a link card’s link to the launcher and stays on the dashboard', async () => {
    const { page, main } = await openEnglishMain();
    // Must be in place before the click. The replacement keeps the arguments of each call and
    // returns null, so no window opens and the test can read the calls back.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    await scroller(page, routes.englishMain).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await main.getByRole('button', { name: 'Check for updates!' }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]![0]).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/);
    expect(opened[0]!.slice(1)).toEqual(['_blank', 'noopener,noreferrer']);
    expect(await routeNames(page)).toEqual([routes.start, routes.englishMain]);
  });

  it('hands the contact rows’ links to other apps and copies a row’s text on a long press', async () => {
    const { page } = await openEnglishMain();
    // Reading the clipboard back at the end needs this permission, granted for the app's own
    // origin.
    await session!.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session!.url });
    await scroller(page, routes.englishMain).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const share = await openDashboard(page, routes.englishMain, 'Rate', routes.share);
    await share.getByRole('button', { name: 'Contact', exact: true }).click();
    const contact = route(page, routes.englishContact);
    await contact.getByRole('region', { name: 'Contact page' }).waitFor();
    // Links can leave by a click on an anchor element or by `window.open`. Both are replaced and
    // write to one list, so the order of the three rows is kept whichever way each one takes.
    await page.evaluate(() => {
      const handed: string[] = [];
      (window as unknown as { handed: string[] }).handed = handed;
      HTMLAnchorElement.prototype.click = function () {
        handed.push(this.href);
      };
      window.open = (url?: string | URL) => (handed.push(String(url)), null);
    });
    // Buttons with an `aria-label` are left out, so the indexes count only the buttons named by
    // their own text.
    const rows = contact.locator('button:not([aria-label])');
    const [email, website] = [(await rows.nth(0).textContent())!, (await rows.nth(1).textContent())!];
    expect(email).toMatch(/^[^@\s]+@[^@\s]+$/);
    for (const index of [0, 1, 2]) await rows.nth(index).click();
    expect(await page.evaluate(() => (window as unknown as { handed: string[] }).handed)).toEqual([`mailto:${email}`, website, 'geo:0,0?q=']);

    // The press is made from separate mouse steps, since it has to be held for 700 ms between down
    // and up. The release still happens over the row, which is what could set off an ordinary
    // click as well.
    const box = (await rows.nth(0).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const snackbar = page.getByRole('status').getByText('Copied to Clipboard', { exact: true });
    await snackbar.waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(email);
    // The long press copied; it did not also hand the link over.
    expect(await page.evaluate(() => (window as unknown as { handed: string[] }).handed)).toHaveLength(3);
    // The message must also go away by itself, within five seconds.
    await snackbar.waitFor({ state: 'detached', timeout: 5000 });
  });
});
