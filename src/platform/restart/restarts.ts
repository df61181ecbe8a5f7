/** The part of the Web Storage interface the guard uses. */
export type KeptValues = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RestartDeps {
  /** Where the guard keeps its count for the life of the tab; undefined where the browser gives none. */
  readonly storage: () => KeptValues | undefined;
  /** Replaces the document with a fresh one. */
  readonly reload: () => void;
}

const key = 'app-unasked-restarts';
/** Restarts the app makes on its own before it stops and asks the reader. */
const unaskedRestartLimit = 2;

/**
 * Starting the app again in a fresh document. A browser keeps a script whose download failed as
 * failed for the life of the document, so a fresh document is the only way to fetch it again. On its
 * own the app does so at most twice in a row, counted in the tab's session storage, so a script that
 * never arrives cannot make it loop, however slowly it fails; a clean start or the reader's own
 * "Try again" clears the count.
 */
export class Restarts {
  constructor(private readonly deps: RestartDeps) {}

  /** Starts again unasked unless the limit is reached or the count cannot be kept; yields whether it does. */
  restartUnasked(): boolean {
    try {
      const storage = this.deps.storage();
      if (!storage) return false;
      const count = keptCount(storage.getItem(key));
      if (count >= unaskedRestartLimit) return false;
      storage.setItem(key, String(count + 1));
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

/** The count kept, or none for a value that is not one (another version's, or none at all). */
function keptCount(text: string | null): number {
  const count = Number(text ?? '0');
  return Number.isInteger(count) && count >= 0 ? count : 0;
}

/** The browser's: the tab's session storage and a reload of the page. */
export function browserRestarts(): Restarts {
  return new Restarts({ storage: () => window.sessionStorage, reload: () => window.location.reload() });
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
