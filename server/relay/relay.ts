import { Hono, type Context } from 'hono';
import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import type { RelayedAddress } from '../../src/config/app/relayedAddresses';
import { fromOwnPages } from '../guards';
import { openRelayed, RelayRefusal, systemUpstream, type Upstream } from './upstream';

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
}

export const defaultRelayLimits: RelayLimits = {
  feedBytes: 5 * 1024 * 1024,
  feedTimeoutMs: 15_000,
  streamConnectTimeoutMs: 10_000,
  streamIdleMs: 30_000,
  redirects: 5,
};

export interface RelayOptions {
  /** The addresses the app was built to relay (the build's information). */
  readonly addresses: readonly RelayedAddress[];
  readonly upstream?: Upstream;
  readonly limits?: Partial<RelayLimits>;
}

/** Upstream headers passed on: the type and the caching rules, and a stream's ICY headers. */
const passedHeaders = ['content-type', 'cache-control', 'etag', 'last-modified', 'expires'];

/**
 * A relayed body is the outside host's text served from this origin: whatever its type, it may
 * run nothing and load nothing here.
 */
const relayedPolicy = "default-src 'none'; sandbox";

function pathKey(path: string): string {
  const url = new URL(path, 'http://relay');
  return url.pathname + url.search;
}

function responseHeaders(res: IncomingMessage, icy: boolean): Headers {
  const headers = new Headers({ 'Content-Security-Policy': relayedPolicy });
  for (const [name, value] of Object.entries(res.headers)) {
    if (value === undefined || !(passedHeaders.includes(name) || (icy && name.startsWith('icy-')))) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

/** The client's answer when nothing is passed on: a status and a short text of ours, never the upstream's body. */
function refusal(c: Context, error: unknown, timedOut: boolean): Response {
  if (error instanceof RelayRefusal) return c.text(error.message, error.status, { 'Cache-Control': 'no-store' });
  if (timedOut) return c.text('The upstream did not answer in time', 504, { 'Cache-Control': 'no-store' });
  return c.text('The upstream could not be reached', 502, { 'Cache-Control': 'no-store' });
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
  return Buffer.concat(chunks, size);
}

/** A stream's body as it comes: read only as fast as the listener takes it, the upstream dropped when the listener goes. */
function passThrough(res: IncomingMessage, idleMs: number): ReadableStream<Uint8Array> {
  res.setTimeout(idleMs, () => res.destroy(new Error('The stream went silent')));
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        res.on('data', (chunk: Buffer) => {
          try {
            controller.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          } catch {
            // The listener's side has already closed.
            return res.destroy();
          }
          if ((controller.desiredSize ?? 0) <= 0) res.pause();
        });
        res.once('end', () => controller.close());
        res.once('error', (error) => controller.error(error));
        res.once('close', () => {
          if (!res.complete) controller.error(new Error('The stream ended early'));
        });
      },
      pull() {
        res.resume();
      },
      cancel() {
        res.destroy();
      },
    },
    { highWaterMark: 64 * 1024, size: (chunk) => chunk.byteLength },
  );
}

/**
 * The relays of a deployment, under the prefix the app's configuration uses: a GET names one of
 * the configured feed or stream addresses by its host and path, and only those are fetched.
 * Nothing of the client's request but its validators (feeds) and its wish for stream titles
 * (streams) goes upstream: no cookies, no credentials, no client address.
 */
export function relayApp(options: RelayOptions): Hono {
  const limits = { ...defaultRelayLimits, ...options.limits };
  const upstream = options.upstream ?? systemUpstream;
  const byPath = new Map(options.addresses.map((entry) => [pathKey(entry.relayPath), entry]));
  const configured = new Set(options.addresses.map((entry) => new URL(entry.address).href));
  const allowed = (href: string) => configured.has(href);
  const app = new Hono();

  app.get('*', async (c) => {
    if (!fromOwnPages(c)) return c.text('Forbidden', 403, { 'Cache-Control': 'no-store' });
    const url = new URL(c.req.url);
    const entry = byPath.get(pathKey(url.pathname + url.search));
    if (!entry) return c.text('Not a relayed address', 404, { 'Cache-Control': 'no-store' });
    const base: OutgoingHttpHeaders = { 'User-Agent': 'Oravelle-relay/1', 'Accept-Encoding': 'identity', Connection: 'close' };
    return entry.kind === 'feed' ? relayFeed(c, entry, base) : relayStream(c, entry, base);
  });

  async function relayFeed(c: Context, entry: RelayedAddress, base: OutgoingHttpHeaders): Promise<Response> {
    const headers: OutgoingHttpHeaders = { ...base, Accept: 'application/rss+xml, application/atom+xml, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.8' };
    for (const name of ['If-None-Match', 'If-Modified-Since']) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    const timeout = AbortSignal.timeout(limits.feedTimeoutMs);
    const signal = AbortSignal.any([c.req.raw.signal, timeout]);
    try {
      const res = await openRelayed(entry.address, { headers, upstream, signal, redirects: limits.redirects, allowed });
      const status = res.statusCode ?? 0;
      if (status === 304) {
        res.destroy();
        return new Response(null, { status: 304, headers: responseHeaders(res, false) });
      }
      if (status < 200 || status >= 300) {
        res.destroy();
        throw new RelayRefusal(502, `The feed's host answered ${status}`);
      }
      if (c.req.method === 'HEAD') {
        res.destroy();
        return new Response(null, { status: 200, headers: responseHeaders(res, false) });
      }
      const body = await readCapped(res, limits.feedBytes);
      return new Response(body as Uint8Array<ArrayBuffer>, { status: 200, headers: responseHeaders(res, false) });
    } catch (error) {
      return refusal(c, error, timeout.aborted);
    }
  }

  async function relayStream(c: Context, entry: RelayedAddress, base: OutgoingHttpHeaders): Promise<Response> {
    const headers: OutgoingHttpHeaders = { ...base, Accept: '*/*' };
    if (c.req.header('Icy-MetaData') === '1') headers['Icy-MetaData'] = '1';
    const connecting = new AbortController();
    const timer = setTimeout(() => connecting.abort(new DOMException('The stream did not answer in time', 'TimeoutError')), limits.streamConnectTimeoutMs);
    const signal = AbortSignal.any([c.req.raw.signal, connecting.signal]);
    try {
      const res = await openRelayed(entry.address, { headers, upstream, signal, redirects: limits.redirects, allowed });
      const status = res.statusCode ?? 0;
      if (status < 200 || status >= 300) {
        res.destroy();
        throw new RelayRefusal(502, `The stream's host answered ${status}`);
      }
      const out = responseHeaders(res, true);
      if (!out.has('cache-control')) out.set('Cache-Control', 'no-store');
      if (c.req.method === 'HEAD') {
        res.destroy();
        return new Response(null, { status: 200, headers: out });
      }
      return new Response(passThrough(res, limits.streamIdleMs), { status: 200, headers: out });
    } catch (error) {
      return refusal(c, error, connecting.signal.aborted);
    } finally {
      clearTimeout(timer);
    }
  }

  return app;
}
