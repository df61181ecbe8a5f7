// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { byteRange, recordingsStandIn } from './recordings';

describe('byte ranges', () => {
  // Covers the limits for a body whose last byte is 99: an end past it is cut to 99, a start at
  // 100 is out of range, and a suffix of 0 asks for nothing. Several ranges or another unit also
  // give undefined.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', undefined],
    ['bytes=9-3', undefined],
    ['bytes=-0', undefined],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('%s of 100 bytes', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});

describe('the recordings stand-in', () => {
  // The folder must be filled before recordingsStandIn is called below, because it reads the list
  // and the files at once and not on request.
  const folder = mkdtempSync(join(tmpdir(), 'recordings-'));
  mkdirSync(join(folder, 'host.example', 'dir'), { recursive: true });
  // Each byte equals its offset, so the first byte of a partial answer shows where the cut began.
  writeFileSync(join(folder, 'host.example', 'dir', 'a.mp3'), Uint8Array.from({ length: 100 }, (_, i) => i));
  // Present in the folder but absent from the list, to show that the list decides what is served.
  writeFileSync(join(folder, 'secret.txt'), 'not a recording');
  writeFileSync(join(folder, 'recordings.json'), JSON.stringify(['host.example/dir/a.mp3']));
  const app = new Hono();
  app.get('/stand-in/outside/*', recordingsStandIn(folder));
  // Its distinct text proves that a request was passed on.
  app.get('*', (c) => c.text('next', 404));

  it('serves a listed recording whole, and a range of it as partial content', async () => {
    const whole = await app.request('/stand-in/outside/host.example/dir/a.mp3');
    expect([whole.status, whole.headers.get('Content-Type'), whole.headers.get('Accept-Ranges'), (await whole.arrayBuffer()).byteLength]).toEqual([200, 'audio/mpeg', 'bytes', 100]);
    const part = await app.request('/stand-in/outside/host.example/dir/a.mp3', { headers: { Range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('Content-Range'), [...new Uint8Array(await part.arrayBuffer())].at(0)]).toEqual([206, 'bytes 10-19/100', 10]);
    const beyond = await app.request('/stand-in/outside/host.example/dir/a.mp3', { headers: { Range: 'bytes=200-' } });
    expect([beyond.status, beyond.headers.get('Content-Range')]).toEqual([416, 'bytes */100']);
  });

  // URL parsing resolves the dot segments, so the second path arrives as the first one; the third
  // names a file that is not listed.
  it.each(['/stand-in/outside/secret.txt', '/stand-in/outside/host.example/dir/../../secret.txt', '/stand-in/outside/host.example/dir/b.mp3'])('passes %s on', async (path) => {
    const response = await app.request(path);
    expect([response.status, await response.text()]).toEqual([404, 'next']);
  });
});
