// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, get as httpGet, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { relayedResource } from '../../src/config/app/addresses';
import type { RelayedAddress } from '../../src/config/app/relayedAddresses';
import { collectGarbage } from '../testing/collectGarbage';
import { createServer } from '../app';
import type { Upstream, UpstreamTarget } from './upstream';

const marker = 'UPSTREAM-BODY';

/** The outside hosts of the tests and what they resolve to; only the documentation range 198.51.100.0/24 stands for the public internet. */
const dns: Record<string, string[]> = {
  'feeds.test': ['198.51.100.10'],
  'stream.test': ['198.51.100.20'],
  'evil.test': ['198.51.100.66'],
  'loop.test': ['127.0.0.1'],
  'private.test': ['10.0.0.5'],
  'linklocal.test': ['169.254.169.254'],
  'v6loop.test': ['::1'],
  'mapped.test': ['::ffff:127.0.0.1'],
  'mixed.test': ['198.51.100.30', '192.168.1.1'],
};

const feed = (address: string): RelayedAddress => ({ address, kind: 'feed', relayPath: relayedResource(address, 'production') });
const stream = (address: string): RelayedAddress => ({ address, kind: 'stream', relayPath: relayedResource(address, 'production') });

/** Where the fake upstream redirects, by host and path. */
const redirects: Record<string, string> = {
  'feeds.test/moved': 'https://feeds.test/feed/',
  'feeds.test/to-other-host': 'https://evil.test/feed/',
  'feeds.test/to-other-scheme': '/feed/',
  'feeds.test/to-loopback': 'http://127.0.0.1/feed',
  'feeds.test/to-private-configured': 'http://private.test/feed',
  'feeds.test/to-ftp': 'ftp://feeds.test/feed/',
  'feeds.test/loop': 'http://feeds.test/loop',
};

/** Writes a piece again and again for as long as the other side takes it, never faster. */
function sendForever(res: ServerResponse, piece: Buffer): void {
  const more = () => {
    while (!res.destroyed && res.write(piece));
    if (!res.destroyed) res.once('drain', more);
  };
  more();
}

const configured = [
  feed('https://feeds.test/feed/'),
  feed('http://feeds.test/moved'),
  feed('http://feeds.test/to-other-host'),
  feed('http://feeds.test/to-other-scheme'),
  feed('http://feeds.test/to-loopback'),
  feed('http://feeds.test/to-private-configured'),
  feed('http://feeds.test/to-ftp'),
  feed('http://feeds.test/loop'),
  feed('http://feeds.test/big'),
  feed('http://feeds.test/big-unannounced'),
  feed('http://feeds.test/slow'),
  feed('http://feeds.test/missing'),
  feed('http://feeds.test/conditional'),
  feed('http://loop.test/feed'),
  feed('http://private.test/feed'),
  feed('http://linklocal.test/latest/meta-data'),
  feed('http://v6loop.test/feed'),
  feed('http://mapped.test/feed'),
  feed('http://mixed.test/feed'),
  feed('http://hanging-dns.test/feed'),
  feed('http://unknown.test/feed'),
  stream('https://stream.test/live?ver=2'),
];

