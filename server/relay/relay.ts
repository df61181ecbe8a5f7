import { Hono } from 'hono';
import type { OutgoingHttpHeaders } from 'node:http';
import type { RelayedAddress } from '../../src/config/app/relayedAddresses';
import { fromOwnPages } from '../guards';
import { FeedCache } from './feedCache';
import { feedFetcher } from './feedFetch';
import { failedResponse, feedResponse } from './relayAnswers';
import { Slots } from './slots';
import { streamRelay } from './streamRelay';
import { systemUpstream, type Upstream } from './upstream';

export interface RelayLimits {
  /** The largest feed passed on, as sent and once decoded. */
  readonly feedBytes: number;
  /** The whole of a feed's fetch, from the name's resolution to its last byte. */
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
  /** How long past its freshness a kept feed may answer (while revalidated, or while its host fails). */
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

function pathKey(path: string): string {
  const url = new URL(path, 'http://relay');
  return url.pathname + url.search;
}

/**
 * The relays of a deployment, under the prefix the app's configuration uses: a GET names one of
 * the configured feed or stream addresses by its host and path, and only those are fetched.
 * Nothing of the client's request but its wish for stream titles goes upstream: no cookies, no
 * credentials, no client address. Feeds are answered from one shared copy each (see FeedCache);
 * a stream's listener gets a connection of its own, within the limits of connections at once.
 * Whether a request is answered depends on the site it comes from, which every answer says in
 * its Vary, so that no cache in front hands one site's answer to another.
 */
export function relayApp(options: RelayOptions): Hono {
  const limits = { ...defaultRelayLimits, ...options.limits };
  const clock = options.clock ?? Date.now;
  const byPath = new Map(options.addresses.map((entry) => [pathKey(entry.relayPath), entry]));
  const configured = new Set(options.addresses.map((entry) => new URL(entry.address).href));
  const way = {
    upstream: options.upstream ?? systemUpstream,
    redirects: limits.redirects,
    allowed: (href: string) => configured.has(href),
    slots: new Slots(limits.connections, limits.connectionsPerHost),
    clock,
  };
  const headers: OutgoingHttpHeaders = { 'User-Agent': 'Oravelle-relay/1', 'Accept-Encoding': 'identity', Connection: 'close' };
  const fetchFeed = feedFetcher({ ...way, headers, feedBytes: limits.feedBytes, freshMinMs: limits.feedFreshMinMs, freshMaxMs: limits.feedFreshMaxMs });
  const feeds = new FeedCache({ fetch: fetchFeed, clock, deadlineMs: limits.feedTimeoutMs, failureMs: limits.feedFailureMs, staleMs: limits.feedStaleMs });
  const relayStream = streamRelay({
    ...way,
    headers,
    listeners: new Slots(Number.POSITIVE_INFINITY, limits.listenersPerStation),
    connectTimeoutMs: limits.streamConnectTimeoutMs,
    idleMs: limits.streamIdleMs,
  });
  const app = new Hono();

  app.use('*', async (c, next) => {
    await next();
    c.res.headers.append('Vary', 'Sec-Fetch-Site, Origin');
  });
  app.get('*', async (c) => {
    if (!fromOwnPages(c)) return c.text('Forbidden', 403, { 'Cache-Control': 'no-store' });
    const url = new URL(c.req.url);
    const entry = byPath.get(pathKey(url.pathname + url.search));
    if (!entry) return c.text('Not a relayed address', 404, { 'Cache-Control': 'no-store' });
    if (entry.kind === 'stream') return relayStream(c, entry);
    const answer = await feeds.get(entry.address);
    return answer.kind === 'feed' ? feedResponse(c, answer, clock()) : failedResponse(c, answer.answer);
  });

  return app;
}
