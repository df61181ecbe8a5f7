import type { AppNavigator } from '../../platform/navigator/navigator';
import type { PlatformServices } from '../platformServices';

/** The app's name and its id at the store, which the actions that share the app send. */
export interface AppIdentity {
  readonly appName: string;
  readonly applicationId: string;
}

/** What a callback run from a view can reach: the navigator of the view, the app's identity and the platform layers. */
export interface BuildContext {
  readonly navigator: AppNavigator;
  readonly app: AppIdentity;
  readonly platform: PlatformServices;
}
