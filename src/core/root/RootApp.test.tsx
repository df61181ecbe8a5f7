/*
 * Mounts the whole RootApp on a small configuration and checks what shows only when its parts run
 * together: the order of start-up, a notification kept through the splash, the closing of
 * controllers and the order of the navigator's observers. Fakes for the platform and services are
 * put in place before each render, because the tree fetches them through shared getters. Most of
 * the evidence is gathered in one shared log, and the open pages are read from the DOM. Time moves
 * only when a test advances the fake clock.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerController, AudioRouteObserver } from '../../audio_utilities/active_player/activePlayerController';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { FakeClock } from '../../platform/clock/fakeClock';
import type { NavigatorObserver } from '../../platform/navigator/navigator';
import { FakeScreenOrientation } from '../../platform/orientation/orientation';
import { setFrameScheduler } from '../../platform/post_frame/postFrame';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { StateHolder } from '../../platform/state/stateHolder';
import { FakeSystemUi } from '../../platform/system_ui/systemUi';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';
import { registerPageViews } from '../../pages/registerPageViews';
import { PingService, setPingServiceForTesting } from '../../services/builder_service/pingService';
import { LocalErrorReporter } from '../../services/error_reporting/localErrorReporter';
import { setErrorReporterForTesting } from '../../services/error_reporting/errorReporting';
import { FakePushService, setPushServiceForTesting } from '../../services/push/push';
import { RatingService, setRatingServiceForTesting } from '../../services/rating/ratingService';
import { readSettings } from '../../settings';
import { resetStartPageGateForTesting, setNavigationServiceForTesting } from '../navigation/appNavigation';
import { NavigationService } from '../navigation/navigationService';
import { PageRouteObserver } from '../navigation/pageRouteObserver';
import { setPlatformForTesting } from '../platformServices';
import { buildAppConfig, readGeneratedValues } from '../startup/buildAppConfig';
import { OverlayController, AuxiliaryController } from './overlayController';
import { RootApp } from './RootApp';
import { RouteAwareObserver } from './routeAwareObserver';

const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));
const splashWaitMs = config.splash.minDelayMs;
/**
 * The zero timer lets pending promises and other due timers run first, and act makes Preact apply
 * the updates they cause before the test reads the DOM.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// RegisteredPage asks the registry for a view by page kind, so the views must be there before the
// first render.
beforeAll(() => registerPageViews());
afterEach(() => {
  // Unmounting comes first, so that code run on unmount still meets the fakes rather than the
  // defaults put back below.
  cleanup();
  setFrameScheduler(null);
  setPushServiceForTesting(undefined);
  setRatingServiceForTesting(undefined);
  setErrorReporterForTesting(undefined);
  setNavigationServiceForTesting(undefined);
  setPlatformForTesting(undefined);
});

/** Records the calls of a prototype method in the shared log and lets it do its work. */
function logCalls<T extends object>(log: string[], type: { prototype: T; name: string }, method: keyof T & string) {
  // Taken before the spy replaces the method; read later, it would be the spy itself and call
  // itself without end. The replacement is a function, not an arrow, so that this is the observer
  // instance the navigator called.
  const original = type.prototype[method] as (...args: unknown[]) => unknown;
  vi.spyOn(type.prototype, method as never).mockImplementation(function (this: T, ...args: unknown[]) {
    log.push(`${type.name}.${method}`);
    return original.apply(this, args);
  } as never);
}

let log: string[];
let clock: FakeClock;
let push: FakePushService;

beforeEach(() => {
  log = [];
  clock = new FakeClock();
  setPlatformForTesting({ clock, random: () => 0, preferences: new MemoryPreferences(), urlLauncher: new FakeUrlLauncher(), systemUi: new FakeSystemUi(), orientation: new FakeScreenOrientation(), deviceLocales: () => ['en-US'] });
  setNavigationServiceForTesting(new NavigationService({ logEvent: () => {}, capture: async () => {} }));
  setPingServiceForTesting(new PingService(config.builderService));
  resetStartPageGateForTesting();
  // Frame work runs from a zero timer, so the same flush that settles promises also lets
  // post-frame callbacks run.
  setFrameScheduler((flushFrame) => void setTimeout(flushFrame, 0));

  const reporter = new LocalErrorReporter(undefined, () => {});
  const reporterObserver: NavigatorObserver = { didPush: () => void log.push('errorReporter.didPush'), didPop: () => void log.push('errorReporter.didPop') };
  vi.spyOn(reporter, 'navigatorObserver').mockReturnValue(reporterObserver);
  setErrorReporterForTesting(reporter);

  const rating = new RatingService(() => ({ preferences: new MemoryPreferences(), clock, launcher: new FakeUrlLauncher(), showDialog: async () => undefined }));
  // Bound before the spy goes on, so the mock can note the call and still do the real start. The
  // push service below is wrapped in the same way.
  const start = rating.start.bind(rating);
  vi.spyOn(rating, 'start').mockImplementation((c) => (log.push('rating started'), start(c)));
  setRatingServiceForTesting(rating);
  push = new FakePushService();
  const setAppId = push.setPushAppId.bind(push);
  push.setPushAppId = (id) => (log.push('push started'), setAppId(id));
  setPushServiceForTesting(push);
});

