/**
 * Lets a tap through, then none for a while. Bars that share one gate take one tap between them:
 * a quick second tap on the bar of the page the first one opened does nothing.
 */
export class TapGate {
  #lockedUntil = -Infinity;

  constructor(
    readonly lockMs = 600,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether a tap at this moment goes through; one that does closes the gate for `lockMs`. */
  accept(): boolean {
    const t = this.now();
    if (t < this.#lockedUntil) return false;
    this.#lockedUntil = t + this.lockMs;
    return true;
  }
}
