import type { AdError, AdNetworkPlatform, AdNetworkStatus, AdRequest, InterstitialAd, InterstitialAdCallbacks, InterstitialLoadCallbacks } from './adNetwork';

/** How the local network behaves; a local run may set it to try the app's handling of each outcome. */
export interface LocalAdScript {
  /** What each interstitial load brings: an ad, no fill, or an ad that fails to show. */
  readonly fill?: 'fill' | 'no-fill' | 'show-fail';
  readonly initialize?: 'ok' | 'fail';
  readonly initializeDelayMs?: number;
  readonly apiLevel?: number;
}

const localAdapterName = 'LocalHouseAdapter';

/** A browser has no Android API level; the local device answers one of a current phone. */
const localApiLevel = 34;

type InterstitialView = typeof import('./localInterstitialView');

/**
 * The app's own ad network: it serves house interstitials, drawn by the app as a modal full-screen
 * layer, and fills every request at once. A deployment plugs a web ad network in behind the same
 * interface.
 */
export class LocalAdNetwork implements AdNetworkPlatform {
  #view: Promise<InterstitialView> | undefined;

  constructor(
    private readonly script: LocalAdScript = {},
    private readonly win: Window = window,
  ) {}

  async initialize(): Promise<AdNetworkStatus> {
    // The local network has nothing to start; a scripted delay stands for a slow start.
    if (this.script.initializeDelayMs) await new Promise((resolve) => this.win.setTimeout(resolve, this.script.initializeDelayMs));
    if (this.script.initialize === 'fail') throw new Error('The local ad network did not start');
    return { adapters: [{ name: localAdapterName, description: 'Ready' }] };
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    if (this.script.fill === 'no-fill') {
      this.win.setTimeout(() => callbacks.onFailedToLoad({ code: 3, message: 'No fill' }), 0);
      return;
    }
    // Loading an ad is fetching its creative: the view's code comes with the first one.
    this.#view ??= import('./localInterstitialView');
    this.#view.then(
      (view) => callbacks.onLoaded(new LocalInterstitialAd(unitId, view, this.win, this.script.fill === 'show-fail')),
      (error: unknown) => callbacks.onFailedToLoad({ code: 0, message: String(error) }),
    );
  }

  async deviceApiLevel(): Promise<number> {
    return this.script.apiLevel ?? localApiLevel;
  }
}

class LocalInterstitialAd implements InterstitialAd {
  readonly mediationAdapterName = localAdapterName;
  #callbacks: InterstitialAdCallbacks | undefined;
  #state: 'ready' | 'showing' | 'closed' | 'disposed' = 'ready';
  #removeView: (() => void) | undefined;

  constructor(
    readonly unitId: string,
    private readonly view: InterstitialView,
    private readonly win: Window,
    private readonly showFails: boolean,
  ) {}

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#state !== 'ready' || this.showFails) {
      const error: AdError = { code: 1, message: this.showFails ? 'The ad could not be shown' : `The ad was already ${this.#state}` };
      this.win.setTimeout(() => this.#callbacks?.onFailedToShow(this, error), 0);
      return;
    }
    this.#state = 'showing';
    this.#removeView = this.view.showInterstitialView(this.win, {
      onShown: () => {
        if (this.#state === 'showing') this.#callbacks?.onImpression(this);
      },
      onClosed: () => {
        if (this.#state !== 'showing') return;
        this.#state = 'closed';
        this.#callbacks?.onDismissed(this);
      },
    });
  }

  /** Releases the ad; one that is still on screen goes away without a dismissal. */
  dispose(): void {
    const wasShowing = this.#state === 'showing';
    this.#state = 'disposed';
    if (wasShowing) this.#removeView?.();
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}
