import { MapPreferences } from './preferences';

const prefix = 'prefs:';

/**
 * Preferences over localStorage, values JSON-encoded under "prefs:" + key. Storage that is blocked or
 * throws (private modes, full quota) degrades to memory for the rest of the session.
 */
export class LocalStoragePreferences extends MapPreferences {
  #storage: Storage | null;
  #loaded: Promise<void> | undefined;

  constructor(storage: () => Storage | null = () => globalThis.localStorage ?? null) {
    super();
    try {
      this.#storage = storage();
    } catch {
      this.#storage = null;
    }
  }

  get persistent(): boolean {
    return this.#storage !== null;
  }

  override load(): Promise<void> {
    this.#loaded ??= Promise.resolve().then(() => this.#readAll());
    return this.#loaded;
  }

  override async remove(key: string) {
    await super.remove(key);
    this.#guard(() => this.#storage?.removeItem(prefix + key));
  }

  protected override write(key: string, value: boolean | number | string): void {
    super.write(key, value);
    this.#guard(() => this.#storage?.setItem(prefix + key, JSON.stringify(value)));
  }

  #readAll(): void {
    this.#guard(() => {
      const storage = this.#storage;
      if (!storage) return;
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(prefix)) continue;
        const key = name.slice(prefix.length);
        if (this.values.has(key)) continue; // a write of this session wins over the stored value
        try {
          const value: unknown = JSON.parse(storage.getItem(name) ?? 'null');
          if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') this.values.set(key, value);
        } catch {
          // A value this app did not write is ignored.
        }
      }
    });
  }

  #guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.#storage = null;
      console.warn('Preferences storage unavailable, keeping values in memory:', String(error));
    }
  }
}
