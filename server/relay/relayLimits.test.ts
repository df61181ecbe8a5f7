// @vitest-environment node
import { get as httpGet, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeHosts, feed, serveRelay, stream, testPublicAddress, until } from '../testing/relayFixture';
import type { RelayLimits } from './relay';

/**
 * Fills a relay to one of its limits, then checks that the next listener is refused at once and
 * that a departure makes room. The fake hosts serve the whole suite, while each test starts a
 * relay with its own limits and closes it. The statuses show what clients are told; the hosts'
 * count of open connections shows what the relay did upstream.
 */
const stations = ['a.test/brief', 'a.test/one', 'a.test/two', 'a.test/three', 'b.test/one', 'b.test/two', 'c.test/one'];
const addresses = [...stations.map((s) => stream(`http://${s}`)), feed('http://c.test/feed')];
const dns = { 'a.test': [testPublicAddress(1)], 'b.test': [testPublicAddress(2)], 'c.test': [testPublicAddress(3)] };

describe('the relay\'s limits of work at once', () => {
  let hosts: FakeHosts;
  beforeAll(async () => {
    hosts = await FakeHosts.start((req, res) => {
      if (req.url === '/feed') return res.writeHead(200, { 'Content-Type': 'application/rss+xml' }).end('<rss/>');
      // A station that goes off the air at once.
      if (req.url === '/brief') return res.writeHead(200, { 'Content-Type': 'audio/mpeg' }).end(Buffer.alloc(1024, 0xff));
      // A live station: a little audio every 50 ms, for as long as the listener stays.
      res.writeHead(200, { 'Content-Type': 'audio/mpeg' });
      const timer = setInterval(() => res.write(Buffer.alloc(1024, 0xff)), 50);
      res.once('close', () => clearInterval(timer));
    });
  });
  afterAll(() => hosts.close());

  /** Opens a listener of a relayed station; resolves with its answer's head. */
  const listen = (base: string, station: string) =>
    new Promise<IncomingMessage>((resolve, reject) => {
      httpGet(`${base}/relay/outside/${station}`, { headers: { 'Sec-Fetch-Site': 'same-origin' } }, (res) => {
        // The promise resolves at the headers, as a live station's body has no end. Draining
        // matters for the short body, whose end event a paused response would not emit.
        res.resume();
        resolve(res);
      }).on('error', reject);
    });

  // In each row one limit binds while the others have room: in the first, three connections fill
  // a.test's 3, with 10 allowed in all and 10 per station. The last column is the expected peak
  // upstream.
  it.each<[string, Partial<RelayLimits>, string[], string, number]>([
    ['connections to one host', { connections: 10, connectionsPerHost: 3, listenersPerStation: 10 }, ['a.test/one', 'a.test/one', 'a.test/two'], 'a.test/three', 3],
    ['connections in all', { connections: 4, connectionsPerHost: 10, listenersPerStation: 10 }, ['a.test/one', 'a.test/two', 'b.test/one', 'b.test/two'], 'c.test/one', 4],
    ['listeners of one station', { connections: 10, connectionsPerHost: 10, listenersPerStation: 2 }, ['a.test/one', 'a.test/one'], 'a.test/one', 2],
  ])('%s: the listener past the limit gets 503 with Retry-After at once, and one gets in when another goes', async (_, limits, within, past, most) => {
    const relay = await serveRelay({ addresses, upstream: hosts.upstream(dns), limits });
    // The rows share these hosts, so the second row's peak of 4 would otherwise stand where the
    // third expects 2.
    hosts.mostOpen = hosts.open;
    try {
      const listening = await Promise.all(within.map((station) => listen(relay.base, station)));
      expect(listening.map((res) => res.statusCode)).toEqual(within.map(() => 200));
      const asked = Date.now();
      const refused = await listen(relay.base, past);
      expect([refused.statusCode, refused.headers['retry-after']]).toEqual([503, '30']);
      expect(Date.now() - asked).toBeLessThan(1000);
      // The peak stays at the limit, so the refused listener opened nothing upstream.
      expect(hosts.mostOpen).toBe(most);
      listening[0]!.destroy();
      // The close has to pass through the relay to the host, so the count is polled before the
      // next listener asks.
      expect(await until(() => hosts.open === most - 1, 5000)).toBe(true);
      const next = await listen(relay.base, past);
      expect(next.statusCode).toBe(200);
      expect(hosts.mostOpen).toBe(most);
      for (const res of [...listening, next]) res.destroy();
      expect(await until(() => hosts.open === 0, 5000)).toBe(true);
    } finally {
      await relay.close();
    }
  });

  it('gives a connection back when its station goes off the air while the listener stays', async () => {
    // With one connection per host, the second and third rounds get 200 only if the round before
    // gave its slot back.
    const relay = await serveRelay({ addresses, upstream: hosts.upstream(dns), limits: { connections: 10, connectionsPerHost: 1, listenersPerStation: 10 } });
    try {
      for (let i = 0; i < 3; i++) {
        const res = await listen(relay.base, 'a.test/brief');
        expect(res.statusCode).toBe(200);
        // The end may already have passed, and waiting for it then would hang the test.
        if (!res.readableEnded) await new Promise((resolve) => res.once('end', resolve));
      }
    } finally {
      await relay.close();
    }
  });

  it('lets a listener of another station in while one station is full, and answers a feed past the limit with 503', async () => {
    const relay = await serveRelay({ addresses, upstream: hosts.upstream(dns), limits: { connections: 2, connectionsPerHost: 10, listenersPerStation: 1 } });
    try {
      const first = await listen(relay.base, 'a.test/one');
      expect((await listen(relay.base, 'a.test/one')).statusCode).toBe(503);
      // Two connections are allowed, so a slot kept by the listener just refused would leave none
      // for this one.
      const other = await listen(relay.base, 'b.test/one');
      expect(other.statusCode).toBe(200);
      // The two streams hold both slots, which feeds share, and this relay has no kept copy of the
      // feed to answer from.
      const feedAnswer = await fetch(`${relay.base}/relay/outside/c.test/feed`, { headers: { 'Sec-Fetch-Site': 'same-origin' } });
      expect([feedAnswer.status, feedAnswer.headers.get('retry-after')]).toEqual([503, '30']);
      first.destroy();
      other.destroy();
      expect(await until(() => hosts.open === 0, 5000)).toBe(true);
    } finally {
      await relay.close();
    }
  });
});
