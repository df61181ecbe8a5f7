import { inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { LocalPlatformScript } from '../../../src/services/ads/adPlatform';
import { launchChromium } from './chromium';
import { localPlatformInitScript, quietAds } from './quietAds';

/** A phone-sized window, as a reader holds it. */
export const phone = { width: 393, height: 851 } as const;

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly url: string;
  /** Events the app sent to the analytics stand-ins, in order. */
  readonly analytics: { service: string; name: string; params: Record<string, string> }[];
  readonly consoleLines: string[];
  close(): Promise<void>;
}

/** Opens the app in a fresh browser context; the app's analytics beacons are recorded as they leave. */
export async function openApp(options: { locale?: string; path?: string; beforeLoad?: (page: Page) => Promise<void>; serviceWorkers?: 'allow' | 'block'; appUrl?: string; localPlatform?: LocalPlatformScript } = {}): Promise<AppSession> {
  const url = options.appUrl ?? inject('appUrl');
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: options.locale ?? 'en-US', serviceWorkers: options.serviceWorkers ?? 'block' });
  const analytics: AppSession['analytics'] = [];
  const consoleLines: string[] = [];
  await context.addInitScript(...localPlatformInitScript(options.localPlatform ?? quietAds));
  const page = await context.newPage();
  // Beacons carry their body only to a route handler; the events still go on to the stand-in.
  await context.route('**/stand-in/analytics/events', async (route) => {
    try {
      analytics.push(JSON.parse(route.request().postDataBuffer()?.toString() ?? '{}'));
    } catch {
      // not an event
    }
    await route.continue();
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await options.beforeLoad?.(page);
  await page.goto(url + (options.path ?? '/'));
  return { browser, context, page, url, analytics, consoleLines, close: () => browser.close() };
}

/** Waits until the splash has handed over to the start page. */
export async function waitForStartPage(page: Page, timeout = 10_000): Promise<void> {
  // The interface mounts only once the ads start-up has finished, so first wait for a page of its own.
  await page.locator('#app .route:not([data-route-name="/splash"])').first().waitFor({ state: 'attached', timeout });
  await page.locator('[data-route-name="/splash"]').waitFor({ state: 'detached', timeout });
}
