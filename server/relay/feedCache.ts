import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Encoding } from '../negotiation';
import type { RelayFailure } from './upstream';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** What the relay tells a client instead of a feed: a status, a short text of ours, and why. */
export interface FailedAnswer {
  readonly status: number;
  readonly text: string;
  readonly failure?: RelayFailure;
  readonly retryAfterSeconds?: number;
}

/** The upstream's validators of the copy the cache keeps, sent with its revalidation. */
export interface Validators {
  readonly etag?: string;
  readonly lastModified?: string;
}

/** One fetch of a feed from its host, as the relay made it. */
export type FeedFetch =
  | { readonly kind: 'body'; readonly body: Uint8Array; readonly type?: string; readonly validators: Validators; readonly freshnessMs: number }
  | { readonly kind: 'not-modified'; readonly freshnessMs: number }
  | { readonly kind: 'failed'; readonly answer: FailedAnswer };

/** One representation of a kept feed: its bytes as fetched or compressed once, and its tag. */
export interface KeptVariant {
  readonly encoding: Encoding | 'identity';
  readonly body: Uint8Array;
  readonly etag: string;
}

export interface KeptFeed {
  readonly type?: string;
  readonly lastModified?: string;
  readonly validators: Validators;
  /** The feed as fetched, then the compressed variants smaller than it. */
  readonly variants: readonly KeptVariant[];
  /** When the upstream last gave or confirmed it. */
  readonly fetchedAt: number;
  readonly freshnessMs: number;
}

export type CacheAnswer = { readonly kind: 'feed'; readonly feed: KeptFeed; readonly stale: boolean } | { readonly kind: 'failed'; readonly answer: FailedAnswer };

export interface FeedCacheOptions {
  readonly fetch: (address: string, validators: Validators | undefined) => Promise<FeedFetch>;
  readonly clock?: () => number;
  /** How long a failed fetch answers for its feed before the next one is tried. */
  readonly failureMs: number;
  /** How long past its freshness a kept copy may stand in for a feed whose host fails. */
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

/**
 * The relay's shared copy of each configured feed. Requests for a feed while its fetch runs wait
 * on that one fetch; a fetched feed answers every request while fresh, and is then revalidated
 * with the upstream's validators. A failed fetch answers for a few seconds only; while it does, a
 * kept copy stands in for the feed when the failure is a server's (5xx), marked stale.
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
    if (slot.kept && now < slot.kept.fetchedAt + slot.kept.freshnessMs) return Promise.resolve({ kind: 'feed', feed: slot.kept, stale: false });
    if (slot.failed && now < slot.failed.until) return Promise.resolve(this.#failure(slot, slot.failed.answer, now));
    const refresh = (slot.pending ??= this.#refresh(address, slot).finally(() => {
      if (slot.pending === refresh) slot.pending = undefined;
    }));
    return refresh;
  }

  async #refresh(address: string, slot: Slot): Promise<CacheAnswer> {
    let outcome: FeedFetch;
    try {
      outcome = await this.options.fetch(address, slot.kept?.validators);
    } catch {
      outcome = { kind: 'failed', answer: { status: 502, text: 'The upstream could not be reached', failure: 'unreachable' } };
    }
    if (outcome.kind === 'not-modified' && !slot.kept) outcome = { kind: 'failed', answer: { status: 502, text: 'The feed\'s host answered 304 to a request without validators' } };
    const now = this.#clock();
    switch (outcome.kind) {
      case 'body': {
        const { body, type, validators, freshnessMs } = outcome;
        slot.kept = { type, lastModified: validators.lastModified, validators, variants: await variantsOf(body), fetchedAt: now, freshnessMs };
        slot.failed = undefined;
        return { kind: 'feed', feed: slot.kept, stale: false };
      }
      case 'not-modified':
        slot.kept = { ...slot.kept!, fetchedAt: now, freshnessMs: outcome.freshnessMs };
        slot.failed = undefined;
        return { kind: 'feed', feed: slot.kept, stale: false };
      case 'failed':
        slot.failed = { answer: outcome.answer, until: now + this.options.failureMs };
        return this.#failure(slot, outcome.answer, now);
    }
  }

  /** A failure's answer: the kept copy, marked stale, for a server's failure while it may stand in; the failure itself otherwise. */
  #failure(slot: Slot, answer: FailedAnswer, now: number): CacheAnswer {
    const kept = slot.kept;
    if (kept && answer.status >= 500 && now < kept.fetchedAt + kept.freshnessMs + this.options.staleMs) return { kind: 'feed', feed: kept, stale: true };
    return { kind: 'failed', answer };
  }
}
