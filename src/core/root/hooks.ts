import { useMemo } from 'preact/hooks';
import { useScoped } from '../../platform/scope/scope';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { BuildContext } from '../model/buildContext';
import type { AppConfig } from '../model/appConfig';
import { appConfigKey } from './scopeKeys';

/** The app-wide configuration from the root of the view tree. */
export function useAppConfig(): AppConfig {
  return useScoped(appConfigKey);
}

/** What callbacks run from this view can reach: its navigator and the app's identity. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  return useMemo(() => ({ navigator, app: appConfig }), [navigator, appConfig]);
}
