import type { AppConfig } from '../core/model/appConfig';
import type { PageFrameCheck } from '../core/ports/pageFrameCheck';
import type { NavigatorKey } from '../platform/navigator/navigator';
import type { AppContext } from './appContext';

/**
 * Run once when the root view starts: the rating service, then push notifications. Their code is
 * part of what the splash fetches once it has painted, and they start as soon as it is there,
 * before the start page is built; a tapped notification waits in the service worker until then.
 */
export function initRootServices(config: AppConfig, context: AppContext, navigatorKey: NavigatorKey): void {
  context.splashWork.add(() =>
    context.rootServices.load().then((services) => {
      // A service that fails to start is a fault of the app, reported as one, not a download to try again.
      Promise.resolve()
        .then(() =>
          services.start(config, {
            service: context.navigation,
            navigatorKey,
            routeTable: config.routeTable,
            launcher: context.platform.urlLauncher,
            startPageShown: () => context.startPage.shown,
            deferUntilStartPage: (open) => context.startPage.defer(open),
          }),
        )
        .catch((error: unknown) => context.errors.capture(error, { exception: 'Error while starting the rating prompt and push notifications' }));
    }),
  );
}

/** The rating prompt's check after every page frame, once its service is there (before, no prompt could be due). */
export function ratingCheckOnceLoaded(context: Pick<AppContext, 'rootServices'>): PageFrameCheck {
  return { afterPageFrame: (buildContext) => context.rootServices.loaded?.ratingCheck.afterPageFrame(buildContext) };
}
