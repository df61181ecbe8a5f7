import type { DebugPrint } from '../../../core/startup/debugPrint';
import type { RssPageRecord } from '../../../core/model/records/RssPageRecord';
import { fetchFeedBytes, FeedNetworkError, FeedTooLargeError, feedRequestLimits, type FeedRequestLimits } from './fetchFeedBytes';
import { readFeedItems } from './readFeed';
import type { RssCache } from './rssCache';
import type { RssItem } from './rssItem';

/** The HTTP client of a repository: the feed's body as bytes. */
export type FeedHttpClient = (url: URL, limits: FeedRequestLimits) => Promise<Uint8Array>;

/**
 * The feed of one RSS page: downloaded, read as RSS 2.0 or else as Atom, stored in the cache after
 * every successful read, and answered from the cache when the network cannot be reached.
 */
export class RssRepository {
  lastParsed: RssItem[] = [];

  constructor(
    readonly page: Pick<RssPageRecord, 'feedUrl'>,
    private readonly cache: RssCache,
    private readonly debugPrint: DebugPrint,
    private readonly get: FeedHttpClient = fetchFeedBytes,
    private readonly limits: FeedRequestLimits = feedRequestLimits,
  ) {}

  /**
   * The feed's items. Fails with a `FeedNetworkError` only when the network failed and the feed was
   * never stored; with any other error when the body is neither RSS nor Atom.
   */
  async fetchRssItems(): Promise<RssItem[]> {
    const feedUrl = this.page.feedUrl;
    let body = '';
    try {
      const url = new URL(feedUrl, globalThis.location?.href);
      body = new TextDecoder('utf-8', { fatal: true }).decode(await this.get(url, this.limits));
    } catch (error) {
      if (error instanceof FeedNetworkError) return this.#cachedOr(feedUrl, error);
      if (error instanceof FeedTooLargeError) throw error;
      // An address or a body that cannot be read gives no feed, as a body that neither reader takes.
    }
    return this.#keep(feedUrl, readFeedItems(body));
  }

  async #keep(feedUrl: string, items: RssItem[]): Promise<RssItem[]> {
    this.lastParsed = items;
    try {
      return await this.cache.cacheRssItems(feedUrl, items);
    } catch (error) {
      // Storage that is blocked or full must not hide a good download.
      this.debugPrint(`RSS cache not available: ${String(error)}`);
      return items;
    }
  }

  async #cachedOr(feedUrl: string, networkFailure: FeedNetworkError): Promise<RssItem[]> {
    let cached: RssItem[] | undefined;
    try {
      cached = await this.cache.findCachedRssItems(feedUrl);
    } catch (error) {
      this.debugPrint(`RSS cache not available: ${String(error)}`);
    }
    // A feed never stored has nothing to show: the reader is told the network failed.
    if (cached === undefined) throw networkFailure;
    return cached;
  }
}
