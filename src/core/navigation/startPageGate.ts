/**
 * Whether the start page shows yet. A page opened from a notification before that is kept and
 * opened on top of the start page, rather than being cleared away with the splash.
 */
export class StartPageGate {
  #shown = false;
  #pending: (() => void)[] = [];

  get shown(): boolean {
    return this.#shown;
  }

  defer(open: () => void): void {
    this.#pending.push(open);
  }

  markShown(): void {
    if (this.#shown) return;
    this.#shown = true;
    for (const open of this.#pending.splice(0)) open();
  }
}
