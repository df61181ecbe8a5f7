/** The ad network's SDK as the app uses it: start, interstitial loading and showing, the device's API level. */

export interface AdAdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What the SDK reports once it has started: one entry per mediation adapter. */
export interface AdNetworkStatus {
  readonly adapters: readonly AdAdapterStatus[];
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Targeting of one ad request; the app sends the default request. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface InterstitialAdCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial. Showing is not awaited: its results come only through the callbacks. */
export interface InterstitialAd {
  readonly unitId: string;
  /** The mediation adapter that served the ad. */
  readonly mediationAdapterName: string;
  setCallbacks(callbacks: InterstitialAdCallbacks): void;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface AdNetworkPlatform {
  /** Starts the SDK; resolves with its adapters once it has started. */
  initialize(): Promise<AdNetworkStatus>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** The device's Android API level. */
  deviceApiLevel(): Promise<number>;
}
