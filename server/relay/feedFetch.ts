import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';
import { decodeBody } from './bodyDecoding';
import { cachePolicy, statesFreshness } from './cacheDirectives';
import type { FeedFetch, Validators } from './feedCache';
import { headerText } from './headerText';
import { feedContentType } from './relayedTypes';
import { brokenAnswer, failedAnswerOf } from './upstream';
import { readWholeBody } from './upstreamBody';
import { openRelayed, type OpenOptions } from './upstreamExchange';
import { readStatus } from './upstreamStatus';

const feedAccept = 'application/rss+xml, application/atom+xml, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.8';

/** Two entity tags name the same version, compared weakly (a tag weakened by a host's compression still names it). */
const sameTag = (a: string, b: string) => a.trim().replace(/^W\//, '') === b.trim().replace(/^W\//, '');

export interface FeedFetchOptions extends Omit<OpenOptions, 'headers' | 'signal'> {
  readonly headers: OutgoingHttpHeaders;
  readonly clock: () => number;
  /** The largest feed taken, as sent and once decoded. */
  readonly feedBytes: number;
  readonly freshMinMs: number;
  readonly freshMaxMs: number;
}

/**
 * The relay's one fetch of a feed, revalidating the kept copy when there are validators; the
 * signal ends it, from the name's resolution to the last byte. Only a 200 whose body ended
 * cleanly is a feed, decoded as its host coded it; a 304 revalidates only a request that had
 * validators, and one whose tag names another version is a broken answer. A 429 or 503 says how
 * long its host asked to be left alone.
 */
export function feedFetcher(options: FeedFetchOptions): (address: string, validators: Validators | undefined, signal: AbortSignal) => Promise<FeedFetch> {
  return async (address, validators, signal) => {
    const headers: OutgoingHttpHeaders = { ...options.headers, Accept: feedAccept };
    if (validators?.etag) headers['If-None-Match'] = validators.etag;
    if (validators?.lastModified) headers['If-Modified-Since'] = validators.lastModified;
    const conditional = headers['If-None-Match'] !== undefined || headers['If-Modified-Since'] !== undefined;
    const policyOf = (received: IncomingHttpHeaders) => cachePolicy(received, options.clock(), options.freshMinMs, options.freshMaxMs);
    try {
      const answer = await openRelayed(address, { ...options, headers, signal });
      const { response: res } = answer;
      const status = readStatus(res.statusCode ?? 0, 'feed', conditional, res.headers, options.clock());
      if (status.kind !== 'content') res.destroy();
      if (status.kind === 'failed') return { kind: 'failed', answer: status.answer, retryAfterMs: status.retryAfterMs };
      const etag = headerText(res.headers.etag);
      const lastModified = headerText(res.headers['last-modified']);
      if (status.kind === 'not-modified') {
        if (etag !== undefined && validators?.etag !== undefined && !sameTag(etag, validators.etag)) throw brokenAnswer("The feed's host confirmed another version than the one kept");
        return { kind: 'not-modified', validators: { etag: etag ?? validators?.etag, lastModified: lastModified ?? validators?.lastModified }, policy: statesFreshness(res.headers) ? policyOf(res.headers) : undefined };
      }
      // Codings of the transfer other than its chunks were applied after those of the content: both are undone.
      const transfer = headerText(res.headers['transfer-encoding'])?.replace(/(^|,)\s*chunked\s*$/i, '');
      const codings = [headerText(res.headers['content-encoding']), transfer].filter(Boolean).join(', ');
      const body = await decodeBody(await readWholeBody(answer, options.feedBytes, signal), codings, options.feedBytes);
      return { kind: 'body', body, type: feedContentType(headerText(res.headers['content-type'])), validators: { etag, lastModified }, policy: policyOf(res.headers) };
    } catch (error) {
      return { kind: 'failed', answer: failedAnswerOf(error, signal.aborted) };
    }
  };
}
