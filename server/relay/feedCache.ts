import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Encoding } from '../negotiation';
import type { CachePolicy } from './cacheDirectives';
import { secondsUntil } from './retryAfter';
import { failedAnswerOf, type FailedAnswer } from './upstream';
import { raceAbort } from './upstreamExchange';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The upstream's validators of the copy the cache keeps, sent with its revalidation. */
export interface Validators {
  readonly etag?: string;
  readonly lastModified?: string;
}

/** One fetch of a feed from its host, as the relay made it; `retryAfterMs` is how long the host asked to be left alone. */
export type FeedFetch =
  | { readonly kind: 'body'; readonly body: Uint8Array; readonly type: string; readonly validators: Validators; readonly policy: CachePolicy }
  | { readonly kind: 'not-modified'; readonly validators: Validators; readonly policy?: CachePolicy }
  | { readonly kind: 'failed'; readonly answer: FailedAnswer; readonly retryAfterMs?: number };

/** One representation of a kept feed: its bytes as fetched or compressed once, and its tag. */
export interface KeptVariant {
  readonly encoding: Encoding | 'identity';
  readonly body: Uint8Array;
  readonly etag: string;
}

export interface KeptFeed {
  readonly type: string;
  readonly validators: Validators;
  /** The feed as fetched, then the compressed variants smaller than it. */
  readonly variants: readonly KeptVariant[];
  /** When the upstream last gave or confirmed it. */
  readonly fetchedAt: number;
  readonly policy: CachePolicy;
}

/** A kept feed answers `marked` (with a warning) when it stands in for a feed whose host fails. */
export type CacheAnswer = { readonly kind: 'feed'; readonly feed: KeptFeed; readonly marked: boolean } | { readonly kind: 'failed'; readonly answer: FailedAnswer };

export interface FeedCacheOptions {
  /** Fetches a feed from its host; the signal aborts at the deadline. */
  readonly fetch: (address: string, validators: Validators | undefined, signal: AbortSignal) => Promise<FeedFetch>;
  readonly clock?: () => number;
  /** The longest a fetch runs, whatever the host does; past it every reader waiting on it is answered. */
  readonly deadlineMs: number;
  /** How long a failed fetch answers for its feed before the next one is tried. */
  readonly failureMs: number;
  /** How long past its freshness a kept copy may stand in for a feed. */
  readonly staleMs: number;
}

interface Slot {
  kept?: KeptFeed;
  failed?: { readonly answer: FailedAnswer; readonly until: number };
  pending?: Promise<CacheAnswer>;
}

/** The feed's variants: compressed once when it arrives, kept only where smaller. */
async function variantsOf(body: Uint8Array): Promise<KeptVariant[]> {
  const tag = createHash('sha256').update(body).digest('base64url').slice(0, 22);
  const [br, gz] = await Promise.all([brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength } }), gzipped(body, { level: 6 })]);
  const variants: KeptVariant[] = [{ encoding: 'identity', body, etag: `"${tag}"` }];
  if (br.byteLength < body.byteLength) variants.push({ encoding: 'br', body: br, etag: `"${tag}-br"` });
  if (gz.byteLength < body.byteLength) variants.push({ encoding: 'gzip', body: gz, etag: `"${tag}-gzip"` });
  return variants;
}

/** A failure a kept copy may stand in for: the host's or the relay's trouble (5xx), or the host asking to be left alone (429). */
const isPassing = (answer: FailedAnswer) => answer.status >= 500 || answer.status === 429;

/**
 * The relay's shared copy of each configured feed. Requests for a feed while its fetch runs wait
 * on that one fetch, which ends by its deadline whatever the host does; a fetched feed answers
 * every request while fresh, and is then revalidated with the upstream's validators. Past its
 * freshness a kept copy answers at once while one revalidation runs, unless its host asked for
 * none stale. A failed fetch answers for a few seconds, or for as long as the host asked in its
 * Retry-After (up to an hour), before the next is tried; meanwhile a kept copy stands in, marked,
 * when the failure is one that passes.
 *
 * Memory: one kept copy per configured feed (the feed, at most the relay's size cap, and its two
 * compressed variants, each smaller than it), and while a fetch runs, the body it reads.
 */
