import { assetImage } from '../../core/model/image';
import type { SplashConfig } from '../../core/model/appConfig';
import { AdUnitConfig, PlainExtraAdNetwork, type BannerAdNetwork, type ExtraAdNetwork, type SecondaryAdUnit } from '../../core/model/ads';
import type { BuilderServiceConfig } from '../../core/model/builderService';
import { settings } from '../../settings';
import { lazyOnce } from '../lazyOnce';
import { packagedAssetPath } from '../packagedAssets';

/** The splash timings, pictures and spinner; the spinner's point and the image size describe the packaged picture. */
export const appSplash = lazyOnce(
  'appSplash',
  (): SplashConfig =>
    Object.freeze({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      splashImage: assetImage(packagedAssetPath('splash_1712141718883.png')),
      logoImage: assetImage(packagedAssetPath('file_1648743483877.png')),
      spinnerColor: 0xff3976f6,
      spinnerSize: 40.0,
      spinnerX: 756,
      spinnerY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    }),
);

/** The builder web service; an empty URL means this server's own origin (a local run). */
export const appBuilderService = lazyOnce(
  'appBuilderService',
  (): BuilderServiceConfig =>
    Object.freeze({
      serviceUrl: settings.builderServiceUrl,
      appKey: settings.builderAppKey,
      signingKey: settings.builderSigningKey,
      enabled: true,
    }),
);

/** The one interstitial unit; its load state is the one mutable start-up value. */
export const interstitialAdUnits = lazyOnce('interstitialAdUnits', (): readonly AdUnitConfig[] => Object.freeze([new AdUnitConfig(settings.interstitialAdUnitId)]));

export const bannerAdNetworks = lazyOnce('bannerAdNetworks', (): readonly BannerAdNetwork[] => Object.freeze([]));

export const extraAdNetworks = lazyOnce('extraAdNetworks', (): readonly ExtraAdNetwork[] => Object.freeze([new PlainExtraAdNetwork()]));

export const adQueueEntries = lazyOnce('adQueueEntries', (): readonly SecondaryAdUnit[] => Object.freeze([]));
