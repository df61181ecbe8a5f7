/*
 * Runs the RSS page's controller against a repository whose fetches stay open until a test settles
 * them. Creating a controller at once puts its first fetch in `pending`; a test then resolves or
 * rejects an entry by its index, lets `settle` drain the promise callbacks, and reads
 * `controller.state` or the recorded states. Since a fetch adds one entry, the length of `pending`
 * also counts the fetches started. The cache and the printed texts are rebuilt before each test,
 * so nothing held by one test reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../../platform/key_value_box/memoryBoxStore';
import { FeedNetworkError } from './feed/fetchFeedBytes';
import { RssCache } from './feed/rssCache';
import { rssItem, type RssItem } from './feed/rssItem';
import type { RssRepository } from './feed/rssRepository';
import { createRssFeedController, networkErrorTexts, otherErrorTexts, rssItemsOfState, type FeedReading, type RssFeedState } from './rssFeedController';

const feedUrl = 'https://feeds.example/feed';
const old = rssItem({ title: 'old', date: { ms: 1000, utc: true } });
const newer = rssItem({ title: 'newer', date: { ms: 2000, utc: true } });
const undated = rssItem({ title: 'undated' });

/** A repository whose fetches the test ends one by one, in any order. */
function controlledRepository() {
  const pending: { resolve: (items: RssItem[]) => void; reject: (error: unknown) => void }[] = [];
  // The cast is enough because the controller reads only `page.feedUrl` and `fetchRssItems` from
  // its repository. The promise body runs synchronously, so the entry is in `pending` as soon as a
  // fetch is asked for and tests can index it without waiting.
  const repository = {
    page: { feedUrl },
    fetchRssItems: () => new Promise<RssItem[]>((resolve, reject) => pending.push({ resolve, reject })),
  } as unknown as RssRepository;
  return { repository, pending };
}

function record(states: RssFeedState[]) {
  return (state: RssFeedState) => states.push(state);
}

/**
 * A zero timer fires after the queued promise callbacks, so the awaits, the catch and the
 * `finally` that frees the running slot are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `items` is tested before `title`, since a refresh error has both: it prints as
 * `RssFeedRefreshError(old)`, while a first load's error prints its title.
 */
const kinds = (states: RssFeedState[]) => states.map((s) => ('items' in s ? `${s.kind}(${s.items.map((i) => i.title).join(',')})` : 'title' in s ? `${s.kind}:${s.title}` : s.kind));

let printed: string[];
let feeds: FeedReading;
beforeEach(() => {
  printed = [];
  const debugPrint = (text: string) => void printed.push(text);
  feeds = { cache: new RssCache(new MemoryBoxStore(), debugPrint), debugPrint };
});

