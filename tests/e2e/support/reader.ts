import type { Page } from 'playwright-core';

/** The page on top of the app's stack. */
export const topRoute = (page: Page) => page.locator('#app .route').last();

/** Waits until the app's stack holds `count` pages. */
export const untilDepth = (page: Page, count: number) => page.waitForFunction((n) => document.querySelectorAll('#app .route').length === n, count, { timeout: 10_000 });

const depth = (page: Page) => page.locator('#app .route').count();

/** Opens a page on top as a tapped notification with a deep link does; the link names the route without its "/". */
export async function openByDeepLink(page: Page, route: string): Promise<void> {
  const before = await depth(page);
  await page.evaluate((path) => {
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-opened', notification: { additionalData: { path } } } }));
  }, `quelmarv3://${route.replace(/^\//, '')}`);
  await untilDepth(page, before + 1);
}

/** Taps a tile of the dashboard on top, scrolling down to it as a reader would. */
export async function tapTile(page: Page, name: string): Promise<void> {
  const before = await depth(page);
  const scroller = topRoute(page).locator('[data-scroll-key="dashboard"]');
  const tile = topRoute(page).getByRole('button', { name, exact: true });
  for (let screens = 0; !(await tile.count()) && screens < 30; screens++) await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await tile.click();
  await untilDepth(page, before + 1);
}