describe('the feed and stream relays', () => {
  let upstreamServer: Server;
  let upstreamPort: number;
  let appServer: ServerType;
  let appPort: number;
  const connections: UpstreamTarget[] = [];
  const seen: IncomingHttpHeaders[] = [];
  const streamEvents: string[] = [];

  const upstream: Upstream = {
    // A name that never resolves stands for a resolver that hangs.
    resolve: (host) => (host === 'hanging-dns.test' ? new Promise(() => {}) : dns[host] ? Promise.resolve(dns[host]) : Promise.reject(new Error(`ENOTFOUND ${host}`))),
    connect(target) {
      connections.push(target);
      if (!target.address.startsWith('198.51.100.')) throw new Error(`The test upstream was asked for ${target.address}`);
      return connect(upstreamPort, '127.0.0.1');
    },
  };

  beforeAll(async () => {
    upstreamServer = createHttpServer((req, res) => {
      seen.push(req.headers);
      const path = `${req.headers.host}${req.url}`;
      const location = redirects[path];
      if (location !== undefined) return res.writeHead(302, { Location: location }).end(marker);
      switch (path) {
        case 'feeds.test/feed/':
          return res.writeHead(200, { 'Content-Type': 'application/rss+xml; charset=utf-8', 'Cache-Control': 'max-age=300', ETag: '"v1"', 'Last-Modified': 'Fri, 01 Jan 2027 08:00:00 GMT', 'Set-Cookie': 'id=1', 'X-Upstream-Secret': 'x' }).end(`<rss>${marker}</rss>`);
        case 'evil.test/feed/':
          return res.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end(marker);
        case 'feeds.test/big':
          return res.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Content-Length': String(10 * 1024 * 1024) }).end(marker);
        case 'feeds.test/big-unannounced': {
          res.writeHead(200, { 'Content-Type': 'application/rss+xml' });
          return sendForever(res, Buffer.from(marker.repeat(1000)));
        }
        case 'feeds.test/slow':
          return;
        case 'feeds.test/missing':
          return res.writeHead(404, { 'Content-Type': 'text/html' }).end(`<h1>${marker}</h1>`);
        case 'feeds.test/conditional':
          return req.headers['if-none-match'] === '"v1"' ? res.writeHead(304, { ETag: '"v1"' }).end() : res.writeHead(200, { ETag: '"v1"' }).end(marker);
        case 'stream.test/live?ver=2': {
          res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': '16000', 'icy-name': 'Test radio', 'Set-Cookie': 'x=1' });
          streamEvents.push(`open icy=${req.headers['icy-metadata']}`);
          res.once('close', () => streamEvents.push('closed'));
          return sendForever(res, Buffer.alloc(16 * 1024, 0xff));
        }
        default:
          return res.writeHead(500).end(marker);
      }
    });
    await new Promise<void>((resolve) => upstreamServer.listen(0, '127.0.0.1', resolve));
    upstreamPort = (upstreamServer.address() as AddressInfo).port;

    const root = join(mkdtempSync(join(tmpdir(), 'app-')), 'dist');
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    const app = createServer({ root, standIns: false, relay: { addresses: configured, upstream, limits: { feedBytes: 64 * 1024, feedTimeoutMs: 500, redirects: 3 } } });
    await new Promise<void>((resolve) => {
      appServer = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
        appPort = info.port;
        resolve();
      });
    });
  });
  afterAll(async () => {
    upstreamServer.closeAllConnections();
    await new Promise<void>((resolve) => upstreamServer.close(() => resolve()));
    await new Promise<void>((resolve) => appServer.close(() => resolve()));
  });

  const relay = (path: string, headers: Record<string, string> = {}) => fetch(`http://127.0.0.1:${appPort}/relay/outside/${path}`, { headers: { 'Sec-Fetch-Site': 'same-origin', ...headers }, redirect: 'manual' });

  it('passes a configured feed on with its type and caching headers, and nothing of either side\'s cookies or credentials', async () => {
    const res = await relay('feeds.test/feed/', { Cookie: 'session=secret', Authorization: 'Bearer secret' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(`<rss>${marker}</rss>`);
    expect(res.headers.get('content-type')).toBe('application/rss+xml; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('max-age=300');
    // Weakened where this server compresses the feed on its way out.
    expect(res.headers.get('etag')).toMatch(/^(W\/)?"v1"$/);
    expect(res.headers.get('last-modified')).toBe('Fri, 01 Jan 2027 08:00:00 GMT');
    expect(res.headers.get('set-cookie')).toBeNull();
    expect(res.headers.get('x-upstream-secret')).toBeNull();
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    const sent = seen.at(-1)!;
    expect(sent['cookie']).toBeUndefined();
    expect(sent['authorization']).toBeUndefined();
    expect(sent['x-forwarded-for']).toBeUndefined();
    expect(sent.host).toBe('feeds.test');
    expect(connections.at(-1)).toMatchObject({ address: '198.51.100.10', port: 443, secure: true, servername: 'feeds.test' });
  });

  it('follows a redirect to another configured address, and passes a revalidation on', async () => {
    const moved = await relay('feeds.test/moved');
    expect(moved.status).toBe(200);
    expect(await moved.text()).toContain(marker);
    expect((await relay('feeds.test/conditional', { 'If-None-Match': '"v1"' })).status).toBe(304);
  });

  it.each([
    ['another host', 'evil.test/feed/', 404],
    ['another path', 'feeds.test/other', 404],
    ['another query', 'feeds.test/feed/?x=1', 404],
    ['a path that climbs out', 'feeds.test/feed/../../evil.test/feed/', 404],
    ['another scheme', 'ftp://feeds.test/feed/', 404],
    ['a redirect to another host', 'feeds.test/to-other-host', 502],
    ['a redirect to another scheme', 'feeds.test/to-other-scheme', 502],
    ['a redirect to loopback', 'feeds.test/to-loopback', 502],
    ['a redirect to a configured private address', 'feeds.test/to-private-configured', 502],
    ['a redirect to ftp', 'feeds.test/to-ftp', 502],
    ['endless redirects', 'feeds.test/loop', 502],
    ['a configured loopback host', 'loop.test/feed', 502],
    ['a configured private host', 'private.test/feed', 502],
    ['a configured link-local host', 'linklocal.test/latest/meta-data', 502],
    ['a configured host on IPv6 loopback', 'v6loop.test/feed', 502],
    ['a configured host on IPv4-mapped loopback', 'mapped.test/feed', 502],
    ['a host with one private address among public ones', 'mixed.test/feed', 502],
    ['a feed that announces an oversize body', 'feeds.test/big', 502],
    ['a feed whose body grows past the cap', 'feeds.test/big-unannounced', 502],
    ['a feed that never answers', 'feeds.test/slow', 504],
    ['a feed whose host name never resolves', 'hanging-dns.test/feed', 504],
    ['a feed whose host name does not exist', 'unknown.test/feed', 502],
    ['a feed whose host answers 404', 'feeds.test/missing', 502],
  ])('refuses %s with a clear status and no body from upstream', async (_, path, status) => {
    const from = connections.length;
    const res = await relay(path);
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(text).not.toContain(marker);
    expect(text.length).toBeGreaterThan(0);
    expect(connections.slice(from).every((c) => c.address.startsWith('198.51.100.'))).toBe(true);
  });

  it('refuses other sites and other methods', async () => {
    expect((await relay('feeds.test/feed/', { 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403);
    const post = await fetch(`http://127.0.0.1:${appPort}/relay/outside/feeds.test/feed/`, { method: 'POST', body: 'x', headers: { 'Sec-Fetch-Site': 'same-origin' } });
    expect(post.status).toBe(404);
  });

  /** Opens the relayed stream as a listener would. */
  function listen(headers: Record<string, string>): Promise<IncomingMessage> {
    return new Promise((resolve, reject) => {
      httpGet(`http://127.0.0.1:${appPort}/relay/outside/stream.test/live?ver=2`, { headers: { 'Sec-Fetch-Site': 'same-origin', ...headers } }, resolve).once('error', reject);
    });
  }

  const until = async (done: () => boolean, ms: number) => {
    for (const end = Date.now() + ms; !done() && Date.now() < end; ) await new Promise((r) => setTimeout(r, 20));
    return done();
  };

  it('streams a station through with its ICY headers, and ends the upstream when the listener goes', async () => {
    streamEvents.length = 0;
    const res = await listen({ 'Icy-MetaData': '1', Cookie: 'a=b' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['icy-metaint']).toBe('16000');
    expect(res.headers['icy-name']).toBe('Test radio');
    expect(res.headers['set-cookie']).toBeUndefined();
    expect(res.headers['cache-control']).toBe('no-store');
    let received = 0;
    res.on('data', (chunk: Buffer) => (received += chunk.byteLength));
    expect(await until(() => received > 256 * 1024, 5000)).toBe(true);
    expect(streamEvents).toEqual(['open icy=1']);
    expect(seen.at(-1)!['cookie']).toBeUndefined();
    res.destroy();
    expect(await until(() => streamEvents.includes('closed'), 5000)).toBe(true);
  });

  it('holds flat memory while a slow listener takes a stream for a minute', async () => {
    streamEvents.length = 0;
    const res = await listen({});
    let received = 0;
    // The listener takes about 1 MB/s; the upstream would send as fast as it is allowed.
    res.on('data', (chunk: Buffer) => {
      received += chunk.byteLength;
      res.pause();
      setTimeout(() => res.resume(), Math.ceil(chunk.byteLength / 1000));
    });
    await new Promise((r) => setTimeout(r, 5000));
    collectGarbage();
    const before = process.memoryUsage();
    const receivedBefore = received;
    await new Promise((r) => setTimeout(r, 55_000));
    collectGarbage();
    const after = process.memoryUsage();
    res.destroy();
    expect(received - receivedBefore).toBeGreaterThan(20 * 1024 * 1024);
    expect(after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers)).toBeLessThan(8 * 1024 * 1024);
    expect(await until(() => streamEvents.includes('closed'), 5000)).toBe(true);
  }, 90_000);
});
