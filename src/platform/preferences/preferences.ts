/** Key-value preferences that outlive the session. Keys are kept verbatim. */
export interface Preferences {
  /** False when the values last only for this session (storage blocked or failing). */
  readonly persistent?: boolean;
  /** Loads the stored values; reads before it completes see what is there already. */
  load(): Promise<void>;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = boolean | number | string;

/** Values live in a map; a backing store, when there is one, is written through. */
export class MapPreferences implements Preferences {
  protected readonly values = new Map<string, Stored>();

  async load(): Promise<void> {}

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  async setBool(key: string, value: boolean) {
    this.write(key, value);
  }
  async setInt(key: string, value: number) {
    if (!Number.isInteger(value)) throw new TypeError(`Not a whole number for ${key}`);
    this.write(key, value);
  }
  async setString(key: string, value: string) {
    this.write(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  protected write(key: string, value: Stored): void {
    this.values.set(key, value);
  }
}

/** The in-memory fake, also the fallback when the browser's storage is blocked. */
export class MemoryPreferences extends MapPreferences {}
