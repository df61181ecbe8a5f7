/*
 * Checks the analytics services without a network or a real frame loop. Calls are recorded by a
 * proxy or captured by an injected beacon function, and each case compares the resulting list
 * exactly, so order and omissions count as much as content. The start-up cases run on a
 * configuration built once from the small fixture. The later cases put both services on one
 * deferred queue and let the test decide when a frame is drawn or the page goes away.
 */
import { describe, expect, it } from 'vitest';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { buildAppConfig, readGeneratedValues } from '../../core/startup/buildAppConfig';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { readSettings } from '../../settings';
import { webPage } from '../../core/testing/fixtures';
import { startEventAnalytics } from './analytics';
import { browserPageLeaving, DeferredBeacons } from './beacon';
import { BeaconEventAnalytics, type EventAnalytics } from './eventAnalytics';
import { BeaconScreenAnalytics, type ScreenAnalytics } from './screenAnalytics';
import { ScreenViewTracker } from './screenViewTracker';

const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));

/** Records every call made on it, in order, and decides nothing itself. */
function callLog<T extends object>(): { calls: string[]; target: T } {
  const calls: string[] = [];
  // Reading any property gives a function that logs its name and JSON arguments, so
  // setReportLocation called with false becomes "setReportLocation(false)". Each call returns a
  // resolved promise, which suits void and async methods alike. Do not await the target itself:
  // its "then" would be such a function too, and the await would not settle.
  const target = new Proxy({} as T, {
    get: (_t, name) => (...args: unknown[]) => {
      calls.push(`${String(name)}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return Promise.resolve();
    },
  });
  return { calls, target };
}

function beacons() {
  const sent: Record<string, unknown>[] = [];
  // Flattens the URL and the parsed body into one record, so a body field named "url" would
  // replace the real one. The comma expression returns true, as a sender that accepted the beacon
  // would.
  return { sent, send: (url: string, body: string) => (sent.push({ url, ...JSON.parse(body) }), true) };
}

describe('startEventAnalytics', () => {
  it('builds the service with the first key, sets it up, then sends the launch event with its three parameters', () => {
    const { calls, target } = callLog<EventAnalytics>();
    startEventAnalytics(config, target);
    expect(calls).toEqual([
      'build("B7RW2KDLC4VTFJ9XHQ6N")',
      'setReportLocation(false)',
      'setIncludeBackgroundSessionsInMetrics(false)',
      'setDataSaleOptOut(true)',
      'setUserId("1739327")',
      'setVersionName("2.76.7")',
      `logEvent("v3-app-launch", {"builderVersion":"2.76.7","packageName":"${config.applicationId}","projectId":"1739327"})`,
    ]);
  });
});

describe('BeaconEventAnalytics', () => {
  it('drops events sent before it is built, then beacons each with the app’s key, user id and version name', () => {
    const { sent, send } = beacons();
    const events = new BeaconEventAnalytics('/stand-in/analytics/events', send);
    // No key is set yet, so this event is dropped; the identical one after start-up is the one
    // expected below.
    events.logEvent('v3-navigation', { to: 'WebPageRecord' });
    startEventAnalytics(config, events);
    events.logEvent('v3-navigation', { to: 'WebPageRecord' });
    // The "at" field comes from Date.now() and differs on each run, so it is removed before
    // comparing.
    expect(sent.map(({ at: _at, ...rest }) => rest)).toEqual([
      { url: '/stand-in/analytics/events', service: 'events', name: 'v3-app-launch', params: { builderVersion: '2.76.7', packageName: config.applicationId, projectId: '1739327' }, key: 'B7RW2KDLC4VTFJ9XHQ6N', userId: '1739327', versionName: '2.76.7', dataSaleOptOut: true },
      { url: '/stand-in/analytics/events', service: 'events', name: 'v3-navigation', params: { to: 'WebPageRecord' }, key: 'B7RW2KDLC4VTFJ9XHQ6N', userId: '1739327', versionName: '2.76.7', dataSaleOptOut: true },
    ]);
  });

  it('never lets a failing beacon reach the caller', () => {
    const events = new BeaconEventAnalytics('/e', () => {
      throw new TypeError('Beacons are blocked');
    });
    events.build('K');
    expect(() => events.logEvent('v3-app-launch', {})).not.toThrow();
  });
});

describe('BeaconScreenAnalytics', () => {
  it('sends nothing while collection is off', () => {
    const { sent, send } = beacons();
    const screens = new BeaconScreenAnalytics('/s', send);
    // Collection starts switched on, so this view goes out without any set-up call.
    screens.logScreenView('A', 'Quelmar');
    screens.setAnalyticsCollectionEnabled(false);
    screens.logAppOpen();
    screens.logScreenView('B', 'Quelmar');
    expect(sent.map((e) => e['params'])).toEqual([{ screen_name: 'A', screen_class: 'Quelmar' }]);
  });
});

describe('ScreenViewTracker', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['absent', undefined, ['setAnalyticsCollectionEnabled(true)', 'logAppOpen()', 'logScreenView("Daily Reflections", "Quelmar")']],
    ['true', true, ['setAnalyticsCollectionEnabled(true)', 'logAppOpen()', 'logScreenView("Daily Reflections", "Quelmar")']],
    ['false', false, ['setAnalyticsCollectionEnabled(false)']],
  ])('with "FIREBASE_ANALYTICS_ENABLED" %s', async (_label, stored, calls) => {
    const prefs = new MemoryPreferences();
    if (stored !== undefined) await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
    const log = callLog<ScreenAnalytics>();
    const tracker = new ScreenViewTracker(log.target, prefs);
    // The tracker's constructor attached its callback to its own load() promise. Waiting for
    // another load and one more microtask lets that callback run before the navigation; otherwise
    // the "false" row would still log a screen view.
    await prefs.load();
    await Promise.resolve();
    tracker.afterNavigate(webPage('/w', { title: 'Daily Reflections' }));
    expect(log.calls).toEqual(calls);
    expect(await tracker.beforeNavigate()).toBe(false);
  });

  it('logs screens before the preferences have loaded, the switch being on until then', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    let loaded!: () => void;
    // Must be replaced before the tracker is built, because the constructor calls load(). The
    // promise executor runs synchronously, so "loaded" is already assigned when the test calls it.
    prefs.load = () => new Promise<void>((resolve) => (loaded = resolve));
    const log = callLog<ScreenAnalytics>();
    const tracker = new ScreenViewTracker(log.target, prefs);
    tracker.afterNavigate(webPage('/w', { title: 'First' }));
    loaded();
    await Promise.resolve();
    await Promise.resolve();
    tracker.afterNavigate(webPage('/x', { title: 'Second' }));
    expect(log.calls).toEqual(['logScreenView("First", "Quelmar")', 'setAnalyticsCollectionEnabled(false)']);
  });
});

describe('DeferredBeacons', () => {
  /** Both services on one queue, its frame run by the test, its page hidden or left when the test says. */
  function deferred(send: (url: string, body: string) => boolean) {
    const frames: (() => void)[] = [];
    let hidden = false;
    let leave = () => {};
    const queue = new DeferredBeacons(send, (run) => void frames.push(run), { hidden: () => hidden, onLeave: (flush) => void (leave = flush) });
    const events = new BeaconEventAnalytics('/e', queue.sender);
    // Without a key logEvent would drop the events, and only the screen records would reach the
    // queue.
    events.build('K');
    const screens = new BeaconScreenAnalytics('/s', queue.sender);
    const navigate = (to: string) => {
      events.logEvent('v3-navigation', { to });
      screens.logScreenView(to, 'Quelmar');
    };
    // splice(0) empties the list before running the callbacks, so one scheduled during a draw
    // waits for the next draw and none runs twice.
    return { navigate, drawFrame: () => frames.splice(0).forEach((run) => run()), hide: () => (hidden = true), leave: () => leave() };
  }
  const names = (sent: Record<string, unknown>[]) => sent.map((e) => `${e['url']} ${e['name']}`);

  it('sends nothing in the frame of the navigation, then every record after it, in the order logged', () => {
    const { sent, send } = beacons();
    const app = deferred(send);
    app.navigate('A');
    app.navigate('B');
    expect(sent).toEqual([]);
    app.drawFrame();
    expect(names(sent)).toEqual(['/e v3-navigation', '/s screen_view', '/e v3-navigation', '/s screen_view']);
    // Event records carry "to" and screen records "screen_name", so the fallback yields one page
    // name per record: two for A, then two for B.
    expect(sent.map((e) => (e['params'] as Record<string, string>)['to'] ?? (e['params'] as Record<string, string>)['screen_name'])).toEqual(['A', 'A', 'B', 'B']);
    app.drawFrame();
    expect(sent).toHaveLength(4);
  });

  it.each<[string, (app: ReturnType<typeof deferred>) => void]>([
    ['left', (app) => app.leave()],
    ['hidden', (app) => (app.hide(), app.navigate('C'))],
  ])('sends what waits at once, in order, when the page is %s before its frame is drawn, and nothing twice', (_label, goAway) => {
    const { sent, send } = beacons();
    const app = deferred(send);
    app.navigate('A');
    goAway(app);
    const atOnce = names(sent);
    // The callback scheduled by A still runs, but finds the queue empty.
    app.drawFrame();
    expect(atOnce.slice(0, 2)).toEqual(['/e v3-navigation', '/s screen_view']);
    expect(names(sent)).toEqual(atOnce);
  });

  it('sends the records after one whose beacon fails', () => {
    const sent: string[] = [];
    const app = deferred((url) => {
      if (url === '/e') throw new TypeError('Beacons are blocked');
      // push returns the new length, 1 here, so the comparison reports success.
      return sent.push(url) > 0;
    });
    app.navigate('A');
    expect(() => app.drawFrame()).not.toThrow();
    expect(sent).toEqual(['/s']);
  });

  it.each<[string, () => void]>([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      () => {
        // An own property on the document shadows the inherited getter; being configurable, it can
        // be redefined as visible afterwards.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('in the browser, the page is left at %s', (_label, leave) => {
    const { sent, send } = beacons();
    // The frame callback is discarded, so only the page-leaving listeners can send. Those
    // listeners stay on the shared window after each row, harmlessly for the next one, since the
    // earlier queue is already empty.
    const queue = new DeferredBeacons(send, () => {}, browserPageLeaving(window));
    queue.sender('/e', '{"name":"v3-navigation"}');
    try {
      expect(sent).toEqual([]);
      leave();
      expect(names(sent)).toEqual(['/e v3-navigation']);
    } finally {
      // Runs even when an expectation fails, so that later tests do not see a hidden document.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
  });
});
