/** Sends one analytics record as a small JSON beacon, which the browser delivers even as the page goes away. */
export type BeaconSender = (url: string, body: string) => boolean;

export const browserBeacon: BeaconSender = (url, body) => navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' })) ?? false;

/** Sends and forgets: analytics never reaches the reader. */
export function sendRecord(send: BeaconSender, endpoint: string, record: object): void {
  try {
    send(endpoint, JSON.stringify({ ...record, at: Date.now() }));
  } catch {
    // Nothing of it reaches the reader.
  }
}

/** What the held beacons need of the page: whether it is hidden, and a call when it is hidden or left. */
export interface PageLeaving {
  readonly hidden: () => boolean;
  readonly onLeave: (flush: () => void) => void;
}

/** The document's visibility, and its `visibilitychange` to hidden and `pagehide`, the last moments a beacon still leaves. */
export function browserPageLeaving(win: Window = window): PageLeaving {
  return {
    hidden: () => win.document.visibilityState === 'hidden',
    onLeave: (flush) => {
      win.addEventListener('pagehide', flush);
      win.document.addEventListener('visibilitychange', () => {
        if (win.document.visibilityState === 'hidden') flush();
      });
    },
  };
}

/**
 * Holds beacons until the frame in which they were asked for has been drawn, then sends them in the
 * order they were asked for, so that a tap's frame carries none of their cost. A page that is hidden
 * or left sends what waits at once; a hidden page draws no frames, so its beacons go at once too.
 */
export class DeferredBeacons {
  readonly #waiting: { url: string; body: string }[] = [];
  #scheduled = false;

  constructor(
    private readonly send: BeaconSender,
    private readonly afterFrame: (run: () => void) => void,
    private readonly page: PageLeaving,
  ) {
    page.onLeave(() => this.flush());
  }

  /** Takes a beacon to send after the frame; it counts as handed over. */
  readonly sender: BeaconSender = (url, body) => {
    this.#waiting.push({ url, body });
    if (this.page.hidden()) this.flush();
    else if (!this.#scheduled) {
      this.#scheduled = true;
      this.afterFrame(() => {
        this.#scheduled = false;
        this.flush();
      });
    }
    return true;
  };

  /** Sends every beacon that waits, oldest first; one that fails does not hold back the others. */
  flush(): void {
    while (this.#waiting.length > 0) {
      const { url, body } = this.#waiting.shift()!;
      try {
        this.send(url, body);
      } catch {
        // Nothing of it reaches the reader.
      }
    }
  }
}
