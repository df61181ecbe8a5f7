// Loaded while the splash shows, so that the rating prompt and push notifications stay out of the first screen's script.
import type { AppConfig } from '../../core/model/appConfig';
import type { PlatformServices } from '../../core/platformServices';
import type { PageFrameCheck } from '../../core/ports/pageFrameCheck';
import type { NotificationTaps } from '../../services/push/notificationTaps';
import { ServiceWorkerPushService, type PushService } from '../../services/push/pushService';
import { startPush } from '../../services/push/startPush';
import { platformRatingDeps, ratingPromptCheck, RatingService } from '../../services/rating/ratingService';

/** What push notifications route with: the navigation service, the navigator and the route table. */
export type PushStartDeps = Parameters<typeof startPush>[2];

/** The services the root view starts: the rating prompt and push notifications. */
export interface RootServices {
  readonly rating: RatingService;
  readonly push: PushService;
  /** The rating prompt as the check after every page frame. */
  readonly ratingCheck: PageFrameCheck;
  /** Starts the rating service, then push notifications. */
  start(config: AppConfig, deps: PushStartDeps): void;
}

export function rootServices(rating: RatingService, push: PushService): RootServices {
  return {
    rating,
    push,
    ratingCheck: ratingPromptCheck(rating),
    start(config, deps) {
      rating.start(config.ratingDialog);
      startPush(push, config.pushAppId, deps);
    },
  };
}

export function browserRootServices(platform: PlatformServices, notificationTaps: NotificationTaps): RootServices {
  return rootServices(new RatingService(() => platformRatingDeps(platform)), new ServiceWorkerPushService(undefined, undefined, notificationTaps));
}
