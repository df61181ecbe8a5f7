import type { Locator, Page } from 'playwright-core';

/** The route on top of the navigator. */
export const shownRoute = (page: Page): Locator => page.locator('.route:not([hidden])').last();

/** Taps a tile of the dashboard on top, scrolling down to it: rows further down are built as they come near. */
export async function openTile(page: Page, tile: string): Promise<Locator> {
  const button = shownRoute(page).getByRole('button', { name: tile, exact: true }).first();
  for (let i = 0; i < 20 && (await button.count()) === 0; i++) {
    await shownRoute(page).locator('[data-scroll-key="dashboard"]').evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await button.click();
  return shownRoute(page);
}

/** From the start page to a radio page of the English section, ready to play. */
export async function openRadioPageFromStart(page: Page, station = 'EWTN Catholic Radio'): Promise<Locator> {
  await openTile(page, 'English');
  await openTile(page, 'Catholic RADIO');
  const radio = await openTile(page, station);
  await radio.getByRole('button', { name: 'Play', exact: true }).waitFor();
  return radio;
}
