import type { PageRecord } from './pageRecord';
import { defaultAdRequest, type AdNetworkPlatform, type InterstitialAd } from '../../platform/ad_network/adNetwork';

/** Starts the ad network's SDK; the ads start-up hands it to each network of its list. */
export type StartAdNetwork = () => Promise<boolean>;

/** One entry of the ads start-up's network list. */
export interface AdNetwork {
  readonly networkKind: string;
  prepare(): Promise<unknown>;
  /** True when this network has started the ad network, which ends the start-up's network order. */
  initialize(startAdNetwork: StartAdNetwork): Promise<boolean>;
}

/** The interstitial controller as the ad units it owns see it. */
export interface AdUnitOwner {
  readonly ownerKind: 'InterstitialController';
  readonly network: AdNetworkPlatform;
  now(): number;
  /** Runs the navigation waiting behind the shown ad, once. */
  runPendingContinuation(): void;
  reportInterstitialImpression(ad: InterstitialAd): void;
}

/** An extra ad network without settings. It leaves starting the SDK to the interstitial unit after it. */
export class PlainExtraAdNetwork implements AdNetwork {
  readonly networkKind = 'PlainExtraAdNetwork';
  async prepare(): Promise<void> {}
  async initialize(): Promise<boolean> {
    return false;
  }
}

export type ExtraAdNetwork = PlainExtraAdNetwork;

/** A banner ad network; the configuration has none. */
export interface BannerAdNetwork extends AdNetwork {
  /** Whether it serves banners on this page. */
  matches(page: PageRecord): boolean;
  /** The banner it shows in a page's banner strip. */
  banner(page: PageRecord): preact.ComponentChild;
}

/** A secondary ad unit of the ad queue; the configuration has none. */
export interface SecondaryAdUnit {
  readonly unitId: string;
}

/** No load starts for this long after a unit's failed load. */
const reloadBlockMs = 30_000;

/**
 * One interstitial ad unit and its load state: the one mutable part of the start-up values,
 * changed as ads load, fail, show and close. Its owner, the interstitial controller, gives it the
 * ad network and the time and takes its ads' impressions and closings.
 */
export class AdUnitConfig implements AdNetwork {
  readonly networkKind = 'AdUnitConfig';
  owner: AdUnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 means none. */
  lastFailureMs = 0;

  constructor(readonly unitId: string) {}

  async prepare(): Promise<void> {}

  /** Starts the ad network's SDK (the start waits at most 3 s and answers true in every case). */
  initialize(startAdNetwork: StartAdNetwork): Promise<boolean> {
    return startAdNetwork();
  }

  loadInterstitial(): void {
    const owner = this.owner;
    if (!owner || owner.now() < this.lastFailureMs + reloadBlockMs) return;
    this.loading = true;
    this.loaded = false;
    owner.network.loadInterstitial(this.unitId, defaultAdRequest, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setCallbacks({
          onImpression: (shown) => owner.reportInterstitialImpression(shown),
          onDismissed: (shown) => this.#closed(owner, shown),
          onFailedToShow: (shown) => this.#closed(owner, shown),
        });
      },
      onFailedToLoad: () => {
        this.lastFailureMs = owner.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  /** Shows the held ad full screen, without waiting for it. */
  showInterstitial(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  #closed(owner: AdUnitOwner, ad: InterstitialAd): void {
    owner.runPendingContinuation();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.loadInterstitial();
  }
}
