import type { AppConfig } from '../../core/startup/appConfig';
import { debugPrint } from '../../core/startup/debugPrint';
import type { NavigationService } from '../../core/navigation/navigationService';
import { createPingService } from '../builder_service/pingService';
import { InterstitialController } from './interstitialController';

let controller: InterstitialController | undefined;

export function getInterstitialController(): InterstitialController | undefined {
  return controller;
}

/**
 * The ads start-up: makes the interstitial controller and the builder-service client, prepares the
 * ad networks in order, and registers the controller as a navigation listener. It catches every
 * failure, reports it, and always completes, so the interface always shows.
 */
export async function initializeAds(config: AppConfig, navigation: NavigationService, report: (error: unknown, hint: Record<string, unknown>) => Promise<void>): Promise<void> {
  try {
    controller = new InterstitialController();
    createPingService(config.builderService);
    const networks = [...config.extraAdNetworks, ...config.bannerAdNetworks, ...config.interstitialAdUnits];
    if (networks.length > 0) {
      await networks[0]!.prepare();
      for (const network of networks) {
        await network.prepare();
        if (await network.initialize()) break;
      }
    }
    controller.adopt(config.interstitialAdUnits);
    navigation.addListener(controller);
  } catch (error) {
    debugPrint(`Exception in ads initialization: ${String(error)}`);
    await report(error, { 'Exception in ads initialization: ': String(error) });
  }
}
