import { Hono, type Context } from 'hono';
import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import type { RelayedAddress } from '../../src/config/app/relayedAddresses';
import { fromOwnPages } from '../guards';
import { chooseEncoding, matchesIfNoneMatch, type Encoding } from '../negotiation';
import { FeedCache, type CacheAnswer, type FailedAnswer, type FeedFetch, type Validators } from './feedCache';
import { freshnessMs } from './freshness';
import { Slots } from './slots';
import { busyRetryAfterSeconds, openRelayed, RelayRefusal, relayFailureHeader, systemUpstream, type Upstream } from './upstream';

export interface RelayLimits {
  /** The largest feed passed on. */
  readonly feedBytes: number;
  /** The whole of a feed's fetch, from the connection to its last byte. */
  readonly feedTimeoutMs: number;
  /** A stream's connection up to its headers. */
  readonly streamConnectTimeoutMs: number;
  /** A stream that sends nothing for this long is ended. */
  readonly streamIdleMs: number;
  readonly redirects: number;
  /** Upstream connections at once, feeds and streams together, and to any one host. */
  readonly connections: number;
  readonly connectionsPerHost: number;
  readonly listenersPerStation: number;
  /** The shortest and the longest time a fetched feed answers before it is revalidated. */
  readonly feedFreshMinMs: number;
  readonly feedFreshMaxMs: number;
  /** How long a failed feed fetch answers before the next is tried. */
  readonly feedFailureMs: number;
  /** How long past its freshness a kept feed stands in while its host fails. */
  readonly feedStaleMs: number;
}

export const defaultRelayLimits: RelayLimits = {
  feedBytes: 5 * 1024 * 1024,
  feedTimeoutMs: 15_000,
  streamConnectTimeoutMs: 10_000,
  streamIdleMs: 30_000,
  redirects: 5,
  connections: 512,
  connectionsPerHost: 256,
  listenersPerStation: 200,
  feedFreshMinMs: 60_000,
  feedFreshMaxMs: 15 * 60_000,
  feedFailureMs: 5_000,
  feedStaleMs: 24 * 3_600_000,
};

export interface RelayOptions {
  /** The addresses the app was built to relay (the build's information). */
  readonly addresses: readonly RelayedAddress[];
  readonly upstream?: Upstream;
  readonly limits?: Partial<RelayLimits>;
  readonly clock?: () => number;
}

/**
 * A relayed body is the outside host's text served from this origin: whatever its type, it may
 * run nothing and load nothing here.
 */
const relayedPolicy = "default-src 'none'; sandbox";

const feedAccept = 'application/rss+xml, application/atom+xml, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.8';

function pathKey(path: string): string {
  const url = new URL(path, 'http://relay');
  return url.pathname + url.search;
}

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(', ') : value);

/** The client's answer when nothing is passed on: a status and a short text of ours, never the upstream's body. */
function failedResponse(c: Context, { status, text, failure, retryAfterSeconds }: FailedAnswer): Response {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
  if (failure) headers[relayFailureHeader] = failure;
  if (retryAfterSeconds !== undefined) headers['Retry-After'] = String(retryAfterSeconds);
  return c.text(text, status as 502, headers);
}

/** What the relay answers for an error on its way to the upstream, or in its answer. */
function failedAnswerOf(error: unknown, timedOut: boolean): FailedAnswer {
  if (error instanceof RelayRefusal) return { status: error.status, text: error.message, ...error.details };
  if (timedOut) return { status: 504, text: 'The upstream did not answer in time', failure: 'timeout' };
  return { status: 502, text: 'The upstream could not be reached', failure: 'unreachable' };
}

/** An upstream's own answer outside 2xx: its status, with a short text of ours instead of its body. */
function upstreamStatusAnswer(status: number, what: string): FailedAnswer {
  if (status >= 300 && status <= 599) return { status, text: `The ${what}'s host answered ${status}` };
  return { status: 502, text: `The ${what}'s host answered with status ${status}` };
}

