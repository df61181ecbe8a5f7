import type { SplashConfig } from './appConfig';
import type { DrawerConfig } from './drawer';
import type { RouteTable } from './routeTable';
import type { ThemeData } from '../../platform/theme/theme';
import type { AdUnitConfig, BannerAdNetwork, ExtraAdNetwork, SecondaryAdUnit } from './ads';
import type { BuilderServiceConfig } from './builderService';

/** The nine generated values the entry point reads into the app-wide configuration, in its order of reading. */
export interface GeneratedConfiguration {
  appRouteTable(): RouteTable;
  appTheme(): ThemeData;
  bannerAdNetworks(): readonly BannerAdNetwork[];
  interstitialAdUnits(): readonly AdUnitConfig[];
  appDrawer(): DrawerConfig;
  extraAdNetworks(): readonly ExtraAdNetwork[];
  appSplash(): SplashConfig;
  appBuilderService(): BuilderServiceConfig;
  adQueueEntries(): readonly SecondaryAdUnit[];
}
