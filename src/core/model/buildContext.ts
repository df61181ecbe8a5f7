import type { AppNavigator } from '../../platform/navigator/navigator';
import type { AppConfig } from '../startup/appConfig';

/**
 * What a callback run from a view can reach: the navigator of the view and the app-wide
 * configuration from the root of the view tree.
 */
export interface BuildContext {
  readonly navigator: AppNavigator;
  readonly appConfig: AppConfig;
}
