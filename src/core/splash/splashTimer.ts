import type { Clock, RandomSource } from '../../platform/clock/clock';
import type { SingleSubscriptionStream, Subscription } from '../../platform/streams/singleSubscriptionStream';
import type { SplashConfig } from '../model/appConfig';
import { randomIntInRange } from '../../platform/clock/random';

/**
 * The splash screen's wait: a random delay between the splash settings' bounds once the start-up
 * gate is ready; a delay that the builder service sends replaces what is left of it.
 */
export class SplashTimer {
  /** Start of the current wait in ms since the epoch; 0 until the first start. */
  #start = 0;
  #cancelTimer: (() => void) | undefined;
  #subscription: Subscription | undefined;
  #finished = false;
  #disposed = false;

  constructor(
    private readonly splash: Pick<SplashConfig, 'minDelayMs' | 'maxDelayMs'>,
    private readonly clock: Clock,
    private readonly random: RandomSource,
    private readonly onFinish: () => void,
  ) {}

  /** The gate is ready: start the random wait and listen to the remote delays. */
  onGateReady(remoteDelays: SingleSubscriptionStream<number>): void {
    if (this.#disposed || this.#start !== 0) return;
    this.restart(randomIntInRange(this.splash.minDelayMs, this.splash.maxDelayMs, this.random));
    this.#subscription = remoteDelays.listen((delay) => this.restart(delay));
  }

  /** (Re)starts the wait; a restart subtracts the time waited since the last start. */
  restart(delayMs: number): void {
    if (this.#disposed || this.#finished) return;
    let wait = delayMs;
    if (this.#start === 0) {
      this.#start = this.clock.now();
    } else {
      const elapsed = this.clock.now() - this.#start;
      this.#start = this.clock.now();
      wait = Math.max(0, delayMs - elapsed);
    }
    this.#cancelTimer?.();
    this.#cancelTimer = this.clock.setTimeout(() => this.#finish(), wait);
  }

  #finish(): void {
    this.#finished = true;
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.onFinish();
  }

  /** The splash view went away: nothing may fire for it any more. */
  dispose(): void {
    this.#disposed = true;
    this.#cancelTimer?.();
    this.#subscription?.cancel();
  }
}
