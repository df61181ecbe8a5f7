import type { AppConfig } from '../../core/model/appConfig';
import type { NavigationService } from '../../core/navigation/navigationService';
import type { EventLog } from '../../core/ports/eventLog';
import type { DebugPrint } from '../../core/startup/debugPrint';
import { measureTiming } from '../../platform/timing/marks';
import { startPingService, type PingService, type PingServiceDeps } from '../builder_service/pingService';
import type { AdNetwork } from '../../core/model/ads';
import type { AdPlatform } from './adPlatform';
import type { AdRegistries } from './adRegistries';
import type { ConsentManager } from './consentFlow';
import { initializeAdNetwork } from './initializeAdNetwork';
import { InterstitialController } from './interstitialController';

/** Below this Android API level there are no consent flow, no ad network and no interstitials. */
const minimumAdsApiLevel = 20;

/** What the ads start-up works with. */
export interface AdsStartDeps {
  readonly platform: AdPlatform;
  readonly consent: ConsentManager;
  readonly registries: AdRegistries;
  readonly ping: PingServiceDeps;
  /** Where the interstitial controller sends its impression events. */
  readonly events: EventLog;
  readonly debugPrint: DebugPrint;
}

/** What the ads start-up made; it lives for the process, also when the start-up stopped early. */
export interface AdsStarted {
  readonly interstitialController: InterstitialController | undefined;
  readonly pingService: PingService | undefined;
}

/**
 * The ads start-up, run once before the interface launches: the interstitial controller, the
 * builder-service client (which pings at once), the device check, the consent flow, the ad
 * network's start and the interstitial units. It always completes: a failure is reported and ends
 * the ads start-up there, and what was made before it stays in use.
 */
export async function initializeAds(config: AppConfig, navigation: NavigationService, report: (error: unknown, hint: Record<string, unknown>) => Promise<void>, deps: AdsStartDeps): Promise<AdsStarted> {
  const started = performance.now();
  const made: { interstitialController: InterstitialController | undefined; pingService: PingService | undefined } = { interstitialController: undefined, pingService: undefined };
  try {
    const ads = deps.platform;
    const controller = new InterstitialController({
      network: ads.adNetwork,
      clock: ads.clock,
      logEvent: (name, params) => deps.events.logEvent(name, params),
      developerLog: ads.developerLog,
      builder: () => made.pingService,
    });
    made.interstitialController = controller;
    made.pingService = startPingService(controller, config.builderService, deps.ping);
    const startAdNetwork = () => initializeAdNetwork(ads);
    const apiLevel = await ads.adNetwork.deviceApiLevel();
    if (apiLevel < minimumAdsApiLevel) return made;
    const order: AdNetwork[] = [...config.extraAdNetworks, ...config.bannerAdNetworks, ...config.interstitialAdUnits];
    if (order.length > 0) {
      await order[0]!.prepare();
      await deps.consent.startConsentFlow();
    }
    for (const network of order) {
      await network.prepare();
      if (await network.initialize(startAdNetwork)) break;
    }
    for (const network of config.extraAdNetworks) deps.registries.extra.add(network);
    if (config.bannerAdNetworks.length > 0) {
      const banners = deps.registries.banner;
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
    // The hint's key names the failure for error reporting; the debug print has the error's text alone.
    deps.debugPrint(String(error));
    await report(error, { 'Exception in ads initialization: ': String(error) });
  }
  measureTiming('ads-start-up', started);
  return made;
}
