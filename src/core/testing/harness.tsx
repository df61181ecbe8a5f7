import { render, type RenderResult } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { AppNavigator, NavigatorKey, type RouteBuilder } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { Scope, type ScopeEntry } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { readSettings } from '../../settings';
import type { AppConfig } from '../model/appConfig';
import type { PageRegistration } from '../model/registration';
import { RouteTable } from '../model/routeTable';
import type { PageViews } from '../context/pageViews';
import { buildRoutes } from '../root/routeBuilders';
import { rootScopeEntries } from '../root/rootScope';
import { RouteAwareObserver } from '../context/routeAwareObserver';
import { AppGateListener } from '../splash/appGate';
import { buildAppConfig, readGeneratedValues } from '../startup/buildAppConfig';
import { fakeCoreContext, type FakeCoreContext } from './fakeCoreContext';
import type { FakePlatform } from './fakePlatform';
import { unresolvedButtons } from './routeTableCheck';

export interface Harness extends RenderResult {
  readonly config: AppConfig;
  readonly navigator: AppNavigator;
  /** What the core was handed, its ports recording what they were told. */
  readonly core: FakeCoreContext;
  readonly platform: FakePlatform;
  readonly events: FakeCoreContext['events'];
  readonly pageFrameCheck: FakeCoreContext['pageFrameCheck'];
  readonly launcher: FakePlatform['urlLauncher'];
  readonly clock: FakePlatform['clock'];
  /** Runs the callbacks waiting for the next drawn frame. */
  readonly drawFrame: () => void;
  /** Names on the navigator's stack, bottom first. */
  readonly stackNames: () => (string | undefined)[];
}

export interface HarnessOptions {
  readonly routeTable?: RouteTable | readonly PageRegistration[];
  readonly extraRoutes?: Record<string, () => ComponentChild>;
  readonly stack: string[];
  readonly appTheme?: AppConfig['theme'];
  /** The page views the routes of the route table show; none by default, so each shows its frame around an empty body. */
  readonly views?: PageViews;
  /** What the core is handed in place of its fakes (the splash's work, the platform). */
  readonly core?: Parameters<typeof fakeCoreContext>[0];
  /** What the app would add to the root scope (the players' and the feeds' objects). */
  readonly scopes?: readonly ScopeEntry<unknown>[];
  /** A test of a dashboard whose buttons do not resolve; any other route table must hold every tile its dashboards name. */
  readonly unresolvedButtons?: 'expected';
}

/**
 * Renders routes inside the app's root scope, on fakes of the platform and the ports: a navigator
 * over the given route table (or extra routes) under the start-up gate, and a navigation service
 * that records its events.
 */
export function renderApp(options: HarnessOptions): Harness {
  const base = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));
  const config: AppConfig = { ...base, ...(options.routeTable ? { routeTable: options.routeTable instanceof RouteTable ? options.routeTable : RouteTable.of(options.routeTable) } : {}), ...(options.appTheme ? { theme: options.appTheme } : {}) };
  const faults = options.unresolvedButtons === 'expected' ? [] : unresolvedButtons(config.routeTable);
  if (faults.length) throw new Error(`The test's route table does not hold every tile its dashboards show: ${faults.join('; ')}`);
  const core = fakeCoreContext({ ...(options.views ? { pageViews: options.views } : {}), ...options.core });
  const routes = new Map(buildRoutes(config.routeTable, core.errors)) as Map<string, RouteBuilder>;
  for (const [name, build] of Object.entries(options.extraRoutes ?? {})) routes.set(name, build);
  const [first, ...rest] = options.stack;
  const navigator = new AppNavigator({ routes, initialRoute: first! });
  for (const name of rest) void navigator.pushNamed(name);
  const navigatorKey = new NavigatorKey();
  navigatorKey.current = navigator;
  const result = render(
    <Scope entries={rootScopeEntries({ config, core, routeObserver: new RouteAwareObserver(), entries: options.scopes })}>
      <ThemeScope theme={config.theme}>
        <AppGateListener navigatorKey={navigatorKey}>
          <NavigatorView navigator={navigator} />
        </AppGateListener>
      </ThemeScope>
    </Scope>,
  );
  return {
    ...result,
    config,
    navigator,
    core,
    platform: core.platform,
    events: core.events,
    pageFrameCheck: core.pageFrameCheck,
    launcher: core.platform.urlLauncher,
    clock: core.platform.clock,
    drawFrame: core.platform.drawFrame,
    stackNames: () => navigator.stack.map((r) => r.name),
  };
}

export const flushAsync = () => new Promise((resolve) => setTimeout(resolve, 0));
