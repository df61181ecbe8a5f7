/** One entry of the ads start-up's network list. */
export interface AdNetwork {
  readonly networkKind: string;
  prepare(): Promise<boolean>;
  initialize(): Promise<boolean>;
}

/** An extra ad network without settings. */
export class PlainExtraAdNetwork implements AdNetwork {
  readonly networkKind = 'PlainExtraAdNetwork';
  async prepare(): Promise<boolean> {
    return true;
  }
  async initialize(): Promise<boolean> {
    return true;
  }
}

export type ExtraAdNetwork = PlainExtraAdNetwork;

/** A banner ad network; the configuration has none. */
export interface BannerAdNetwork extends AdNetwork {
  readonly networkKind: 'BannerAdNetwork';
}

/** A secondary ad unit of the ad queue; the configuration has none. */
export interface SecondaryAdUnit {
  readonly unitId: string;
}

/** The interstitial controller as an ad unit sees it. */
export interface AdUnitOwner {
  readonly ownerKind: 'InterstitialController';
}

/**
 * One interstitial ad unit and its load state: the one mutable part of the start-up values, changed
 * by the interstitial controller as ads load, fail, show and close.
 */
export class AdUnitConfig implements AdNetwork {
  readonly networkKind = 'AdUnitConfig';
  owner: AdUnitOwner | undefined;
  loaded = false;
  loading = false;
  ad: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 means never. */
  lastFailureTime = 0;

  constructor(readonly unitId: string) {}

  async prepare(): Promise<boolean> {
    return true;
  }
  async initialize(): Promise<boolean> {
    return true;
  }
}

export type InterstitialAdNetwork = AdUnitConfig;