/** Reads a feed's body up to the cap; the connection is dropped as soon as it is exceeded. */
async function readCapped(res: IncomingMessage, cap: number): Promise<Uint8Array> {
  const declared = Number(res.headers['content-length']);
  if (declared > cap) {
    res.destroy();
    throw new RelayRefusal(502, `The feed is larger than ${cap} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of res as AsyncIterable<Buffer>) {
    size += chunk.byteLength;
    if (size > cap) {
      res.destroy();
      throw new RelayRefusal(502, `The feed is larger than ${cap} bytes`);
    }
    chunks.push(chunk);
  }
  if (!res.complete) throw new Error('The feed ended early');
  return Buffer.concat(chunks, size);
}

/**
 * A stream's body as it comes: read only as fast as the listener takes it, the upstream dropped
 * when the listener goes or when it sends nothing for `idleMs`.
 */
function passThrough(res: IncomingMessage, idleMs: number): ReadableStream<Uint8Array> {
  let idle: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(idle);
    idle = setTimeout(() => res.destroy(new Error('The stream went silent')), idleMs);
  };
  res.once('close', () => clearTimeout(idle));
  // Once the listener has gone, or the stream has ended, nothing more reaches the listener's side.
  let settled = false;
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        const settle = (end: () => void) => {
          if (settled) return;
          settled = true;
          end();
        };
        watch();
        res.on('data', (chunk: Buffer) => {
          if (settled) return;
          watch();
          controller.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          if ((controller.desiredSize ?? 0) <= 0) res.pause();
        });
        res.once('end', () => settle(() => controller.close()));
        res.once('error', (error) => settle(() => controller.error(error)));
        res.once('close', () => settle(() => (res.complete ? controller.close() : controller.error(new Error('The stream ended early')))));
      },
      pull() {
        res.resume();
      },
      cancel() {
        settled = true;
        res.destroy();
      },
    },
    { highWaterMark: 64 * 1024, size: (chunk) => chunk.byteLength },
  );
}

/** A stream's ICY headers and type pass on; nothing else of the upstream's. */
function streamHeaders(headers: IncomingHttpHeaders): Headers {
  const out = new Headers({ 'Content-Security-Policy': relayedPolicy, 'Cache-Control': 'no-store' });
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && (name === 'content-type' || name.startsWith('icy-'))) out.set(name, single(value)!);
  }
  return out;
}

/** The answer for a kept feed: the variant the client accepts, with caching rules of our own, or 304 when the client holds it. */
function feedResponse(c: Context, answer: Extract<CacheAnswer, { kind: 'feed' }>, now: number): Response {
  const { feed, stale } = answer;
  const available = feed.variants.flatMap((v) => (v.encoding === 'identity' ? [] : [v.encoding]));
  const encoding: Encoding | 'identity' = chooseEncoding(c.req.header('Accept-Encoding'), available) ?? 'identity';
  const variant = feed.variants.find((v) => v.encoding === encoding)!;
  const headers: Record<string, string> = {
    'Content-Security-Policy': relayedPolicy,
    'Cache-Control': `public, max-age=${Math.floor(feed.freshnessMs / 1000)}`,
    Age: String(Math.max(0, Math.floor((now - feed.fetchedAt) / 1000))),
    ETag: variant.etag,
    Vary: 'Accept-Encoding',
  };
  if (feed.type) headers['Content-Type'] = feed.type;
  if (feed.lastModified) headers['Last-Modified'] = feed.lastModified;
  if (stale) headers['Warning'] = '111 - "Revalidation Failed"';
  const ifNoneMatch = c.req.header('If-None-Match');
  const ifModifiedSince = c.req.header('If-Modified-Since');
  const unchanged =
    ifNoneMatch !== undefined
      ? matchesIfNoneMatch(ifNoneMatch, feed.variants.map((v) => v.etag))
      : ifModifiedSince !== undefined && feed.lastModified !== undefined && Date.parse(feed.lastModified) <= Date.parse(ifModifiedSince);
  if (unchanged) return c.body(null, 304, headers);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(variant.body.byteLength);
  return c.body(variant.body as Uint8Array<ArrayBuffer>, 200, headers);
}

/**
 * The relays of a deployment, under the prefix the app's configuration uses: a GET names one of
 * the configured feed or stream addresses by its host and path, and only those are fetched.
 * Nothing of the client's request but its wish for stream titles goes upstream: no cookies, no
 * credentials, no client address. Feeds are answered from one shared copy each (see FeedCache);
 * a stream's listener gets a connection of its own, within the limits of connections at once.
 */
export function relayApp(options: RelayOptions): Hono {
  const limits = { ...defaultRelayLimits, ...options.limits };
  const upstream = options.upstream ?? systemUpstream;
  const clock = options.clock ?? Date.now;
  const byPath = new Map(options.addresses.map((entry) => [pathKey(entry.relayPath), entry]));
  const configured = new Set(options.addresses.map((entry) => new URL(entry.address).href));
  const allowed = (href: string) => configured.has(href);
  const connections = new Slots(limits.connections, limits.connectionsPerHost);
  const listeners = new Slots(Number.POSITIVE_INFINITY, limits.listenersPerStation);
  const base: OutgoingHttpHeaders = { 'User-Agent': 'Oravelle-relay/1', 'Accept-Encoding': 'identity', Connection: 'close' };
  const feeds = new FeedCache({ fetch: fetchFeed, clock, failureMs: limits.feedFailureMs, staleMs: limits.feedStaleMs });
  const app = new Hono();

  app.get('*', async (c) => {
    if (!fromOwnPages(c)) return c.text('Forbidden', 403, { 'Cache-Control': 'no-store' });
    const url = new URL(c.req.url);
    const entry = byPath.get(pathKey(url.pathname + url.search));
    if (!entry) return c.text('Not a relayed address', 404, { 'Cache-Control': 'no-store' });
    if (entry.kind === 'stream') return relayStream(c, entry);
    const answer = await feeds.get(entry.address);
    return answer.kind === 'feed' ? feedResponse(c, answer, clock()) : failedResponse(c, answer.answer);
  });

  async function fetchFeed(address: string, validators: Validators | undefined): Promise<FeedFetch> {
    const headers: OutgoingHttpHeaders = { ...base, Accept: feedAccept };
    if (validators?.etag) headers['If-None-Match'] = validators.etag;
    if (validators?.lastModified) headers['If-Modified-Since'] = validators.lastModified;
    // The fetch is shared by every request waiting on it: no one client's going away ends it.
    const timeout = AbortSignal.timeout(limits.feedTimeoutMs);
    try {
      const { response: res } = await openRelayed(address, { headers, upstream, signal: timeout, redirects: limits.redirects, allowed, slots: connections });
      const status = res.statusCode ?? 0;
      const fresh = () => freshnessMs(res.headers, clock(), limits.feedFreshMinMs, limits.feedFreshMaxMs);
      if (status === 304 && validators) {
        res.destroy();
        return { kind: 'not-modified', freshnessMs: fresh() };
      }
      if (status < 200 || status >= 300) {
        res.destroy();
        return { kind: 'failed', answer: upstreamStatusAnswer(status, 'feed') };
      }
      const body = await readCapped(res, limits.feedBytes);
      return { kind: 'body', body, type: single(res.headers['content-type']), validators: { etag: single(res.headers.etag), lastModified: single(res.headers['last-modified']) }, freshnessMs: fresh() };
    } catch (error) {
      return { kind: 'failed', answer: failedAnswerOf(error, timeout.aborted) };
    }
  }

  async function relayStream(c: Context, entry: RelayedAddress): Promise<Response> {
    const listening = listeners.take(entry.address);
    if (!listening) return failedResponse(c, { status: 503, text: 'This station has as many listeners as the relay takes; try again later', retryAfterSeconds: busyRetryAfterSeconds });
    const headers: OutgoingHttpHeaders = { ...base, Accept: '*/*' };
    if (c.req.header('Icy-MetaData') === '1') headers['Icy-MetaData'] = '1';
    const connecting = new AbortController();
    const timer = setTimeout(() => connecting.abort(new DOMException('The stream did not answer in time', 'TimeoutError')), limits.streamConnectTimeoutMs);
    const signal = AbortSignal.any([c.req.raw.signal, connecting.signal]);
    try {
      const { response: res } = await openRelayed(entry.address, { headers, upstream, signal, redirects: limits.redirects, allowed, slots: connections });
      res.once('close', listening);
      const status = res.statusCode ?? 0;
      if (status < 200 || status >= 300) {
        res.destroy();
        return failedResponse(c, upstreamStatusAnswer(status, 'stream'));
      }
      if (c.req.method === 'HEAD') {
        res.destroy();
        return new Response(null, { status: 200, headers: streamHeaders(res.headers) });
      }
      return new Response(passThrough(res, limits.streamIdleMs), { status: 200, headers: streamHeaders(res.headers) });
    } catch (error) {
      listening();
      return failedResponse(c, failedAnswerOf(error, connecting.signal.aborted));
    } finally {
      clearTimeout(timer);
    }
  }

  return app;
}
