/*
 * Renders the whole root view on fake services and checks what it starts, closes and tells its
 * observers. Before each test a fresh context is built, whose rating service, push service and
 * error reporter write into one shared log, so that the order across services can be compared.
 * Time is moved by hand: flush lets promises and zero timeouts run, and passSplash advances the
 * fake clock by the splash's minimum wait. Tests that need the start page have to call passSplash
 * first, and those that use the push handler have to flush before it exists.
 */
import { act, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerController, AudioRouteObserver } from '../../audio_utilities/active_player/activePlayerController';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { PageRouteObserver } from '../../core/navigation/pageRouteObserver';
import { AuxiliaryController, OverlayController } from '../../core/context/overlayController';
import { RouteAwareObserver } from '../../core/context/routeAwareObserver';
import { buildAppConfig, readGeneratedValues } from '../../core/startup/buildAppConfig';
import { fakePlatform } from '../../core/testing/fakePlatform';
import type { NavigatorObserver } from '../../platform/navigator/navigator';
import { StateHolder } from '../../platform/state/stateHolder';
import type { AdsStarted } from '../../services/ads/initializeAds';
import { PingService } from '../../services/builder_service/pingService';
import { ErrorReporting } from '../../services/error_reporting/errorReporting';
import { LocalErrorReporter } from '../../services/error_reporting/localErrorReporter';
import { FakePushService } from '../../services/push/pushService';
import { RatingService } from '../../services/rating/ratingService';
import { readSettings } from '../../settings';
import type { AppContext } from '../appContext';
import { rootServices } from '../lazy/ratingAndPush';
import { testAppContext } from '../testing/testAppContext';
import { loadOnce } from '../../platform/values/loadOnce';
import { RootApp } from './RootApp';

const config = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));
const splashWaitMs = config.splash.minDelayMs;
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the renders
 * they cause before the test looks at the page.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Records the calls of a prototype method in the shared log and lets it do its work. */
function logCalls<T extends object>(log: string[], type: { prototype: T; name: string }, method: keyof T & string) {
  // Taken before the spy replaces the method; read later, it would be the spy itself and the call
  // would never end.
  const original = type.prototype[method] as (...args: unknown[]) => unknown;
  // A plain function rather than an arrow, because the original has to run on the instance that
  // was called.
  vi.spyOn(type.prototype, method as never).mockImplementation(function (this: T, ...args: unknown[]) {
    log.push(`${type.name}.${method}`);
    return original.apply(this, args);
  } as never);
}

let log: string[];
let push: FakePushService;
let context: AppContext;
let ads: AdsStarted;

beforeEach(() => {
  log = [];
  // Frames are flushed by a zero timeout, so a flush in the test lets them run without a real
  // display.
  const platform = fakePlatform({ random: () => 0 }, (flushFrame) => void setTimeout(flushFrame, 0));

  const reporter = new LocalErrorReporter(undefined, () => {});
  const reporterObserver: NavigatorObserver = { didPush: () => void log.push('errorReporter.didPush'), didPop: () => void log.push('errorReporter.didPop') };
  // AppShell asks the reporter for its observer once, as it makes the navigator, so this has to be
  // in place before the render.
  vi.spyOn(reporter, 'navigatorObserver').mockReturnValue(reporterObserver);

  const rating = new RatingService(() => ({ preferences: platform.preferences, clock: platform.clock, launcher: platform.urlLauncher, loadDialog: async () => async () => undefined }));
  // Bound before the spy is set, so the logged call still reaches the real start.
  const start = rating.start.bind(rating);
  vi.spyOn(rating, 'start').mockImplementation((c) => (log.push('rating started'), start(c)));
  push = new FakePushService();
  // Setting the app id is what marks push as started in the log.
  const setAppId = push.setPushAppId.bind(push);
  push.setPushAppId = (id) => (log.push('push started'), setAppId(id));
  // The services come from an async load, so they start only after the render has returned; tests
  // flush before they look at the log or the push handler.
  context = testAppContext({ platform, errors: new ErrorReporting(reporter), rootServices: loadOnce(async () => rootServices(rating, push)) });
  // The client has to be there: the overlay's creation and the root's clean-up on unmount both go
  // through requirePingService, which throws without it.
  ads = { interstitialController: undefined, pingService: new PingService(config.builderService, undefined, context.ads.ping) };
});

