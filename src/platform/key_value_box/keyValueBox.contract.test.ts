/*
 * Runs the same box expectations on the IndexedDB store and the memory fake. This import installs
 * a global `indexedDB`, without which the real store refuses to open.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbBoxStore } from './indexedDbBoxStore';
import type { KeyValueBoxStore } from './keyValueBox';
import { MemoryBoxStore } from './memoryBoxStore';

/**
 * Gives each test its own box name, as databases outlive a single test.
 */
let boxNumber = 0;

describe.each<[string, () => KeyValueBoxStore]>([
  ['IndexedDB', () => new IndexedDbBoxStore()],
  ['memory fake', () => new MemoryBoxStore()],
])('key-value boxes in %s', (_name, makeStore) => {
  it('gives back what was put, a copy, and nothing for a key never put', async () => {
    const box = await makeStore().open(`box-${++boxNumber}`);
    const value = { list: [['a', null, [1, true]]] };
    await box.put('k', value);
    // Emptying the original after the put shows that the box holds a copy.
    value.list.length = 0;
    expect(await box.get('k')).toEqual({ list: [['a', null, [1, true]]] });
    expect(await box.get('other')).toBeUndefined();
    expect(await box.entries()).toEqual([['k', { list: [['a', null, [1, true]]] }]]);
  });

  it('keeps boxes of different names apart, and a box opened again sees earlier values', async () => {
    // One store serves all three opens, because the memory fake keeps its boxes per instance.
    const store = makeStore();
    const name = `box-${++boxNumber}`;
    await (await store.open(name)).put('k', 1);
    await (await store.open(`${name}-other`)).put('k', 2);
    expect(await (await store.open(name)).get('k')).toBe(1);
  });
});
