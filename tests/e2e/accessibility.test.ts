import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openApp, waitForStartPage, type AppSession } from './support/app';

const routeNames = (page: Page) => page.$$eval('#app .route', (els) => els.map((e) => e.getAttribute('data-route-name')));
const topRoute = (page: Page) => page.locator('#app .route').last();

async function deepLink(page: Page, route: string) {
  const depth = (await routeNames(page)).length;
  await page.evaluate((path) => {
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-opened', notification: { additionalData: { path } } } }));
  }, `quelmarv3://${route}`);
  await page.waitForFunction((n) => document.querySelectorAll('#app .route').length === n, depth + 1);
}

async function tap(page: Page, name: string) {
  const depth = (await routeNames(page)).length;
  const scroller = topRoute(page).locator('[data-scroll-key="dashboard"]');
  const tile = topRoute(page).getByRole('button', { name, exact: true });
  while (!(await tile.count())) await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await tile.click();
  await page.waitForFunction((n) => document.querySelectorAll('#app .route').length === n, depth + 1);
}

const sessions: AppSession[] = [];
afterAll(async () => {
  for (const s of sessions) await s.close();
});

const pages: [string, (page: Page) => Promise<void>][] = [
  ['start page', async () => {}],
  ['English main dashboard', (page) => tap(page, 'Oravelle Spanish Language Section')],
  ['Spanish main dashboard', (page) => tap(page, 'Oravelle')],
  ['month dashboard', (page) => deepLink(page, 'dashboard_1710832138_7bc4604b4e')],
  ['day page', async (page) => { await deepLink(page, 'dashboard_1710832138_7bc4604b4e'); await tap(page, '1. The Blessed Virgin Mary, the Mother of God'); await page.waitForTimeout(800); }],
  ['about page', (page) => deepLink(page, 'about')],
  ['contact page', async (page) => { await deepLink(page, 'dashboard_1635802943_91fc0f5708'); await tap(page, 'Rate'); await tap(page, 'Contact'); await page.waitForTimeout(500); }],
];

describe('every reader', () => {
  it.each(pages)('%s', async (name, open) => {
    const session = await openApp();
    sessions.push(session);
    await waitForStartPage(session.page);
    await open(session.page);
    await session.page.waitForTimeout(600);
    const result = await new AxeBuilder({ page: session.page }).analyze();
    const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    console.log(name, JSON.stringify(result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 4).map((n) => [n.target.join(' '), n.failureSummary?.slice(0, 200)]) })), null, 1));
    expect(bad).toEqual([]);
  });
});
