/*
 * Starts the app's two background services from one call, the rating service first, and passes on
 * the navigation, routing and launcher objects from the configuration and the platform.
 */
import type { NavigatorKey } from '../platform/navigator/navigator';
import type { AppConfig } from '../core/model/appConfig';
import { getNavigationService, startPageGate } from '../core/navigation/appNavigation';
import { platform } from '../core/platformServices';
import { initRatingService } from './rating/ratingService';
import { startPush } from './push/startPush';

/** Run once when the root view starts: the rating service, then push notifications. */
export function initRootServices(config: AppConfig, navigatorKey: NavigatorKey): void {
  initRatingService(config);
  startPush(config.pushAppId, {
    service: getNavigationService(),
    navigatorKey,
    routeTable: config.routeTable,
    launcher: platform().urlLauncher,
    // A function and not a value, so the gate is read whenever it is called instead of once at
    // startup.
    startPageShown: () => startPageGate.shown,
    deferUntilStartPage: (open) => startPageGate.defer(open),
  });
}
