/*
 * Checks the SDK-backed reporter against a fake SDK that notes its set-up, scope and exception
 * calls in one list, so that order can be asserted as well as content. The first test looks at the
 * options given to `init`. The second makes errors fail at three points before the SDK is ready
 * and follows them through the reporter's queue until a scope releases them.
 */
import { describe, expect, it } from 'vitest';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { buildAppConfig, readGeneratedValues } from '../../core/startup/buildAppConfig';
import { readSettings } from '../../settings';
import { configureErrorReporting, configureErrorScope, ErrorReporting } from './errorReporting';
import { SentryErrorReporter, type SentryModule } from './sentryErrorReporter';

const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));

function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  const sdk = {
    init: (options: unknown) => void calls.push(['init', options]),
    setUser: (user: unknown) => void calls.push(['setUser', user]),
    setTag: (name: string, value: unknown) => void calls.push(['setTag', name, value]),
    // The comma expression notes the call and still returns a string, the return type of the real
    // function.
    captureException: (error: unknown, hint: unknown) => (calls.push(['captureException', error, hint]), ''),
    addBreadcrumb: () => {},
    startInactiveSpan: () => ({ end: () => {} }),
  } as unknown as SentryModule;
  return { calls, sdk };
}

describe('SentryErrorReporter', () => {
  it('starts the SDK with the release, the sample rate and no personal data', async () => {
    const { calls, sdk } = fakeSdk();
    // Painting and loading resolve at once here, and a separate event target keeps the reporter's
    // listeners off the test window.
    const reporter = new SentryErrorReporter(async () => {}, async () => sdk, new EventTarget() as unknown as Window);
    await reporter.start({ ...configureErrorReporting(config, new ErrorReporting(reporter)), dsn: 'https://public@errors.example/1' }, () => {});
    expect(calls[0]).toEqual([
      'init',
      expect.objectContaining({
        dsn: 'https://public@errors.example/1',
        release: `${config.applicationId}+3.195+1656@2.76.7`,
        sampleRate: 0.1,
        dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
      }),
    ]);
  });

  it('sends the failures from before the SDK was up as they were thrown, after the user and the tags', async () => {
    const { calls, sdk } = fakeSdk();
    const target = new EventTarget() as unknown as Window;
    // `start` runs synchronously up to its first await and calls this paint callback on the way,
    // so `painted` is assigned by the time `start` returns its promise.
    let painted!: () => void;
    const reporter = new SentryErrorReporter(() => new Promise<void>((resolve) => (painted = resolve)), async () => sdk, target);
    const thrown = new TypeError('runner failed');
    const uncaught = new RangeError('uncaught');
    const started = reporter.start(configureErrorReporting(config, new ErrorReporting(reporter)), () => {
      throw thrown;
    });
    // Matches a benign pattern, so it is never queued and has no entry in the expected calls.
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'ResizeObserver loop completed with undelivered notifications.' }));
    target.dispatchEvent(Object.assign(new Event('error'), { message: 'uncaught', error: uncaught }));
    await reporter.capture(new Error('navigation failed'), { exception: 'Error when navigating to X' });
    painted();
    await started;
    // The SDK is up by now, but the queue is flushed when a scope is applied. Configuring it last
    // shows that the three failures wait for the user and the tags.
    configureErrorScope(config, reporter);
    expect(calls.slice(1).map(([name, ...args]) => [name, ...args.map((a) => (a instanceof Error ? a.message : a))])).toEqual([
      ['setUser', { id: '1391688' }],
      ['setTag', 'builderVersion', '2.76.7'],
      ['setTag', 'appId', config.applicationId],
      ['setTag', 'appVersion', '3.195'],
      ['setTag', 'versionCode', '1656'],
      ['captureException', 'runner failed', { extra: {} }],
      ['captureException', 'uncaught', { extra: {} }],
      ['captureException', 'navigation failed', { extra: { exception: 'Error when navigating to X' } }],
    ]);
    // Index 0 is `init`, 1 the user, 2 to 5 the four tags, so 6 is the first exception. `toBe`
    // checks that the very object thrown arrives, which the comparison by message above cannot
    // show.
    expect(calls[6]![1]).toBe(thrown);
  });
});
