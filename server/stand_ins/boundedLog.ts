/**
 * The latest entries a stand-in keeps for a developer or a browser test to read: at most
 * `maxEntries` of them and `maxBytes` in all (each entry counted by its JSON text), the oldest
 * dropped first, so that no sender can make it hold more.
 */
export class BoundedLog<T> {
  readonly #entries: { readonly entry: T; readonly bytes: number }[] = [];
  #bytes = 0;

  constructor(
    readonly maxEntries: number,
    readonly maxBytes: number,
  ) {}

  push(entry: T): void {
    const bytes = Buffer.byteLength(JSON.stringify(entry) ?? '');
    if (bytes > this.maxBytes) return;
    this.#entries.push({ entry, bytes });
    this.#bytes += bytes;
    while (this.#entries.length > this.maxEntries || this.#bytes > this.maxBytes) this.#bytes -= this.#entries.shift()!.bytes;
  }

  clear(): void {
    this.#entries.length = 0;
    this.#bytes = 0;
  }

  entries(): T[] {
    return this.#entries.map((e) => e.entry);
  }
}
