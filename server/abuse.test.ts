// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './app';
import { collectGarbage } from './testing/collectGarbage';

function builtRoot() {
  const root = join(mkdtempSync(join(tmpdir(), 'app-')), 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'index-AbCdEf12.js'), 'console.log(1);');
  return root;
}

describe('the server under abuse', () => {
  const app = createServer({ root: builtRoot(), standIns: true });
  let server: ServerType;
  let port: number;

  beforeAll(
    () =>
      new Promise<void>((resolve) => {
        // Port 0 lets the system pick a free port. The hook resolves only once the callback has
        // stored it, since slowPost reads it.
        server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
          port = info.port;
          resolve();
        });
      }),
  );
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('keeps nothing of 40,000 requests for distinct missing paths', async () => {
    const ask = async (i: number) => (await app.request(`/assets/missing-${i}-${'x'.repeat(40)}.js`)).arrayBuffer();
    // These warm-up requests let one-time allocations happen before the baseline is taken.
    for (let i = 0; i < 2000; i++) await ask(i);
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    // Numbers run from 10,000 to 49,999, so no path repeats one of the warm-up's 0 to 1,999.
    for (let i = 0; i < 40_000; i += 100) await Promise.all(Array.from({ length: 100 }, (_, j) => ask(10_000 + i + j)));
    collectGarbage();
    const grown = process.memoryUsage().heapUsed - before;
    // 4 MiB over 40,000 requests is about 105 bytes each; a path alone has 65 characters, so
    // keeping an entry per path would soon pass the limit.
    expect(grown).toBeLessThan(4 * 1024 * 1024);
  }, 60_000);

  /**
   * Sends a POST's head, then its body slowly in small pieces, and resolves with the status line
   * and how much of the body had been sent when the answer came.
   */
  function slowPost(path: string, head: string, piece: string, pieces: number): Promise<{ status: string; sent: number; finished: boolean }> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let sent = 0;
      let finished = false;
      let timer: NodeJS.Timeout | undefined;
      socket.once('connect', () => {
        // Each line of head must bring its own CRLF; the one added here is the blank line that
        // ends the headers.
        socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nSec-Fetch-Site: same-origin\r\n${head}\r\n`);
        let left = pieces;
        timer = setInterval(() => {
          // Becomes true only on the tick after the last piece, so false means the answer came
          // while body was still to be sent.
          if (left-- <= 0 || socket.destroyed) {
            finished = true;
            return clearInterval(timer);
          }
          socket.write(piece);
          // Counts what was handed to the socket, not what the server read; the pieces are ASCII,
          // so length equals bytes.
          sent += piece.length;
        }, 5);
      });
      socket.once('data', (chunk: Buffer) => {
        clearInterval(timer);
        resolve({ status: chunk.toString().split('\r\n')[0]!, sent, finished });
        socket.destroy();
      });
      socket.once('error', reject);
    });
  }

  it('refuses a body declared too large before reading it', async () => {
    const { status, sent, finished } = await slowPost('/stand-in/analytics/events', `Content-Type: application/json\r\nContent-Length: ${200 * 1024 * 1024}\r\n`, 'x'.repeat(1024), 2000);
    expect(status).toBe('HTTP/1.1 413 Payload Too Large');
    expect(finished).toBe(false);
    // At one 1 KiB piece every 5 ms, the answer must come before the 64th piece.
    expect(sent).toBeLessThan(64 * 1024);
  }, 20_000);

  it('stops reading a body sent without a length at the limit', async () => {
    const chunk = 'x'.repeat(8 * 1024);
    // The size line is hexadecimal: 8192 gives "2000", making a piece of 8,200 bytes. No
    // zero-length chunk is ever sent, so the body never ends by itself.
    const piece = `${chunk.length.toString(16)}\r\n${chunk}\r\n`;
    const { status, sent, finished } = await slowPost('/stand-in/analytics/events', 'Transfer-Encoding: chunked\r\n', piece, 1000);
    expect(status).toBe('HTTP/1.1 413 Payload Too Large');
    expect(finished).toBe(false);
    // 204,800 bytes leave room for 24 pieces of the 1,000.
    expect(sent).toBeLessThan(200 * 1024);
  }, 20_000);
});
