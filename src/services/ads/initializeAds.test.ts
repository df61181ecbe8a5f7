/*
 * Runs the ads start-up and the consent flow on fakes and checks which calls are made, in which
 * order, and what still works after a failure. setUp builds a fresh set of fakes around one fake
 * clock, and its run function drives initializeAds by taking turns between letting promises settle
 * and moving that clock. The tests then read the recorded arrays, so run has to finish before they
 * look at the result. The second suite leaves the start-up out and drives ConsentManager directly,
 * comparing the calls that reach the consent service.
 */
import { describe, expect, it } from 'vitest';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { NavigationService } from '../../core/navigation/navigationService';
import { buildAppConfig, readGeneratedValues } from '../../core/startup/buildAppConfig';
import type { AppConfig } from '../../core/model/appConfig';
import { FakeAdNetwork } from '../../platform/ad_network/fakeAdNetwork';
import { FakeClock } from '../../platform/clock/fakeClock';
import { NativeChannels } from '../../platform/consent/consent';
import { FakeConsentPlatform, type FakeConsentOptions } from '../../platform/consent/fakeConsent';
import { FakeLifecycle } from '../../platform/lifecycle/lifecycle';
import { readSettings } from '../../settings';
import type { PingServiceDeps } from '../builder_service/pingService';
import { AdUnitConfig, PlainExtraAdNetwork, type AdNetwork } from '../../core/model/ads';
import { AdRegistries } from './adRegistries';
import { ConsentManager, ConsentOutdateChannel } from './consentFlow';
import { initializeAds, type AdsStarted } from './initializeAds';
import { InterstitialController } from './interstitialController';

/**
 * Uses real timers, so pending promise callbacks drain between turns while the fake clock stands
 * still. Ten turns leave room for chains such as update, form check, load, status and show.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The ads start-up on fakes: every call of every layer goes to one log, in order. */
function setUp(options: { apiLevel?: number; initialize?: 'ok' | 'fail' | 'never'; initializeDelayMs?: number; channel?: 'served' | 'missing'; consent?: FakeConsentOptions; pingReply?: string; plainExtra?: boolean } = {}) {
  // The ad network, the start-up's 3 s limit and the ping service share this clock, so one advance
  // moves all of them together.
  const clock = new FakeClock();
  const calls: string[] = [];
  const network = new FakeAdNetwork(clock, { apiLevel: options.apiLevel, initialize: options.initialize, initializeDelayMs: options.initializeDelayMs, adapters: [{ name: 'A', description: 'ready' }, { name: 'B', description: 'waiting' }] });
  // Bound before the method is replaced, so the wrapper reaches the original with its own this
  // instead of calling itself.
  const initialize = network.initialize.bind(network);
  network.initialize = () => (calls.push('sdk start'), initialize());
  const consent = new FakeConsentPlatform(options.consent);
  const channels = new NativeChannels();
  // With 'missing' nothing is registered under the name, which makes deleteTCString throw during
  // the consent step.
  if (options.channel !== 'missing') channels.register('ump_outdate', async (method) => (calls.push(method), true));
  const consoleLines: string[] = [];
  const ads = { adNetwork: network, consent, channels, clock, console: { log: (l: string) => void consoleLines.push(l) }, developerLog: () => {} };
  const registries = new AdRegistries();
  const extra: AdNetwork = {
    networkKind: 'RecordingExtraAdNetwork',
    // initializeAds ignores what prepare answers, so resolving with undefined is enough here.
    prepare: async () => void calls.push('extra prepare'),
    // Answering false keeps the network loop going to the interstitial unit; true would break out
    // of it before the SDK is started.
    initialize: async () => (calls.push('extra initialize'), false),
  };
  const unit = new AdUnitConfig('unit-a');
  const base = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));
  // The cast is needed because the recording network is not of the list's own type. The
  // interstitial unit comes after the extra networks in the start-up's order, so it is the one
  // that gets to start the SDK.
  const config: AppConfig = { ...base, extraAdNetworks: options.plainExtra ? [new PlainExtraAdNetwork()] : ([extra] as never), interstitialAdUnits: [unit], builderService: { serviceUrl: '', appKey: base.builderService.appKey, signingKey: '1a2b3c4d', enabled: true } };
  const pings: string[] = [];
  const ping: PingServiceDeps = {
    fetch: async (url) => (pings.push(url), new Response(options.pingReply ?? '{}')),
    clock,
    random: () => 0,
    console: { log: () => {} },
    lifecycle: new FakeLifecycle(),
    origin: 'http://127.0.0.1:1',
  };
  const navigation = new NavigationService({ logEvent: () => {}, capture: async () => {} });
  const reports: { error: unknown; hint: Record<string, unknown> }[] = [];
  const printed: string[] = [];
  let started: AdsStarted | undefined;
  const run = async () => {
    // Not awaited here: the start-up may be waiting for the clock that is advanced below, and
    // awaiting it now would hang when the SDK never answers.
    const done = initializeAds(config, navigation, async (error, hint) => void reports.push({ error, hint }), {
      platform: ads,
      consent: new ConsentManager(consent, new ConsentOutdateChannel(channels)),
      registries,
      ping,
      events: { logEvent: () => {} },
      debugPrint: (text) => void printed.push(text),
    });
    // Lets the start-up reach the SDK race, so that its 3000 ms timer is set before the clock
    // moves.
    await flush();
    clock.advance(3000);
    await flush();
    // Past the limit, so that a start-up waiting longer than 3 s ends too and shows what it wrote.
    clock.advance(7000);
    started = await done;
    await flush();
  };
  // Usable only after run, which sets started. The controller is made before the device check, so
  // it is there even when the start-up stops early.
  const controller = () => started!.interstitialController!;
  return { run, calls, consent, consoleLines, network, navigation, reports, printed, pings, unit, clock, extra, registries, controller, started: () => started! };
}

