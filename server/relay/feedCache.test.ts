// @vitest-environment node
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
// The app reads the relay's mark by this name.
import { relayFailureHeader } from '../../src/pages/rss/feed/fetchFeedBytes';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { emptyBuild, FakeHosts, feed, testPublicAddress } from '../testing/relayFixture';
import { FeedCache, type FeedFetch } from './feedCache';

const minute = 60_000;
/**
 * The repeated item makes the text compress well. `variantsOf` keeps a compressed variant only
 * where it is smaller than the feed, so a short or random body could leave no br or gzip variant
 * to test.
 */
const body = `<?xml version="1.0"?><rss><channel>${'<item><title>Daily reading</title></item>'.repeat(200)}</channel></rss>`;

/** How each test's feed answers next; `delayMs` holds the answer back, so that requests pile up behind the fetch. */
let answer: (res: ServerResponse, headers: IncomingHttpHeaders) => void;
let delayMs = 0;

// All these tests share one app, one cache and one clock. Each uses a feed name of its own, 'a' to
// 'e', so that no kept copy or held failure reaches another test; a new test needs a new name in
// the address list too.
describe('the relay\'s shared feed copies', () => {
  let hosts: FakeHosts;
  // Moved forward by the tests and never set back, not even by `beforeEach`. It drives freshness,
  // ages and failure times, while the host's delay and the fetch deadline run on real timers.
  let now = Date.parse('2027-01-01T08:00:00Z');
  let app: ReturnType<typeof createServer>;

  beforeAll(async () => {
    // `delayMs` is read when a request arrives but `answer` only when its timer fires, so a test
    // must set both before it asks.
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
    // Without Cache-Control or Expires the lifetime is 0 and the floor decides the freshness. The
    // ETag and Last-Modified are what a later revalidation has to send back.
    answer = (res) => res.writeHead(200, { 'Content-Type': 'application/rss+xml', ETag: '"v7"', 'Last-Modified': 'Fri, 01 Jan 2027 07:00:00 GMT' }).end(body);
  });

  const ask = (name: string, headers: Record<string, string> = {}) => app.request(`http://localhost/relay/outside/feeds.test/${name}`, { headers });
  // All requests start before any is awaited, which is what lets them meet in one pending fetch. A
  // missing Age header reads as 0, since Number(null) is 0.
  const wave = async (name: string, count: number) => {
    const answers = await Promise.all(Array.from({ length: count }, () => ask(name)));
    return Promise.all(answers.map(async (res) => [res.status, await res.text(), Number(res.headers.get('age'))] as const));
  };
  /** Asks for a feed until its answer meets `done` (a refresh in the background has landed), for up to two seconds. */
  const askUntil = async (name: string, done: (res: Response) => boolean) => {
    // The limit runs on the real clock, as the test's clock stands still meanwhile. When time runs
    // out the last answer is returned, so the caller's expectation fails on what was really
    // answered instead of hanging.
    for (const end = Date.now() + 2000; ; await new Promise((r) => setTimeout(r, 20))) {
      const res = await ask(name);
      if (done(res) || Date.now() > end) return res;
    }
  };

  it('answers 1,000 requests at once with one upstream fetch, and a second wave after its freshness at once from its copy while one revalidation runs', async () => {
    // Holds the host's answer back so that the whole wave finds `slot.pending` set and joins it.
    delayMs = 100;
    const first = await wave('a', 1000);
    expect(first.every(([status, text]) => status === 200 && text === body)).toBe(true);
    expect(hosts.requestsFor('feeds.test', '/a')).toHaveLength(1);

    // Half a minute is inside the one-minute freshness, so the copy answers without a fetch.
    now += minute / 2;
    expect((await wave('a', 100)).every(([status]) => status === 200)).toBe(true);
    expect(hosts.requestsFor('feeds.test', '/a')).toHaveLength(1);

    // The stand-in's feed said nothing of its freshness: the relay's floor of a minute holds.
    now += minute;
    // Only a request carrying the kept tag gets the 304; a revalidation sent without its
    // validators would get a 500 and the copy would never be renewed.
    answer = (res, headers) => (headers['if-none-match'] === '"v7"' ? res.writeHead(304, { ETag: '"v7"', 'Cache-Control': 'max-age=120' }).end() : res.writeHead(500).end());
    const second = await wave('a', 1000);
    // Answered by the copy past its freshness (its age shows it) while it is revalidated, not by the revalidation.
    expect(second.every(([status, text, age]) => status === 200 && text === body && age >= 90)).toBe(true);
    // A 304 sets `fetchedAt` to the current time, and the clock does not move here, so an age of 0
    // proves the revalidation has landed.
    const revalidated = await askUntil('a', (res) => res.headers.get('age') === '0');
    // The 304 stated a freshness of its own, which replaces the floor the first answer was held
    // to.
    expect(revalidated.headers.get('cache-control')).toBe('public, max-age=120');
    const asked = hosts.requestsFor('feeds.test', '/a');
    expect(asked).toHaveLength(2);
    expect(asked[1]!.headers).toMatchObject({ 'if-none-match': '"v7"', 'if-modified-since': 'Fri, 01 Jan 2027 07:00:00 GMT' });
  });

  it('answers an upstream failure for a few seconds only', async () => {
    answer = (res) => res.writeHead(500).end('down');
    expect((await ask('b')).status).toBe(500);
    // 3 s after the failure it still answers; after another 3 s, 6 s in all, its time is over and
    // the host is asked again.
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
    const revalidating = await ask('c');
    // No warning yet: the refresh has only begun, so the slot holds no failure and the copy goes
    // out unmarked.
    expect([revalidating.status, revalidating.headers.get('warning')]).toEqual([200, null]);
    const stale = await askUntil('c', (res) => res.headers.has('warning'));
    expect([stale.status, await stale.text(), stale.headers.get('warning')]).toEqual([200, body, '111 - "Revalidation Failed"']);
    // A failed revalidation leaves `fetchedAt` alone, so the age keeps counting from the first
    // fetch, two minutes earlier.
    expect(Number(stale.headers.get('age'))).toBeGreaterThanOrEqual(120);
    // Outlasts the held 503, so the next request starts a new fetch. The copy may still answer
    // while that runs, hence the polling; a 404 is not a passing failure, so once it is recorded
    // the copy no longer stands in.
    now += 10_000;
    answer = (res) => res.writeHead(404).end('gone');
    expect((await askUntil('c', (res) => res.status !== 200)).status).toBe(404);
    // One fetch each for the 200, the 503 and the 404. The polls add none, because the clock
    // stands still and the held failure answers them.
    expect(hosts.requestsFor('feeds.test', '/c')).toHaveLength(3);
  });

  it('sends each client the variant it accepts, compressed once, and answers its revalidation with 304', async () => {
    const plain = await ask('d');
    const tag = plain.headers.get('etag')!;
    expect([plain.headers.get('content-encoding'), plain.headers.get('vary'), await plain.text()]).toEqual([null, 'Accept-Encoding, Sec-Fetch-Site, Origin', body]);
    const br = await ask('d', { 'Accept-Encoding': 'br, gzip' });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(body);
    const gz = await ask('d', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(body);
    // The tag of any variant counts, whichever encoding this request would get: the identity and
    // br tags both earn a 304 from a client that accepts gzip.
    for (const held of [tag, br.headers.get('etag')!]) expect((await ask('d', { 'If-None-Match': held, 'Accept-Encoding': 'gzip' })).status, held).toBe(304);
    expect((await ask('d', { 'If-Modified-Since': 'Fri, 01 Jan 2027 07:00:00 GMT' })).status).toBe(304);
    expect((await ask('d', { 'If-None-Match': '"other"' })).status).toBe(200);
    expect(hosts.requestsFor('feeds.test', '/d')).toHaveLength(1);
  });

  it('does not stand in with a copy of a feed that was never fetched', async () => {
    // Drops the connection without an answer. With nothing kept, the failure itself has to reach
    // the reader.
    answer = (res) => res.destroy();
    const res = await ask('e');
    expect([res.status, res.headers.get(relayFailureHeader)]).toEqual([502, 'unreachable']);
  });
});

// These tests drive the cache directly with small round times, so that each limit can be checked
// on its last millisecond and on the one after: 60,000 ms fresh, 5,000 ms for a failure, 10,000 ms
// stale.
describe('FeedCache at the edges of its times', () => {
  const policy = { freshnessMs: minute, mayServeStale: true, shared: true };
  const good: FeedFetch = { kind: 'body', body: new TextEncoder().encode(body), type: 'application/rss+xml', validators: { etag: '"v1"' }, policy };
  const down: FeedFetch = { kind: 'failed', answer: { status: 503, text: 'down' } };
  // The cache takes the longer of this wait and `failureMs`, so 120,000 ms wins over 5,000.
  const busy: FeedFetch = { kind: 'failed', answer: { status: 429, text: 'busy' }, retryAfterMs: 120_000 };
  // Lets a background refresh that fails finish and record its failure before the next request. A
  // refreshed body must also be compressed, which this does not wait for.
  const settled = () => new Promise((r) => setImmediate(r));

  /** A cache whose host answers `outcomes` in turn (then `down`), on a clock the test sets. */
  function cacheOf(outcomes: FeedFetch[], fetch?: () => Promise<FeedFetch>) {
    let now = 0;
    const asked: number[] = [];
    const cache = new FeedCache({
      fetch: (_address, _validators, signal) => {
        asked.push(now);
        // Takes outcomes off the caller's array, and `down` answers once it is empty. A `fetch`
        // passed in replaces the list altogether.
        return fetch ? fetch() : Promise.resolve(outcomes.shift() ?? down).finally(() => signal.throwIfAborted());
      },
      // Governs freshness and failure times only; `deadlineMs` is a real timer of 100 ms.
      clock: () => now,
      deadlineMs: 100,
      failureMs: 5_000,
      staleMs: 10_000,
    });
    const get = async (at: number) => {
      now = at;
      const answer = await cache.get('feed');
      // Runs after the answer is in hand, so the result is what this reader got, and the effect of
      // a refresh it started shows from the next call on.
      await settled();
      return answer.kind === 'feed' ? (answer.marked ? 'copy, marked' : 'copy') : answer.answer.status;
    };
    return { get, asked };
  }

  it('answers from its copy until the end of its freshness, then revalidates', async () => {
    const { get, asked } = cacheOf([good, good, good]);
    expect([await get(0), await get(minute - 1)]).toEqual(['copy', 'copy']);
    expect(asked).toEqual([0]);
    // At exactly 60,000 the copy is no longer fresh, but its stale time lasts until 70,000, so it
    // answers while the second fetch starts.
    expect(await get(minute)).toBe('copy');
    expect(asked).toEqual([0, minute]);
  });

  it('answers a failure until its time is over, then asks again', async () => {
    const { get, asked } = cacheOf([down, good]);
    expect([await get(0), await get(4_999)]).toEqual([503, 503]);
    expect(asked).toEqual([0]);
    expect(await get(5_000)).toBe('copy');
    expect(asked).toEqual([0, 5_000]);
  });

  it('asks nothing until a Retry-After is over, and says how long is left', async () => {
    const answers: unknown[] = [];
    let now = 0;
    const outcomes = [busy, good];
    // Built by hand because `cacheOf` reports only a failure's status, and this test needs
    // `retryAfterSeconds` as well.
    const cache = new FeedCache({ fetch: async () => outcomes.shift() ?? down, clock: () => now, deadlineMs: 100, failureMs: 5_000, staleMs: 10_000 });
    for (const at of [0, 119_999, 120_000]) {
      now = at;
      const answer = await cache.get('feed');
      answers.push(answer.kind === 'feed' ? 'copy' : [answer.answer.status, answer.answer.retryAfterSeconds]);
    }
    // With 1 ms left at 119,999 the wait is rounded up to 1 s, so a reader is not told to return
    // at once.
    expect(answers).toEqual([[429, 120], [429, 1], 'copy']);
  });

  it('stands in for a failing host up to its stale bound, and not from it on', async () => {
    const { get, asked } = cacheOf([good]);
    await get(0);
    // Past its freshness: the copy answers while the refresh runs, then marked once it failed.
    expect(await get(minute + 10_000 - 1)).toBe('copy');
    expect(await get(minute + 10_000 - 1)).toBe('copy, marked');
    // At 70,000 the stale time is over and the 503 recorded at 69,999 still holds until 74,999, so
    // the failure answers and no third fetch is made.
    expect(await get(minute + 10_000)).toBe(503);
    expect(asked).toEqual([0, minute + 10_000 - 1]);
  });

  it('answers everyone waiting on a fetch that never ends by its deadline, and asks again after', async () => {
    let calls = 0;
    // The first fetch never settles, so only the deadline can release the three readers waiting on
    // it; later fetches succeed.
    const { get } = cacheOf([], () => (calls++ === 0 ? new Promise<FeedFetch>(() => {}) : Promise.resolve(good)));
    const started = Date.now();
    expect(await Promise.all([get(0), get(0), get(0)])).toEqual([504, 504, 504]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(calls).toBe(1);
    // The timeout was recorded at 0 on the test's clock, however long it really took, so at 5,000
    // the host may be asked again.
    expect(await get(5_000)).toBe('copy');
  });
});
