// @vitest-environment node
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
// The app reads the relay's mark by this name.
import { relayFailureHeader } from '../../src/pages/rss/feed/fetchFeedBytes';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { feed, serveRelay, stream, type ServedRelay } from '../testing/relayFixture';
import { startScriptedHosts, type Script, type ScriptedHosts, type Step } from '../testing/scriptedHosts';
import type { RelayLimits } from './relay';

/**
 * The byte cap and the time limits are small so that rows which must run into them do so quickly.
 * The 400 ms are real time, so a script's 50 ms pause fits well inside them, while twenty such
 * pauses (1,000 ms) run past them. With one listener per station, a place that is not given back
 * shows at once, since the next listener is turned away.
 */
const limits: Partial<RelayLimits> = { feedBytes: 64 * 1024, feedTimeoutMs: 400, streamConnectTimeoutMs: 400, listenersPerStation: 1, redirects: 3 };
const cap = limits.feedBytes!;

/** A feed of `size` bytes. */
const feedOf = (size: number) => {
  // Needs a size of at least 51, the 35 characters of the opening and the 16 of the closing; below
  // that the repeat count turns negative and `repeat` throws. The text is plain ASCII, so its
  // length in characters is also its length in bytes, which the rows at the cap and one byte past
  // it depend on.
  const open = '<?xml version="1.0"?><rss><channel>';
  const close = '</channel></rss>';
  const item = '<item><title>Reading of the day</title></item>';
  const items = item.repeat(Math.floor((size - open.length - close.length) / item.length));
  // Spaces make up what whole items cannot fill, so the size is met to the byte. For 20,011 there
  // are 19,960 characters between the tags: 433 items of 46 make 19,918, and 42 spaces follow.
  return open + items + ' '.repeat(size - open.length - close.length - items.length) + close;
};
const feedText = feedOf(20_011);
/**
 * Differs from `feedText` in length, so a reader who gets this one where the other is due fails
 * the exact comparison in `expectHonest`.
 */
const otherFeed = feedOf(30_011);

/**
 * The blank line that ends the head is included, so whatever step follows is body, or a further
 * head after an interim answer. Nothing is added to the headers given: a script that names no
 * length sends none.
 */
const head = (status: string, headers: Record<string, string> = {}) => `HTTP/1.1 ${status}\r\n${Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('')}\r\n`;
const rss = { 'Content-Type': 'application/rss+xml' };
/** A 200 with a length. */
const framed = (body: string | Uint8Array, headers: Record<string, string> = {}): Step[] => [head('200 OK', { ...rss, 'Content-Length': String(Buffer.byteLength(body)), ...headers }), body, 'close'];
/** A 200 whose body ends with its connection. */
const byClose = (headers: Record<string, string> = {}) => head('200 OK', { ...rss, Connection: 'close', ...headers });
/**
 * Cuts 20,011 characters to 10,005, which leaves the closing tags off.
 */
const half = (text: string) => text.slice(0, Math.floor(text.length / 2));
/**
 * Gives the relay time to read what was sent before the next step. A reset that follows at once
 * may discard bytes that have arrived but were not read yet, and the row would then test something
 * other than what it names.
 */
const pause = { waitMs: 50 };
/**
 * Gives the same steps to every request for its path. Scripts that change their answer take the
 * request's number instead, counted from 0.
 */
const always =
  (...steps: Step[]): Script =>
  () =>
    steps;

interface Row {
  /**
   * Serves as the test's title and, through `pathOf`, as the path that the row's script answers
   * on.
   */
  readonly what: string;
  readonly script: Script;
  /**
   * Changes only the scheme of the address the relay is given; the script's steps are the same
   * over TLS.
   */
  readonly secure?: boolean;
  /**
   * For a revalidation this is the answer once the refresh is over; `atOnce` holds the one before.
   */
  readonly status: number;
  /**
   * Left out, the answer must carry no mark at all. That tells a refusal of the relay's own, such
   * as a feed past the cap (502 without a mark), from a host that gave nothing usable (502 marked
   * `unreachable`).
   */
  readonly failure?: 'unreachable' | 'timeout';
  /** The feed its host meant, which a 200 must be (the feed of the tests unless said). */
  readonly feed?: string;
  /** Headers of the answer, as the reader gets them. */
  readonly headers?: Readonly<Record<string, string | null>>;
}

