import type { CoreContext } from '../core/context/coreContext';
import type { AdsStarted } from '../services/ads/initializeAds';
import type { PingService } from '../services/builder_service/pingService';
import type { AppContext } from './appContext';
import { ratingCheckOnceLoaded } from './startRatingAndPush';

/** The builder-service client the ads start-up made; asking before it ran is a programming error. */
export function requirePingService(ads: AdsStarted): PingService {
  if (!ads.pingService) throw new Error('The builder service client is made by the ads start-up, which has not run');
  return ads.pingService;
}

/** What the core is handed: the app's platform, navigation and start-up state, and a service behind each port. */
export function coreContextFor(context: AppContext, ads: AdsStarted): CoreContext {
  return {
    platform: context.platform,
    navigation: context.navigation,
    pageViews: context.pageViews,
    splashWork: context.splashWork,
    startPage: context.startPage,
    debugPrint: context.debugLog.print,
    errors: context.errors,
    splashDelays: { splashDelays: () => requirePingService(ads).splashDelays },
    pageFrameCheck: ratingCheckOnceLoaded(context),
    bannerView: context.bannerView,
    pageLanguage: (page) => context.pageCode.loaded?.languageOf(page.route) ?? 'en',
  };
}
