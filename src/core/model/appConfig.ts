import type { ThemeData } from '../../platform/theme/theme';
import type { AdUnitConfig, BannerAdNetwork, ExtraAdNetwork, SecondaryAdUnit } from './ads';
import type { BuilderServiceConfig } from './builderService';
import type { DrawerConfig } from './drawer';
import type { AssetImage } from './image';
import type { RouteTable } from './routeTable';

/** Splash timings, images, spinner colour and the spinner's point on the splash picture. */
export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly splashImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly spinnerColor: number;
  readonly spinnerSize: number;
  readonly spinnerX: number;
  readonly spinnerY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface RatingDialogConfig {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ErrorReportConfig {
  /** The builder's build id, used as the error-report user id. */
  readonly buildId: string;
  /** The error-reporting endpoint; absent when the deployment has none. */
  readonly dsn: string | undefined;
}

/** Settings of the language chooser; absent in this configuration. */
export interface OptionalFeatureConfig {
  readonly languages: readonly string[];
}

/** The app-wide configuration record, built once at start-up and read by every screen from the root. */
export interface AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routeTable: RouteTable;
  readonly theme: ThemeData;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly AdUnitConfig[];
  readonly adQueueEntries: readonly SecondaryAdUnit[];
  readonly bannerAdNetworks: readonly BannerAdNetwork[];
  readonly extraAdNetworks: readonly ExtraAdNetwork[];
  readonly minInterstitialIntervalMs: number;
  readonly splash: SplashConfig;
  readonly startRoute: string;
  readonly builderService: BuilderServiceConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly ratingDialog: RatingDialogConfig;
  readonly pushAppId: string;
  readonly errorReport: ErrorReportConfig;
  readonly projectId: string;
  readonly optionalFeature?: OptionalFeatureConfig;
}
