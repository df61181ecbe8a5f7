import { describe, expect, it } from 'vitest';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { buildAppConfig, readGeneratedValues } from '../../core/startup/buildAppConfig';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { readSettings } from '../../settings';
import { webPage } from '../../core/testing/fixtures';
import { startEventAnalytics } from './analytics';
import { BeaconEventAnalytics, type EventAnalytics } from './eventAnalytics';
import { BeaconScreenAnalytics, type ScreenAnalytics } from './screenAnalytics';
import { ScreenViewTracker } from './screenViewTracker';

const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));

/** Records every call made on it, in order, and decides nothing itself. */
function callLog<T extends object>(): { calls: string[]; target: T } {
  const calls: string[] = [];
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
    events.logEvent('v3-navigation', { to: 'WebPageRecord' });
    startEventAnalytics(config, events);
    events.logEvent('v3-navigation', { to: 'WebPageRecord' });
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
