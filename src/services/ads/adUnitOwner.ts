import type { AdNetworkPlatform, InterstitialAd } from '../../platform/ad_network/adNetwork';

/** The interstitial controller as the ad units it owns see it. */
export interface AdUnitOwner {
  readonly ownerKind: 'InterstitialController';
  readonly network: AdNetworkPlatform;
  now(): number;
  /** Runs the navigation waiting behind the shown ad, once. */
  runPendingContinuation(): void;
  reportInterstitialImpression(ad: InterstitialAd): void;
}
