// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { collectGarbage } from '../testing/collectGarbage';
import { emptyBuild, FakeHosts, feed, serveRelay, stream, testPublicAddress, until, type ServedRelay } from '../testing/relayFixture';

/**
 * Measures the process's memory before and after crowds of clients and bounds the growth. Each
 * test first sends some traffic, so that a filled feed cache and first-use allocations belong to
 * the baseline and not to the growth. The fake hosts' record of requests is checked too: it shows
 * that feeds came from one fetch, and that listeners really reached their station.
 */
const mib = 1024 * 1024;
/** A feed as large as the relay takes, of bytes that do not compress, so every client gets all of it. */
const bigFeed = randomBytes(5 * 1000 * 1000);
const smallFeed = `<rss><channel>${'<item><title>Reading of the day</title></item>'.repeat(300)}</channel></rss>`;

/**
 * Garbage is collected first, so that what remains is what is still referenced. Buffers keep their
 * bytes outside the heap, so heapUsed alone would miss copies of a feed's body.
 */
const used = () => {
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

describe('the relay\'s memory under a crowd', () => {
  let hosts: FakeHosts;
  const stations = ['/refuses', '/fails', '/ends', '/resets'];
  const addresses = [feed('https://feeds.test/big'), feed('https://feeds.test/small'), ...stations.map((path) => stream(`https://feeds.test${path}`))];
  // A function, because hosts is assigned in beforeAll, after this body has run.
  const upstream = () => hosts.upstream({ 'feeds.test': [testPublicAddress(10)] });

  beforeAll(async () => {
    hosts = await FakeHosts.start((req, res) => {
      if (req.url === '/big') return res.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Content-Length': String(bigFeed.byteLength) }).end(bigFeed);
      // Stations that go off the air at once, each its own way.
      if (req.url === '/refuses') return res.writeHead(404).end();
      if (req.url === '/fails') return res.writeHead(503).end();
      if (req.url === '/ends') return res.writeHead(200, { 'Content-Type': 'audio/mpeg' }).end(Buffer.alloc(2048, 0xff));
      // The reset waits for the write's callback, so that the answer breaks off after it has
      // begun.
      if (req.url === '/resets') return res.writeHead(200, { 'Content-Type': 'audio/mpeg' }).write(Buffer.alloc(2048, 0xff), () => res.socket?.resetAndDestroy());
      res.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end(smallFeed);
    });
  });
  afterAll(() => hosts.close());

  describe('40 clients that ask for a 5 MB feed and never read', () => {
    let relay: ServedRelay;
    beforeAll(async () => {
      // The idle time is short enough to pass within the test, yet longer than the 500 ms after
      // which the clients are counted.
      relay = await serveRelay({ addresses, upstream: upstream() }, { maxConnections: 1000, clientIdleMs: 1500 });
    });
    afterAll(() => relay.close());

    it('hold one copy of it, are dropped after the idle time, and leave the memory where it was', async () => {
      const warm = await fetch(`${relay.base}/relay/outside/feeds.test/big`, { headers: { 'Sec-Fetch-Site': 'same-origin' } });
      expect((await warm.arrayBuffer()).byteLength).toBe(bigFeed.byteLength);
      // The upstream connection must be gone before the baseline, or its buffers would be counted
      // in it.
      expect(await until(() => hosts.open === 0, 5000)).toBe(true);
      const before = used();

      const sockets: Socket[] = [];
      for (let i = 0; i < 40; i++) {
        const socket = connect(Number(new URL(relay.base).port), '127.0.0.1');
        // Being dropped by the relay may surface as an error, and an error event without a
        // listener would throw.
        socket.on('error', () => {});
        socket.write(`GET /relay/outside/feeds.test/big HTTP/1.1\r\nHost: ${new URL(relay.base).host}\r\nSec-Fetch-Site: same-origin\r\n\r\n`);
        // It reads nothing: the answer waits in the server's and the system's buffers.
        socket.pause();
        sockets.push(socket);
      }
      await new Promise((r) => setTimeout(r, 500));
      expect(await relay.connections()).toBeGreaterThanOrEqual(40);
      const during = used();
      // The sockets are still open on this side, so a count of 0 within these 8 seconds means the
      // relay dropped them.
      const deadline = Date.now() + 8000;
      while ((await relay.connections()) > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
      expect(await relay.connections()).toBe(0);
      for (const socket of sockets) socket.destroy();
      const after = used();

      // The one request is the warming fetch; the 40 clients were answered from the kept copy.
      expect(hosts.requestsFor('feeds.test', '/big')).toHaveLength(1);
      // Forty copies would be 200 MB.
      expect(during - before).toBeLessThan(20 * mib);
      expect(after - before).toBeLessThan(2 * mib);
    }, 20_000);
  });

  it('stays flat over 10,000 feed requests', async () => {
    const app = createServer({ root: emptyBuild(), standIns: false, relay: { addresses, upstream: upstream() } });
    // Rotating these headers asks for the feed with and without compression, so a variant built
    // anew and kept per request would show as growth.
    const kinds: Record<string, string>[] = [{}, { 'Accept-Encoding': 'br, gzip' }, { 'Accept-Encoding': 'gzip' }];
    const ask = async (i: number) => (await app.request('http://localhost/relay/outside/feeds.test/small', { headers: kinds[i % kinds.length]! })).arrayBuffer();
    for (let i = 0; i < 2000; i += 100) await Promise.all(Array.from({ length: 100 }, (_, j) => ask(i + j)));
    const before = used();
    for (let i = 0; i < 10_000; i += 100) await Promise.all(Array.from({ length: 100 }, (_, j) => ask(i + j)));
    const grown = used() - before;
    // The first batch sends 100 requests at once with nothing cached yet, so one upstream request
    // for all 12,000 also shows that simultaneous misses share a fetch.
    expect(hosts.requestsFor('feeds.test', '/small')).toHaveLength(1);
    expect(grown).toBeLessThan(2 * mib);
  }, 20_000);

  it('keeps nothing of 4,000 listeners whose station refuses, fails, ends or resets', async () => {
    // The raised limit keeps the count per station from refusing anyone; the crowd comes 50 at a
    // time, below the default 256 connections per host.
    const relay = await serveRelay({ addresses, upstream: upstream(), limits: { listenersPerStation: 100_000 } });
    try {
      const listen = async (i: number) => {
        const res = await fetch(`${relay.base}/relay/outside/feeds.test${stations[i % stations.length]}`, { headers: { 'Sec-Fetch-Site': 'same-origin' } });
        // A reset station can break the body off midway, which is expected here and must not fail
        // the batch.
        await res.arrayBuffer().catch(() => undefined);
      };
      const crowd = async (count: number) => {
        for (let i = 0; i < count; i += 50) await Promise.all(Array.from({ length: 50 }, (_, j) => listen(i + j)));
      };
      await crowd(1000);
      // The fake hosts' own record of what they were asked is no part of the relay's memory.
      hosts.seen.length = 0;
      const before = used();
      await crowd(4000);
      // Counted before the record is cleared, which in turn must come before memory is measured.
      const ended = hosts.requestsFor('feeds.test', '/ends').length;
      hosts.seen.length = 0;
      const grown = used() - before;
      // 4,000 listeners over four stations make 1,000 each. Slots that were never given back would
      // run out at 256 for this host, and later listeners would not reach it.
      expect(ended).toBe(1000);
      // Spread over 4,000 listeners, 1.5 MiB is about 393 bytes each, so even a small object kept
      // per listener would show.
      expect(grown).toBeLessThan(1.5 * mib);
    } finally {
      await relay.close();
    }
  }, 60_000);
});
