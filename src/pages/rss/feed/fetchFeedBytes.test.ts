import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchFeedBytes, FeedNetworkError } from './fetchFeedBytes';

const limits = { timeoutMs: 50, maxBytes: 1024 };
const own = (path: string) => new URL(path, location.href);

afterEach(() => vi.unstubAllGlobals());

describe('fetching a feed', () => {
  it('sends no cookies, revalidates, and reads the body whatever the status', async () => {
    const fetch = vi.fn(async () => new Response('<html>Not found</html>', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const bytes = await fetchFeedBytes(new URL('https://feeds.example/feed'), limits);
    expect(new TextDecoder().decode(bytes)).toBe('<html>Not found</html>');
    expect(fetch.mock.calls[0]).toEqual([new URL('https://feeds.example/feed'), expect.objectContaining({ credentials: 'omit', cache: 'no-cache' })]);
  });

  it.each([
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a connection that stalls past the time limit', (_url: URL, init: RequestInit) => new Promise<Response>((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)))],
  ])('reports %s as a network failure', async (_what, fetch) => {
    vi.stubGlobal('fetch', fetch);
    await expect(fetchFeedBytes(new URL('https://feeds.example/feed'), limits)).rejects.toBeInstanceOf(FeedNetworkError);
  });

  it.each([
    ['the relay', own('/relay/outside/feeds.example/feed'), 502, 'network'],
    ['a stand-in', own('/stand-in/outside/feeds.example/feed'), 504, 'network'],
    ['the relay, with another status', own('/relay/outside/feeds.example/feed'), 500, 'body'],
    ['an outside host', new URL('https://feeds.example/feed'), 502, 'body'],
  ])('reads a gateway failure from %s as %s', async (_what, url, status, expected) => {
    vi.stubGlobal('fetch', async () => new Response('Bad Gateway', { status }));
    const outcome = await fetchFeedBytes(url, limits).then(
      () => 'body',
      (error: unknown) => (error instanceof FeedNetworkError ? 'network' : String(error)),
    );
    expect(outcome).toBe(expected);
  });
});
