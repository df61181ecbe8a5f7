/*
 * Exercises `fetchFeedBytes` with a stubbed global `fetch`, so no request leaves the test. The
 * cases cover the request options, the failures that become `FeedNetworkError`, and which gateway
 * answers count as the relay's own failure rather than as a feed body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchFeedBytes, FeedNetworkError, relayFailureHeader } from './fetchFeedBytes';

/**
 * The short time limit lets the stalled case end quickly; the size limit is above every body used
 * here.
 */
const limits = { timeoutMs: 50, maxBytes: 1024 };
/**
 * Resolving against the page's address gives the same origin, which the relay check compares.
 */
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

  // The stalled request settles only when its signal aborts, so it would hang if the time limit
  // were not passed on to `fetch`.
  it.each([
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a connection that stalls past the time limit', (_url: URL, init: RequestInit) => new Promise<Response>((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)))],
  ])('reports %s as a network failure', async (_what, fetch) => {
    vi.stubGlobal('fetch', fetch);
    await expect(fetchFeedBytes(new URL('https://feeds.example/feed'), limits)).rejects.toBeInstanceOf(FeedNetworkError);
  });

  // Three conditions must hold together for a network failure: status 502 or 504, the failure
  // header, and a relayed address of the page's own origin. The 503 row and the outside host each
  // break just one.
  it.each([
    ['the relay', 502, 'unreachable', 'network', own('/relay/outside/feeds.example/feed')],
    ['the relay', 504, 'timeout', 'network', own('/relay/outside/feeds.example/feed')],
    ['a stand-in', 502, 'unreachable', 'network', own('/stand-in/outside/feeds.example/feed')],
    ['a stand-in', 504, 'timeout', 'network', own('/stand-in/outside/feeds.example/feed')],
    ['the relay', 502, null, 'body', own('/relay/outside/feeds.example/feed')],
    ['a stand-in', 504, null, 'body', own('/stand-in/outside/feeds.example/feed')],
    ['the relay', 404, null, 'body', own('/relay/outside/feeds.example/feed')],
    ['a stand-in', 500, null, 'body', own('/stand-in/outside/feeds.example/feed')],
    ['the relay', 503, 'unreachable', 'body', own('/relay/outside/feeds.example/feed')],
    ['an outside host', 502, 'unreachable', 'body', new URL('https://feeds.example/feed')],
  ])('reads %s\'s %i marked %s as %s', async (_what, status, failure, expected, url) => {
    const headers: Record<string, string> = failure === null ? {} : { [relayFailureHeader]: failure };
    vi.stubGlobal('fetch', async () => new Response('Bad Gateway', { status, headers }));
    // Any other error becomes its own text, so a mismatch shows what was thrown.
    const outcome = await fetchFeedBytes(url, limits).then(
      () => 'body',
      (error: unknown) => (error instanceof FeedNetworkError ? 'network' : String(error)),
    );
    expect(outcome).toBe(expected);
  });
});
