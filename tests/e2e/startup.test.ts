/*
 * Follows start-up in a phone-sized window: the splash's geometry and duration, the analytics it
 * causes, moving to another page and back, and the text direction per locale. Each test keeps its
 * session in one shared variable, which afterEach closes even when an assertion fails. Analytics
 * are read from the list openApp fills as beacons leave, so tests pause briefly before comparing
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, phone, waitForStartPage, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a test failing before its own session opens doesn't close the previous one
  // again.
  session = undefined;
});

const startRoute = '/dashboard_1664563012_8f5057a207';
/**
 * Lists routes in document order, including those covered by a later page.
 */
const routeNames = (s: AppSession) => s.page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));

describe('start-up in a phone-sized window', () => {
  it('shows the splash picture, spinner and logo, then the start page alone after 3 to 5 seconds', async () => {
    session = await openApp();
    const { page } = session;
    const splash = page.locator('[data-route-name="/splash"] [role="img"]');
    await splash.waitFor();
    const shownAt = Date.now();
    const box = await splash.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: phone.width, height: phone.height });
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover');

    // The spinner stands where the picture's spinner point falls under the cover scaling.
    const scale = phone.height / 2688;
    const pointY = 1820 * scale;
    // The point's share of the screen height is applied to the height left free by the 40 px
    // spinner. 1820/2688 is 0.677, so the point falls at about 576 px of 851, and the spinner's
    // top at 0.677 × 811, about 549 px.
    const expectedTop = (pointY / phone.height) * (phone.height - 40);
    const spinner = await page.locator('[data-route-name="/splash"] [role="progressbar"]').boundingBox();
    expect(spinner!.width).toBe(40);
    expect(spinner!.y).toBeCloseTo(expectedTop, 0);
    expect(spinner!.x).toBeCloseTo((phone.width - 40) / 2, 0);
    const logo = await page.locator('[data-route-name="/splash"] .splash-logo').boundingBox();
    expect(logo).toEqual({ x: (phone.width - 80) / 2, y: (phone.height - 80) / 2, width: 80, height: 80 });

    await waitForStartPage(page);
    const waited = Date.now() - shownAt;
    // The bounds are wider than 3 to 5 seconds because the clock starts when the test first sees
    // the splash and stops after polling.
    expect(waited).toBeGreaterThan(2500);
    expect(waited).toBeLessThan(6500);
    expect(await routeNames(session)).toEqual([startRoute]);
    expect(await page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { level: 1 }).textContent()).toBe('Choose Your Language!');
  });

  it('sends the launch event once and a navigation event naming the start page’s kind', async () => {
    session = await openApp();
    await waitForStartPage(session.page);
    // Leaves time for a late or repeated event to arrive, which the exact list below would then
    // show.
    await session.page.waitForTimeout(200);
    const events = session.analytics.filter((e) => e.service === 'events');
    expect(events.map((e) => [e.name, e.params['to'] ?? ''])).toEqual([
      ['v3-app-launch', ''],
      ['v3-navigation', 'DashboardPageRecord'],
    ]);
    const screens = session.analytics.filter((e) => e.service === 'screens' && e.name === 'screen_view');
    expect(screens.map((e) => e.params['screen_name'])).toEqual(['Choose Your Language!']);
  });

  it('opens a page from the bottom menu, comes back to the start page, and leaves the app on back at the root', async () => {
    // Puts a blank page in the history before the app, so the last step back has somewhere to
    // land.
    session = await openApp({ beforeLoad: async (page) => void (await page.goto('about:blank')) });
    const { page } = session;
    await waitForStartPage(page);
    await page.getByRole('tab', { name: 'Bible' }).click();
    const bible = page.getByRole('region', { name: 'Web view page' });
    await bible.waitFor();
    expect(await bible.getByRole('heading', { level: 1 }).textContent()).toBe('Catholic Bible');
    expect(await bible.getByRole('tab', { name: 'Bible' }).getAttribute('aria-selected')).toBe('true');
    // The start page stays in the document under the opened one, so going back only has to remove
    // the top route.
    expect(await routeNames(session)).toEqual([startRoute, '/website_1636153122_c32666cac7']);

    await page.goBack();
    await page.locator('[data-route-name="/website_1636153122_c32666cac7"]').waitFor({ state: 'detached' });
    expect(await routeNames(session)).toEqual([startRoute]);
    await page.waitForTimeout(200);
    // Going back ran the listeners for the page that was left.
    expect(session.analytics.filter((e) => e.name === 'v3-navigation').map((e) => e.params['to'])).toEqual(['DashboardPageRecord', 'WebPageRecord', 'WebPageRecord']);

    await page.goBack();
    await page.waitForURL('about:blank');
  });

  it('lays the page out right to left for a Hebrew device and left to right otherwise', async () => {
    session = await openApp({ locale: 'he-IL' });
    await waitForStartPage(session.page);
    expect(await session.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'he-IL']);
    // The variable is about to be overwritten, and afterEach would close only the second session.
    await session.close();
    session = await openApp({ locale: 'es-ES' });
    await waitForStartPage(session.page);
    // The Spanish device gets en-US as the document's language, not its own locale.
    expect(await session.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['ltr', 'en-US']);
  });
});
