/** What every benchmark run shares: the phone it emulates, 4x CPU throttling, and medians. */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { localPlatformInitScript, quietAds } from '../../tests/e2e/support/quietAds';

export const phone = { width: 393, height: 851 };

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * A cold page in a phone-sized context at 4x CPU throttling (or `rate`; 1 is none), without the
 * service worker; the local ad network is quiet, so no ad or consent dialog covers what a run taps.
 */
export async function throttledPage(browser: Browser, rate = 4): Promise<{ page: Page; context: BrowserContext; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(...localPlatformInitScript(quietAds));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context, close: () => context.close() };
}
