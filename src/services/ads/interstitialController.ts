import type { NavigationListener } from '../../core/navigation/navigationListener';
import type { PageRecord } from '../../core/model/pageRecord';
import type { AdNetworkPlatform, InterstitialAd } from '../../platform/ad_network/adNetwork';
import type { Clock } from '../../platform/clock/clock';
import type { AdUnitConfig, AdUnitOwner } from '../../core/model/ads';

const interstitialPlacement = 'adMobInterstitial';

/** The builder-service client as the controller reads it. */
export interface BuilderSwitch {
  readonly config: { readonly enabled: boolean };
  readonly remoteAdsEnabled: boolean;
  sendImpressionEvent(): Promise<void>;
}

export interface InterstitialControllerDeps {
  readonly network: AdNetworkPlatform;
  readonly clock: Clock;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly developerLog: (text: string) => void;
  readonly builder: () => BuilderSwitch | undefined;
}

/**
 * Decides for every navigation whether an interstitial ad shows before the page opens. When it
 * shows one it takes the navigation over and continues it once the ad has gone. It owns the
 * interstitial units, keeps them loaded ahead of use, and holds a minimum interval between ads.
 */
export class InterstitialController implements NavigationListener, AdUnitOwner {
  readonly ownerKind = 'InterstitialController';
  readonly excludedRoutes: readonly string[] = [];
  readonly units: AdUnitConfig[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => Promise<void>) | undefined;
  lastShownMs = 0;
  lastShownUnit: AdUnitConfig | undefined;
  completedNavigations = 0;
  #adOnScreen = false;

  constructor(private readonly io: InterstitialControllerDeps) {}

  get network(): AdNetworkPlatform {
    return this.io.network;
  }

  now(): number {
    return this.io.clock.now();
  }

  /** Takes the units in order; the ads start-up does this once. */
  takeUnits(units: readonly AdUnitConfig[]): void {
    this.units.push(...units);
  }

  setInterstitialDelay(ms: number): void {
    this.minIntervalMs = ms;
  }

  /** Each unit, in order, gets this controller as its owner and starts its first load. */
  attachAndPreloadInterstitials(): void {
    for (const unit of this.units) {
      unit.owner = this;
      unit.loadInterstitial();
    }
  }

  beforeNavigate(page: PageRecord, proceed: () => Promise<void>): Promise<boolean> {
    return Promise.resolve(this.maybeShowInterstitial(page, proceed));
  }

  maybeShowInterstitial(page: PageRecord, proceed: () => Promise<void>): boolean {
    if (this.units.length === 0) return false;
    if (page.interstitialEnabled !== true || page.interstitialPlacements.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    const candidates = page.interstitialPlacements.includes(interstitialPlacement) ? this.units : [];
    if (candidates.length === 0) return false;
    // The navigation behind an ad on screen still waits for it; this one goes on at once.
    if (this.#adOnScreen) return false;
    const now = this.now();
    this.pendingContinuation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;
    const allowed = this.#adsAllowed();
    let fallback: AdUnitConfig | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) {
        unit.loadInterstitial();
      } else if (unit.loaded && allowed) {
        if (unit !== this.lastShownUnit) {
          this.lastShownUnit = unit;
          this.#show(unit, now, proceed);
          return true;
        }
        fallback = unit;
      }
    }
    if (fallback) {
      this.#show(fallback, now, proceed);
      return true;
    }
    return false;
  }

  afterNavigate(): void {
    this.completedNavigations += 1;
  }

  runPendingContinuation(): void {
    this.#adOnScreen = false;
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    void continuation?.();
  }

  reportInterstitialImpression(ad: InterstitialAd): void {
    const io = this.io;
    io.logEvent('v3-imp-interstitial-ad', { name: interstitialPlacement });
    void io.builder()?.sendImpressionEvent();
    io.developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.mediationAdapterName}`);
  }

  #show(unit: AdUnitConfig, now: number, proceed: () => Promise<void>): void {
    this.pendingContinuation = proceed;
    this.lastShownMs = now;
    this.#adOnScreen = true;
    unit.showInterstitial();
  }

  /** Ads are allowed unless the builder service is on and its replies switched them off. */
  #adsAllowed(): boolean {
    const builder = this.io.builder();
    return !builder || !builder.config.enabled || builder.remoteAdsEnabled;
  }
}
