/*
 * Runs the start-up sequence against recording services and checks its order, its settings and how
 * it bears failures. startDeps builds a context and a host whose wrapped methods add a line to one
 * log and then do their usual work, so a test can compare steps of different services. The
 * sequence isn't over when main returns: the ads start-up and screen analytics go on by
 * themselves. Tests therefore wait with untilLaunched or untilTracking before they check what
 * comes of those.
 */
import { describe, expect, it, vi } from 'vitest';
import { smallConfiguration } from '../config/fixture/smallConfiguration';
import { fakePlatform } from '../core/testing/fakePlatform';
import { webPage } from '../core/testing/fixtures';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { InterstitialController } from '../services/ads/interstitialController';
import { RecordingEventAnalytics } from '../services/analytics/eventAnalytics';
import { RecordingScreenAnalytics } from '../services/analytics/screenAnalytics';
import { ScreenViewTracker } from '../services/analytics/screenViewTracker';
import { ErrorReporting } from '../services/error_reporting/errorReporting';
import { LocalErrorReporter } from '../services/error_reporting/localErrorReporter';
import type { AppContext } from './appContext';
import { main, type StartHost } from './startup';
import { testAppContext } from './testing/testAppContext';

// The ads start-up runs on after `main` returns; the interface launches once it has finished.
const untilLaunched = (log: readonly string[]) => vi.waitFor(() => expect(log).toContain('event v3-app-launch'));
// Screen analytics starts without being waited for; its tracker joins the navigation listeners once it has.
const untilTracking = (context: AppContext) => vi.waitFor(() => expect(context.navigation.listeners.some((listener) => listener instanceof ScreenViewTracker)).toBe(true));

/**
 * Makes everything anew for each test. The options cover the two things that vary: screen
 * analytics that fails to start, and preferences filled beforehand.
 */
function startDeps(options: { screensFail?: boolean; preferences?: MemoryPreferences } = {}) {
  const log: string[] = [];
  const printed: string[] = [];
  const reporter = new LocalErrorReporter(undefined, () => {});
  const context: AppContext = testAppContext({
    platform: fakePlatform({ preferences: options.preferences ?? new MemoryPreferences() }),
    errors: new ErrorReporting(reporter),
    events: new RecordingEventAnalytics(),
    screens: new RecordingScreenAnalytics(options.screensFail ? new Error('no analytics here') : undefined),
  });
  // Replaces the print with a recorder before main runs, so any text printed before main silences
  // it ends up in `printed`.
  context.debugLog.replace((text) => void printed.push(text));
  const start = reporter.start.bind(reporter);
  // Logs the start and then passes the runner on, since the app's own start runs inside it.
  reporter.start = async (opts, runner) => {
    // A probe: this text stays out of `printed` only if main has silenced the print before it
    // starts reporting.
    context.debugLog.print('printed once reporting starts');
    log.push('error reporting started');
    return start(opts, runner);
  };
  const configure = reporter.configureScope.bind(reporter);
  // The comma expression logs first and then returns the real method's result, so the caller
  // notices no difference.
  reporter.configureScope = (scope) => (log.push('scope configured'), configure(scope));
  const events = context.events as RecordingEventAnalytics;
  const logEvent = events.logEvent.bind(events);
  events.logEvent = (name, params) => (log.push(`event ${name}`), logEvent(name, params));
  const screens = context.screens as RecordingScreenAnalytics;
  const consoleLines: string[] = [];
  const host: StartHost = {
    // Mounting only leaves a line in the log; no view is rendered, which keeps these tests to the
    // order of the steps.
    mount: () => void log.push('root view mounted'),
    console: { log: (line: string) => void consoleLines.push(String(line)) },
  };
  return { context, host, log, printed, reporter, events, screens, consoleLines };
}

