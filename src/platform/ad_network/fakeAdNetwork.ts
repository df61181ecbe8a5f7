import type { Clock } from '../clock/clock';
import type { AdError, AdNetworkPlatform, AdNetworkStatus, AdRequest, InterstitialAd, InterstitialAdCallbacks, InterstitialLoadCallbacks } from './adNetwork';

export type FakeLoadOutcome = 'fill' | 'no-fill' | 'show-fail';

/** A load the test has not answered yet. */
export interface PendingLoad {
  readonly unitId: string;
  complete(outcome: FakeLoadOutcome): void;
}

/**
 * An ad network for tests. Loads take the next scripted outcome at once, or wait until the test
 * completes them; the SDK start answers after a delay on the given clock, or fails, or never answers.
 */
export class FakeAdNetwork implements AdNetworkPlatform {
  readonly loads: string[] = [];
  readonly pending: PendingLoad[] = [];
  readonly shown: FakeInterstitialAd[] = [];
  initializeCalls = 0;
  #outcomes: FakeLoadOutcome[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly options: { apiLevel?: number; initialize?: 'ok' | 'fail' | 'never'; initializeDelayMs?: number; adapters?: AdNetworkStatus['adapters'] } = {},
  ) {}

  /** Scripts the outcomes of the next loads, in order. */
  script(...outcomes: FakeLoadOutcome[]): this {
    this.#outcomes.push(...outcomes);
    return this;
  }

  initialize(): Promise<AdNetworkStatus> {
    this.initializeCalls += 1;
    const { initialize = 'ok', initializeDelayMs = 0, adapters = [{ name: 'FakeAdapter', description: 'Ready' }] } = this.options;
    return new Promise((resolve, reject) => {
      if (initialize === 'never') return;
      this.clock.setTimeout(() => (initialize === 'fail' ? reject(new Error('The fake ad network did not start')) : resolve({ adapters })), initializeDelayMs);
    });
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push(unitId);
    const complete = (outcome: FakeLoadOutcome) => {
      if (outcome === 'no-fill') callbacks.onFailedToLoad({ code: 3, message: 'No fill' });
      else callbacks.onLoaded(new FakeInterstitialAd(unitId, outcome === 'show-fail', this));
    };
    const next = this.#outcomes.shift();
    if (next) queueMicrotask(() => complete(next));
    else {
      const load: PendingLoad = {
        unitId,
        complete: (outcome) => {
          this.pending.splice(this.pending.indexOf(load), 1);
          complete(outcome);
        },
      };
      this.pending.push(load);
    }
  }

  async deviceApiLevel(): Promise<number> {
    return this.options.apiLevel ?? 34;
  }
}

/** A loaded fake ad: showing reports the impression at once; the test dismisses it. */
class FakeInterstitialAd implements InterstitialAd {
  readonly mediationAdapterName = 'FakeAdapter';
  disposed = false;
  #callbacks: InterstitialAdCallbacks | undefined;
  #shown = false;

  constructor(
    readonly unitId: string,
    private readonly showFails: boolean,
    private readonly network: FakeAdNetwork,
  ) {}

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.showFails || this.disposed || this.#shown) {
      const error: AdError = { code: 1, message: 'The ad could not be shown' };
      queueMicrotask(() => this.#callbacks?.onFailedToShow(this, error));
      return;
    }
    this.#shown = true;
    this.network.shown.push(this);
    queueMicrotask(() => this.#callbacks?.onImpression(this));
  }

  /** The reader closes the ad. */
  dismiss(): void {
    if (!this.#shown || this.disposed) throw new Error('Only an ad on screen can be dismissed');
    this.#callbacks?.onDismissed(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}
