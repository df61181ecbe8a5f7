import { useMemo } from 'preact/hooks';
import { useScoped } from '../../platform/scope/scope';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { CoreContext } from './coreContext';
import type { AppConfig } from '../model/appConfig';
import type { BuildContext } from '../model/buildContext';
import type { PlatformServices } from '../platformServices';
import { appConfigKey, coreContextKey } from './scopeKeys';

/** The app-wide configuration from the root of the view tree. */
export function useAppConfig(): AppConfig {
  return useScoped(appConfigKey);
}

/** What the app handed the core, from the root of the view tree. */
export function useCoreContext(): CoreContext {
  return useScoped(coreContextKey);
}

/** The platform layers the app runs on. */
export function usePlatform(): PlatformServices {
  return useCoreContext().platform;
}

/** What callbacks run from this view can reach: its navigator, the app's identity and the platform layers. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const platform = usePlatform();
  return useMemo(() => ({ navigator, app: appConfig, platform }), [navigator, appConfig, platform]);
}