describe('initializeAds', () => {
  // 20 is the limit itself: the check is apiLevel < 20, so 20 still gets ads and 19 does not.
  it.each([20, 34])('runs the start-up in its order at API level %i: ping, device check, consent, networks until one starts the SDK, registration, preload', async (apiLevel) => {
    const s = setUp({ apiLevel });
    await s.run();
    expect(s.pings).toHaveLength(1);
    // The first 'extra prepare' comes from preparing the head of the order before the consent
    // flow, the second from the loop that prepares each network before initializing it.
    expect(s.calls).toEqual(['extra prepare', 'deleteTCString', 'extra prepare', 'extra initialize', 'sdk start']);
    expect(s.consent.calls).toEqual(['update', 'isFormAvailable', 'load', 'status', 'show']);
    expect(s.consoleLines).toEqual([':::Admob adapters:::', 'A::ready', ':::Admob adapters:::', 'B::waiting']);
    expect(s.registries.extra.networks).toEqual([s.extra]);
    const controller = s.controller();
    expect(s.navigation.listeners).toEqual([controller]);
    expect(controller.units).toEqual([s.unit]);
    expect(controller.minIntervalMs).toBe(45_000);
    expect(s.unit.owner).toBe(controller);
    expect(s.network.loads).toEqual(['unit-a']);
    expect(s.reports).toEqual([]);
  });

  it('leaves the SDK start to the interstitial unit after the configuration’s own extra network', async () => {
    const s = setUp({ plainExtra: true });
    await s.run();
    // The plain network writes nothing to the log, so 'sdk start' shows that the loop went on past
    // it to the unit.
    expect(s.calls).toEqual(['deleteTCString', 'sdk start']);
    expect(s.network.initializeCalls).toBe(1);
  });

  it('stops after the builder-service client on a device below API level 20', async () => {
    const s = setUp({ apiLevel: 19 });
    await s.run();
    expect(s.pings).toHaveLength(1);
    // The ping service is started before the API level is read, so it is returned although
    // everything after the check is skipped.
    expect(s.started().pingService).toBeDefined();
    expect(s.calls).toEqual([]);
    expect(s.consent.calls).toEqual([]);
    expect(s.navigation.listeners).toEqual([]);
    expect(s.network.loads).toEqual([]);
  });

  // run moves the clock 3000 ms in one jump, so the answer and the limit fall due together in both
  // cases. The SDK start was asked for first, so it settles first and wins the race, even at
  // exactly 3000.
  it.each([2999, 3000])('writes the adapters of an SDK start that answers after %i ms, within its 3 s', async (initializeDelayMs) => {
    const s = setUp({ initializeDelayMs });
    await s.run();
    expect(s.consoleLines).toEqual([':::Admob adapters:::', 'A::ready', ':::Admob adapters:::', 'B::waiting']);
  });

  // A late answer loses the race at 3000 and a rejected start is caught, and both write the same
  // line. initializeAdNetwork still answers true, so the loop ends and the units are registered.
  // The later 7000 ms let the 3001 ms answer arrive, and it must add no adapter lines.
  it.each([
    ['takes longer than 3 s', { initializeDelayMs: 3001 }],
    ['never answers', { initialize: 'never' as const }],
    ['fails', { initialize: 'fail' as const }],
  ])('writes the timeout and still registers and loads the unit when the SDK start %s', async (_case, options) => {
    const s = setUp(options);
    await s.run();
    expect(s.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(s.navigation.listeners).toEqual([s.controller()]);
    expect(s.network.loads).toEqual(['unit-a']);
  });

  // The error leaves startConsentFlow and lands in the catch of initializeAds, which skips the
  // network loop and the registration. Only the prepare that precedes the consent flow has run by
  // then.
  it('fails at the consent step when the native channel is missing: reported, the controller never registered, pings go on', async () => {
    const s = setUp({ channel: 'missing' });
    await s.run();
    expect(s.reports).toEqual([{ error: expect.any(Error), hint: { 'Exception in ads initialization: ': 'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate' } }]);
    expect(s.printed).toEqual(['MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate']);
    expect(s.navigation.listeners).toEqual([]);
    expect(s.calls).toEqual(['extra prepare']);
    // The second ping shows that the service made before the failure keeps its timer.
    s.clock.advance(30 * 60 * 1000);
    await flush();
    expect(s.pings).toHaveLength(2);
  });

  // The reply can set the controller's interval while the start-up is still awaiting its other
  // steps; the registration then assigns the configured value over it, so 1000 becomes 45000.
  it('replaces a remote interval that arrived before the registration by 45000', async () => {
    const s = setUp({ pingReply: '{"interstitialDelay": 1000}' });
    await s.run();
    expect(s.controller().minIntervalMs).toBe(45_000);
  });

  // The consent callbacks run outside the awaited start-up: failure callbacks do nothing and
  // thrown errors are caught on the spot. None of them may reach the report function or hold back
  // the registration.
  it.each<[string, FakeConsentOptions]>([
    ['the information update fails', { update: 'fail' }],
    ['no form is available', { formAvailable: false }],
    ['the form fails to load', { load: 'fail' }],
    ['the availability check throws', { formAvailable: 'throws' }],
    ['the status check throws', { status: 'throws' }],
  ])('is not affected when %s', async (_case, consent) => {
    const s = setUp({ consent });
    await s.run();
    expect(s.reports).toEqual([]);
    expect(s.navigation.listeners[0]).toBeInstanceOf(InterstitialController);
    expect(s.consent.calls).not.toContain('show');
  });
});

describe('the consent flow', () => {
  // The last expected call marks where the flow ends. Only 'obtained' and 'notRequired' keep a
  // loaded form from being shown, so 'unknown' is treated like 'required'.
  it.each<[string, FakeConsentOptions, string[]]>([
    ['consent required', { status: 'required' }, ['update', 'isFormAvailable', 'load', 'status', 'show']],
    ['status unknown', { status: 'unknown' }, ['update', 'isFormAvailable', 'load', 'status', 'show']],
    ['consent obtained', { status: 'obtained' }, ['update', 'isFormAvailable', 'load', 'status']],
    ['consent not required', { status: 'notRequired' }, ['update', 'isFormAvailable', 'load', 'status']],
    ['no form', { formAvailable: false }, ['update', 'isFormAvailable']],
    ['offline', { update: 'fail' }, ['update']],
  ])('%s: %j', async (_case, options, expected) => {
    const consent = new FakeConsentPlatform(options);
    const channels = new NativeChannels();
    const order: string[] = [];
    // A null answer from the native side does not stop the flow, which ignores the result of the
    // deletion.
    channels.register('ump_outdate', async (method) => (order.push(method), null));
    const manager = new ConsentManager(consent, new ConsentOutdateChannel(channels));
    const started = manager.startConsentFlow();
    await started;
    // Only the deletion and the sending of the update are awaited.
    expect([...order, ...consent.calls]).toEqual(['deleteTCString', 'update']);
    // The update's callbacks, and the form steps that follow from them, run only now.
    await flush();
    expect(consent.calls).toEqual(expected);
  });
});
