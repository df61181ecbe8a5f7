import type { AppConfig } from '../../core/model/appConfig';
import { debugPrint } from '../../core/startup/debugPrint';
import { measureTiming } from '../../platform/timing/marks';
import type { NavigationService } from '../../core/navigation/navigationService';
import { startPingService, type PingServiceDeps } from '../builder_service/pingService';
import type { AdNetwork } from '../../core/model/ads';
import { adPlatform } from './adPlatform';
import { initializeAdNetwork } from './initializeAdNetwork';
import { getBannerAdRegistry, getExtraAdNetworkRegistry } from './adRegistries';
import { startConsentFlow } from './consentFlow';
import { InterstitialController } from './interstitialController';

/** Below this Android API level there are no consent flow, no ad network and no interstitials. */
export const minimumAdsApiLevel = 20;

let controller: InterstitialController | undefined;

export function getInterstitialController(): InterstitialController | undefined {
  return controller;
}

export interface AdsStartDeps {
  readonly ping?: PingServiceDeps;
}

/**
 * The ads start-up, run once before the interface launches: the interstitial controller, the
 * builder-service client (which pings at once), the device check, the consent flow, the ad
 * network's start and the interstitial units. It always completes: a failure is reported and ends
 * the ads start-up there, and what was made before it stays in use.
 */
export async function initializeAds(config: AppConfig, navigation: NavigationService, report: (error: unknown, hint: Record<string, unknown>) => Promise<void>, deps: AdsStartDeps = {}): Promise<void> {
  const started = performance.now();
  try {
    controller = new InterstitialController();
    startPingService(controller, config.builderService, deps.ping);
    const startAdNetwork = () => initializeAdNetwork();
    const apiLevel = await adPlatform().adNetwork.deviceApiLevel();
    if (apiLevel < minimumAdsApiLevel) return;
    const order: AdNetwork[] = [...config.extraAdNetworks, ...config.bannerAdNetworks, ...config.interstitialAdUnits];
    if (order.length > 0) {
      await order[0]!.prepare();
      await startConsentFlow();
    }
    for (const network of order) {
      await network.prepare();
      if (await network.initialize(startAdNetwork)) break;
    }
    for (const network of config.extraAdNetworks) getExtraAdNetworkRegistry().add(network);
    if (config.bannerAdNetworks.length > 0) {
      const banners = getBannerAdRegistry();
      for (const network of config.bannerAdNetworks) banners.add(network);
      navigation.addListener(banners);
    }
    if (config.interstitialAdUnits.length > 0) {
      controller.takeUnits(config.interstitialAdUnits);
      navigation.addListener(controller);
      controller.minIntervalMs = config.minInterstitialIntervalMs;
      controller.attachAndPreloadInterstitials();
    }
  } catch (error) {
    debugPrint(`Exception in ads initialization: ${String(error)}`);
    await report(error, { 'Exception in ads initialization: ': String(error) });
  }
  measureTiming('ads-start-up', started);
}
