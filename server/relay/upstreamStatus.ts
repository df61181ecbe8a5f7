import type { IncomingHttpHeaders } from 'node:http';
import { retryAfterMs } from './retryAfter';
import type { FailedAnswer } from './upstream';

/** What the relay makes of an upstream answer's status. */
export type StatusReading =
  | { readonly kind: 'content' }
  | { readonly kind: 'not-modified' }
  /** `retryAfterMs`: how long a 429 or 503 asked the relay to leave its host alone, where it said. */
  | { readonly kind: 'failed'; readonly answer: FailedAnswer; readonly retryAfterMs?: number };

/**
 * Reads an upstream's status, for a feed or a stream, asked for with validators (`conditional`)
 * or not. Only a 200 is the feed or the stream, and a 304 answers a conditional request. The
 * host's own errors (4xx but 407, and 5xx) pass on as their status, with a short text of ours.
 * Anything else is a broken answer, the relay's own 502: an interim 1xx given as the answer, a
 * 2xx that is not the whole of it (204, 206 to a request without a range), a 3xx the relay did
 * not follow, a 304 to a request that had nothing to compare, a proxy's 407. A 429 or 503 says
 * how long its host asks to be left alone, read from its headers at `now`.
 */
export function readStatus(status: number, what: 'feed' | 'stream', conditional: boolean, headers: IncomingHttpHeaders, now: number): StatusReading {
  if (status === 200) return { kind: 'content' };
  if (status === 304 && conditional) return { kind: 'not-modified' };
  if (status === 429 || status === 503) return { kind: 'failed', answer: { status, text: `The ${what}'s host answered ${status}` }, retryAfterMs: retryAfterMs(headers, now) };
  if (status >= 400 && status <= 599 && status !== 407) return { kind: 'failed', answer: { status, text: `The ${what}'s host answered ${status}` } };
  return { kind: 'failed', answer: { status: 502, text: `The ${what}'s host answered with status ${status}, which is not a ${what}`, failure: 'unreachable' } };
}
