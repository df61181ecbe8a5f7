import type { KeyValueBox, KeyValueBoxStore } from './keyValueBox';

/** Boxes in memory for tests; `failOpen` and `failPut` stand for storage that is blocked or full. Values are copied as storage would. */
export class MemoryBoxStore implements KeyValueBoxStore {
  readonly boxes = new Map<string, Map<string, unknown>>();
  failOpen = false;
  failPut = false;
  opens = 0;

  async open(name: string): Promise<KeyValueBox> {
    this.opens += 1;
    if (this.failOpen) throw new Error('Storage is blocked');
    let values = this.boxes.get(name);
    if (!values) this.boxes.set(name, (values = new Map()));
    const box = values;
    return {
      get: async (key) => (box.has(key) ? structuredClone(box.get(key)) : undefined),
      put: async (key, value) => {
        if (this.failPut) throw new Error('Storage is full');
        box.set(key, structuredClone(value));
      },
      entries: async () => [...box.entries()].map(([key, value]) => [key, structuredClone(value)] as [string, unknown]),
    };
  }
}
