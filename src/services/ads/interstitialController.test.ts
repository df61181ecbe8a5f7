/*
 * Checks when InterstitialController puts an ad in front of a navigation and what happens once
 * that ad closes or fails. beforeNavigate answers true when an ad takes the navigation over and
 * false when the navigation goes on by itself. The tests move between three handles: the fake
 * clock for intervals, the network's pending loads, which they answer by hand, and its shown ads,
 * which they dismiss. Last shown unit, time of the last show and the waiting continuation carry
 * over from one navigation to the next, so the order of these steps matters.
 */
import { describe, expect, it } from 'vitest';
import { webPage } from '../../core/testing/fixtures';
import { FakeClock } from '../../platform/clock/fakeClock';
import { FakeAdNetwork } from '../../platform/ad_network/fakeAdNetwork';
import { AdUnitConfig } from '../../core/model/ads';
import { InterstitialController, type BuilderSwitch } from './interstitialController';

/**
 * Meets the page's conditions for an interstitial; extra is spread last, so a case can break a
 * single one of them.
 */
const adPage = (extra = {}) => webPage('/day', { interstitialEnabled: true, interstitialPlacements: ['adMobBanner', 'adMobInterstitial'], ...extra });
/**
 * Drains promise callbacks only. It answers no load and moves no clock, so pending loads stay
 * pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A controller with its units attached, on a fake network and clock. */
function setUp(options: { units?: string[]; builder?: Partial<BuilderSwitch>; interval?: number } = {}) {
  // Starting far from 0 puts a stored time of 0, meaning never, well outside the 30 s and 45 s
  // windows.
  const clock = new FakeClock(1_700_000_000_000);
  const network = new FakeAdNetwork(clock);
  const events: string[] = [];
  const log: string[] = [];
  const impressions: number[] = [];
  const builder: BuilderSwitch = { config: { enabled: true }, remoteAdsEnabled: true, sendImpressionEvent: async () => void impressions.push(clock.now()), ...options.builder };
  const controller = new InterstitialController({ network, clock, logEvent: (name, params) => void events.push(`${name} ${JSON.stringify(params)}`), developerLog: (line) => void log.push(line), builder: () => builder });
  const units = (options.units ?? ['unit-a']).map((id) => new AdUnitConfig(id));
  // No load starts here; the tests call attachAndPreloadInterstitials themselves, after scripting
  // the network's answers.
  controller.takeUnits(units);
  controller.minIntervalMs = options.interval ?? 45_000;
  let opened = 0;
  // Counts the continuations the controller runs itself, not navigations it lets through by
  // answering false.
  const proceed = async () => void opened++;
  const navigate = async (page = adPage()) => {
    const takenOver = await controller.beforeNavigate(page, proceed);
    await flush();
    return takenOver;
  };
  return { clock, network, controller, units, events, log, impressions, navigate, opened: () => opened };
}

/** Attaches the units and lets every scripted load fill. */
async function loaded(setup: ReturnType<typeof setUp>) {
  // One scripted fill per unit covers the first loads only. A reload after an ad closes finds no
  // script and waits in network.pending until the test completes it.
  setup.network.script(...setup.units.map(() => 'fill' as const));
  setup.controller.attachAndPreloadInterstitials();
  await flush();
  return setup;
}

