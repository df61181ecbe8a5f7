import { createStore, entries, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { KeyValueBox, KeyValueBoxStore } from './keyValueBox';

class IndexedDbBox implements KeyValueBox {
  constructor(private readonly store: UseStore) {}

  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }

  put(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  entries(): Promise<[string, unknown][]> {
    return entries<string, unknown>(this.store);
  }
}

/** Boxes in IndexedDB, one database per box name with one object store of values. */
export class IndexedDbBoxStore implements KeyValueBoxStore {
  async open(name: string): Promise<KeyValueBox> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const store = createStore(name, 'values');
    // The database opens on first use; a blocked or failing storage shows here, not at a later read.
    await store('readonly', (objects) => promisifyRequest(objects.count()));
    return new IndexedDbBox(store);
  }
}
