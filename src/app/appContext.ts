import { NavigationService } from '../core/navigation/navigationService';
import { StartPageGate } from '../core/navigation/startPageGate';
import type { PlatformServices } from '../core/platformServices';
import { DebugLog } from '../core/startup/debugPrint';
import { SplashWork } from '../core/startup/splashWork';
import { importPageCode, type AppPageCode } from '../config/appConfiguration';
import type { RssCache } from '../pages/rss/feed/rssCache';
import { loadOnce, type LoadOnce } from '../platform/values/loadOnce';
import { browserAdPlatform } from '../services/ads/adPlatform';
import { AdRegistries } from '../services/ads/adRegistries';
import { consentManagerFor } from '../services/ads/consentFlow';
import type { AdsStartDeps } from '../services/ads/initializeAds';
import { browserBeacon, browserPageLeaving, DeferredBeacons } from '../services/analytics/beacon';
import { BeaconEventAnalytics, type EventAnalytics } from '../services/analytics/eventAnalytics';
import { BeaconScreenAnalytics, type ScreenAnalytics } from '../services/analytics/screenAnalytics';
import { browserPingDeps } from '../services/builder_service/pingService';
import { ErrorReporting, errorReporterFor } from '../services/error_reporting/errorReporting';
import { NotificationTaps } from '../services/push/notificationTaps';
import { settings as buildSettings, type Settings } from '../settings';
import { browserPlatform } from './browserPlatform';
import type { AudioServices } from './lazy/audioServices';
import type { RootServices } from './lazy/ratingAndPush';
import { PageViews } from '../core/context/pageViews';
import type { PageRecord } from '../core/model/pageRecord';
import { lazyView, type LazyView } from '../ui/lazy/lazyView';
import { createElement } from 'preact';
import { DownloadFailedView } from '../core/shared_views/DownloadFailedView';

/**
 * Everything the app runs on, made once at start and handed down: the platform layers, the
 * navigation service, the outside services, and the audio and feed objects that load with the code
 * of the pages that use them, and the root's rating and push services, which load while the splash shows. Nothing of it lives in a module of its own.
 */
export interface AppContext {
  readonly settings: Settings;
  readonly platform: PlatformServices;
  readonly debugLog: DebugLog;
  readonly events: EventAnalytics;
  readonly screens: ScreenAnalytics;
  readonly errors: ErrorReporting;
  readonly navigation: NavigationService;
  readonly startPage: StartPageGate;
  readonly splashWork: SplashWork;
  /** The code that builds the configuration's pages, fetched while the splash shows. */
  readonly pageCode: LoadOnce<AppPageCode>;
  readonly ads: AdsStartDeps;
  /** The rating prompt and push notifications, which the root view starts. */
  readonly rootServices: LoadOnce<RootServices>;
  readonly audio: LoadOnce<AudioServices>;
  readonly feedCache: LoadOnce<RssCache>;
  /** The banner slot that fills the strip of every page that enables banners; its code loads while the splash shows. */
  readonly bannerView: LazyView<{ page: PageRecord }>;
  /** The view of every page kind, registered while the splash shows; until then, or when their code did not download, the failure's panel. */
  readonly pageViews: PageViews;
}

/** The banner slot over the app's banner registry; where its code did not download, the strip stays empty. */
export function bannerSlotView(registries: AdRegistries): LazyView<{ page: PageRecord }> {
  return lazyView(() => import('../services/banner/BannerSlot').then(({ BannerSlot }) => ({ page }: { page: PageRecord }) => createElement(BannerSlot, { page, registry: registries.banner })));
}

/** The context of the app in the browser. */
export function browserAppContext(settings: Settings = buildSettings): AppContext {
  const platform = browserPlatform();
  const debugLog = new DebugLog();
  // One queue for both services, so that their records leave in the order they were logged.
  const beacons = new DeferredBeacons(browserBeacon, (run) => platform.postFrame.add(run), browserPageLeaving());
  const events = new BeaconEventAnalytics(settings.eventAnalyticsEndpoint, beacons.sender);
  const errors = new ErrorReporting(errorReporterFor(settings.errorReportDsn));
  const adPlatform = browserAdPlatform(settings, platform.clock);
  const audio = loadOnce(() => import('./lazy/audioServices').then((m) => m.browserAudioServices(debugLog.print)));
  // Heard from the start: a notification tapped while the push service's code loads is kept for it.
  const notificationTaps = new NotificationTaps();
  const ads: AdsStartDeps = { platform: adPlatform, consent: consentManagerFor(adPlatform), registries: new AdRegistries(), ping: browserPingDeps(platform), events, debugPrint: debugLog.print };
  const feedCache = loadOnce(() => import('./lazy/feedCache').then((m) => m.browserFeedCache(debugLog.print)));
  return {
    settings,
    platform,
    debugLog,
    events,
    screens: new BeaconScreenAnalytics(settings.eventAnalyticsEndpoint, beacons.sender),
    errors,
    navigation: new NavigationService({ logEvent: (name, params) => events.logEvent(name, params), capture: (error, hint) => errors.capture(error, hint) }),
    startPage: new StartPageGate(),
    splashWork: new SplashWork(),
    pageCode: loadOnce(importPageCode),
    ads,
    rootServices: loadOnce(() => import('./lazy/ratingAndPush').then((m) => m.browserRootServices(platform, notificationTaps))),
    audio,
    feedCache,
    bannerView: bannerSlotView(ads.registries),
    pageViews: new PageViews(DownloadFailedView),
  };
}
