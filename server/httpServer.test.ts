// @vitest-environment node
import { Hono } from 'hono';
import type { Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from './httpServer';

/** Resolves with the time from now until the server closes the socket. */
const closedAfter = (socket: Socket) =>
  new Promise<number>((resolve) => {
    const from = Date.now();
    socket.on('error', () => {});
    socket.once('close', () => resolve(Date.now() - from));
  });

describe('the server facing slow and many clients', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    const app = new Hono().get('/', (c) => c.text('hello'));
    port = await new Promise<number>((resolve) => {
      server = serveApp(app, { port: 0, hostname: '127.0.0.1' }, { maxConnections: 3, clientIdleMs: 20_000 }, (info) => resolve(info.port));
    });
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('drops a client that sends its request\'s head a byte at a time, however long it keeps at it', async () => {
    const socket = connect(port, '127.0.0.1');
    const closed = closedAfter(socket);
    const head = `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${'x'.repeat(100)}`;
    let at = 0;
    const timer = setInterval(() => socket.writable && socket.write(head[at++ % head.length]!), 500);
    const ms = await closed;
    clearInterval(timer);
    // Its activity keeps the idle time from running out: the time for the head is what ends it.
    expect(ms).toBeGreaterThan(9_000);
    expect(ms).toBeLessThan(13_000);
  }, 20_000);

  it('closes connections past its limit at once', async () => {
    const held = Array.from({ length: 3 }, () => connect(port, '127.0.0.1'));
    await Promise.all(held.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    await new Promise((r) => setTimeout(r, 100));
    const past = connect(port, '127.0.0.1');
    expect(await closedAfter(past)).toBeLessThan(1000);
    for (const socket of held) socket.destroy();
  });
});
