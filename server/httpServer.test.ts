// @vitest-environment node
import { Hono } from 'hono';
import type { Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestsInFlightPerConnection, serveApp } from './httpServer';

/** Resolves with the time from now until the server closes the socket. */
const closedAfter = (socket: Socket) =>
  new Promise<number>((resolve) => {
    // The clock starts at the call, so call this right after connecting. The empty error listener
    // is needed because a reset socket emits "error", which would otherwise be thrown; "close"
    // still follows it.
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
      // Port 0 lets the system pick a free port, known only once the server listens. The idle
      // limit of 20 seconds lies well above the 10 allowed for a request's head, so the first test
      // can tell the two apart.
      server = serveApp(app, { port: 0, hostname: '127.0.0.1' }, { maxConnections: 3, clientIdleMs: 20_000 }, (info) => resolve(info.port));
    });
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('drops a client that sends its request\'s head a byte at a time, however long it keeps at it', async () => {
    const socket = connect(port, '127.0.0.1');
    const closed = closedAfter(socket);
    const head = `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${'x'.repeat(100)}`;
    let at = 0;
    // The head has 141 characters and no closing blank line. At two a second it would last about
    // 70 seconds, so the request is never complete before the server acts.
    const timer = setInterval(() => socket.writable && socket.write(head[at++ % head.length]!), 500);
    const ms = await closed;
    clearInterval(timer);
    // Its activity keeps the idle time from running out: the time for the head is what ends it.
    expect(ms).toBeGreaterThan(9_000);
    // The limit is 10 seconds and is checked every second, so closing is due at about 10 to 11;
    // the bounds leave room for a slow machine.
    expect(ms).toBeLessThan(13_000);
  }, 20_000);

  it('closes connections past its limit at once', async () => {
    const held = Array.from({ length: 3 }, () => connect(port, '127.0.0.1'));
    await Promise.all(held.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
    // A client may see its connection open before the server has accepted and counted it. The
    // pause lets all three count before the fourth arrives.
    await new Promise((r) => setTimeout(r, 100));
    const past = connect(port, '127.0.0.1');
    expect(await closedAfter(past)).toBeLessThan(1000);
    // Closing the server waits for open connections, so held ones would stall the teardown.
    for (const socket of held) socket.destroy();
  });
});

describe('the server facing a client that pipelines', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    const app = new Hono().get('/slow', async (c) => {
      // The delay keeps the first answers unwritten while the remaining requests are read, so they
      // all count as in flight together.
      await new Promise((r) => setTimeout(r, 100));
      return c.text('late');
    });
    port = await new Promise<number>((resolve) => {
      // The high connection limit keeps it from interfering: only the limit per connection can
      // close a socket here.
      server = serveApp(app, { port: 0, hostname: '127.0.0.1' }, { maxConnections: 100, clientIdleMs: 20_000 }, (info) => resolve(info.port));
    });
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /** Writes `count` requests on one connection at once; resolves with the answers read until the server closes it or none is missing. */
  const pipelined = (count: number) =>
    new Promise<{ answers: number; closed: boolean }>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let read = '';
      // Splitting at each status line gives one piece more than there are answers.
      const answers = () => read.split('HTTP/1.1 200 OK').length - 1;
      const timer = setTimeout(() => {
        socket.destroy();
        resolve({ answers: answers(), closed: false });
      }, 2000);
      socket.on('data', (chunk: Buffer) => {
        read += chunk.toString('latin1');
        // The last status line may arrive before its body, so the text must also end with the
        // body.
        if (answers() === count && read.endsWith('late')) {
          clearTimeout(timer);
          socket.destroy();
          resolve({ answers: count, closed: false });
        }
      });
      socket.on('error', () => {});
      // Also fires after the socket is destroyed above, but a promise settles once, so the earlier
      // result stands.
      socket.once('close', () => {
        clearTimeout(timer);
        resolve({ answers: answers(), closed: true });
      });
      socket.write(`GET /slow HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(count));
    });

  // With a limit of 4, the fifth request destroys the socket while the first four still wait out
  // their delay, so none of the five is answered.
  it.each([
    ['as many requests at once as a connection may have', requestsInFlightPerConnection, { answers: requestsInFlightPerConnection, closed: false }],
    ['one more than that', requestsInFlightPerConnection + 1, { answers: 0, closed: true }],
  ])('answers %s, or closes the connection', async (_, count, expected) => {
    expect(await pipelined(count)).toEqual(expected);
  });
});
