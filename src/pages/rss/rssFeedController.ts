import type { RssPageRecord } from '../../core/model/records/RssPageRecord';
import type { DebugPrint } from '../../core/startup/debugPrint';
import { StateHolder } from '../../platform/state/stateHolder';
import { FeedNetworkError } from './feed/fetchFeedBytes';
import type { RssCache } from './feed/rssCache';
import { compareRssItemsNewestFirst, type RssItem } from './feed/rssItem';
import { RssRepository } from './feed/rssRepository';

export type RssFeedState =
  | { readonly kind: 'RssFeedInitial' }
  | { readonly kind: 'RssFeedLoading' }
  | { readonly kind: 'RssFeedLoaded'; readonly items: readonly RssItem[] }
  | { readonly kind: 'RssFeedError'; readonly title: string; readonly message: string }
  | { readonly kind: 'RssFeedRefreshing'; readonly items: readonly RssItem[] }
  | { readonly kind: 'RssFeedRefreshError'; readonly title: string; readonly message: string; readonly items: readonly RssItem[] };

const RssFeedInitial: RssFeedState = Object.freeze({ kind: 'RssFeedInitial' });
const RssFeedLoading: RssFeedState = Object.freeze({ kind: 'RssFeedLoading' });

export const networkErrorTexts = { title: 'Network error', message: 'Failed to download news. Is the device online?' } as const;
export const otherErrorTexts = { title: 'Error', message: 'There was an error while trying to display news.' } as const;

/** The items a state shows; none while loading or after a first load failed. */
export function rssItemsOfState(state: RssFeedState): readonly RssItem[] {
  return 'items' in state ? state.items : [];
}

/** The error texts of a failure; anything but a network failure goes to the debug print first. */
function errorTexts(error: unknown, debugPrint: DebugPrint): { title: string; message: string } {
  if (error instanceof FeedNetworkError) return networkErrorTexts;
  debugPrint(String(error));
  return otherErrorTexts;
}

/** What a page's state holder reads feeds with: the feed cache and the debug print. */
export interface FeedReading {
  readonly cache: RssCache;
  readonly debugPrint: DebugPrint;
}

/** The state holder of one RSS page: the first load when created, then refreshes. */
export class RssFeedController extends StateHolder<RssFeedState> {
  items: RssItem[] = [];
  #running: Promise<void> | undefined;

  constructor(
    readonly repository: RssRepository,
    private readonly feeds: FeedReading,
  ) {
    super(RssFeedInitial);
  }

  /** Sorts the list in place, newest first, and keeps it as the current items. */
  storeSortedRssItems(list: RssItem[]): void {
    list.sort(compareRssItemsNewestFirst);
    this.items = list;
  }

  /**
   * The first load. A feed this process already holds shows its cards at once and is refreshed in
   * place; otherwise the page shows its spinner until the feed arrives.
   */
  async loadRssFeed(): Promise<void> {
    const held = this.feeds.cache.peekCachedRssItems(this.repository.page.feedUrl);
    if (held && held.length > 0) {
      this.storeSortedRssItems([...held]);
      return this.refreshRssFeed();
    }
    return this.#oneAtATime(async () => {
      this.#emit(RssFeedLoading);
      try {
        this.storeSortedRssItems(await this.repository.fetchRssItems());
        this.#emit({ kind: 'RssFeedLoaded', items: this.items });
      } catch (error) {
        this.#emit({ kind: 'RssFeedError', ...errorTexts(error, this.feeds.debugPrint) });
      }
    });
  }

  /**
   * A refresh (the Refresh action, the pull, "Try again"); after a failure the current items stay.
   * Asked while the feed is being fetched, it joins that fetch and ends with it.
   */
  refreshRssFeed(): Promise<void> {
    return this.#oneAtATime(async () => {
      this.#emit({ kind: 'RssFeedRefreshing', items: this.items });
      try {
        this.storeSortedRssItems(await this.repository.fetchRssItems());
        this.#emit({ kind: 'RssFeedLoaded', items: this.items });
      } catch (error) {
        this.#emit({ kind: 'RssFeedRefreshError', ...errorTexts(error, this.feeds.debugPrint), items: this.items });
      }
    });
  }

  /** Runs a fetch of the feed unless one is running, which is then what the caller waits for. */
  #oneAtATime(fetch: () => Promise<void>): Promise<void> {
    this.#running ??= fetch().finally(() => (this.#running = undefined));
    return this.#running;
  }

  /** A fetch that ends after the page closed changes nothing. */
  #emit(state: RssFeedState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The state holder of a page, with the first load started and not waited for. */
export function createRssFeedController(page: RssPageRecord, feeds: FeedReading, repository = new RssRepository(page, feeds.cache, feeds.debugPrint)): RssFeedController {
  const controller = new RssFeedController(repository, feeds);
  void controller.loadRssFeed();
  return controller;
}
