/*
 * Holds the local and the fake ad network to one contract, so that tests built on the fake rely on
 * behaviour the local one shares. A driver hides what differs between them: how time passes and
 * how the reader closes an ad. Each contract test loads an ad through the helper, which turns
 * callbacks into a text log, and then waits for that log to reach the expected state. A last group
 * checks the local ad's dialog in the DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fakeClock';
import { defaultAdRequest, type AdNetworkPlatform, type InterstitialAd } from './adNetwork';
import { FakeAdNetwork, type FakeLoadOutcome } from './fakeAdNetwork';
import { LocalAdNetwork } from './localAdNetwork';

interface Driver {
  readonly network: AdNetworkPlatform;
  /** Lets the network's own timers and tasks run until the check holds. */
  until(check: () => void): Promise<void>;
  /** The reader closes the ad on screen. */
  close(ad: InterstitialAd): void;
}

const drivers: [string, (fill: FakeLoadOutcome) => Driver][] = [
  [
    'local',
    (fill) => ({
      network: new LocalAdNetwork({ fill }),
      until: (check) => vi.waitFor(check),
      // The ad argument is not needed here, since the dialog is found in the document. Without an
      // ad on screen the query gives null and the click throws.
      close: () => document.querySelector<HTMLButtonElement>('[data-testid="interstitial"] button')!.click(),
    }),
  ],
  [
    'fake',
    (fill) => {
      const clock = new FakeClock();
      // Loads take scripted outcomes in order. A load with none left would stay in pending until
      // completed by hand, and the wait for its result would time out.
      const network = new FakeAdNetwork(clock).script(fill, fill);
      return {
        network,
        until: (check) =>
          vi.waitFor(() => {
            // The fake answers initialize from a timer on this clock, with a delay of 0 by
            // default, so each retry advances the clock before checking.
            clock.advance(0);
            check();
          }),
        // dismiss belongs to the fake ad's class and not to the InterstitialAd interface, and that
        // class is not exported, hence the cast.
        close: (ad) => (ad as unknown as { dismiss(): void }).dismiss(),
      };
    },
  ],
];

// The local ad puts its dialog in the document, so leftovers would be found by the next test's
// query.
afterEach(() => {
  document.body.replaceChildren();
});

function load(driver: Driver) {
  const log: string[] = [];
  let loaded: InterstitialAd | undefined;
  driver.network.loadInterstitial('unit-1', defaultAdRequest, {
    onLoaded: (ad) => {
      log.push(`loaded ${ad.unitId}`);
      loaded = ad;
      // Callbacks are set as soon as the ad arrives, before a test can call show. The fake drops
      // an event silently when none are set.
      ad.setCallbacks({
        onImpression: () => log.push('impression'),
        onDismissed: () => log.push('dismissed'),
        onFailedToShow: (_ad, error) => log.push(`failed to show: ${error.message}`),
      });
    },
    onFailedToLoad: (error) => log.push(`failed to load: ${error.message}`),
  });
  // The ad is given as a function because it does not exist yet when load returns. Call it only
  // after "loaded unit-1" is in the log.
  return { log, ad: () => loaded! };
}

describe.each(drivers)('%s ad network contract', (_name, make) => {
  it('starts with its adapters and answers an API level', async () => {
    const driver = make('fill');
    let adapters: number | undefined;
    // The start is not awaited directly: the fake's promise settles only while until is advancing
    // its clock, so awaiting it first would hang.
    void driver.network.initialize().then((status) => (adapters = status.adapters.length));
    await driver.until(() => expect(adapters).toBeGreaterThan(0));
    expect(await driver.network.deviceApiLevel()).toBeGreaterThanOrEqual(20);
  });

  it('fills a load; the shown ad reports one impression, then one dismissal when closed; a second show fails', async () => {
    const driver = make('fill');
    const { log, ad } = load(driver);
    await driver.until(() => expect(log).toEqual(['loaded unit-1']));
    ad().show();
    await driver.until(() => expect(log).toEqual(['loaded unit-1', 'impression']));
    driver.close(ad());
    await driver.until(() => expect(log).toEqual(['loaded unit-1', 'impression', 'dismissed']));
    ad().show();
    // Four entries are the load, the impression, the dismissal and the failed second show, so a
    // repeated impression would not pass.
    await driver.until(() => expect(log).toHaveLength(4));
    expect(log.at(-1)).toMatch(/^failed to show/);
  });

  it('reports no fill as a failed load', async () => {
    const driver = make('no-fill');
    const { log } = load(driver);
    await driver.until(() => expect(log).toEqual(['failed to load: No fill']));
  });

  it('reports a failed show without an impression', async () => {
    const driver = make('show-fail');
    const { log, ad } = load(driver);
    await driver.until(() => expect(log).toEqual(['loaded unit-1']));
    ad().show();
    // The exact list proves that the failure came without an impression before it.
    await driver.until(() => expect(log).toEqual(['loaded unit-1', 'failed to show: The ad could not be shown']));
  });
});

describe('the local interstitial', () => {
  it('is a modal labelled "Advertisement" that keeps focus inside and leaves the page inert', async () => {
    const app = document.createElement('main');
    app.append(document.createElement('button'));
    document.body.append(app);
    // Takes the factory of the first entry in drivers, which has to remain the local network for
    // the DOM checks to work.
    const driver = drivers[0]![1]('fill');
    const { log, ad } = load(driver);
    await driver.until(() => expect(log).toEqual(['loaded unit-1']));
    ad().show();
    const dialog = document.querySelector<HTMLElement>('[data-testid="interstitial"]')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Advertisement');
    expect(app.hasAttribute('inert')).toBe(true);
    expect(document.activeElement?.textContent).toBe('Close');
    // Tries to move focus to the page behind the dialog; the next check expects it still on the
    // close button.
    app.querySelector('button')!.focus();
    expect(document.activeElement?.textContent).toBe('Close');
    driver.close(ad());
    // The ad takes its own history entry away first and closes when that step back arrives.
    await driver.until(() => expect(log.at(-1)).toBe('dismissed'));
    // Closing must undo both effects on the page: the dialog is gone and the app's content is
    // usable again.
    expect(document.querySelector('[data-testid="interstitial"]')).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
  });
});
