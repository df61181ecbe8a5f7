/*
 * Runs the real entry point with recording or fake services in place of the browser's, and checks
 * what start-up does and in which order. One shared log collects the steps of error reporting,
 * mounting and event sending, so their relative order can be compared directly. Awaiting main is
 * not enough to see the interface mounted, because the ads start-up goes on in the background; the
 * tests that look at later steps therefore flush the event loop first.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { readSettings } from '../../settings';
import { RecordingEventAnalytics } from '../../services/analytics/eventAnalytics';
import { RecordingScreenAnalytics } from '../../services/analytics/screenAnalytics';
import { LocalErrorReporter } from '../../services/error_reporting/localErrorReporter';
import { setPingServiceForTesting } from '../../services/builder_service/pingService';
import { NavigationService } from '../navigation/navigationService';
import { getNavigationService, setNavigationServiceForTesting } from '../navigation/appNavigation';
import { setPlatformForTesting } from '../platformServices';
import { ScreenViewTracker } from '../../services/analytics/screenViewTracker';
import { InterstitialController } from '../../services/ads/interstitialController';
import { debugPrint, setDebugPrint } from './debugPrint';
import { main, resetScreenViewTrackerForTesting, type StartDeps } from './main';
import { webPage } from '../testing/fixtures';
import { setAdPlatformForTesting } from '../../services/ads/adPlatform';
import { setConsentManagerForTesting } from '../../services/ads/consentFlow';
import { FakeAdNetwork } from '../../platform/ad_network/fakeAdNetwork';
import { FakeConsentPlatform } from '../../platform/consent/fakeConsent';
import { NativeChannels } from '../../platform/consent/consent';
import { systemClock } from '../../platform/clock/clock';

// The ads start-up takes a few turns of the event loop before the interface launches.
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Builds the dependencies for one start and the records a test reads afterwards. The reporter and
 * event analytics are real objects whose methods are wrapped to log the call and then pass it on,
 * so their own state can be checked as well.
 */
function startDeps(options: { screensFail?: boolean } = {}) {
  const log: string[] = [];
  const printed: string[] = [];
  // Installs a recording printer before main runs; main has to replace it, or the line printed
  // below ends up in this list.
  setDebugPrint((text) => void printed.push(text));
  const reporter = new LocalErrorReporter(undefined, () => {});
  const start = reporter.start.bind(reporter);
  reporter.start = async (opts, runner) => {
    // Printed at the moment reporting starts, so an empty printed list proves that the debug print
    // was silenced before this step and not merely at some time during start-up.
    debugPrint('printed once reporting starts');
    log.push('error reporting started');
    return start(opts, runner);
  };
  const configure = reporter.configureScope.bind(reporter);
  reporter.configureScope = (scope) => (log.push('scope configured'), configure(scope));
  const events = new RecordingEventAnalytics();
  const logEvent = events.logEvent.bind(events);
  events.logEvent = (name, params) => (log.push(`event ${name}`), logEvent(name, params));
  const screens = new RecordingScreenAnalytics(options.screensFail ? new Error('no analytics here') : undefined);
  const consoleLines: string[] = [];
  const deps: StartDeps = {
    errorReporter: () => reporter,
    eventAnalytics: () => events,
    screenAnalytics: () => screens,
    mount: () => void log.push('root view mounted'),
    console: { log: (line: string) => void consoleLines.push(String(line)) },
  };
  return { deps, log, printed, reporter, events, screens, consoleLines };
}

// These services live in module-level variables that outlast a test, so each test gets fresh ones.
// The screen-view tracker matters in particular: it is created once and kept, and without the
// reset it would go on logging to an earlier test's analytics.
beforeEach(() => {
  setPlatformForTesting({ preferences: new MemoryPreferences() });
  setNavigationServiceForTesting(new NavigationService({ logEvent: () => {}, capture: async () => {} }));
  setPingServiceForTesting(undefined);
  resetScreenViewTrackerForTesting();
  const channels = new NativeChannels();
  channels.register('ump_outdate', async () => false);
  setAdPlatformForTesting({ adNetwork: new FakeAdNetwork(systemClock), consent: new FakeConsentPlatform(), channels, clock: systemClock, console: { log: () => {} }, developerLog: () => {} });
  setConsentManagerForTesting(undefined);
});

