// @vitest-environment node
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readIcyAsHttp } from './icyResponse';

/** What the wrapper gives when the upstream's answer arrives in these pieces. */
async function readThrough(pieces: string[]): Promise<string> {
  // A PassThrough gives back as data what is written to it, so the pieces written below reach the
  // wrapper as the upstream's answer.
  const socket = new PassThrough();
  const wrapped = readIcyAsHttp(socket);
  const read: Buffer[] = [];
  // The data listener also sets the wrapper flowing; unread, it would never come to its end event.
  wrapped.on('data', (chunk: Buffer) => read.push(chunk));
  const ended = new Promise((resolve) => wrapped.once('end', resolve));
  for (const piece of pieces) {
    socket.write(piece, 'latin1');
    // A turn of the event loop lets the wrapper take each piece before the next is written, so a
    // split first word is really met in parts.
    await new Promise((r) => setImmediate(r));
  }
  socket.end();
  await ended;
  return Buffer.concat(read).toString('latin1');
}

const head = ' 200 OK\r\nicy-metaint:8\r\n\r\n12345678';

describe('readIcyAsHttp', () => {
  // "H" already differs from "ICY " and passes at once, while "IC" could still become it and is
  // held until the socket's end lets it out.
  it.each([
    ['an ICY status line', [`ICY${head}`], `HTTP/1.0${head}`],
    ['an ICY status line split in its first word', ['I', 'C', `Y${head}`], `HTTP/1.0${head}`],
    ['an HTTP status line', [`HTTP/1.1${head}`], `HTTP/1.1${head}`],
    ['an HTTP status line split early', ['H', `TTP/1.1${head}`], `HTTP/1.1${head}`],
    ['"ICY" later in the answer', [`HTTP/1.0${head}`, 'ICY 200 OK'], `HTTP/1.0${head}ICY 200 OK`],
    ['an answer shorter than the word', ['IC'], 'IC'],
  ])('reads %s', async (_, pieces, expected) => {
    expect(await readThrough(pieces)).toBe(expected);
  });

  it('passes what is written to the upstream unchanged', async () => {
    const socket = new PassThrough();
    const sent: string[] = [];
    // A PassThrough would echo the request as an answer, so its write is replaced. The callback
    // must be called, since the wrapper's own write completes through it.
    socket.write = ((chunk: Buffer, _encoding: unknown, callback?: () => void) => {
      sent.push(chunk.toString());
      callback?.();
      return true;
    }) as typeof socket.write;
    await new Promise<void>((resolve) => readIcyAsHttp(socket).write('GET / HTTP/1.1\r\n\r\n', () => resolve()));
    expect(sent).toEqual(['GET / HTTP/1.1\r\n\r\n']);
  });
});
