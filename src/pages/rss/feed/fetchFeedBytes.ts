import { relayPrefix, standInPrefix } from '../../../config/app/addresses';
import { readCappedBody } from '../../../platform/http/cappedBody';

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

/**
 * The app's own relay answers these, marked with `relayFailureHeader` ("unreachable" or
 * "timeout"), when the feed's host could not be reached or did not answer in time; an unmarked
 * 502 or 504 is the host's own answer, passed on, which is read like any other.
 */
const relayUnreachableStatuses = new Set([502, 504]);
export const relayFailureHeader = 'X-Relay-Failure';

function isRelayed(url: URL): boolean {
  return url.origin === globalThis.location?.origin && (url.pathname.startsWith(relayPrefix) || url.pathname.startsWith(standInPrefix));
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
  if (relayUnreachableStatuses.has(response.status) && response.headers.has(relayFailureHeader) && isRelayed(url)) throw new FeedNetworkError(`Feed host not reachable (${response.status}, ${response.headers.get(relayFailureHeader)})`);
  try {
    const bytes = await readCappedBody(response, limits.maxBytes);
    if (!bytes) throw new FeedTooLargeError(`Feed is over the ${limits.maxBytes}-byte limit`);
    return bytes;
  } catch (error) {
    if (error instanceof FeedTooLargeError) throw error;
    throw new FeedNetworkError(`Feed download failed: ${String(error)}`, { cause: error });
  }
}
