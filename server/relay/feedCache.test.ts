// @vitest-environment node
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
// The app reads the relay's mark by this name.
import { relayFailureHeader } from '../../src/pages/rss/feed/fetchFeedBytes';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { emptyBuild, FakeHosts, feed, testPublicAddress } from '../testing/relayFixture';
import { freshnessMs } from './freshness';

const minute = 60_000;
const body = `<?xml version="1.0"?><rss><channel>${'<item><title>Daily reading</title></item>'.repeat(200)}</channel></rss>`;

/** How each test's feed answers next; `delayMs` holds the answer back, so that requests pile up behind the fetch. */
let answer: (res: ServerResponse, headers: IncomingHttpHeaders) => void;
let delayMs = 0;

describe('the relay\'s shared feed copies', () => {
  let hosts: FakeHosts;
  let now = Date.parse('2027-01-01T08:00:00Z');
  let app: ReturnType<typeof createServer>;

  beforeAll(async () => {
    hosts = await FakeHosts.start((req, res) => setTimeout(() => answer(res, req.headers), delayMs));
    app = createServer({
      root: emptyBuild(),
      standIns: false,
      relay: { addresses: ['a', 'b', 'c', 'd', 'e'].map((name) => feed(`https://feeds.test/${name}`)), upstream: hosts.upstream({ 'feeds.test': [testPublicAddress(10)] }), clock: () => now },
    });
  });
  afterAll(() => hosts.close());
  beforeEach(() => {
    delayMs = 0;
    answer = (res) => res.writeHead(200, { 'Content-Type': 'application/rss+xml', ETag: '"v7"', 'Last-Modified': 'Fri, 01 Jan 2027 07:00:00 GMT' }).end(body);
  });

  const ask = (name: string, headers: Record<string, string> = {}) => app.request(`http://localhost/relay/outside/feeds.test/${name}`, { headers });
  const wave = async (name: string, count: number) => {
    const answers = await Promise.all(Array.from({ length: count }, () => ask(name)));
    return Promise.all(answers.map(async (res) => [res.status, await res.text()] as const));
  };

  it('answers 1,000 requests at once with one upstream fetch, and a second wave after its freshness with one revalidation', async () => {
    delayMs = 100;
    const first = await wave('a', 1000);
    expect(first.every(([status, text]) => status === 200 && text === body)).toBe(true);
    expect(hosts.requestsFor('feeds.test', '/a')).toHaveLength(1);

    now += minute / 2;
    expect((await wave('a', 100)).every(([status]) => status === 200)).toBe(true);
    expect(hosts.requestsFor('feeds.test', '/a')).toHaveLength(1);

    // The stand-in's feed said nothing of its freshness: the relay's floor of a minute holds.
    now += minute;
    answer = (res, headers) => (headers['if-none-match'] === '"v7"' ? res.writeHead(304, { ETag: '"v7"', 'Cache-Control': 'max-age=120' }).end() : res.writeHead(500).end());
    const second = await wave('a', 1000);
    expect(second.every(([status, text]) => status === 200 && text === body)).toBe(true);
    const asked = hosts.requestsFor('feeds.test', '/a');
    expect(asked).toHaveLength(2);
    expect(asked[1]!.headers).toMatchObject({ 'if-none-match': '"v7"', 'if-modified-since': 'Fri, 01 Jan 2027 07:00:00 GMT' });
    const revalidated = await ask('a');
    expect([revalidated.headers.get('cache-control'), revalidated.headers.get('age')]).toEqual(['public, max-age=120', '0']);
  });

  it('answers an upstream failure for a few seconds only', async () => {
    answer = (res) => res.writeHead(500).end('down');
    expect((await ask('b')).status).toBe(500);
    now += 3_000;
    expect((await ask('b')).status).toBe(500);
    expect(hosts.requestsFor('feeds.test', '/b')).toHaveLength(1);
    now += 3_000;
    answer = (res) => res.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end(body);
    const res = await ask('b');
    expect([res.status, await res.text()]).toEqual([200, body]);
    expect(hosts.requestsFor('feeds.test', '/b')).toHaveLength(2);
  });

  it('serves its kept copy, marked stale, while the host fails, and not once the host says the feed is gone', async () => {
    expect((await ask('c')).status).toBe(200);
    now += 2 * minute;
    answer = (res) => res.writeHead(503).end('busy');
    const stale = await ask('c');
    expect([stale.status, await stale.text(), stale.headers.get('warning')]).toEqual([200, body, '111 - "Revalidation Failed"']);
    expect(Number(stale.headers.get('age'))).toBeGreaterThanOrEqual(120);
    now += 10_000;
    answer = (res) => res.writeHead(404).end('gone');
    expect((await ask('c')).status).toBe(404);
  });

  it('sends each client the variant it accepts, compressed once, and answers its revalidation with 304', async () => {
    const plain = await ask('d');
    const tag = plain.headers.get('etag')!;
    expect([plain.headers.get('content-encoding'), plain.headers.get('vary'), await plain.text()]).toEqual([null, 'Accept-Encoding', body]);
    const br = await ask('d', { 'Accept-Encoding': 'br, gzip' });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(body);
    const gz = await ask('d', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(body);
    for (const held of [tag, br.headers.get('etag')!]) expect((await ask('d', { 'If-None-Match': held, 'Accept-Encoding': 'gzip' })).status, held).toBe(304);
    expect((await ask('d', { 'If-Modified-Since': 'Fri, 01 Jan 2027 07:00:00 GMT' })).status).toBe(304);
    expect((await ask('d', { 'If-None-Match': '"other"' })).status).toBe(200);
    expect(hosts.requestsFor('feeds.test', '/d')).toHaveLength(1);
  });

  it('does not stand in with a copy of a feed that was never fetched', async () => {
    answer = (res) => res.destroy();
    const res = await ask('e');
    expect([res.status, res.headers.get(relayFailureHeader)]).toEqual([502, 'unreachable']);
  });
});

describe('freshnessMs', () => {
  const now = Date.parse('2027-01-01T08:00:00Z');
  const at = (offsetMs: number) => new Date(now + offsetMs).toUTCString();
  it.each([
    ['max-age', { 'cache-control': 'max-age=300' }, 300_000],
    ['a year, immutable', { 'cache-control': 'public, max-age=31536000, immutable' }, 15 * minute],
    ['s-maxage before max-age', { 'cache-control': 'max-age=30, s-maxage=600' }, 600_000],
    ['no-cache', { 'cache-control': 'no-cache, max-age=600' }, minute],
    ['no-store', { 'cache-control': 'no-store' }, minute],
    ['less its age', { 'cache-control': 'max-age=300', age: '100' }, 200_000],
    ['Expires against Date', { expires: at(10 * minute), date: at(0) }, 10 * minute],
    ['Expires against now without Date', { expires: at(5 * minute) }, 5 * minute],
    ['Expires in the past', { expires: at(-minute), date: at(0) }, minute],
    ['malformed Expires', { expires: '0' }, minute],
    ['nothing', {}, minute],
  ])('%s', (_, headers, expected) => {
    expect(freshnessMs(headers, now, minute, 15 * minute)).toBe(expected);
  });
});
