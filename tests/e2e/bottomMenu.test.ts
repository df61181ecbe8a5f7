import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, waitForStartPage, type AppSession } from './support/app';

const routes = { start: '/dashboard_1664563012_8f5057a207', bible: '/website_1636153122_c32666cac7', calendar: '/website_1696831217_7997d90986' };

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));

/** The middle of a tab of the start page's bar; every page's bar puts its tabs at the same places. */
async function tabCentre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(`[data-route-name="${routes.start}"]`).getByRole('tab', { name }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the bottom menu', () => {
  it('opens one page for two quick taps on two tabs, the second landing on the bar of the page the first opened', async () => {
    session = await openApp();
    const { page } = session;
    await waitForStartPage(page);
    const bible = await tabCentre(page, 'Bible');
    const calendar = await tabCentre(page, 'Calendar');

    const firstTap = Date.now();
    await page.touchscreen.tap(bible.x, bible.y);
    // The second tap waits only until the opened page's own bar is what a finger there would touch.
    await page.waitForFunction(
      ({ x, y, opened }) => document.elementFromPoint(x, y)?.closest('.route')?.getAttribute('data-route-name') === opened,
      { ...calendar, opened: routes.bible },
      { polling: 'raf', timeout: 2000 },
    );
    await page.touchscreen.tap(calendar.x, calendar.y);
    expect(Date.now() - firstTap).toBeLessThan(600);
    await page.waitForTimeout(800);
    expect(await routeNames(page)).toEqual([routes.start, routes.bible]);

    // Once the lock has run out, the same tap opens its page.
    await page.touchscreen.tap(calendar.x, calendar.y);
    await page.locator(`[data-route-name="${routes.calendar}"]`).waitFor();
    expect(await routeNames(page)).toEqual([routes.start, routes.bible, routes.calendar]);
  });
});
