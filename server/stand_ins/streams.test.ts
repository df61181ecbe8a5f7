// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { icyBlock, localStationAddresses, standInMetaInt, standInTitle, streamsStandIn } from './streams';

let server: ServerType;
let base = '';

beforeAll(async () => {
  const app = new Hono();
  app.route('/stand-in', streamsStandIn());
  app.get('*', (c) => c.text('next handler', 404));
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // promise resolves from that callback.
  base = await new Promise<string>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve(`http://127.0.0.1:${info.port}`));
  });
});
// The callback waits for open connections to end, so a test that left a stream running would hold
// up the shutdown.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** Reads at least `count` bytes of a body, then lets it go. */
async function readBytes(response: Response, count: number): Promise<Uint8Array> {
  const reader = response.body!.getReader();
  const bytes: number[] = [];
  // Chunks are taken whole, so the result can be longer than `count`, or shorter if the body ends
  // first. Callers pass a huge count to read until the server closes the stream.
  while (bytes.length < count) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes.push(...value);
  }
  // Cancelling lets the server see the listener go; otherwise the endless stream would still be
  // counted in later tests.
  await reader.cancel();
  return Uint8Array.from(bytes);
}

async function listeners(): Promise<number> {
  return ((await (await fetch(`${base}/stand-in/streams/listeners`)).json()) as { listeners: number }).listeners;
}

/**
 * Polls up to 40 times, 50 ms apart, about two seconds in all, because the server learns of a
 * disconnect some time after the client aborts.
 */
async function until(check: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < 40; i++) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/**
 * The third address is picked because it has a query string.
 */
const [first, , third] = localStationAddresses();

describe('stand-in streams', () => {
  it('serve each configured station address, query included', () => {
    expect(localStationAddresses()).toEqual([
      '/stand-in/outside/radio-1.example/english-aac',
      '/stand-in/outside/radio-2.example/api/livestream-redirect/RR_MAIN.mp3',
      '/stand-in/outside/radio-3.example/wtmi?ver=242201',
      '/stand-in/outside/radio-4.example/wdeo-fm',
    ]);
  });

  it('interleave a title block after every metaint audio bytes when metadata is asked for', async () => {
    const response = await fetch(base + first, { headers: { 'Icy-MetaData': '1' } });
    expect([response.status, response.headers.get('content-type'), response.headers.get('icy-metaint')]).toEqual([200, 'audio/mpeg', String(standInMetaInt)]);
    // The first title block takes 33 bytes, a length byte of 2 and 32 bytes of text, so 64 bytes
    // past the audio are enough to hold it.
    const bytes = await readBytes(response, standInMetaInt + 64);
    // An MP3 frame starts with 0xff, so the stream begins on a frame boundary.
    expect([bytes[0], bytes[1]]).toEqual([0xff, expect.any(Number)]);
    const length = bytes[standInMetaInt]! * 16;
    const text = new TextDecoder().decode(bytes.subarray(standInMetaInt + 1, standInMetaInt + 1 + length)).replace(/\0+$/, '');
    expect(text).toBe("StreamTitle='Song 1 &amp; more';");
  });

  it('send plain audio without the metaint header when metadata is not asked for', async () => {
    const response = await fetch(base + third);
    expect(response.headers.get('icy-metaint')).toBeNull();
    // Reads past the point where a block would sit. Latin-1 maps each byte to one character, so a
    // title could not be lost in decoding.
    const bytes = await readBytes(response, standInMetaInt + 64);
    expect(new TextDecoder('latin1').decode(bytes)).not.toContain('StreamTitle');
  });

  it('stop writing when the listener goes, and end the streams of one station, or all, when dropped', async () => {
    const going = new AbortController();
    const response = await fetch(base + first, { signal: going.signal });
    await response.body!.getReader().read();
    // An exact count, which relies on the earlier tests having released their streams.
    expect(await listeners()).toBe(1);
    going.abort();
    expect(await until(async () => (await listeners()) === 0)).toBe(true);

    const staying = await fetch(base + first);
    const other = await fetch(base + third);
    expect(await listeners()).toBe(2);
    // The address is encoded because it travels as a query value itself.
    await fetch(`${base}/stand-in/streams/drop?station=${encodeURIComponent(first!)}`, { method: 'POST' });
    // Returns only because the server ends this stream; the size limit shows that it ended soon
    // after the opening burst of 4000 bytes.
    const rest = await readBytes(staying, Number.MAX_SAFE_INTEGER);
    expect(rest.length).toBeLessThan(10_000);
    expect(await listeners()).toBe(1);
    await fetch(`${base}/stand-in/streams/drop`, { method: 'POST' });
    await readBytes(other, Number.MAX_SAFE_INTEGER);
    expect(await listeners()).toBe(0);
  });

  it('leave other paths to the next handler', async () => {
    const response = await fetch(`${base}/stand-in/outside/radio-1.example/other`);
    expect([response.status, await response.text()]).toEqual([404, 'next handler']);
    // The path alone does not match, since the configured address includes its query.
    expect((await fetch(`${base}/stand-in/outside/radio-3.example/wtmi`)).status).toBe(404);
  });
});

describe('stand-in titles', () => {
  it('change every two blocks, every third song with an ampersand reference', () => {
    // Blocks 0 and 1 give song 1 and block 6 gives song 4; both leave remainder 1 when divided by
    // 3, which adds the reference.
    expect([0, 1, 2, 3, 4, 5, 6].map(standInTitle)).toEqual(['Song 1 &amp; more', 'Song 1 &amp; more', 'Song 2', 'Song 2', 'Song 3', 'Song 3', 'Song 4 &amp; more']);
  });
  it('are padded to whole 16-byte units', () => {
    const block = icyBlock('Song 2');
    // The text is 21 bytes long, which rounds up to 2 units: 32 bytes plus the length byte make
    // 33.
    expect([block[0], block.length]).toEqual([2, 33]);
  });
});
