import type { PageLanguages, SplashConfig } from './appConfig';
import type { DrawerConfig } from './drawer';
import type { PageRegistration } from './registration';
import type { ThemeData } from '../../platform/theme/theme';
import type { AdUnitConfig, BannerAdNetwork, ExtraAdNetwork, SecondaryAdUnit } from './ads';
import type { BuilderServiceConfig } from './builderService';

/**
 * The generated values the entry point reads into the app-wide configuration: nine in its order of
 * reading, then the languages of the pages.
 */
export interface GeneratedConfiguration {
  appRouteTable(): readonly PageRegistration[];
  appTheme(): ThemeData;
  bannerAdNetworks(): readonly BannerAdNetwork[];
  interstitialAdUnits(): readonly AdUnitConfig[];
  appDrawer(): DrawerConfig;
  extraAdNetworks(): readonly ExtraAdNetwork[];
  appSplash(): SplashConfig;
  appBuilderService(): BuilderServiceConfig;
  adQueueEntries(): readonly SecondaryAdUnit[];
  /** The language of each page not written in English, by route; looked up once pages are shown. */
  appPageLanguages(): PageLanguages;
}
