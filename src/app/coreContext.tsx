import type { CoreContext } from '../core/coreContext';
import type { PageRecord } from '../core/model/pageRecord';
import type { AdsStarted } from '../services/ads/initializeAds';
import type { PingService } from '../services/builder_service/pingService';
import { lazyView } from '../ui/lazy/lazyView';
import type { AppContext } from './appContext';
import { ratingCheckOnceLoaded } from './rootServices';

/** The builder-service client the ads start-up made; asking before it ran is a programming error. */
export function requirePingService(ads: AdsStarted): PingService {
  if (!ads.pingService) throw new Error('The builder service client is made by the ads start-up, which has not run');
  return ads.pingService;
}

/** What the core is handed: the app's platform, navigation and start-up state, and a service behind each port. */
export function coreContextFor(context: AppContext, ads: AdsStarted): CoreContext {
  const registry = context.ads.registries.banner;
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
    // The banner slot fills the strip of every page that enables banners; its code comes with the pages'.
    bannerView: lazyView(() => import('../services/banner/BannerSlot').then(({ BannerSlot }) => ({ page }: { page: PageRecord }) => <BannerSlot page={page} registry={registry} />)),
  };
}
