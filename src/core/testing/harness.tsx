import { render, type RenderResult } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { AppNavigator, type RouteBuilder } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeSystemUi } from '../../platform/system_ui/systemUi';
import { FakeScreenOrientation } from '../../platform/orientation/orientation';
import { FakeClock } from '../../platform/clock/fakeClock';
import { setFrameScheduler } from '../../platform/post_frame/postFrame';
import { PingService, setPingServiceForTesting } from '../../services/builder_service/pingService';
import { RatingService, setRatingServiceForTesting } from '../../services/rating/ratingService';
import { createActivePlayerHolder } from '../../audio_utilities/active_player/activePlayerController';
import { smallConfiguration } from '../../config/fixture/smallConfiguration';
import { readSettings } from '../../settings';
import type { PageRegistration } from '../model/registration';
import { NavigationService } from '../navigation/navigationService';
import { setNavigationServiceForTesting } from '../navigation/appNavigation';
import { setPlatformForTesting } from '../platformServices';
import { buildRoutes } from '../root/AppShell';
import { AuxiliaryController, OverlayController } from '../root/overlayController';
import { RouteAwareObserver } from '../root/routeAwareObserver';
import { activePlayerKey, appConfigKey, auxiliaryKey, overlayKey, routeObserverKey } from '../root/scopeKeys';
import { buildAppConfig, readGeneratedValues } from '../startup/buildAppConfig';
import type { AppConfig } from '../model/appConfig';

export interface Harness extends RenderResult {
  readonly config: AppConfig;
  readonly navigator: AppNavigator;
  readonly events: { name: string; params: Record<string, string> }[];
  readonly rating: RatingService;
  readonly launcher: FakeUrlLauncher;
  readonly clock: FakeClock;
  /** Runs the callbacks waiting for the next drawn frame. */
  readonly drawFrame: () => void;
  /** Names on the navigator's stack, bottom first. */
  readonly stackNames: () => (string | undefined)[];
}

/**
 * Renders routes inside the app's root scope, on fakes of the platform: a navigator over the given
 * route table (or extra routes), a recording navigation service and a rating service that is never started.
 */
export function renderApp(options: { routeTable?: readonly PageRegistration[]; extraRoutes?: Record<string, () => ComponentChild>; stack: string[]; appTheme?: AppConfig['theme'] }): Harness {
  const launcher = new FakeUrlLauncher();
  const clock = new FakeClock();
  setPlatformForTesting({ urlLauncher: launcher, preferences: new MemoryPreferences(), systemUi: new FakeSystemUi(), orientation: new FakeScreenOrientation(), clock, random: () => 0.5, deviceLocales: () => ['en-US'] });
  const base = buildAppConfig(readGeneratedValues(smallConfiguration), readSettings({}));
  const config: AppConfig = { ...base, ...(options.routeTable ? { routeTable: options.routeTable } : {}), ...(options.appTheme ? { theme: options.appTheme } : {}) };
  const events: Harness['events'] = [];
  setNavigationServiceForTesting(new NavigationService({ logEvent: (name, params) => void events.push({ name, params: { ...params } }), capture: async () => {} }));
  setPingServiceForTesting(new PingService(config.builderService));
  const rating = new RatingService();
  setRatingServiceForTesting(rating);
  let pending: (() => void)[] = [];
  setFrameScheduler((flush) => void pending.push(flush));
  const routes = buildRoutes(config.routeTable) as Map<string, RouteBuilder>;
  for (const [name, build] of Object.entries(options.extraRoutes ?? {})) routes.set(name, build);
  const [first, ...rest] = options.stack;
  const navigator = new AppNavigator({ routes, initialRoute: first! });
  for (const name of rest) void navigator.pushNamed(name);
  const result = render(
    <Scope
      entries={[
        scopeEntry({ key: appConfigKey, create: () => config }),
        scopeEntry({ key: routeObserverKey, create: () => new RouteAwareObserver() }),
        scopeEntry({ key: activePlayerKey, create: createActivePlayerHolder }),
        scopeEntry({ key: auxiliaryKey, create: () => new AuxiliaryController() }),
        scopeEntry({ key: overlayKey, create: () => new OverlayController(), eager: true }),
      ]}
    >
      <ThemeScope theme={config.theme}>
        <NavigatorView navigator={navigator} />
      </ThemeScope>
    </Scope>,
  );
  return {
    ...result,
    config,
    navigator,
    events,
    rating,
    launcher,
    clock,
    drawFrame: () => {
      const run = pending;
      pending = [];
      for (const flush of run) flush();
    },
    stackNames: () => navigator.stack.map((r) => r.name),
  };
}

export const flushAsync = () => new Promise((resolve) => setTimeout(resolve, 0));