describe('the RSS page state holder', () => {
  it('loads at creation and shows the items newest first, undated last', async () => {
    const { repository, pending } = controlledRepository();
    // The page record can be a bare cast: with a repository passed in, the default that would use
    // the record is not evaluated.
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    expect(controller.state.kind).toBe('RssFeedLoading');
    pending[0]!.resolve([undated, old, newer]);
    await settle();
    expect(kinds([controller.state])).toEqual(['RssFeedLoaded(newer,old,undated)']);
  });

  // The last column is what must be printed: `String(error)` gives `Error: feed not found`, while
  // a network failure returns its texts before the print is reached.
  it.each([
    ['a network failure', new FeedNetworkError('offline'), networkErrorTexts, []],
    ['any other failure, printed first', new Error('feed not found'), otherErrorTexts, ['Error: feed not found']],
  ])('shows the error texts of %s', async (_what, error, texts, print) => {
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    pending[0]!.reject(error);
    await settle();
    expect(controller.state).toEqual({ kind: 'RssFeedError', ...texts });
    expect(printed).toEqual(print);
  });

  it('keeps the items through a failed refresh and takes the new ones from a good one', async () => {
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    const states: RssFeedState[] = [];
    // Subscribed after creation, so the loading state already emitted is not recorded and the list
    // starts with `RssFeedLoaded(old)`.
    controller.subscribe(record(states));
    pending[0]!.resolve([old]);
    await settle();
    const failed = controller.refreshRssFeed();
    pending[1]!.reject(new Error('bad body'));
    // Waiting here matters: the returned promise ends only after the running slot is cleared. A
    // refresh asked earlier would join the failed one, and `pending[2]` would not exist.
    await failed;
    const good = controller.refreshRssFeed();
    pending[2]!.resolve([old, newer]);
    await good;
    expect(kinds(states)).toEqual(['RssFeedLoaded(old)', 'RssFeedRefreshing(old)', 'RssFeedRefreshError(old)', 'RssFeedRefreshing(old)', 'RssFeedLoaded(newer,old)']);
    expect(states[2]).toEqual({ kind: 'RssFeedRefreshError', ...otherErrorTexts, items: [old] });
  });

  it('retries a failed first load with an empty list while it runs, and fails again with the panel', async () => {
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    pending[0]!.reject(new FeedNetworkError('offline'));
    await settle();
    const states: RssFeedState[] = [];
    controller.subscribe(record(states));
    const retry = controller.refreshRssFeed();
    pending[1]!.reject(new FeedNetworkError('offline'));
    await retry;
    // A refresh emits the refreshing state even when no items are held, so the retry shows an
    // empty list, not `RssFeedLoading`.
    expect(states).toEqual([
      { kind: 'RssFeedRefreshing', items: [] },
      { kind: 'RssFeedRefreshError', ...networkErrorTexts, items: [] },
    ]);
    expect(rssItemsOfState(states[1]!)).toEqual([]);
  });

  it('joins a refresh asked while one runs: one fetch, and every caller waits for its end', async () => {
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    pending[0]!.resolve([old]);
    await settle();
    const states: RssFeedState[] = [];
    controller.subscribe(record(states));
    const pulled = controller.refreshRssFeed();
    const tapped = controller.refreshRssFeed();
    // One entry is the first load and one the refresh; the second call added none.
    expect(pending).toHaveLength(2);
    let ended = 0;
    // `Promise.all` ends only when both callers' promises have, so `ended` jumping from 0 to 2
    // shows that neither was released early.
    void Promise.all([pulled, tapped]).then(() => (ended = 2));
    await settle();
    expect(ended).toBe(0);
    pending[1]!.resolve([old, newer]);
    await settle();
    expect(ended).toBe(2);
    expect(kinds(states)).toEqual(['RssFeedRefreshing(old)', 'RssFeedLoaded(newer,old)']);
    // Once it has ended, the next refresh fetches again.
    void controller.refreshRssFeed();
    expect(pending).toHaveLength(3);
  });

  it('joins a refresh asked during the first load, which keeps its spinner', async () => {
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    const states: RssFeedState[] = [];
    controller.subscribe(record(states));
    const refreshed = controller.refreshRssFeed();
    expect(pending).toHaveLength(1);
    expect(controller.state.kind).toBe('RssFeedLoading');
    pending[0]!.reject(new FeedNetworkError('offline'));
    await refreshed;
    // The joined call runs no code of its own, so the failure takes the first load's form, without
    // `items`, and no refreshing state comes before it.
    expect(states).toEqual([{ kind: 'RssFeedError', ...networkErrorTexts }]);
  });

  it('shows a feed this process holds at once, refreshing it in place', async () => {
    // The cache must be filled before the controller is created, because the load peeks at it
    // synchronously, under the repository's feed URL.
    await feeds.cache.cacheRssItems(feedUrl, [old, newer]);
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    expect(controller.state).toEqual({ kind: 'RssFeedRefreshing', items: [newer, old] });
    pending[0]!.resolve([newer]);
    await settle();
    expect(controller.state).toEqual({ kind: 'RssFeedLoaded', items: [newer] });
  });

  it('changes nothing when a fetch ends after the page closed', async () => {
    const { repository, pending } = controlledRepository();
    const controller = createRssFeedController({ feedUrl } as never, feeds, repository);
    // Closing comes before the fetch ends. The result still arrives, but the closed check stops
    // the emit, so the last state stays `RssFeedLoading`.
    controller.close();
    pending[0]!.resolve([old]);
    await settle();
    expect(controller.state.kind).toBe('RssFeedLoading');
  });
});