describe('start-up', () => {
  it('reads the nine generated values first, in the entry point’s order', async () => {
    const reads: string[] = [];
    // Records a generated value when its function is called, not when the property is merely
    // looked up.
    const recording = new Proxy(smallConfiguration, {
      get: (target, name, receiver) => {
        const value = Reflect.get(target, name, receiver) as unknown;
        // Called on the target rather than the proxy, so a value that reads another one through
        // `this` adds no entry of its own.
        return typeof value === 'function' ? (...args: unknown[]) => (reads.push(String(name)), (value as (...a: unknown[]) => unknown).apply(target, args)) : value;
      },
    });
    const { context, host } = startDeps();
    await main(recording, context, host);
    // Only the first nine calls count; whatever start-up reads later is left open.
    expect(reads.slice(0, 9)).toEqual(['appRouteTable', 'appTheme', 'bannerAdNetworks', 'interstitialAdUnits', 'appDrawer', 'extraAdNetworks', 'appSplash', 'appBuilderService', 'adQueueEntries']);
  });

  it('silences the debug print first, starts reporting with the app inside, mounts after the ads start-up, then sends the launch event once', async () => {
    const { context, host, log, printed, events, reporter } = startDeps();
    const config = await main(smallConfiguration, context, host);
    // The launch event is sent after main has returned, so comparing the log without this wait
    // could miss its last line.
    await untilLaunched(log);
    expect(printed).toEqual([]);
    // Comparing the whole log proves the order and also that no step ran twice.
    expect(log).toEqual(['error reporting started', 'scope configured', 'root view mounted', 'event v3-app-launch']);
    // The expected list has one entry, so a second launch event would fail here.
    expect(events.events.filter((e) => e.name === 'v3-app-launch')).toEqual([
      { service: 'events', name: 'v3-app-launch', params: { builderVersion: '2.76.7', packageName: config.applicationId, projectId: '1739327' } },
    ]);
    expect(events.setup).toEqual({ key: 'B7RW2KDLC4VTFJ9XHQ6N', reportLocation: false, backgroundSessions: false, dataSaleOptOut: true, userId: '1739327', versionName: '2.76.7' });
    expect(reporter.scope).toEqual({ userId: '1391688', tags: { builderVersion: '2.76.7', appId: config.applicationId, appVersion: '3.195', versionCode: '1656' } });
    // The release joins the application id, the version 3.195, the version code 1656 and the
    // builder version 2.76.7, the same values the scope's tags carry one by one.
    expect(reporter.options?.release).toBe(`${config.applicationId}+3.195+1656@2.76.7`);
    expect(reporter.options?.sampleRate).toBe(0.1);
  });

  it('puts the interstitial controller before the screen-view tracker among the navigation listeners', async () => {
    const { context, host } = startDeps();
    await main(smallConfiguration, context, host);
    // The tracker joins late; navigating before it has would ask the interstitial controller
    // alone.
    await untilTracking(context);
    const asked: string[] = [];
    // Mocked on the prototypes, because main makes the instances itself. Both answer false, so the
    // navigation goes on from the first listener to the second.
    vi.spyOn(InterstitialController.prototype, 'beforeNavigate').mockImplementation(async () => (asked.push('interstitial controller'), false));
    vi.spyOn(ScreenViewTracker.prototype, 'beforeNavigate').mockImplementation(async () => (asked.push('screen-view tracker'), false));
    await context.navigation.navigate(webPage(), () => {});
    expect(asked).toEqual(['interstitial controller', 'screen-view tracker']);
  });

  it('runs on without screen views when screen analytics fails to start, printing two lines', async () => {
    const { context, host, consoleLines, screens, log } = startDeps({ screensFail: true });
    await main(smallConfiguration, context, host);
    await untilLaunched(log);
    // The lines come from a start nobody waits for, so their number is polled before their text is
    // compared.
    await vi.waitFor(() => expect(consoleLines).toHaveLength(2));
    expect(consoleLines).toEqual(['Firebase init(analytics) failed', 'Error: no analytics here']);
    expect(log).toContain('root view mounted');
    // A navigation that a tracker would have logged, to show that none joined the listeners.
    await context.navigation.navigate(webPage(), () => {});
    expect(screens.events).toEqual([]);
  });

  // Each row gives the label, the stored switch, whether collection ends up on, and the expected
  // lines. An absent switch has the same outcome as a stored true.
  it.each<[string, boolean | undefined, boolean, string[]]>([
    ['absent', undefined, true, ['app_open', 'screen_view Daily Reflections (Quelmar)']],
    ['stored as true', true, true, ['app_open', 'screen_view Daily Reflections (Quelmar)']],
    ['stored as false', false, false, []],
  ])('with the screen-analytics switch %s, collects %s and logs the opening and each screen by title', async (_label, stored, collecting, logged) => {
    const prefs = new MemoryPreferences();
    // For undefined nothing is written, so the key is really missing rather than stored with a
    // default.
    if (stored !== undefined) await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
    const { context, host, screens } = startDeps({ preferences: prefs });
    await main(smallConfiguration, context, host);
    await untilTracking(context);
    // The tracker has read the switch once it has logged the opening or turned collection off.
    await vi.waitFor(() => expect(screens.events.some((e) => e.name === 'app_open') || !screens.collecting).toBe(true));
    // The page's title, not its route '/w', is what the logged screen view must show.
    await context.navigation.navigate(webPage('/w', { title: 'Daily Reflections' }), () => {});
    expect(screens.collecting).toBe(collecting);
    // Turns each event into one line: name, screen name, and the class in brackets. An event
    // without the last two, such as 'app_open', keeps just its name, because filter drops the
    // undefined parts and the && avoids a bracketed 'undefined'.
    expect(screens.events.map((e) => [e.name, e.params['screen_name'], e.params['screen_class'] && `(${e.params['screen_class']})`].filter(Boolean).join(' '))).toEqual(logged);
  });

  it('still mounts the interface and reports when the ads start-up fails', async () => {
    const { context, host, log, reporter } = startDeps();
    // A copy of the small configuration with a single ad network, whose prepare step rejects;
    // everything else stays as in the other tests.
    const broken = { ...smallConfiguration, extraAdNetworks: () => [{ networkKind: 'Broken', prepare: () => Promise.reject(new Error('ad network down')), initialize: async () => false }] } as unknown as typeof smallConfiguration;
    // main has to resolve in spite of the failure; a rejection would end the test here.
    await main(broken, context, host);
    await untilLaunched(log);
    expect(log.filter((l) => l === 'root view mounted' || l === 'event v3-app-launch')).toEqual(['root view mounted', 'event v3-app-launch']);
    // Exactly one report, whose hint carries the error as text under the key for ads
    // initialization.
    expect(reporter.reports.map((r) => r.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: ad network down' }]);
  });
});

