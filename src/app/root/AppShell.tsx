import { useEffect, useState } from 'preact/hooks';
import { AudioRouteObserver } from '../../audio_utilities/active_player/activePlayerController';
import { activePlayerKey } from '../../audio_utilities/audioScope';
import type { AppConfig } from '../../core/model/appConfig';
import { PageRouteObserver } from '../../core/navigation/pageRouteObserver';
import { buildRoutes, routePages, splashRoute } from '../../core/root/routeBuilders';
import { routeObserverKey } from '../../core/context/scopeKeys';
import { AppGateListener } from '../../core/splash/appGate';
import { applyLocaleToDocument, supportedLocalesForDevice } from '../../platform/locales/locales';
import { attachHistoryBack } from '../../platform/navigator/historyBack';
import { AppNavigator, type NavigatorKey } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { useScoped } from '../../platform/scope/scope';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import type { AppContext } from '../appContext';

/** Leaves the app: the browser goes back past the app's own history entry. */
function exitApp(): void {
  window.history.back();
}

/**
 * The app shell: the navigator with its routes and observers (the audio route observer, error
 * reporting's, the page-route observer, the root's route observer), wrapped once by the start-up
 * gate, under the app theme and the supported locale.
 */
export function AppShell({ config, context, navigatorKey }: { config: AppConfig; context: AppContext; navigatorKey: NavigatorKey }) {
  const activePlayer = useScoped(activePlayerKey);
  const routeObserver = useScoped(routeObserverKey);
  const [navigator] = useState(() => {
    const observers = [
      new AudioRouteObserver(activePlayer),
      context.errors.reporter.navigatorObserver(),
      new PageRouteObserver(context.navigation, routePages(config.routeTable)),
      routeObserver,
    ];
    const nav = new AppNavigator({ routes: buildRoutes(config.routeTable, context.errors), initialRoute: splashRoute, observers, onExit: exitApp });
    navigatorKey.current = nav;
    return nav;
  });

  useEffect(() => attachHistoryBack(navigator), [navigator]);
  useEffect(() => {
    document.title = config.appName;
    const [locale] = supportedLocalesForDevice(context.platform.deviceLocales());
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