describe('start-up', () => {
  it('reads the nine generated values first, in the entry point’s order', async () => {
    const reads: string[] = [];
    const recording = new Proxy(smallConfiguration, {
      get: (target, name, receiver) => {
        const value = Reflect.get(target, name, receiver) as unknown;
        // Records a name when the function is called, not when the property is read. The function
        // runs with the target as its this, so calls the configuration makes on itself bypass the
        // proxy and do not appear in the list.
        return typeof value === 'function' ? (...args: unknown[]) => (reads.push(String(name)), (value as (...a: unknown[]) => unknown).apply(target, args)) : value;
      },
    });
    await main(recording, readSettings({}), startDeps().deps);
    expect(reads.slice(0, 9)).toEqual(['appRouteTable', 'appTheme', 'bannerAdNetworks', 'interstitialAdUnits', 'appDrawer', 'extraAdNetworks', 'appSplash', 'appBuilderService', 'adQueueEntries']);
  });

  it('silences the debug print first, starts reporting with the app inside, mounts after the ads start-up, then sends the launch event once', async () => {
    const { deps, log, printed, events, reporter } = startDeps();
    const config = await main(smallConfiguration, readSettings({}), deps);
    await flush();
    expect(printed).toEqual([]);
    // The scope comes before the root view because the runner returns without waiting for the ads
    // start-up, which needs further turns of the event loop. The launch event comes last because
    // it is sent after the mount call.
    expect(log).toEqual(['error reporting started', 'scope configured', 'root view mounted', 'event v3-app-launch']);
    expect(events.events.filter((e) => e.name === 'v3-app-launch')).toEqual([
      { service: 'events', name: 'v3-app-launch', params: { builderVersion: '2.76.7', packageName: config.applicationId, projectId: '1739327' } },
    ]);
    expect(events.setup).toEqual({ key: 'B7RW2KDLC4VTFJ9XHQ6N', reportLocation: false, backgroundSessions: false, dataSaleOptOut: true, userId: '1739327', versionName: '2.76.7' });
    expect(reporter.scope).toEqual({ userId: '1391688', tags: { builderVersion: '2.76.7', appId: config.applicationId, appVersion: '3.195', versionCode: '1656' } });
    expect(reporter.options?.release).toBe(`${config.applicationId}+3.195+1656@2.76.7`);
    expect(reporter.options?.sampleRate).toBe(0.1);
  });

  it('puts the interstitial controller before the screen-view tracker among the navigation listeners', async () => {
    const { deps } = startDeps();
    await main(smallConfiguration, readSettings({}), deps);
    // The tracker is registered only after the ads start-up has finished and screen analytics has
    // started, so navigating without this flush could miss it.
    await flush();
    const asked: string[] = [];
    // The instances are created inside start-up, out of the test's reach, so the methods are
    // replaced on the prototypes. Both answer false, and the second listener is still asked after
    // the first.
    vi.spyOn(InterstitialController.prototype, 'beforeNavigate').mockImplementation(async () => (asked.push('interstitial controller'), false));
    vi.spyOn(ScreenViewTracker.prototype, 'beforeNavigate').mockImplementation(async () => (asked.push('screen-view tracker'), false));
    await getNavigationService().navigate(webPage(), () => {});
    expect(asked).toEqual(['interstitial controller', 'screen-view tracker']);
  });

  it('runs on without screen views when screen analytics fails to start, printing two lines', async () => {
    const { deps, consoleLines, screens, log } = startDeps({ screensFail: true });
    await main(smallConfiguration, readSettings({}), deps);
    await flush();
    expect(consoleLines).toEqual(['Firebase init(analytics) failed', 'Error: no analytics here']);
    expect(log).toContain('root view mounted');
    await getNavigationService().navigate(webPage(), () => {});
    // The tracker is registered only when screen analytics starts successfully, so here the
    // navigation has nothing that would log a screen.
    expect(screens.events).toEqual([]);
  });

  it.each<[string, boolean | undefined, boolean, string[]]>([
    ['absent', undefined, true, ['app_open', 'screen_view Daily Reflections (Quelmar)']],
    ['stored as true', true, true, ['app_open', 'screen_view Daily Reflections (Quelmar)']],
    ['stored as false', false, false, []],
  ])('with the screen-analytics switch %s, collects %s and logs the opening and each screen by title', async (_label, stored, collecting, logged) => {
    const prefs = new MemoryPreferences();
    // Leaves the key unset for the absent case, which must behave like a stored true and not like
    // a stored false.
    if (stored !== undefined) await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
    // Replaces the preferences from beforeEach, and has to do so before main, which starts loading
    // the preferences and later hands them to the tracker.
    setPlatformForTesting({ preferences: prefs });
    const { deps, screens } = startDeps();
    await main(smallConfiguration, readSettings({}), deps);
    await flush();
    await getNavigationService().navigate(webPage('/w', { title: 'Daily Reflections' }), () => {});
    expect(screens.collecting).toBe(collecting);
    // Flattens each event to one string and drops the parts it lacks: an opening without screen
    // parameters becomes just its name, while a screen view becomes its name, the title and the
    // class in brackets.
    expect(screens.events.map((e) => [e.name, e.params['screen_name'], e.params['screen_class'] && `(${e.params['screen_class']})`].filter(Boolean).join(' '))).toEqual(logged);
  });

  it('still mounts the interface and reports when the ads start-up fails', async () => {
    const { deps, log, reporter } = startDeps();
    // Only the extra ad networks are replaced, by one whose preparation rejects; the cast is
    // needed because this stub does not have the full type.
    const broken = { ...smallConfiguration, extraAdNetworks: () => [{ networkKind: 'Broken', prepare: () => Promise.reject(new Error('ad network down')), initialize: async () => false }] } as unknown as typeof smallConfiguration;
    await main(broken, readSettings({}), deps);
    await flush();
    // Keeps just these two steps, so the check covers their order and that each happens once,
    // whatever else was logged.
    expect(log.filter((l) => l === 'root view mounted' || l === 'event v3-app-launch')).toEqual(['root view mounted', 'event v3-app-launch']);
    expect(reporter.reports.map((r) => r.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: ad network down' }]);
  });
});

