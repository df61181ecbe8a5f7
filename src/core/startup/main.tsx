/*
 * Takes the app from its generated configuration to a mounted interface. The configuration record
 * is built first, then error reporting starts and runs the app inside it: the ads start-up, and
 * after that the interface, screen analytics and the launch event. The services and the mounting
 * come in as dependencies, so tests can run the same steps without a browser page. The promise of
 * main gives the record and does not wait for the interface to be mounted.
 */
import { render } from 'preact';
import type { GeneratedConfiguration } from '../model/generatedConfiguration';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { settings as buildSettings, type Settings } from '../../settings';
import { initializeAds } from '../../services/ads/initializeAds';
import { getEventAnalytics, getScreenAnalytics, startEventAnalytics } from '../../services/analytics/analytics';
import type { EventAnalytics } from '../../services/analytics/eventAnalytics';
import type { ScreenAnalytics } from '../../services/analytics/screenAnalytics';
import { ScreenViewTracker } from '../../services/analytics/screenViewTracker';
import type { ErrorReporter } from '../../services/error_reporting/errorReporter';
import { configureErrorReporting, configureErrorScope, getErrorReporter } from '../../services/error_reporting/errorReporting';
import { getNavigationService } from '../navigation/appNavigation';
import { platform } from '../platformServices';
import { RootApp } from '../root/RootApp';
import { handOverBootSplash } from '../splash/bootSplash';
import { optionalFeatureKey } from '../root/scopeKeys';
import type { AppConfig } from '../model/appConfig';
import { buildAppConfig, readGeneratedValues } from './buildAppConfig';
import { discardDebugPrint, setDebugPrint } from './debugPrint';
import { measureTiming } from '../../platform/timing/marks';

export interface StartDeps {
  readonly errorReporter: (config: AppConfig) => ErrorReporter;
  readonly eventAnalytics: () => EventAnalytics;
  readonly screenAnalytics: () => ScreenAnalytics;
  /** Mounts the root view; the browser renders it into the page. */
  readonly mount: (root: preact.VNode) => void;
  readonly console: Pick<Console, 'log'>;
}

export const browserStartDeps: StartDeps = {
  errorReporter: (config) => getErrorReporter(config.errorReport.dsn),
  eventAnalytics: getEventAnalytics,
  screenAnalytics: getScreenAnalytics,
  mount: (root) => {
    // The page must already contain this element; the assertion only satisfies the type checker,
    // and rendering into null would fail.
    const container = document.getElementById('app')!;
    render(root, container);
    handOverBootSplash(container);
  },
  console,
};

/** The entry point: every cold launch runs the same steps. */
export async function main(configuration: GeneratedConfiguration, settings: Settings = buildSettings, deps: StartDeps = browserStartDeps): Promise<AppConfig> {
  // Not awaited, so the load overlaps with building the configuration and does not hold up the
  // launch.
  void platform().preferences.load();
  const started = performance.now();
  const config = buildAppConfig(readGeneratedValues(configuration), settings);
  measureTiming('app-config', started);
  await runWithErrorReporting(config, deps);
  return config;
}

/** Silences the debug print, starts error reporting with the app running inside it, then sets the report scope. */
export async function runWithErrorReporting(config: AppConfig, deps: StartDeps): Promise<void> {
  // Has to precede the reporter's start, so that nothing printed from there on reaches the
  // previous target.
  setDebugPrint(discardDebugPrint);
  const reporter = deps.errorReporter(config);
  await reporter.start(configureErrorReporting(config), () => startApp(config, deps, reporter));
  configureErrorScope(config, reporter);
}

/** The app runner: the ads start-up, and the interface once it has finished. Returns at once. */
export function startApp(config: AppConfig, deps: StartDeps, reporter: ErrorReporter): void {
  // The interface waits for this promise to fulfil; errors that the ads start-up passes to the
  // callback go to the reporter.
  void initializeAds(config, getNavigationService(), (error, hint) => reporter.capture(error, hint)).then(() => launchUi(config, deps));
}

/** Starts screen analytics without waiting, mounts the root view, and sends the launch event. */
export function launchUi(config: AppConfig, deps: StartDeps): void {
  const screens = deps.screenAnalytics();
  screens.start().then(
    () => {
      // An error thrown in a fulfilment handler does not reach the rejection handler given to the
      // same then call, so a failed registration is caught here to print the same two lines.
      try {
        registerAnalyticsListener(screens);
      } catch (error) {
        reportFirebaseInitFailure(error, deps.console);
      }
    },
    (error: unknown) => reportFirebaseInitFailure(error, deps.console),
  );
  deps.mount(
    <Scope entries={[scopeEntry({ key: optionalFeatureKey, create: () => provideOptionalFeature(config) })]}>
      <RootApp config={config} />
    </Scope>,
  );
  startEventAnalytics(config, deps.eventAnalytics());
}

let tracker: ScreenViewTracker | undefined;

export function resetScreenViewTrackerForTesting(): void {
  tracker = undefined;
}

/** Appends the app-wide screen-view tracker to the navigation listeners. */
export function registerAnalyticsListener(screens: ScreenAnalytics): void {
  // Created on the first call and kept; a later call with other screen analytics still registers
  // the tracker bound to the first one.
  tracker ??= new ScreenViewTracker(screens, platform().preferences);
  getNavigationService().addListener(tracker);
}

export function reportFirebaseInitFailure(error: unknown, out: Pick<Console, 'log'> = console): void {
  out.log('Firebase init(analytics) failed');
  out.log(String(error));
}

/**
 * Supplies the root scope's entry for the optional feature; the record from buildAppConfig holds
 * undefined here, so the entry's value may be absent.
 */
export function provideOptionalFeature(config: AppConfig) {
  return config.optionalFeature;
}
