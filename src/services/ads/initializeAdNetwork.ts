import type { AdPlatform } from './adPlatform';

/** The longest the ads start-up waits for the ad network's SDK. */
const adNetworkStartLimitMs = 3000;

/**
 * Starts the ad network's SDK and waits for it at most 3 s; writes its adapters, or the timeout,
 * to the console. Answers true in every case, so the start-up's network order stops here.
 */
export async function initializeAdNetwork(ads: Pick<AdPlatform, 'adNetwork' | 'clock' | 'console'>): Promise<boolean> {
  // The start is asked for before the limit is set, so a start that answers at the limit itself is in time.
  const start = ads.adNetwork.initialize();
  let cancel: (() => void) | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    cancel = ads.clock.setTimeout(() => resolve('timeout'), adNetworkStartLimitMs);
  });
  try {
    const status = await Promise.race([start, limit]);
    if (status === 'timeout') ads.console.log(':::Admob initialize timeout:::');
    else
      for (const adapter of status.adapters) {
        ads.console.log(':::Admob adapters:::');
        ads.console.log(`${adapter.name}::${adapter.description}`);
      }
  } catch {
    ads.console.log(':::Admob initialize timeout:::');
  } finally {
    cancel?.();
  }
  return true;
}
