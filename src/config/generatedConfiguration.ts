/*
 * Declares the contract between the generated values and the entry point, with one reader function
 * per value, so a value is obtained only when its reader is called.
 */
import type { SplashConfig } from '../core/startup/appConfig';
import type { DrawerConfig } from '../core/model/drawer';
import type { PageRegistration } from '../core/model/registration';
import type { ThemeData } from '../platform/theme/theme';
import type { AdUnitConfig, BannerAdNetwork, ExtraAdNetwork, SecondaryAdUnit } from '../services/ads/adNetworks';
import type { BuilderServiceConfig } from '../services/builder_service/builderServiceConfig';

/** The nine generated values the entry point reads into the app-wide configuration, in its order of reading. */
export interface GeneratedConfiguration {
  /**
   * Order matters here: a button opens the first entry that has its route.
   */
  appRouteTable(): readonly PageRegistration[];
  appTheme(): ThemeData;
  bannerAdNetworks(): readonly BannerAdNetwork[];
  interstitialAdUnits(): readonly AdUnitConfig[];
  appDrawer(): DrawerConfig;
  extraAdNetworks(): readonly ExtraAdNetwork[];
  appSplash(): SplashConfig;
  appBuilderService(): BuilderServiceConfig;
  adQueueEntries(): readonly SecondaryAdUnit[];
}