const routeNames = (container: Element) => [...container.querySelectorAll('.route')].map((r) => r.getAttribute('data-route-name'));

/**
 * The first flush lets the mounted splash settle before the clock jumps by the configured minimum
 * delay; the second lets the start page replace it.
 */
async function passSplash() {
  await flush();
  act(() => clock.advance(splashWaitMs));
  await flush();
}

describe('the root view', () => {
  it('starts the rating service, then push, a single time across rebuilds', async () => {
    const { rerender } = render(<RootApp config={config} />);
    rerender(<RootApp config={config} />);
    await flush();
    // The exact list checks order and count together: a second start on the rerender would add an
    // entry.
    expect(log.filter((l) => l === 'rating started' || l === 'push started')).toEqual(['rating started', 'push started']);
  });

  it('opens a notification tapped during the splash on top of the start page, once the start page shows', async () => {
    const { container } = render(<RootApp config={config} />);
    await flush();
    // The link names "/about", but the start page is not showing yet, so the handler defers it.
    // Opened at once, the page would be cleared away with the splash, and the last expectation
    // would find the start route alone.
    push.handler!({ additionalData: { path: 'quelmarv3://about' } });
    await flush();
    expect(routeNames(container)).toEqual(['/splash']);
    await passSplash();
    expect(routeNames(container)).toEqual([config.startRoute, '/about']);
  });

  it('makes the overlay controller at mount and closes the root’s controllers in reverse order of making', async () => {
    // Spying on the base prototype catches controllers made inside the tree, to which the test has
    // no handle; the contexts hold each closed instance in order of closing.
    const closed = vi.spyOn(StateHolder.prototype, 'close');
    const { unmount } = render(<RootApp config={config} />);
    await flush();
    unmount();
    // Other holders may close too, so only the root's three types are kept. AuxiliaryController is
    // let through on purpose: its absence from the expected list shows that none was closed.
    const roots = closed.mock.contexts.filter((c) => c instanceof ActivePlayerController || c instanceof OverlayController || c instanceof AuxiliaryController);
    expect(roots.map((c) => (c as object).constructor)).toEqual([ActivePlayerController, OverlayController]);
  });
});

describe('the app shell', () => {
  it('tells the navigator’s observers in order: the audio route observer, error reporting, the page-route observer, the route observer', async () => {
    logCalls(log, AudioRouteObserver, 'didPop');
    logCalls(log, PageRouteObserver, 'didPush');
    logCalls(log, PageRouteObserver, 'didPop');
    logCalls(log, RouteAwareObserver, 'didPush');
    logCalls(log, RouteAwareObserver, 'didPop');
    const { container } = render(<RootApp config={config} />);
    await passSplash();
    push.handler!({ additionalData: { path: 'quelmarv3://about' } });
    await flush();
    expect(routeNames(container)).toEqual([config.startRoute, '/about']);
    // Emptied in place, because logCalls was handed this very array; a new one would leave the
    // spies writing to the old. The pushes so far are dropped, so that only the pop is compared.
    log.length = 0;
    // A browser fires popstate on its back button, and the shell's attachHistoryBack turns it into
    // a pop of "/about".
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await flush();
    expect(routeNames(container)).toEqual([config.startRoute]);
    // The order is that of the observers array in AppShell, so moving an entry there changes this
    // result.
    expect(log).toEqual(['AudioRouteObserver.didPop', 'errorReporter.didPop', 'PageRouteObserver.didPop', 'RouteAwareObserver.didPop']);
  });
});
