import { useEffect, useState } from 'preact/hooks';
import { ActivePlayerController, AudioRouteObserver } from '../../audio_utilities/active_player/activePlayerController';
import { attachHistoryBack } from '../../platform/navigator/historyBack';
import { AppNavigator, type NavigatorKey, type RouteBuilder } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { applyLocaleToDocument, supportedLocalesForDevice } from '../../platform/locales/locales';
import { useScoped } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { getErrorReporter } from '../../services/error_reporting/errorReporting';
import { routesOf, type PageRegistration } from '../model/registration';
import { getNavigationService } from '../navigation/appNavigation';
import { buildRoutePageMap, PageRouteObserver } from '../navigation/pageRouteObserver';
import { platform } from '../platformServices';
import { AppGateListener } from '../splash/appGate';
import { SplashScreen } from '../splash/SplashScreen';
import type { AppConfig } from '../model/appConfig';
import { RegisteredPage } from './RegisteredPage';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { activePlayerKey, routeObserverKey } from './scopeKeys';

export const splashRoute = '/splash';

/** One named route per route-table entry (a later entry with the same route replaces an earlier one), plus "/splash". */
export function buildRoutes(routeTable: readonly PageRegistration[]): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  // By position: an entry is built when its page first shows, not when the routes are made.
  routesOf(routeTable).forEach((route, position) => {
    routes.set(route, () => (
      <RouteErrorBoundary label={route}>
        <RegisteredPage registration={routeTable[position]!} />
      </RouteErrorBoundary>
    ));
  });
  routes.set(splashRoute, () => (
    <RouteErrorBoundary label={splashRoute}>
      <SplashScreen />
    </RouteErrorBoundary>
  ));
  return routes;
}

/** Leaves the app: the browser goes back past the app's own history entry. */
function exitApp(): void {
  window.history.back();
}

/**
 * The app shell: the navigator with its routes and observers, wrapped once by the start-up gate,
 * under the app theme and the supported locale.
 */
export function AppShell({ config, navigatorKey }: { config: AppConfig; navigatorKey: NavigatorKey }) {
  const activePlayer: ActivePlayerController = useScoped(activePlayerKey);
  const routeObserver = useScoped(routeObserverKey);
  const [navigator] = useState(() => {
    const observers = [
      new AudioRouteObserver(activePlayer),
      getErrorReporter().navigatorObserver(),
      new PageRouteObserver(getNavigationService(), buildRoutePageMap(config.routeTable)),
      routeObserver,
    ];
    const nav = new AppNavigator({ routes: buildRoutes(config.routeTable), initialRoute: splashRoute, observers, onExit: exitApp });
    navigatorKey.current = nav;
    return nav;
  });

  useEffect(() => attachHistoryBack(navigator), [navigator]);
  useEffect(() => {
    document.title = config.appName;
    const [locale] = supportedLocalesForDevice(platform().deviceLocales());
    if (locale) applyLocaleToDocument(locale);
  }, [config]);

  return (
    <ThemeScope theme={config.theme} class="app-theme">
      <AppGateListener navigatorKey={navigatorKey}>
        <NavigatorView navigator={navigator} />
      </AppGateListener>
    </ThemeScope>
  );
}