/** A feed's first fetch: the relay keeps no copy of it yet. */
const firstFetches: Row[] = [
  { what: 'a whole body ended by the host closing its connection', script: always(byClose(), feedText, 'close'), status: 200 },
  { what: 'a whole body ended by the host closing its connection, over TLS', script: always(byClose(), feedText, 'close'), secure: true, status: 200 },
  { what: 'a body with a length whose connection is reset after its last byte', script: always(...framed(feedText).slice(0, 2), pause, 'reset'), status: 200 },
  { what: 'a body ended by its connection, cut by a reset', script: always(byClose(), half(feedText), pause, 'reset'), status: 502, failure: 'unreachable' },
  { what: 'a body ended by its connection, cut by our time-out', script: always(byClose(), half(feedText), 'silence'), status: 504, failure: 'timeout' },
  { what: 'a body ended by its connection, cut by a reset, over TLS', script: always(byClose(), half(feedText), pause, 'reset'), secure: true, status: 502, failure: 'unreachable' },
  { what: 'a body with a length, cut by the host\'s close', script: always(head('200 OK', { ...rss, 'Content-Length': String(feedText.length) }), half(feedText), pause, 'close'), status: 502, failure: 'unreachable' },
  { what: 'a body that trickles on past our time-out', script: always(byClose(), ...Array.from({ length: 20 }, (): Step[] => ['<!-- -->', pause]).flat()), status: 504, failure: 'timeout' },
  { what: 'no answer at all', script: always('silence'), status: 504, failure: 'timeout' },
  { what: 'a close before any answer', script: always('close'), status: 502, failure: 'unreachable' },
  { what: 'a gzip body sent although the relay asked for none', script: always(...framed(gzipSync(feedText), { 'Content-Encoding': 'gzip' })), status: 200 },
  { what: 'a br body sent although the relay asked for none', script: always(...framed(brotliCompressSync(feedText), { 'Content-Encoding': 'br' })), status: 200 },
  { what: 'a deflate body ended by its connection', script: always(byClose({ 'Content-Encoding': 'deflate' }), deflateSync(feedText), 'close'), status: 200 },
  { what: 'a small gzip body that decodes past the cap', script: always(...framed(gzipSync(Buffer.alloc(64 * cap, 0x20)), { 'Content-Encoding': 'gzip' })), status: 502 },
  { what: 'a gzip body that decodes to exactly the cap', script: always(...framed(gzipSync(feedOf(cap)), { 'Content-Encoding': 'gzip' })), status: 200, feed: feedOf(cap) },
  { what: 'a gzip body that decodes to one byte past the cap', script: always(...framed(gzipSync(feedOf(cap + 1)), { 'Content-Encoding': 'gzip' })), status: 502 },
  { what: 'a gzip body cut short, with a length of its own', script: always(...framed(gzipSync(feedText).subarray(0, 100), { 'Content-Encoding': 'gzip' })), status: 502, failure: 'unreachable' },
  {
    what: 'a gzip transfer coding in chunks',
    script: always(head('200 OK', { ...rss, 'Transfer-Encoding': 'gzip, chunked' }), ...((coded: Buffer): Step[] => [`${coded.length.toString(16)}\r\n`, coded, '\r\n0\r\n\r\n'])(gzipSync(feedText)), 'close'),
    status: 200,
  },
  { what: 'a gzip transfer coding ended by its connection', script: always(head('200 OK', { ...rss, 'Transfer-Encoding': 'gzip' }), gzipSync(feedText), 'close'), status: 200 },
  { what: 'a coding the relay does not read', script: always(...framed(feedText, { 'Content-Encoding': 'compress' })), status: 502, failure: 'unreachable' },
  { what: 'a feed of exactly the cap', script: always(...framed(feedOf(cap))), status: 200, feed: feedOf(cap) },
  { what: 'a feed of exactly the cap, ended by its connection', script: always(byClose(), feedOf(cap), 'close'), status: 200, feed: feedOf(cap) },
  { what: 'a feed one byte past the cap', script: always(...framed(feedOf(cap + 1))), status: 502 },
  { what: 'a 206 to a request without a range', script: always(head('206 Partial Content', { ...rss, 'Content-Range': 'bytes 0-99/20011', 'Content-Length': '100' }), feedText.slice(0, 100), 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 204', script: always(head('204 No Content'), 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 203', script: always(...framed(otherFeed).map((step) => (typeof step === 'string' ? step.replace('200 OK', '203 Non-Authoritative Information') : step))), status: 502, failure: 'unreachable' },
  { what: 'a 101 switching to a web socket', script: always(head('101 Switching Protocols', { Upgrade: 'websocket', Connection: 'Upgrade' }), 'hello', 'silence'), status: 502, failure: 'unreachable' },
  { what: 'a 101 that names no protocol', script: always(head('101 Switching Protocols'), 'hello', 'silence'), status: 502, failure: 'unreachable' },
  { what: 'interim answers without end', script: always(...Array.from({ length: 20 }, () => head('102 Processing')), 'silence'), status: 502, failure: 'unreachable' },
  { what: 'a 100 and then a close', script: always(head('100 Continue'), pause, 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 103 and then the feed', script: always(head('103 Early Hints', { Link: '</style.css>; rel=preload' }), ...framed(feedText)), status: 200 },
  { what: 'a 304 to a request without validators', script: always(head('304 Not Modified', { ETag: '"v1"' }), 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 301 without Location', script: always(head('301 Moved Permanently', { 'Content-Length': '0' }), 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 300 with a Location of the list', script: always(head('300 Multiple Choices', { Location: 'http://feeds.test/whole', 'Content-Length': '0' }), 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 407', script: always(head('407 Proxy Authentication Required', { 'Content-Length': '0' }), 'close'), status: 502, failure: 'unreachable' },
  { what: 'a 404 of the host\'s own', script: always(head('404 Not Found', { 'Content-Type': 'text/html', 'Content-Length': '9' }), '<h1>x</h1', 'close'), status: 404 },
  { what: 'a feed called text/javascript', script: always(...framed(feedText, { 'Content-Type': 'text/javascript' })), status: 200, headers: { 'content-type': 'application/xml', 'x-content-type-options': 'nosniff' } },
  { what: 'a feed called text/html', script: always(...framed(feedText, { 'Content-Type': 'text/html; charset=utf-8' })), status: 200, headers: { 'content-type': 'application/xml' } },
  { what: 'a private feed', script: always(...framed(feedText, { 'Cache-Control': 'private, max-age=600' })), status: 200, headers: { 'cache-control': 'private, max-age=600' } },
  { what: 'a feed that must be revalidated', script: always(...framed(feedText, { 'Cache-Control': 'max-age=600, must-revalidate' })), status: 200, headers: { 'cache-control': 'public, max-age=600, must-revalidate' } },
];

/** A good first answer, then the revalidation's: the relay keeps a copy past its freshness when the second comes. */
const kept =
  (first: Record<string, string>, ...revalidation: Step[]): Script =>
  (nth) =>
    nth === 0 ? framed(feedText, first) : revalidation;
/**
 * The tag is the one a 304 must not contradict: a row answering with "v2" counts as a failed
 * refresh. The date is an hour before the tests' clock starts, and differs from the 07:30 that
 * some 304s bring, so it shows which of the two the relay holds.
 */
const tagged = { ETag: '"v1"', 'Last-Modified': 'Fri, 01 Jan 2027 07:00:00 GMT' };

/** A revalidation of a kept copy: what a reader gets at once, and once the revalidation is over. */
const revalidations: (Row & { readonly atOnce: number })[] = [
  { what: 'a refresh that hangs', script: kept(tagged, 'silence'), atOnce: 200, status: 200, headers: { warning: '111 - "Revalidation Failed"' } },
  { what: 'a refresh cut by a reset', script: kept(tagged, byClose(), half(otherFeed), pause, 'reset'), atOnce: 200, status: 200, headers: { warning: '111 - "Revalidation Failed"' } },
  { what: 'a 304 naming another version', script: kept(tagged, head('304 Not Modified', { ETag: '"v2"' }), 'close'), atOnce: 200, status: 200, headers: { warning: '111 - "Revalidation Failed"' } },
  { what: 'a 304 to the unconditional refresh of a copy without validators', script: kept({}, head('304 Not Modified'), 'close'), atOnce: 200, status: 200, headers: { warning: '111 - "Revalidation Failed"' } },
  {
    what: 'a 304 that gives new freshness and a new date',
    script: kept(tagged, head('304 Not Modified', { ETag: '"v1"', 'Last-Modified': 'Fri, 01 Jan 2027 07:30:00 GMT', 'Cache-Control': 'max-age=300' }), 'close'),
    atOnce: 200,
    status: 200,
    headers: { warning: null, 'cache-control': 'public, max-age=300', 'last-modified': 'Fri, 01 Jan 2027 07:30:00 GMT', age: '0' },
  },
  { what: 'a 500 for a copy that must be revalidated', script: kept({ ...tagged, 'Cache-Control': 'max-age=60, must-revalidate' }, head('500 Internal Server Error', { 'Content-Length': '0' }), 'close'), atOnce: 500, status: 500 },
  { what: 'a hanging refresh for a copy whose host says s-maxage', script: kept({ ...tagged, 'Cache-Control': 's-maxage=60' }, 'silence'), atOnce: 504, status: 504, failure: 'timeout' },
];

describe('the relay facing scripted upstream answers', () => {
  let hosts: ScriptedHosts;
  let relay: ServedRelay;
  // The relay's clock, moved only by the tests, decides how old a copy is. Deadlines pass in real
  // time instead, which is why elapsed time is measured with `Date.now()`. The rows share this
  // clock and it only moves forward, so they count from wherever it stands.
  let now = Date.parse('2027-01-01T08:00:00Z');
  const scripts: Record<string, Script> = {};
  // Each run of characters other than letters, digits and underscores becomes one dash: "a 404 of
  // the host's own" gives "/a-404-of-the-host-s-own". Two rows whose names differ only in
  // punctuation would share a path, and the later script would replace the earlier.
  const pathOf = (what: string) => `/${what.replace(/\W+/g, '-')}`;
  for (const row of [...firstFetches, ...revalidations]) scripts[pathOf(row.what)] = row.script;
  // The place the 300 row's Location points to. It holds a good feed and is on the relay's list of
  // addresses, so a relay that followed that Location would answer 200 and fail the row.
  scripts['/whole'] = always(...framed(feedText));
  const hostOf = (row: Row) => `${row.secure ? 'https' : 'http'}://feeds.test`;

  beforeAll(async () => {
    // The hosts start first because the relay is given their `upstream` to connect through.
    hosts = await startScriptedHosts(scripts);
    const addresses = [...firstFetches, ...revalidations].map((row) => feed(`${hostOf(row)}${pathOf(row.what)}`));
    // The clock is passed as a function, so the relay sees each later change of `now`.
    relay = await serveRelay({ addresses: [...addresses, feed('http://feeds.test/whole')], upstream: hosts.upstream, limits, clock: () => now });
  });
  afterAll(async () => {
    await relay.close();
    await hosts.close();
  });

  const ask = async (row: Row) => {
    // The path names the host but no scheme; whether the relay goes over TLS follows from the
    // address it was set up with.
    const res = await fetch(`${relay.base}/relay/outside/feeds.test${pathOf(row.what)}`, { headers: { 'Sec-Fetch-Site': 'same-origin' } });
    // The body is read to its end here, so times measured around `ask` cover the whole answer and
    // not just its head.
    return { res, text: await res.text() };
  };
  /** What every answer must be: the upstream's feed itself when it is a 200, a text of ours when it is not. */
  const expectHonest = (row: Row, { res, text }: { res: Response; text: string }) => {
    // The whole text is compared, so a feed cut short or mixed from two versions fails even under
    // a 200. In other answers the pattern looks for traces of what the scripts send: a piece of a
    // feed, the 404's page, the bytes after a 101, or raw binary.
    if (res.status === 200) expect(text).toBe(row.feed ?? feedText);
    else expect(text).not.toMatch(/<rss|<h1|hello|\0/);
  };

  it.each(firstFetches.map((row) => [row.what, row] as const))('answers %s as it should', async (_, row) => {
    const asked = Date.now();
    const answer = await ask(row);
    // Status and mark are compared as a pair, so a failing row shows both. A missing header reads
    // as null, hence the `?? null`: a 204 expects [502, 'unreachable'], a feed one byte past the
    // cap [502, null].
    expect([answer.res.status, answer.res.headers.get(relayFailureHeader)]).toEqual([row.status, row.failure ?? null]);
    expectHonest(row, answer);
    for (const [name, value] of Object.entries(row.headers ?? {})) expect(answer.res.headers.get(name), name).toBe(value);
    // Only a time-out waits for the deadline.
    if (row.failure !== 'timeout') expect(Date.now() - asked).toBeLessThan(limits.feedTimeoutMs!);
  });

  it.each(revalidations.map((row) => [row.what, row] as const))('answers a reader of a kept copy at once, and once %s is over', async (_, row) => {
    // Leaves the relay with the copy that the rest of the test is about.
    expect((await ask(row)).res.status).toBe(200);
    // One second more than the 60 that the rows with `max-age=60` or `s-maxage=60` allow, so the
    // next reader finds the copy stale.
    now += 61_000;
    const asked = Date.now();
    const atOnce = await ask(row);
    // A copy that may be served stale comes back as 200 while its refresh is still under way. The
    // two rows that forbid this get the outcome of the refresh itself, 500 or 504.
    expect(atOnce.res.status).toBe(row.atOnce);
    expectHonest(row, atOnce);
    // Stays under the 400 ms even where the refresh hangs, which shows that the reader did not
    // wait for it. The row that expects 504 has to wait for the deadline, so it is left out.
    if (row.atOnce === 200) expect(Date.now() - asked).toBeLessThan(limits.feedTimeoutMs!);
    // 500 ms of real time, 100 past the deadline, so that even a refresh met with silence has been
    // given up before the next reader asks.
    await new Promise((r) => setTimeout(r, limits.feedTimeoutMs! + 100));
    const after = await ask(row);
    expect([after.res.status, after.res.headers.get(relayFailureHeader)]).toEqual([row.status, row.failure ?? null]);
    expectHonest(row, after);
    // A value of null means the header must be absent: after a good 304 the copy no longer carries
    // a warning.
    for (const [name, value] of Object.entries(row.headers ?? {})) expect(after.res.headers.get(name), name).toBe(value);
    // One request filled the copy and one tried to refresh it. The last reader came without the
    // clock having moved, and must not have caused a third, even where the refresh failed.
    expect(hosts.requests(pathOf(row.what))).toBe(2);
  });
});

describe('the relay facing hosts that ask to be left alone, and stations that misbehave', () => {
  let hosts: ScriptedHosts;
  let relay: ServedRelay;
  let now = Date.parse('2027-01-01T08:00:00Z');
  /** The Date of a host whose clock is an hour behind ours, and a time `seconds` after it. */
  const hostDate = (seconds = 0) => new Date(now - 3_600_000 + seconds * 1000).toUTCString();
  // Scripts call this when a request arrives, so both times follow the tests' clock. With `now` at
  // 08:00 the host's Date is 07:00 and `hostDate(300)` is 07:05: 300 seconds by the host's clock,
  // yet long past by the relay's. A wait counted from the relay's clock would come out wrong.
  const refusal = (status: string, retryAfter: () => string): Step[] => [head(status, { 'Retry-After': retryAfter(), Date: hostDate(), 'Content-Length': '0' }), 'close'];
  // One kilobyte and then silence on an open connection: the stream does not end by itself, so a
  // test that gets it has to cancel the body instead of reading it out.
  const live: Step[] = [head('200 OK', { 'Content-Type': 'audio/mpeg', Connection: 'close' }), Buffer.alloc(1024, 0xff), 'silence'];
  const scripts: Record<string, Script> = {
    '/busy': () => refusal('429 Too Many Requests', () => '120'),
    '/down-until': () => refusal('503 Service Unavailable', () => hostDate(300)),
    '/busy-for-a-day': () => refusal('503 Service Unavailable', () => '86400'),
    '/kept-then-busy': (nth) => (nth === 0 ? framed(feedText, tagged) : refusal('429 Too Many Requests', () => '600')),
    '/revalidated-twice': (nth) => (nth === 0 ? framed(feedText, tagged) : [head('304 Not Modified', { ETag: '"v1"', 'Last-Modified': 'Fri, 01 Jan 2027 07:30:00 GMT', 'Cache-Control': 'max-age=300' }), 'close']),
    '/station-busy': (nth) => (nth === 0 ? refusal('429 Too Many Requests', () => '120') : live),
    '/station-upgrades': (nth) => (nth === 0 ? [head('101 Switching Protocols', { Upgrade: 'websocket', Connection: 'Upgrade' }), 'silence'] : live),
    '/station-as-page': always(head('200 OK', { 'Content-Type': 'text/html', Connection: 'close' }), '<script>alert(1)</script>', 'silence'),
  };

  beforeAll(async () => {
    hosts = await startScriptedHosts(scripts);
    const feeds = ['/busy', '/down-until', '/busy-for-a-day', '/kept-then-busy', '/revalidated-twice'].map((path) => feed(`http://feeds.test${path}`));
    const stations = ['/station-busy', '/station-upgrades', '/station-as-page'].map((path) => stream(`http://stream.test${path}`));
    relay = await serveRelay({ addresses: [...feeds, ...stations], upstream: hosts.upstream, limits, clock: () => now });
  });
  afterAll(async () => {
    await relay.close();
    await hosts.close();
  });

  // Leaves the body unread, since a station's may have no end; the caller reads or cancels it.
  const ask = (path: string) => fetch(`${relay.base}/relay/outside/${path}`, { headers: { 'Sec-Fetch-Site': 'same-origin' } });
  /** The status and Retry-After of three readers in a row, with their body read. */
  const threeReaders = async (path: string) => {
    const answers: [number, string | null][] = [];
    // The readers come one after the other, so the second and third meet whatever state the first
    // one left.
    for (let i = 0; i < 3; i++) {
      const res = await ask(path);
      await res.arrayBuffer();
      answers.push([res.status, res.headers.get('retry-after')]);
    }
    return answers;
  };

  // The last two columns are the seconds the host asks for and the seconds the relay must hold to.
  // They differ only for the day, 86,400 against 3,600.
  it.each([
    ['a 429 that says 120 seconds', 'feeds.test/busy', 429, 120, 120],
    ['a 503 that gives a date five minutes after its own Date', 'feeds.test/down-until', 503, 300, 300],
    ['a 503 that says a day, held to an hour', 'feeds.test/busy-for-a-day', 503, 86_400, 3_600],
    ['a station\'s 429 that says 120 seconds', 'stream.test/station-busy', 429, 120, 120],
  ])('answers %s with its status and our Retry-After, and asks its host nothing until then', async (_, path, status, _asked, heldSeconds) => {
    // Takes the part after the host, "feeds.test/busy" giving "/busy", which is the key the hosts
    // count requests under. This works for paths of a single segment.
    const upstreamPath = `/${path.split('/')[1]}`;
    expect(await threeReaders(path)).toEqual(Array.from({ length: 3 }, () => [status, String(heldSeconds)]));
    // Stops ten seconds short of the end: for 120 the clock moves on by 110, and readers must be
    // told the 10 that are left rather than the full time again.
    now += (heldSeconds - 10) * 1000;
    expect(await threeReaders(path)).toEqual(Array.from({ length: 3 }, () => [status, '10']));
    // Six readers so far, but only the first may have reached the host.
    expect(hosts.requests(upstreamPath)).toBe(1);
    // One second past the end of the wait, 121 for a wait of 120, so the host may be asked again.
    now += 11_000;
    const again = await ask(path);
    // The busy station answers its second request with a live stream, so reading this body to its
    // end would hang.
    await again.body?.cancel();
    expect(hosts.requests(upstreamPath)).toBe(2);
  });

  it('answers from its kept copy, marked, while the host asks to be left alone, and asks it nothing until then', async () => {
    expect((await ask('feeds.test/kept-then-busy')).status).toBe(200);
    now += 61_000;
    // This reader finds the copy stale and sets off the refresh that the host answers with a 429
    // and 600 seconds.
    await (await ask('feeds.test/kept-then-busy')).arrayBuffer();
    // The refresh may still be running after the reader has its answer; this lets the 429 arrive
    // before the checks begin.
    await new Promise((r) => setTimeout(r, 100));
    // Both moments, 0 and 500 seconds on, lie within the 600 the host asked for, so the count of
    // requests must stay at two.
    for (const wait of [0, 500_000]) {
      now += wait;
      const res = await ask('feeds.test/kept-then-busy');
      expect([res.status, await res.text(), res.headers.get('warning')]).toEqual([200, feedText, '111 - "Revalidation Failed"']);
    }
    expect(hosts.requests('/kept-then-busy')).toBe(2);
  });

  it('revalidates with the validators its last 304 gave', async () => {
    expect((await ask('feeds.test/revalidated-twice')).status).toBe(200);
    // The first step goes past the freshness of the first answer, the second past the 300 seconds
    // that the 304 granted, so each of them causes one more request.
    for (const wait of [61_000, 301_000]) {
      now += wait;
      await (await ask('feeds.test/revalidated-twice')).arrayBuffer();
      // Lets the 304 be taken into the copy before the clock moves again; otherwise the next
      // request could still carry the old date.
      await new Promise((r) => setTimeout(r, 100));
    }
    const heads = hosts.heads('/revalidated-twice');
    expect(heads).toHaveLength(3);
    expect(heads[1]).toContain('If-Modified-Since: Fri, 01 Jan 2027 07:00:00 GMT');
    // The 304 brought 07:30 in place of 07:00. Sending the old date again would mean that the
    // copy's freshness was renewed but its validators were not.
    expect(heads[2]).toContain('If-Modified-Since: Fri, 01 Jan 2027 07:30:00 GMT');
  });

  it('refuses a station that switches protocols at once, and gives its listener\'s place back', async () => {
    const asked = Date.now();
    const refused = await ask('stream.test/station-upgrades');
    expect([refused.status, refused.headers.get(relayFailureHeader)]).toEqual([502, 'unreachable']);
    // After its 101 the host stays silent with the connection open, so an answer within the limit
    // shows that the 101 itself was refused and no deadline was waited for.
    expect(Date.now() - asked).toBeLessThan(limits.streamConnectTimeoutMs!);
    // The station takes one listener at once: this one gets in only if the first gave its place back.
    const next = await ask('stream.test/station-upgrades');
    expect([next.status, next.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
    await next.body?.cancel();
  });

  it('answers a station its host calls a page as bytes of no type', async () => {
    const res = await ask('stream.test/station-as-page');
    // The host's bytes still pass on with a 200, but not under its `text/html`. `nosniff` keeps a
    // browser from working out a page type from the bytes themselves.
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([200, 'application/octet-stream', 'nosniff']);
    // The script ends in silence, so the body is cancelled rather than read.
    await res.body?.cancel();
  });
});
