import type { DebugPrint } from '../../../core/startup/debugPrint';
import type { KeyValueBox, KeyValueBoxStore } from '../../../platform/key_value_box/keyValueBox';
import { rssItem, type RssItem } from './rssItem';

/** The box of every feed's last parsed list. */
export const rssCacheBoxName = 'rss_cache';
/** The type id of the stored item form. */
const rssItemTypeId = 0;

type StoredDate = readonly [ms: number, utc: boolean];
/** The stored form: content, link, title, description, image, date (the image after the description). */
export type StoredRssItem = readonly [string | null, string | null, string | null, string | null, string | null, StoredDate | null];
interface StoredRssList {
  readonly type: typeof rssItemTypeId;
  readonly items: readonly StoredRssItem[];
}

/** The key of a feed: the Base64 (standard alphabet, padded) of the feed URL's UTF-8 bytes. */
export function rssCacheKey(feedUrl: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(feedUrl)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function writeRssItem(item: RssItem): StoredRssItem {
  return [item.content ?? null, item.link ?? null, item.title ?? null, item.description ?? null, item.image ?? null, item.date ? [item.date.ms, item.date.utc] : null];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** An item from its stored form; a value of the wrong kind reads as absent. */
function readRssItem(stored: StoredRssItem | readonly unknown[]): RssItem {
  const [content, link, title, description, image, date] = stored;
  return rssItem({
    content: text(content),
    link: text(link),
    title: text(title),
    description: text(description),
    image: text(image),
    date: Array.isArray(date) && typeof date[0] === 'number' ? { ms: date[0], utc: date[1] === true } : undefined,
  });
}

function readStoredList(value: unknown): RssItem[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const list = value as Partial<StoredRssList>;
  if (list.type !== rssItemTypeId || !Array.isArray(list.items)) return undefined;
  return list.items.filter((stored) => Array.isArray(stored)).map((stored) => readRssItem(stored));
}

/**
 * The "rss_cache" box: every feed's last parsed list, opened once per process and shared by the
 * pages, with what this process last stored or read for each feed kept in memory so that a page can
 * show its cards at once.
 */
export class RssCache {
  #opening: Promise<KeyValueBox> | undefined;
  readonly #mirror = new Map<string, readonly RssItem[]>();

  constructor(
    private readonly store: KeyValueBoxStore,
    private readonly debugPrint: DebugPrint,
  ) {}

  /** The box, shared by pages that ask while it opens; a failed opening is tried again at the next use. */
  openRssCacheBox(): Promise<KeyValueBox> {
    if (this.#opening) return this.#opening;
    const attempt: Promise<KeyValueBox> = this.store.open(rssCacheBoxName).catch((error: unknown) => {
      if (this.#opening === attempt) this.#opening = undefined;
      throw error;
    });
    this.#opening = attempt;
    return attempt;
  }

  /** Starts storing a feed's list (a failed write reaches no one) and gives the same list back once the box is open. */
  async cacheRssItems(feedUrl: string, items: RssItem[]): Promise<RssItem[]> {
    const box = await this.openRssCacheBox();
    const key = rssCacheKey(feedUrl);
    this.#mirror.set(key, items);
    const value: StoredRssList = { type: rssItemTypeId, items: items.map(writeRssItem) };
    box.put(key, value).catch((error: unknown) => this.debugPrint(`RSS cache write failed: ${String(error)}`));
    return items;
  }

  /** A feed's stored list, or undefined when this feed was never stored. */
  async findCachedRssItems(feedUrl: string): Promise<RssItem[] | undefined> {
    const box = await this.openRssCacheBox();
    const key = rssCacheKey(feedUrl);
    const items = readStoredList(await box.get(key));
    if (items) this.#mirror.set(key, items);
    return items;
  }

  /** A feed's stored list, or an empty list. */
  async readCachedRssItems(feedUrl: string): Promise<RssItem[]> {
    return (await this.findCachedRssItems(feedUrl)) ?? [];
  }

  /** The list this process last stored or read for a feed, without waiting; undefined when it has none yet. */
  peekCachedRssItems(feedUrl: string): readonly RssItem[] | undefined {
    return this.#mirror.get(rssCacheKey(feedUrl));
  }

  /** Reads every stored feed into memory, so that the first page opened shows its cards in the frame after the tap. */
  async primeRssCache(): Promise<void> {
    try {
      const box = await this.openRssCacheBox();
      for (const [key, value] of await box.entries()) {
        const items = readStoredList(value);
        if (items && !this.#mirror.has(key)) this.#mirror.set(key, items);
      }
    } catch (error) {
      this.debugPrint(`RSS cache not readable: ${String(error)}`);
    }
  }
}