const clock = () => context.platform.clock as ReturnType<typeof fakePlatform>['clock'];

// The routes on the stack; a route built ahead of its push (the start page beneath the splash) is not on it yet.
const routeNames = (container: Element) => [...container.querySelectorAll('.route:not(.route-prepared)')].map((r) => r.getAttribute('data-route-name'));

async function passSplash() {
  // Lets the mounted view and its start-up work run before the clock moves, so that the splash's
  // wait is already under way when the time passes.
  await flush();
  act(() => clock().advance(splashWaitMs));
  await flush();
}

describe('the root view', () => {
  it('starts the rating service, then push, a single time across rebuilds', async () => {
    const { rerender } = render(<RootApp config={config} context={context} ads={ads} />);
    // A second render with the same props keeps the first one's state, so the start inside
    // useState must not run again.
    rerender(<RootApp config={config} context={context} ads={ads} />);
    await flush();
    expect(log.filter((l) => l === 'rating started' || l === 'push started')).toEqual(['rating started', 'push started']);
  });

  it('opens a notification tapped during the splash on top of the start page, once the start page shows', async () => {
    const { container } = render(<RootApp config={config} context={context} ads={ads} />);
    await flush();
    // The handler is there only once push has started, which the flush above saw to.
    push.handler!({ additionalData: { path: 'quelmarv3://about' } });
    await flush();
    // The start page isn't shown yet, so the tap is held back and the splash stays the only route
    // on the stack.
    expect(routeNames(container)).toEqual(['/splash']);
    await passSplash();
    // The order is from bottom to top: '/about' lies over the start page rather than in its place.
    expect(routeNames(container)).toEqual([config.startRoute, '/about']);
  });

  it('makes the overlay controller at mount and closes the root’s controllers in reverse order of making', async () => {
    // The spy still closes the holders and keeps each `this`, which tells later which controller
    // was closed and when.
    const closed = vi.spyOn(StateHolder.prototype, 'close');
    const { unmount } = render(<RootApp config={config} context={context} ads={ads} />);
    await flush();
    unmount();
    // AuxiliaryController is let through the filter although none is expected, so closing one
    // would lengthen the list and fail the test.
    const roots = closed.mock.contexts.filter((c) => c instanceof ActivePlayerController || c instanceof OverlayController || c instanceof AuxiliaryController);
    expect(roots.map((c) => (c as object).constructor)).toEqual([ActivePlayerController, OverlayController]);
  });
});

describe('the app shell', () => {
  it('tells the navigator’s observers in order: the audio route observer, error reporting, the page-route observer, the route observer', async () => {
    // The prototypes are wrapped before the render, since the observers are made while it runs.
    logCalls(log, AudioRouteObserver, 'didPop');
    logCalls(log, PageRouteObserver, 'didPush');
    logCalls(log, PageRouteObserver, 'didPop');
    logCalls(log, RouteAwareObserver, 'didPush');
    logCalls(log, RouteAwareObserver, 'didPop');
    const { container } = render(<RootApp config={config} context={context} ads={ads} />);
    await passSplash();
    push.handler!({ additionalData: { path: 'quelmarv3://about' } });
    await flush();
    expect(routeNames(container)).toEqual([config.startRoute, '/about']);
    // The starts and the pushes so far are logged too; emptying the array leaves only what the pop
    // adds.
    log.length = 0;
    // Plays the browser's back button, which AppShell ties to the navigator through
    // attachHistoryBack.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await flush();
    expect(routeNames(container)).toEqual([config.startRoute]);
    // This is the order of the observers array in AppShell, so moving an entry there changes the
    // result.
    expect(log).toEqual(['AudioRouteObserver.didPop', 'errorReporter.didPop', 'PageRouteObserver.didPop', 'RouteAwareObserver.didPop']);
  });
});
