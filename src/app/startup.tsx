import { render, type VNode } from 'preact';
import type { AppConfig } from '../core/model/appConfig';
import type { GeneratedConfiguration } from '../core/model/generatedConfiguration';
import { optionalFeatureScope } from '../core/language/languageScope';
import { handOverBootSplash } from '../core/splash/bootSplash';
import { buildAppConfig, readGeneratedValues } from '../core/startup/buildAppConfig';
import { discardDebugPrint } from '../core/startup/debugPrint';
import { Scope } from '../platform/scope/scope';
import { measureTiming } from '../platform/timing/marks';
import { initializeAds, type AdsStarted } from '../services/ads/initializeAds';
import { startEventAnalytics } from '../services/analytics/analytics';
import type { ScreenAnalytics } from '../services/analytics/screenAnalytics';
import { ScreenViewTracker } from '../services/analytics/screenViewTracker';
import type { ErrorReporter } from '../services/error_reporting/errorReporter';
import { configureErrorReporting, configureErrorScope } from '../services/error_reporting/errorReporting';
import type { AppContext } from './appContext';
import { RootApp } from './root/RootApp';

/** Where the interface goes: the page the root view is mounted into, and the debug console. */
export interface StartHost {
  /** Mounts the root view; the browser renders it into the page. */
  readonly mount: (root: VNode) => void;
  readonly console: Pick<Console, 'log'>;
}

/** The browser's page: the root view replaces the page's own splash unseen. */
export function browserHost(context: Pick<AppContext, 'platform'>): StartHost {
  return {
    mount: (root) => {
      const container = document.getElementById('app')!;
      render(root, container);
      handOverBootSplash(container, context.platform.postFrame);
    },
    console,
  };
}

/** The entry point: every cold launch runs the same steps. */
export async function main(configuration: GeneratedConfiguration, context: AppContext, host: StartHost): Promise<AppConfig> {
  void context.platform.preferences.load();
  const started = performance.now();
  const config = buildAppConfig(readGeneratedValues(configuration), context.settings);
  measureTiming('app-config', started);
  await runWithErrorReporting(config, context, host);
  return config;
}

/** Silences the debug print, starts error reporting with the app running inside it, then sets the report scope. */
async function runWithErrorReporting(config: AppConfig, context: AppContext, host: StartHost): Promise<void> {
  context.debugLog.replace(discardDebugPrint);
  const reporter = context.errors.reporter;
  await reporter.start(configureErrorReporting(config, context.errors), () => startApp(config, context, host, reporter));
  configureErrorScope(config, reporter);
}

/** The app runner: the ads start-up, and the interface once it has finished. Returns at once. */
function startApp(config: AppConfig, context: AppContext, host: StartHost, reporter: ErrorReporter): void {
  void initializeAds(config, context.navigation, (error, hint) => reporter.capture(error, hint), context.ads).then((ads) => launchUi(config, context, host, ads));
}

/** Starts screen analytics without waiting, mounts the root view, and sends the launch event. */
function launchUi(config: AppConfig, context: AppContext, host: StartHost, ads: AdsStarted): void {
  const screens = context.screens;
  screens.start().then(
    () => {
      try {
        registerAnalyticsListener(context, screens);
      } catch (error) {
        reportFirebaseInitFailure(error, host.console);
      }
    },
    (error: unknown) => reportFirebaseInitFailure(error, host.console),
  );
  host.mount(
    <Scope entries={optionalFeatureScope(config.optionalFeature)}>
      <RootApp config={config} context={context} ads={ads} />
    </Scope>,
  );
  startEventAnalytics(config, context.events);
}

/** Appends the app-wide screen-view tracker to the navigation listeners. */
function registerAnalyticsListener(context: Pick<AppContext, 'navigation' | 'platform'>, screens: ScreenAnalytics): void {
  context.navigation.addListener(new ScreenViewTracker(screens, context.platform.preferences));
}

function reportFirebaseInitFailure(error: unknown, out: Pick<Console, 'log'> = console): void {
  out.log('Firebase init(analytics) failed');
  out.log(String(error));
}
