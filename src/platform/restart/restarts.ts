/** The part of the Web Storage interface the guard uses. */
export type KeptValues = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RestartDeps {
  /** Where the guard keeps its count for the life of the tab; undefined where the browser gives none. */
  readonly storage: () => KeptValues | undefined;
  /** Replaces the document with a fresh one. */
  readonly reload: () => void;
  readonly now: () => number;
}

const key = 'app-unasked-restarts';
/** Restarts the app makes on its own before it stops and asks the reader. */
export const unaskedRestartLimit = 2;
/** A count older than this starts from nothing again. */
export const unaskedRestartWindowMs = 60_000;

/**
 * Starting the app again in a fresh document. A browser keeps a script whose download failed as
 * failed for the life of the document, so a fresh document is the only way to fetch it again. On its
 * own the app does so at most twice in a row within a minute, counted in the tab's session storage,
 * so a script that never arrives cannot make it loop; a clean start or the reader's own "Try again"
 * clears the count.
 */
export class Restarts {
  constructor(private readonly deps: RestartDeps) {}

  /** Starts again unasked unless the limit is reached or the count cannot be kept; yields whether it does. */
  restartUnasked(): boolean {
    try {
      const storage = this.deps.storage();
      if (!storage) return false;
      const now = this.deps.now();
      const count = keptCount(storage.getItem(key), now);
      if (count >= unaskedRestartLimit) return false;
      storage.setItem(key, JSON.stringify({ count: count + 1, at: now }));
    } catch {
      // Storage that cannot be read or written cannot count: no restart on the app's own.
      return false;
    }
    this.deps.reload();
    return true;
  }

  /** Starts again because the reader asked; the count starts from nothing. */
  restart(): void {
    this.startedCleanly();
    this.deps.reload();
  }

  /** The app has started with everything it needs: the count starts from nothing. */
  startedCleanly(): void {
    try {
      this.deps.storage()?.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  }
}

function keptCount(text: string | null, now: number): number {
  if (text === null) return 0;
  try {
    const kept = JSON.parse(text) as { count?: unknown; at?: unknown };
    if (typeof kept.count !== 'number' || typeof kept.at !== 'number') return 0;
    return now - kept.at > unaskedRestartWindowMs || now < kept.at ? 0 : kept.count;
  } catch {
    return 0;
  }
}

/** The browser's: the tab's session storage and a reload of the page. */
export function browserRestarts(): Restarts {
  return new Restarts({ storage: () => window.sessionStorage, reload: () => window.location.reload(), now: () => Date.now() });
}

/** Values kept in memory, standing in for the tab's session storage. */
export class MemoryKeptValues implements KeptValues {
  readonly #values = new Map<string, string>();
  getItem(name: string): string | null {
    return this.#values.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    this.#values.set(name, String(value));
  }
  removeItem(name: string): void {
    this.#values.delete(name);
  }
}
