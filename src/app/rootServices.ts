/*
 * Starts the rating service and then push notifications, giving push the navigation and start-page
 * state it opens pages with.
 */
import type { AppConfig } from '../core/model/appConfig';
import type { NavigatorKey } from '../platform/navigator/navigator';
import { startPush } from '../services/push/startPush';
import type { AppContext } from './appContext';

/** Run once when the root view starts: the rating service, then push notifications. */
export function initRootServices(config: AppConfig, context: AppContext, navigatorKey: NavigatorKey): void {
  // Runs first and unguarded: an exception here would leave push unstarted.
  context.rating.start(config.ratingDialog);
  startPush(context.push, config.pushAppId, {
    service: context.navigation,
    navigatorKey,
    routeTable: config.routeTable,
    launcher: context.platform.urlLauncher,
    // A function rather than a value, so push sees the state at the time of a tap.
    startPageShown: () => context.startPage.shown,
    deferUntilStartPage: (open) => context.startPage.defer(open),
  });
}
