import type { Clock } from '../../platform/clock/clock';

/**
 * The sleep timer's countdown: one step a second from the moment it starts, the time left in
 * whole seconds, and the end at the step after the time left reached zero. Steps are counted from
 * the start on the clock, not from the timer's own calls, so a timer that the browser delayed
 * (a page in the background) still ends on time.
 */
export class SleepTimer {
  #startedAt: number | undefined;
  #seconds = 0;
  #cancelStep: (() => void) | undefined;
  /** Runs at every step while the timer counts. */
  onStep: () => void = () => {};
  /** Runs once, at the step after zero. */
  onEnd: () => void = () => {};

  constructor(private readonly clock: Clock) {}

  get active(): boolean {
    return this.#startedAt !== undefined;
  }

  /** The time left, in whole seconds; the last value it reached once the timer ended or was cancelled. */
  get remainingSeconds(): number {
    if (this.#startedAt === undefined) return this.#seconds;
    const steps = Math.floor((this.clock.now() - this.#startedAt) / 1000);
    return Math.max(0, this.#seconds - steps);
  }

  start(seconds: number): void {
    this.cancel();
    this.#seconds = Math.max(0, Math.floor(seconds));
    this.#startedAt = this.clock.now();
    this.#schedule(1);
  }

  cancel(): void {
    if (this.#startedAt !== undefined) this.#seconds = this.remainingSeconds;
    this.#cancelStep?.();
    this.#cancelStep = undefined;
    this.#startedAt = undefined;
  }

  #schedule(step: number): void {
    const at = this.#startedAt! + step * 1000;
    this.#cancelStep = this.clock.setTimeout(() => this.#step(), Math.max(0, at - this.clock.now()));
  }

  #step(): void {
    const started = this.#startedAt;
    if (started === undefined) return;
    const steps = Math.floor((this.clock.now() - started) / 1000);
    if (steps > this.#seconds) {
      this.#cancelStep = undefined;
      this.#startedAt = undefined;
      this.#seconds = 0;
      this.onEnd();
      return;
    }
    this.onStep();
    this.#schedule(steps + 1);
  }
}
