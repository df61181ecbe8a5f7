// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectGarbage } from './testing/collectGarbage';
import { FakeHosts, feed, serveRelay, testPublicAddress, type ServedRelay } from './testing/relayFixture';

const mib = 1024 * 1024;

const used = () => {
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

/**
 * A client that writes `count` requests for `path` on one connection, back to back, and reads
 * nothing; resolves once all are written or the server has closed the connection.
 */
function pipeline(port: number, path: string, count: number): Promise<Socket> {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  socket.pause();
  const one = `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nSec-Fetch-Site: same-origin\r\n\r\n`;
  const batch = Buffer.from(one.repeat(500));
  return new Promise((resolve) => {
    let left = count;
    const more = () => {
      while (left > 0 && !socket.destroyed) {
        left -= 500;
        if (!socket.write(batch)) return socket.once('drain', more);
      }
      resolve(socket);
    };
    socket.once('close', () => resolve(socket));
    socket.once('connect', more);
  });
}

describe('the server facing a client that pipelines', () => {
  let hosts: FakeHosts;
  let relay: ServedRelay;
  const parked: { end?: () => void }[] = [];

  beforeAll(async () => {
    // The feed's host keeps its answer back for as long as the test runs: every request for it waits.
    hosts = await FakeHosts.start((_req, res) => parked.push({ end: () => res.destroy() }));
    relay = await serveRelay({ addresses: [feed('https://feeds.test/feed')], upstream: hosts.upstream({ 'feeds.test': [testPublicAddress(1)] }), limits: { feedTimeoutMs: 60_000 } });
  });
  afterAll(async () => {
    for (const held of parked) held.end?.();
    await relay.close();
    await hosts.close();
  });

  it('holds its memory within tens of MiB against thousands of requests a connection, and answers a reader at once', async () => {
    const port = Number(new URL(relay.base).port);
    expect((await fetch(`${relay.base}/`)).status).toBe(200);
    const before = used();
    const clients = await Promise.all([
      ...Array.from({ length: 5 }, () => pipeline(port, '/relay/outside/feeds.test/feed', 40_000)),
      ...Array.from({ length: 5 }, () => pipeline(port, '/index.html', 40_000)),
    ]);
    await new Promise((r) => setTimeout(r, 500));
    const during = used();
    const asked = Date.now();
    const page = await fetch(`${relay.base}/`);
    expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>app</title>']);
    expect(Date.now() - asked).toBeLessThan(1000);
    for (const socket of clients) socket.destroy();
    // 400,000 waiting requests would hold about a gigabyte.
    expect(during - before).toBeLessThan(48 * mib);
    expect(hosts.requestsFor('feeds.test', '/feed')).toHaveLength(1);
  }, 30_000);
});
