import { relayPrefix, standInPrefix } from '../../../config/app/addresses';

/** The feed could not be reached: offline, refused, timed out, or the app's relay could not reach the feed's host. */
export class FeedNetworkError extends Error {
  override readonly name = 'FeedNetworkError';
}

/** The feed is larger than the reader takes. */
export class FeedTooLargeError extends Error {
  override readonly name = 'FeedTooLargeError';
}

export interface FeedRequestLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

/** A stalled connection ends as a network failure (so the cache answers); no feed of this app comes near the size cap. */
export const feedRequestLimits: FeedRequestLimits = { timeoutMs: 30_000, maxBytes: 8 * 1024 * 1024 };

/** The app's own relay and stand-ins answer these when the feed's host could not be reached. */
const relayUnreachableStatuses = new Set([502, 504]);

function isRelayed(url: URL): boolean {
  return url.origin === globalThis.location?.origin && (url.pathname.startsWith(relayPrefix) || url.pathname.startsWith(standInPrefix));
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxBytes) throw new FeedTooLargeError(`Feed of ${declared} bytes is over the ${maxBytes}-byte limit`);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel();
      throw new FeedTooLargeError(`Feed is over the ${maxBytes}-byte limit`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * GETs a feed and gives its body as bytes, whatever the status: without cookies, revalidating
 * what the browser holds (the app's own cache is the fallback), within a time and a size limit.
 */
export async function fetchFeedBytes(url: URL, limits: FeedRequestLimits = feedRequestLimits): Promise<Uint8Array> {
  let response: Response;
  const signal = AbortSignal.timeout(limits.timeoutMs);
  try {
    response = await fetch(url, { credentials: 'omit', cache: 'no-cache', redirect: 'follow', signal });
  } catch (error) {
    throw new FeedNetworkError(`Feed request failed: ${String(error)}`, { cause: error });
  }
  if (relayUnreachableStatuses.has(response.status) && isRelayed(url)) throw new FeedNetworkError(`Feed host not reachable (${response.status})`);
  try {
    return await readCapped(response, limits.maxBytes);
  } catch (error) {
    if (error instanceof FeedTooLargeError) throw error;
    throw new FeedNetworkError(`Feed download failed: ${String(error)}`, { cause: error });
  }
}
