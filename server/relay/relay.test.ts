// @vitest-environment node
import { get as httpGet, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The app reads the relay's mark by this name.
import { relayFailureHeader } from '../../src/pages/rss/feed/fetchFeedBytes';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { icyStation } from '../stand_ins/icyStation';
import { standInTitle } from '../stand_ins/streams';
import { collectGarbage } from '../testing/collectGarbage';
import { FakeHosts, feed, isTestPublic, serveRelay, stream, testPublicAddress, until, type ServedRelay } from '../testing/relayFixture';

/**
 * The fake upstream puts this text in its feeds and error pages alike, so finding it in a refusal
 * shows that upstream bytes got through.
 */
const marker = 'UPSTREAM-BODY';

/** The outside hosts of the tests and what they resolve to. */
const dns: Record<string, readonly string[] | 'hang'> = {
  'feeds.test': [testPublicAddress(10)],
  'stream.test': [testPublicAddress(20)],
  'old-radio.test': [testPublicAddress(21)],
  'evil.test': [testPublicAddress(66)],
  'loop.test': ['127.0.0.1'],
  'private.test': ['10.0.0.5'],
  'linklocal.test': ['169.254.169.254'],
  'v6loop.test': ['::1'],
  'mapped.test': ['::ffff:127.0.0.1'],
  'nat64.test': ['64:ff9b::7f00:1'],
  'mixed.test': [testPublicAddress(30), '192.168.1.1'],
  'hanging-dns.test': 'hang',
};

/** Where the fake upstream redirects, by host and path. */
const redirects: Record<string, string> = {
  'feeds.test/moved': 'https://feeds.test/feed/',
  'feeds.test/to-other-host': 'https://evil.test/feed/',
  'feeds.test/to-other-scheme': '/feed/',
  'feeds.test/to-loopback': 'http://127.0.0.1/feed',
  'feeds.test/to-private-configured': 'http://private.test/feed',
  'feeds.test/to-ftp': 'ftp://feeds.test/feed/',
  'feeds.test/loop': 'http://feeds.test/loop',
  // Chains of redirects, each through configured addresses, to the feed.
  'feeds.test/chain-1': 'https://feeds.test/feed/',
  'feeds.test/chain-2': 'http://feeds.test/chain-1',
  'feeds.test/chain-3': 'http://feeds.test/chain-2',
  'feeds.test/chain-4': 'http://feeds.test/chain-3',
};

/** Writes a piece again and again for as long as the other side takes it, never faster. */
function sendForever(res: ServerResponse, piece: Buffer): void {
  // A write that returns false ends the loop until the drain event, so the pieces wait for the
  // reader instead of piling up in this process, where they would spoil the memory test. Once the
  // response is destroyed, neither the loop nor the listener goes on.
  const more = () => {
    while (!res.destroyed && res.write(piece));
    if (!res.destroyed) res.once('drain', more);
  };
  more();
}

/**
 * The addresses that the relay may fetch. The loopback and private hosts are listed on purpose:
 * their refusal must then come from the address they resolve to, not from the list. evil.test is
 * left out, and so is the plain http form of feeds.test/feed/, which is where the relative
 * redirect of to-other-scheme leads.
 */
const configured = [
  feed('https://feeds.test/feed/'),
  feed('http://feeds.test/moved'),
  feed('http://feeds.test/to-other-host'),
  feed('http://feeds.test/to-other-scheme'),
  feed('http://feeds.test/to-loopback'),
  feed('http://feeds.test/to-private-configured'),
  feed('http://feeds.test/to-ftp'),
  feed('http://feeds.test/loop'),
  ...[1, 2, 3, 4].map((n) => feed(`http://feeds.test/chain-${n}`)),
  feed('http://feeds.test/big'),
  feed('http://feeds.test/big-unannounced'),
  feed('http://feeds.test/slow'),
  feed('http://feeds.test/dropped'),
  ...[404, 410, 500, 502, 503, 504].map((status) => feed(`http://feeds.test/status/${status}`)),
  feed('http://loop.test/feed'),
  feed('http://private.test/feed'),
  feed('http://linklocal.test/latest/meta-data'),
  feed('http://v6loop.test/feed'),
  feed('http://mapped.test/feed'),
  feed('http://nat64.test/feed'),
  feed('http://mixed.test/feed'),
  feed('http://hanging-dns.test/feed'),
  feed('http://unknown.test/feed'),
  stream('https://stream.test/live?ver=2'),
  stream('https://stream.test/gone'),
  stream('http://old-radio.test/live'),
];

describe('the feed and stream relays', () => {
  let hosts: FakeHosts;
  let station: ReturnType<typeof icyStation>;
  let relay: ServedRelay;
  // Shared by the tests that listen to stream.test, so each of them empties it before it opens a
  // stream.
  const streamEvents: string[] = [];

  beforeAll(async () => {
    hosts = await FakeHosts.start((req, res) => {
      const path = `${req.headers.host}${req.url}`;
      const location = redirects[path];
      if (location !== undefined) return res.writeHead(302, { Location: location }).end(marker);
      const status = /^feeds\.test\/status\/(\d+)$/.exec(path);
      if (status) return res.writeHead(Number(status[1]), { 'Content-Type': 'text/html' }).end(`<h1>${marker}</h1>`);
      switch (path) {
        case 'feeds.test/feed/':
          return res.writeHead(200, { 'Content-Type': 'application/rss+xml; charset=utf-8', 'Cache-Control': 'public, max-age=31536000, immutable', ETag: '"v1"', 'Last-Modified': 'Fri, 01 Jan 2027 08:00:00 GMT', 'Set-Cookie': 'id=1', 'X-Upstream-Secret': 'x' }).end(`<rss>${marker}</rss>`);
        case 'evil.test/feed/':
          return res.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end(marker);
        case 'feeds.test/big':
          // Announces 10 MiB against a cap of 64 KiB but sends only the marker, so it is the
          // announced length, not the bytes received, that goes over the cap.
          return res.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Content-Length': String(10 * 1024 * 1024) }).end(marker);
        case 'feeds.test/big-unannounced': {
          res.writeHead(200, { 'Content-Type': 'application/rss+xml' });
          // Each piece is 13 × 1000 = 13,000 bytes. Five make 65,000, just under the cap of
          // 65,536, and the sixth goes past it, with no Content-Length to warn of it beforehand.
          return sendForever(res, Buffer.from(marker.repeat(1000)));
        }
        case 'feeds.test/slow':
          // The request is left open without an answer, so that only the relay's own time limit
          // can end it.
          return;
        case 'feeds.test/dropped':
          res.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Content-Length': '50000' });
          res.write(marker);
          // The 50,000 bytes announced are within the cap, so the size is no reason to refuse this
          // feed. The short wait lets the head and the marker leave first: the relay sees a good
          // 200 whose body then breaks off.
          return setTimeout(() => res.destroy(), 20);
        case 'stream.test/live?ver=2': {
          res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': '16000', 'icy-name': 'Test radio', 'Set-Cookie': 'x=1', 'Cache-Control': 'max-age=600' });
          // Notes the Icy-MetaData header as the relay sent it on; without one the entry reads
          // "open icy=undefined".
          streamEvents.push(`open icy=${req.headers['icy-metadata']}`);
          res.once('close', () => streamEvents.push('closed'));
          return sendForever(res, Buffer.alloc(16 * 1024, 0xff));
        }
        case 'stream.test/gone':
          return res.writeHead(404, { 'Content-Type': 'text/html' }).end(marker);
        default:
          return res.writeHead(500).end(marker);
      }
    });
    station = icyStation();
    await new Promise<void>((resolve) => station.listen(0, '127.0.0.1', resolve));
    // The station listens on port 0, for which the system picks a free port, so the upstream can
    // be made only once the station is listening.
    const upstream = hosts.upstream(dns, { 'old-radio.test': (station.address() as AddressInfo).port });
    // The limits are small to keep the tests quick, and the cases count on them: the oversize
    // bodies on 64 KiB, the silent hosts on half a second, the redirect chains on three.
    relay = await serveRelay({ addresses: configured, upstream, limits: { feedBytes: 64 * 1024, feedTimeoutMs: 500, redirects: 3 } });
  });
  afterAll(async () => {
    await relay.close();
    await hosts.close();
    // A server's close calls back only when its connections have ended, and a station's stream has
    // no end of its own, so the listeners are dropped first.
    station.dropAll();
    await new Promise<void>((resolve) => station.close(() => resolve()));
  });

  // Requests count as the app's own unless a test overrides the header, which works because the
  // given headers are spread last. With manual redirects, a redirect answered by the relay itself
  // would show up as its status instead of being followed.
  const ask = (path: string, headers: Record<string, string> = {}) => fetch(`${relay.base}/relay/outside/${path}`, { headers: { 'Sec-Fetch-Site': 'same-origin', ...headers }, redirect: 'manual' });

  it('passes a configured feed on with its type and caching rules of its own, and nothing of either side\'s cookies or credentials', async () => {
    const res = await ask('feeds.test/feed/', { Cookie: 'session=secret', Authorization: 'Bearer secret' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(`<rss>${marker}</rss>`);
    expect(res.headers.get('content-type')).toBe('application/rss+xml; charset=utf-8');
    // Never the upstream's year and "immutable": the relay's own ceiling of fifteen minutes.
    expect(res.headers.get('cache-control')).toBe('public, max-age=900');
    expect(res.headers.get('age')).toMatch(/^\d+$/);
    expect(res.headers.get('etag')).toMatch(/^"[\w-]+"$/);
    expect(res.headers.get('last-modified')).toBe('Fri, 01 Jan 2027 08:00:00 GMT');
    expect(res.headers.get('set-cookie')).toBeNull();
    expect(res.headers.get('x-upstream-secret')).toBeNull();
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
    // The cookie and the credentials given above must stop at the relay, so the request is looked
    // at as the host received it.
    const sent = hosts.requestsFor('feeds.test', '/feed/').at(-1)!.headers;
    expect(sent['cookie']).toBeUndefined();
    expect(sent['authorization']).toBeUndefined();
    expect(sent['x-forwarded-for']).toBeUndefined();
    // The connection goes to the address that the name resolved to, while the TLS server name
    // remains the host's.
    expect(hosts.connected.at(-1)).toMatchObject({ address: testPublicAddress(10), port: 443, secure: true, servername: 'feeds.test' });
    // The client's own revalidation is answered from the relay's copy.
    const again = await ask('feeds.test/feed/', { 'If-None-Match': res.headers.get('etag')! });
    expect(again.status).toBe(304);
    // The count runs from the start of the suite, so this holds only while no earlier test fetches
    // this feed. One request for two answers shows that the 304 did not go back to the host.
    expect(hosts.requestsFor('feeds.test', '/feed/')).toHaveLength(1);
  });

  it('follows a redirect to another configured address', async () => {
    // This redirect changes the scheme from http to https and is still followed, because its
    // target is itself a configured address.
    const moved = await ask('feeds.test/moved');
    expect(moved.status).toBe(200);
    expect(await moved.text()).toContain(marker);
  });

  // chain-3 leads to chain-2, chain-1 and then the feed, which is three redirects and exactly the
  // limit; chain-4 needs a fourth.
  it.each([
    ['as many redirects as it follows', 'chain-3', 200],
    ['one more', 'chain-4', 502],
  ])('follows %s to the feed, and no more', async (_, path, status) => {
    const res = await ask(`feeds.test/${path}`);
    expect(res.status).toBe(status);
    // The text tells this refusal from the other reasons for a 502, such as a target that is not
    // configured.
    expect(await res.text()).toBe(status === 200 ? `<rss>${marker}</rss>` : 'The upstream redirected too many times');
  });

  // The last column is the relay's failure mark: "timeout" or "unreachable" when the host gave no
  // whole answer, null when an address or answer was refused or the host itself sent the status.
  // Addresses that match nothing configured get 404, even when only the query differs; configured
  // ones that fail later get 502 or 504.
  it.each([
    ['another host', 'evil.test/feed/', 404, null],
    ['another path', 'feeds.test/other', 404, null],
    ['another query', 'feeds.test/feed/?x=1', 404, null],
    ['a path that climbs out', 'feeds.test/feed/../../evil.test/feed/', 404, null],
    ['another scheme', 'ftp://feeds.test/feed/', 404, null],
    ['a redirect to another host', 'feeds.test/to-other-host', 502, null],
    ['a redirect to another scheme', 'feeds.test/to-other-scheme', 502, null],
    ['a redirect to loopback', 'feeds.test/to-loopback', 502, null],
    ['a redirect to a configured private address', 'feeds.test/to-private-configured', 502, null],
    ['a redirect to ftp', 'feeds.test/to-ftp', 502, null],
    ['endless redirects', 'feeds.test/loop', 502, null],
    ['a configured loopback host', 'loop.test/feed', 502, null],
    ['a configured private host', 'private.test/feed', 502, null],
    ['a configured link-local host', 'linklocal.test/latest/meta-data', 502, null],
    ['a configured host on IPv6 loopback', 'v6loop.test/feed', 502, null],
    ['a configured host on IPv4-mapped loopback', 'mapped.test/feed', 502, null],
    ['a configured host on a NAT64 address of loopback', 'nat64.test/feed', 502, null],
    ['a host with one private address among public ones', 'mixed.test/feed', 502, null],
    ['a feed that announces an oversize body', 'feeds.test/big', 502, null],
    ['a feed whose body grows past the cap', 'feeds.test/big-unannounced', 502, null],
    ['a feed that never answers', 'feeds.test/slow', 504, 'timeout'],
    ['a feed whose host name never resolves', 'hanging-dns.test/feed', 504, 'timeout'],
    ['a feed whose host name does not exist', 'unknown.test/feed', 502, 'unreachable'],
    ['a feed whose host drops the connection in its body', 'feeds.test/dropped', 502, 'unreachable'],
    ['a feed whose host answers 404', 'feeds.test/status/404', 404, null],
  ])('refuses %s with a clear status and no body from upstream', async (_, path, status, failure) => {
    // Remembers how many connections there were, so that the last check looks only at those opened
    // for this case.
    const from = hosts.connected.length;
    const res = await ask(path);
    expect(res.status).toBe(status);
    expect(res.headers.get(relayFailureHeader)).toBe(failure);
    const text = await res.text();
    expect(text).not.toContain(marker);
    expect(text.length).toBeGreaterThan(0);
    // A case refused before any connection leaves an empty list, which passes; a connection to a
    // private address fails the test even if the client got the right status.
    expect(hosts.connected.slice(from).every((c) => isTestPublic(c.address))).toBe(true);
  });

  // A 502 or 504 can come from the host or from the relay's own failure to reach it. The missing
  // mark is what tells the app that the host itself answered so.
  it.each([410, 500, 502, 503, 504])('passes on the status %s of the feed\'s host itself, unmarked, with a text of its own', async (status) => {
    const res = await ask(`feeds.test/status/${status}`);
    expect([res.status, res.headers.get(relayFailureHeader), res.headers.get('cache-control')]).toEqual([status, null, 'no-store']);
    expect(await res.text()).toBe(`The feed's host answered ${status}`);
  });

  it('refuses other sites and other methods, and says that its answers depend on the site', async () => {
    // The feed is configured and available, so the site named in the header is the only reason for
    // the 403.
    const refused = await ask('feeds.test/feed/', { 'Sec-Fetch-Site': 'cross-site' });
    const fed = await ask('feeds.test/feed/');
    // Both answers need Vary: a cache that ignored the site could hand the app's 200 to another
    // site, or the 403 to the app. The pattern also fixes the order of the two names.
    for (const res of [refused, fed]) expect(res.headers.get('vary')).toMatch(/\bSec-Fetch-Site\b.*\bOrigin\b/);
    expect([refused.status, fed.status]).toEqual([403, 200]);
    const post = await fetch(`${relay.base}/relay/outside/feeds.test/feed/`, { method: 'POST', body: 'x', headers: { 'Sec-Fetch-Site': 'same-origin' } });
    expect(post.status).toBe(404);
  });

  /** Opens a relayed stream as a listener would. */
  function listen(path: string, headers: Record<string, string>): Promise<IncomingMessage> {
    // The promise resolves when the headers arrive, as a live stream's body never ends. Node's own
    // response is used because the tests pause and destroy it.
    return new Promise((resolve, reject) => {
      httpGet(`${relay.base}/relay/outside/${path}`, { headers: { 'Sec-Fetch-Site': 'same-origin', ...headers } }, resolve).on('error', reject);
    });
  }

  it('streams a station through with its ICY headers, and ends the upstream when the listener goes', async () => {
    streamEvents.length = 0;
    const res = await listen('stream.test/live?ver=2', { 'Icy-MetaData': '1', Cookie: 'a=b' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['icy-metaint']).toBe('16000');
    expect(res.headers['icy-name']).toBe('Test radio');
    expect(res.headers['set-cookie']).toBeUndefined();
    expect(res.headers['cache-control']).toBe('no-store');
    let received = 0;
    res.on('data', (chunk: Buffer) => (received += chunk.byteLength));
    // 256 KiB is four times the cap set for feeds, so the stream is neither held to that cap nor
    // gathered whole before it is passed on.
    expect(await until(() => received > 256 * 1024, 5000)).toBe(true);
    // Exactly one entry means that the upstream was opened once, with the listener's Icy-MetaData
    // passed on, and is still open.
    expect(streamEvents).toEqual(['open icy=1']);
    expect(hosts.seen.at(-1)!.headers['cookie']).toBeUndefined();
    res.destroy();
    // The fake station would send forever, so its close can only come from the relay ending the
    // upstream connection after the listener left.
    expect(await until(() => streamEvents.includes('closed'), 5000)).toBe(true);
  });

  it('passes on the status of a station\'s host that has no stream, with a text of its own', async () => {
    const res = await listen('stream.test/gone', {});
    // Node lower-cases the names of received headers, so the mark must be looked up in lower case
    // here; the get of a fetch answer ignores case.
    expect([res.statusCode, res.headers[relayFailureHeader.toLowerCase()]]).toEqual([404, undefined]);
    // The unread body is drained so that it does not hold the connection open.
    res.resume();
  });

  it('plays a station that answers "ICY 200 OK", with its ICY headers and the titles in its metadata blocks', async () => {
    const res = await listen('old-radio.test/live', { 'Icy-MetaData': '1' });
    expect([res.statusCode, res.headers['content-type'], res.headers['icy-name']]).toEqual([200, 'audio/mpeg', 'Old-style stand-in']);
    const metaInt = Number(res.headers['icy-metaint']);
    expect(metaInt).toBeGreaterThan(0);
    // Reads audio and metadata blocks in turn, as a player does, until two titles have come.
    const titles: string[] = [];
    let buffered = Buffer.alloc(0);
    res.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      // After metaInt bytes of audio comes one byte giving the length of the metadata in units of
      // 16: a 3 means 48 bytes of text, so the block ends at metaInt + 49. The first condition
      // makes sure that the length byte has arrived before it is read, the second that the whole
      // block has.
      while (buffered.length > metaInt && buffered.length >= metaInt + 1 + buffered[metaInt]! * 16) {
        const length = buffered[metaInt]! * 16;
        // The text is padded with zero bytes to a multiple of 16. A length of 0 leaves an empty
        // text, which adds no title.
        const text = buffered.subarray(metaInt + 1, metaInt + 1 + length).toString('utf8').replace(/\0+$/, '');
        // The greedy match runs to the last quote followed by a semicolon, so a title may contain
        // apostrophes.
        if (text) titles.push(/StreamTitle='(.*)';/.exec(text)![1]!);
        // What is left starts with the next run of audio, so metaInt again points at a length
        // byte. One byte too many or too few, here or in the relay, would put every later block
        // out of step.
        buffered = buffered.subarray(metaInt + 1 + length);
      }
    });
    expect(await until(() => titles.length >= 2, 10_000)).toBe(true);
    expect(titles.slice(0, 2)).toEqual([standInTitle(0), standInTitle(1)]);
    res.destroy();
    // The station must see its listener go, or the relay would still be holding the old
    // connection.
    expect(await until(() => station.listeners() === 0, 5000)).toBe(true);
  }, 15_000);

  it('holds flat memory while a slow listener takes a stream that the upstream would send at once', async () => {
    streamEvents.length = 0;
    const res = await listen('stream.test/live?ver=2', {});
    let received = 0;
    // The listener takes about 1 MB/s; the upstream would send as fast as it is allowed.
    res.on('data', (chunk: Buffer) => {
      received += chunk.byteLength;
      res.pause();
      // Waits one millisecond for each 1000 bytes taken: a chunk of 16,384 bytes pauses the
      // listener for 17 ms, which gives the rate above.
      setTimeout(() => res.resume(), Math.ceil(chunk.byteLength / 1000));
    });
    // The first seconds fill the buffers along the way, so the first reading already includes them
    // and only growth beyond that counts.
    await new Promise((r) => setTimeout(r, 3000));
    // Garbage is collected before both readings, so that chunks already passed on are not taken
    // for memory still held.
    collectGarbage();
    const before = process.memoryUsage();
    const receivedBefore = received;
    await new Promise((r) => setTimeout(r, 12_000));
    collectGarbage();
    const after = process.memoryUsage();
    res.destroy();
    // At about 1 MB/s some 12 MB arrive in these twelve seconds, and half of that is asked for.
    // Without this check a stalled stream would pass as one with flat memory.
    expect(received - receivedBefore).toBeGreaterThan(6 * 1024 * 1024);
    // The bytes of Buffers lie outside the JavaScript heap, so arrayBuffers is added; heapUsed
    // alone would miss data that the relay had read ahead.
    expect(after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers)).toBeLessThan(8 * 1024 * 1024);
    // The listener may leave while it is paused and the upstream is waiting to send, and the close
    // must reach the upstream even then.
    expect(await until(() => streamEvents.includes('closed'), 5000)).toBe(true);
  }, 25_000);
});
