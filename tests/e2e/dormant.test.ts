/*
 * Opens the app as shipped and checks that three dormant parts leave no usable trace on two pages:
 * the start page and a web page reached through its tab. One probe runs inside the browser and
 * boils the topmost route down to a plain object, which is compared whole with an expected one. A
 * second helper presses Tab repeatedly and watches where the focus lands. The session lives at
 * module level so that the hook after each test can close it even when an assertion failed midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, waitForStartPage, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * What the shipped configuration shows of the drawer, the search strip and the language chooser on
 * the page on top: none of them, and the strip takes no width nor any tap.
 */
async function dormantParts(page: Page) {
  return page.evaluate(() => {
    // Routes stack in document order, so the last one is the page on top; pages beneath it are
    // left out of the counts.
    const routes = [...document.querySelectorAll<HTMLElement>('#app .route')];
    const top = routes[routes.length - 1]!;
    const title = top.querySelector<HTMLElement>('header h1')!;
    const titleBox = title.getBoundingClientRect();
    // A title box at left 16, top 10 and height 20 is probed at (20, 20). Anything lying over that
    // point is returned instead of the title, which turns titleTakesTaps false.
    const atTitle = document.elementFromPoint(titleBox.left + 4, titleBox.top + titleBox.height / 2);
    return {
      route: top.dataset['routeName'],
      title: title.textContent,
      drawers: top.querySelectorAll('aside[aria-label="Navigation menu"]').length,
      menuButtons: top.querySelectorAll('button[aria-label="Open navigation menu"]').length,
      languageButtons: top.querySelectorAll('button[aria-label="Language"]').length,
      searchStrips: [...top.querySelectorAll('form[role="search"]')].map((form) => {
        const reveal = form.closest<HTMLElement>('[data-visible]')!;
        return { width: reveal.getBoundingClientRect().width, hidden: reveal.getAttribute('aria-hidden') };
      }),
      titleTakesTaps: atTitle !== null && title.contains(atTitle),
    };
  });
}

/** Whether tabbing through the page ever reaches a search field. */
async function tabsIntoSearch(page: Page, presses = 12): Promise<boolean> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // The loose comparison covers both misses: undefined without a focused element, null when the
    // focused one has no search form around it.
    if (await page.evaluate(() => document.activeElement?.closest('form[role="search"]') != null)) return true;
  }
  return false;
}

/**
 * The strip stays in the document while dormant, so one entry of zero width is expected, not an
 * empty list.
 */
const dormant = (route: string, title: string) => ({
  route,
  title,
  drawers: 0,
  menuButtons: 0,
  languageButtons: 0,
  searchStrips: [{ width: 0, hidden: 'true' }],
  titleTakesTaps: true,
});

describe('the drawer, search strip and language chooser in the shipped configuration', () => {
  it('show on neither the start page nor a page opened from it', async () => {
    session = await openApp();
    const { page } = session;
    await waitForStartPage(page);
    expect(await dormantParts(page)).toEqual(dormant('/dashboard_1664563012_8f5057a207', 'Choose Your Language!'));
    expect(await tabsIntoSearch(page)).toBe(false);

    await page.getByRole('tab', { name: 'Bible' }).click();
    await page.getByRole('region', { name: 'Web view page' }).waitFor();
    expect(await dormantParts(page)).toEqual(dormant('/website_1636153122_c32666cac7', 'Catholic Bible'));
    expect(await tabsIntoSearch(page)).toBe(false);

    // Back is not held by a search mode: it returns to the start page.
    await page.goBack();
    await page.locator('[data-route-name="/website_1636153122_c32666cac7"]').waitFor({ state: 'detached' });
    expect((await dormantParts(page)).route).toBe('/dashboard_1664563012_8f5057a207');
  });
});