export class FeedCache {
  readonly #slots = new Map<string, Slot>();
  readonly #clock: () => number;

  constructor(private readonly options: FeedCacheOptions) {
    this.#clock = options.clock ?? Date.now;
  }

  get(address: string): Promise<CacheAnswer> {
    let slot = this.#slots.get(address);
    if (!slot) this.#slots.set(address, (slot = {}));
    const now = this.#clock();
    const { kept, failed } = slot;
    if (kept && now < kept.fetchedAt + kept.policy.freshnessMs) return Promise.resolve({ kind: 'feed', feed: kept, marked: false });
    if (failed && now < failed.until) return Promise.resolve(this.#failure(slot, now));
    const refresh = (slot.pending ??= this.#refresh(address, slot).finally(() => {
      if (slot.pending === refresh) slot.pending = undefined;
    }));
    if (kept && this.#mayStandIn(kept, now) && (!failed || isPassing(failed.answer))) return Promise.resolve({ kind: 'feed', feed: kept, marked: failed !== undefined });
    return refresh;
  }

  /** Whether a kept copy past its freshness may still answer. */
  #mayStandIn(kept: KeptFeed, now: number): boolean {
    return kept.policy.mayServeStale && now < kept.fetchedAt + kept.policy.freshnessMs + this.options.staleMs;
  }

  async #fetch(address: string, validators: Validators | undefined): Promise<FeedFetch> {
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(new DOMException('The feed did not arrive in time', 'TimeoutError')), this.options.deadlineMs);
    try {
      return await raceAbort(this.options.fetch(address, validators, deadline.signal), deadline.signal);
    } catch (error) {
      return { kind: 'failed', answer: failedAnswerOf(error, deadline.signal.aborted) };
    } finally {
      clearTimeout(timer);
    }
  }

  async #refresh(address: string, slot: Slot): Promise<CacheAnswer> {
    let outcome = await this.#fetch(address, slot.kept?.validators);
    if (outcome.kind === 'not-modified' && !slot.kept) outcome = { kind: 'failed', answer: { status: 502, text: "The feed's host answered 304 to a request without validators", failure: 'unreachable' } };
    const now = this.#clock();
    switch (outcome.kind) {
      case 'body': {
        const { body, type, validators, policy } = outcome;
        slot.kept = { type, validators, variants: await variantsOf(body), fetchedAt: now, policy };
        slot.failed = undefined;
        return { kind: 'feed', feed: slot.kept, marked: false };
      }
      case 'not-modified':
        slot.kept = { ...slot.kept!, validators: outcome.validators, fetchedAt: now, policy: outcome.policy ?? slot.kept!.policy };
        slot.failed = undefined;
        return { kind: 'feed', feed: slot.kept, marked: false };
      case 'failed':
        slot.failed = { answer: outcome.answer, until: now + Math.max(this.options.failureMs, outcome.retryAfterMs ?? 0) };
        return this.#failure(slot, now);
    }
  }

  /**
   * A failure's answer: the kept copy, marked, for a failure that passes while it may stand in;
   * the failure itself otherwise, a 429 or 503 with the time until the host is asked again.
   */
  #failure(slot: Slot, now: number): CacheAnswer {
    const { kept } = slot;
    const { answer, until } = slot.failed!;
    if (kept && isPassing(answer) && this.#mayStandIn(kept, now)) return { kind: 'feed', feed: kept, marked: true };
    if ((answer.status === 429 || answer.status === 503) && answer.retryAfterSeconds === undefined) return { kind: 'failed', answer: { ...answer, retryAfterSeconds: secondsUntil(until, now) } };
    return { kind: 'failed', answer };
  }
}
