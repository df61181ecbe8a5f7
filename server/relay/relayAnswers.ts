import type { Context } from 'hono';
import { chooseEncoding, matchesIfNoneMatch, type Encoding } from '../negotiation';
import type { CacheAnswer } from './feedCache';
import { relayFailureHeader, type FailedAnswer } from './upstream';

/**
 * A relayed body is the outside host's text served from this origin: whatever its type, it may
 * run nothing and load nothing here.
 */
export const relayedPolicy = "default-src 'none'; sandbox";

/** The client's answer when nothing is passed on: a status and a short text of ours, never the upstream's body. */
export function failedResponse(c: Context, { status, text, failure, retryAfterSeconds }: FailedAnswer): Response {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
  if (failure) headers[relayFailureHeader] = failure;
  if (retryAfterSeconds !== undefined) headers['Retry-After'] = String(retryAfterSeconds);
  return c.text(text, status as 502, headers);
}

/**
 * The answer for a kept feed: the variant the client accepts, with caching rules of our own, or
 * 304 when the client holds it. A feed its host keeps out of shared caches is labelled private,
 * and one its host wants revalidated once stale says so to the caches in front.
 */
export function feedResponse(c: Context, answer: Extract<CacheAnswer, { kind: 'feed' }>, now: number): Response {
  const { feed, marked } = answer;
  const available = feed.variants.flatMap((v) => (v.encoding === 'identity' ? [] : [v.encoding]));
  const encoding: Encoding | 'identity' = chooseEncoding(c.req.header('Accept-Encoding'), available) ?? 'identity';
  const variant = feed.variants.find((v) => v.encoding === encoding)!;
  const { freshnessMs, shared, mayServeStale } = feed.policy;
  const cacheControl = [shared ? 'public' : 'private', `max-age=${Math.floor(freshnessMs / 1000)}`, ...(mayServeStale ? [] : ['must-revalidate'])];
  const headers: Record<string, string> = {
    'Content-Security-Policy': relayedPolicy,
    'Content-Type': feed.type,
    'Cache-Control': cacheControl.join(', '),
    Age: String(Math.max(0, Math.floor((now - feed.fetchedAt) / 1000))),
    ETag: variant.etag,
    Vary: 'Accept-Encoding',
  };
  const { lastModified } = feed.validators;
  if (lastModified) headers['Last-Modified'] = lastModified;
  if (marked) headers['Warning'] = '111 - "Revalidation Failed"';
  const ifNoneMatch = c.req.header('If-None-Match');
  const ifModifiedSince = c.req.header('If-Modified-Since');
  const unchanged =
    ifNoneMatch !== undefined
      ? matchesIfNoneMatch(ifNoneMatch, feed.variants.map((v) => v.etag))
      : ifModifiedSince !== undefined && lastModified !== undefined && Date.parse(lastModified) <= Date.parse(ifModifiedSince);
  if (unchanged) return c.body(null, 304, headers);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(variant.body.byteLength);
  return c.body(variant.body as Uint8Array<ArrayBuffer>, 200, headers);
}
