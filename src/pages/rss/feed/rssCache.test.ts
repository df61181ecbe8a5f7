/*
 * Runs the feed cache on an in-memory box store, checking both what callers get back and what
 * lands in the box. A fresh store, cache and list of printed lines is made before each test, so
 * neither stored values nor the cache's in-memory lists carry over. Writes are started but not
 * awaited by the cache, so tests that check a write's outcome call settle() first. The store's
 * failOpen and failPut switches stand for blocked and full storage, and its opens counter shows
 * how often the box was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../../../platform/key_value_box/memoryBoxStore';
import { RssCache, rssCacheBoxName, rssCacheKey } from './rssCache';
import { rssItem } from './rssItem';

let store: MemoryBoxStore;
let printed: string[];
let cache: RssCache;
beforeEach(() => {
  store = new MemoryBoxStore();
  printed = [];
  cache = new RssCache(store, (text) => void printed.push(text));
});

/**
 * The pair covers both stored forms of a field: a value in full, null for the absent ones in bare.
 * Their dates share one instant and differ in the UTC marking, so losing that flag would show.
 */
const full = rssItem({ content: '<p>c</p>', link: 'https://a.example/1', image: 'https://a.example/1.jpg', title: 'T', description: 'D', date: { ms: 1_700_000_000_000, utc: true } });
const bare = rssItem({ title: 'only a title', date: { ms: 1_700_000_000_000, utc: false } });
/**
 * cacheRssItems returns without waiting for put; a zero timer lets the promise callbacks already
 * queued, including the catch that prints, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the key of a feed', () => {
  it.each([
    ['https://a.example/feed', 'aHR0cHM6Ly9hLmV4YW1wbGUvZmVlZA=='],
    ['https://a.example/feed/', 'aHR0cHM6Ly9hLmV4YW1wbGUvZmVlZC8='],
    ['https://A.example/feed', 'aHR0cHM6Ly9BLmV4YW1wbGUvZmVlZA=='],
    // "ñ" is the two bytes C3 B1 in UTF-8.
    ['ñ', 'w7E='],
  ])('%s', (url, key) => {
    // The "ñ" case tells UTF-8 from one byte per character: btoa on the text itself would encode
    // the single byte F1 and give "8Q==".
    expect(rssCacheKey(url)).toBe(key);
  });
});

describe('the RSS cache', () => {
  it('gives back lists equal by value, absent fields and the UTC marking kept, in the stored order of fields', async () => {
    await cache.cacheRssItems('https://a.example/feed', [full, bare]);
    await settle();
    expect(await cache.readCachedRssItems('https://a.example/feed')).toEqual([full, bare]);
    // Looks beneath the cache at the raw value. Items are read back by position, so a changed
    // order would put lists already stored into the wrong fields.
    const stored = store.boxes.get(rssCacheBoxName)!.get(rssCacheKey('https://a.example/feed'));
    expect(stored).toEqual({
      type: 0,
      items: [
        ['<p>c</p>', 'https://a.example/1', 'T', 'D', 'https://a.example/1.jpg', [1_700_000_000_000, true]],
        [null, null, 'only a title', null, null, [1_700_000_000_000, false]],
      ],
    });
  });

  it('keeps feeds whose addresses differ only in case or a trailing slash apart', async () => {
    await cache.cacheRssItems('https://a.example/feed', [full]);
    await cache.cacheRssItems('https://a.example/feed/', [bare]);
    await cache.cacheRssItems('https://a.example/Feed', []);
    await settle();
    expect(await cache.readCachedRssItems('https://a.example/feed')).toEqual([full]);
    expect(await cache.readCachedRssItems('https://a.example/feed/')).toEqual([bare]);
    // Uses find, not read: read turns undefined into an empty list and would pass even if "/Feed"
    // had never been stored.
    expect(await cache.findCachedRssItems('https://a.example/Feed')).toEqual([]);
  });

  it('tells a feed never stored (nothing) from one stored empty, and an empty list replaces a stored one', async () => {
    expect(await cache.findCachedRssItems('https://a.example/feed')).toBeUndefined();
    expect(await cache.readCachedRssItems('https://a.example/feed')).toEqual([]);
    await cache.cacheRssItems('https://a.example/feed', [full]);
    await cache.cacheRssItems('https://a.example/feed', []);
    await settle();
    expect(await cache.findCachedRssItems('https://a.example/feed')).toEqual([]);
  });

  it('opens the box once for pages that ask at the same time, and again after a failed opening', async () => {
    store.failOpen = true;
    await expect(cache.readCachedRssItems('https://a.example/feed')).rejects.toThrow('Storage is blocked');
    await expect(cache.cacheRssItems('https://a.example/feed', [full])).rejects.toThrow('Storage is blocked');
    store.failOpen = false;
    store.opens = 0;
    // Each call runs up to its first await at once, so the first sets the shared opening and the
    // others join it. A count of 1 also shows that the earlier rejected opening was dropped.
    await Promise.all([cache.readCachedRssItems('https://a.example/1'), cache.readCachedRssItems('https://a.example/2'), cache.cacheRssItems('https://a.example/3', [])]);
    expect(store.opens).toBe(1);
  });

  it('returns the list when the write itself fails, which reaches only the debug print', async () => {
    await cache.cacheRssItems('https://a.example/feed', [full]);
    store.failPut = true;
    expect(await cache.cacheRssItems('https://a.example/feed', [bare])).toEqual([bare]);
    await settle();
    store.failPut = false;
    // After the failed write the memory holds bare while the box still holds full; reading goes to
    // the box and puts full back in memory.
    expect(await cache.readCachedRssItems('https://a.example/feed')).toEqual([full]);
    expect(printed.join()).toContain('Storage is full');
  });

  it('reads every stored feed into memory when primed, so a page can show it without waiting', async () => {
    // Written straight to the box, so the cache's memory knows nothing of this feed until priming.
    await (await store.open(rssCacheBoxName)).put(rssCacheKey('https://a.example/feed'), { type: 0, items: [[null, null, 'kept', null, null, null]] });
    expect(cache.peekCachedRssItems('https://a.example/feed')).toBeUndefined();
    await cache.primeRssCache();
    expect(cache.peekCachedRssItems('https://a.example/feed')).toEqual([rssItem({ title: 'kept' })]);
  });

  it('reads a stored value of another form as never stored', async () => {
    // The items are a valid empty list, so only the type id can cause the refusal; the result must
    // be undefined, not an empty list.
    await (await store.open(rssCacheBoxName)).put(rssCacheKey('https://a.example/feed'), { type: 7, items: [] });
    expect(await cache.findCachedRssItems('https://a.example/feed')).toBeUndefined();
  });
});