describe('the interstitial decision', () => {
  // ads is the switch set remotely and builderOn the service's switch in the configuration. The
  // remote one counts only while the service is on: ads false gives no ad with builderOn true, but
  // an ad with builderOn false.
  it.each<[string, { units?: string[]; page?: object; ads?: boolean; builderOn?: boolean; loaded?: boolean }, boolean]>([
    ['no units', { units: [] }, false],
    ['interstitials off on the page', { page: { interstitialEnabled: false } }, false],
    ['no placements', { page: { interstitialPlacements: [] } }, false],
    ['placements without "adMobInterstitial"', { page: { interstitialPlacements: ['adMobBanner'] } }, false],
    ['the unit still loading', { loaded: false }, false],
    ['ads switched off by the builder service', { ads: false }, false],
    ['ads switched off while the service is off in the configuration', { ads: false, builderOn: false }, true],
    ['a loaded unit on a page with the placement', {}, true],
  ])('%s → %s', async (_case, c, expected) => {
    const setup = setUp({ units: c.units, builder: { remoteAdsEnabled: c.ads ?? true, config: { enabled: c.builderOn ?? true } } });
    // Without a script the load stays pending, which keeps the unit in its loading state.
    if (c.loaded === false) setup.controller.attachAndPreloadInterstitials();
    else await loaded(setup);
    expect(await setup.navigate(adPage(c.page))).toBe(expected);
    expect(setup.network.shown.length).toBe(expected ? 1 : 0);
    // Zero in both outcomes: after false the caller opens the page itself, and after true the
    // continuation waits for the ad to close.
    expect(setup.opened()).toBe(0);
  });

  it('shows no ad before the minimum interval has passed since the last one, and one exactly at it', async () => {
    const setup = await loaded(setUp());
    expect(await setup.navigate()).toBe(true);
    setup.network.shown[0]!.dismiss();
    await flush();
    // The reload has to be filled before the next navigation, or its false could come from a
    // missing ad instead of the interval.
    setup.network.pending[0]!.complete('fill');
    setup.clock.advance(44_999);
    expect(await setup.navigate()).toBe(false);
    // 44,999 + 1 = 45,000 ms since the show, so the limit itself is enough.
    setup.clock.advance(1);
    expect(await setup.navigate()).toBe(true);
  });

  it('runs the continuation once when the ad is closed, reloads the unit, and reports the impression', async () => {
    const setup = await loaded(setUp());
    await setup.navigate();
    // The impression is already recorded while the ad is on screen, before it is dismissed.
    expect(setup.events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(setup.impressions).toHaveLength(1);
    expect(setup.log).toEqual(['Admob interstitial imp InterstitialAd(unit-a) loaded: FakeAdapter']);
    const ad = setup.network.shown[0]!;
    ad.dismiss();
    await flush();
    expect(setup.opened()).toBe(1);
    expect(ad.disposed).toBe(true);
    // Closing the ad drops it and starts the next load at once; that load is unscripted and
    // therefore still under way.
    expect(setup.units[0]).toMatchObject({ ad: undefined, loading: true, loaded: false });
    expect(setup.network.loads).toEqual(['unit-a', 'unit-a']);
    // The continuation was used up when the ad closed, so a second call finds nothing to run and
    // the count stays at 1.
    setup.controller.runPendingContinuation();
    await flush();
    expect(setup.opened()).toBe(1);
  });

  it('lets the navigation go on when the ad fails to show, and the interval still counts from that show', async () => {
    const setup = setUp();
    // The load fills but showing the ad fails. The controller has already taken the navigation
    // over, so it must run the continuation itself or the page would never open.
    setup.network.script('show-fail');
    setup.controller.attachAndPreloadInterstitials();
    await flush();
    expect(await setup.navigate()).toBe(true);
    expect(setup.opened()).toBe(1);
    expect(setup.events).toEqual([]);
    // With an ad ready again, the false below can only come from the interval: 10,000 ms is less
    // than 45,000.
    setup.network.pending[0]!.complete('fill');
    setup.clock.advance(10_000);
    expect(await setup.navigate()).toBe(false);
  });

  // After the first show the only unit is also the last shown one, so choosing strictly another
  // unit would leave nothing to show from then on.
  it('with one unit shows every later ad through the fallback, keeping it as the last shown unit', async () => {
    const setup = await loaded(setUp({ interval: 0 }));
    for (let i = 0; i < 3; i++) {
      expect(await setup.navigate()).toBe(true);
      expect(setup.controller.lastShownUnit).toBe(setup.units[0]);
      setup.network.shown.at(-1)!.dismiss();
      await flush();
      setup.network.pending[0]!.complete('fill');
      setup.clock.advance(1);
    }
    expect(setup.network.shown).toHaveLength(3);
  });

  it('alternates two loaded units, the one not shown last first', async () => {
    const setup = await loaded(setUp({ units: ['unit-a', 'unit-b'], interval: 0 }));
    // No unit has been shown yet, so the first in the list, unit-a, is taken.
    await setup.navigate();
    setup.network.shown[0]!.dismiss();
    await flush();
    // Both loaded again: unit-a was the last shown, so unit-b shows, then unit-a again.
    setup.network.pending[0]!.complete('fill');
    setup.clock.advance(1);
    await setup.navigate();
    expect(setup.controller.lastShownUnit).toBe(setup.units[1]);
    setup.network.shown[1]!.dismiss();
    await flush();
    setup.network.pending[0]!.complete('fill');
    setup.clock.advance(1);
    await setup.navigate();
    expect(setup.network.shown.map((ad) => ad.unitId)).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('shows the last shown unit as the fallback when it is the only one loaded', async () => {
    const setup = setUp({ units: ['unit-a', 'unit-b'], interval: 0 });
    // One fill for two units: unit-a gets it, while unit-b's load stays pending for the whole
    // test.
    setup.network.script('fill');
    setup.controller.attachAndPreloadInterstitials();
    await flush();
    await setup.navigate();
    setup.network.shown[0]!.dismiss();
    await flush();
    // Looked up by unit, since unit-b's unanswered load is in the list too.
    setup.network.pending.find((p) => p.unitId === 'unit-a')!.complete('fill');
    setup.clock.advance(1);
    expect(await setup.navigate()).toBe(true);
    expect(setup.network.shown.map((ad) => ad.unitId)).toEqual(['unit-a', 'unit-a']);
    expect(setup.controller.lastShownUnit).toBe(setup.units[0]);
  });

  it('keeps the navigation waiting behind an ad on screen when another navigation is decided meanwhile', async () => {
    const setup = await loaded(setUp({ interval: 0 }));
    expect(await setup.navigate()).toBe(true);
    // The interval is 0, so it is not what refuses the second ad: the only unit is on screen and
    // has nothing loaded. This decision must not replace or drop the first navigation's
    // continuation.
    expect(await setup.navigate()).toBe(false);
    setup.network.shown[0]!.dismiss();
    await flush();
    expect(setup.opened()).toBe(1);
    expect(setup.network.shown).toHaveLength(1);
  });
});

describe('the reload block after a failed load', () => {
  // A navigation that finds no loaded ad may itself start a load. With the failure at 0, the
  // navigations at 10,000 and 29,999 ms start none and the one at 30,000 ms does.
  it('starts no load within 30000 ms of a failure, and one at 30000 ms that is not shown in that decision', async () => {
    const setup = setUp();
    setup.network.script('no-fill');
    setup.controller.attachAndPreloadInterstitials();
    await flush();
    expect(setup.units[0]).toMatchObject({ loaded: false, loading: false, lastFailureMs: setup.clock.now() });
    setup.clock.advance(10_000);
    expect(await setup.navigate()).toBe(false);
    expect(setup.network.loads).toHaveLength(1);
    setup.clock.advance(30_000 - 10_000 - 1);
    await setup.navigate();
    expect(setup.network.loads).toHaveLength(1);
    setup.clock.advance(1);
    // The load starts during this decision and is still pending, so the navigation goes on without
    // an ad.
    expect(await setup.navigate()).toBe(false);
    expect(setup.network.loads).toHaveLength(2);
    setup.network.pending[0]!.complete('fill');
    // No ad has been shown before, so the 45 s interval does not hold this one back although only
    // 30 s have passed.
    expect(await setup.navigate()).toBe(true);
  });
});
