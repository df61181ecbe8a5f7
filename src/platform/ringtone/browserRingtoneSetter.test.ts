/*
 * Follows a sound through BrowserRingtoneSetter: fetched, checked for status, type and size,
 * named, then handed to the share sheet or saved as a download. The setup function injects a
 * canned response, a fake share sheet with a fixed outcome and arrays that record fetches and
 * downloads, so a test can tell both what was answered and where the file went.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileShareSheet } from '../share/fileShare';
import type { ShareOutcome } from '../share/shareSheet';
import { BrowserRingtoneSetter } from './browserRingtoneSetter';
import type { SoundSource } from './ringtoneSetter';

const mp3 = new Uint8Array([0xff, 0xfb, 0x90, 0x64, 1, 2, 3, 4]);

/**
 * The cap is lowered to 1024 bytes so that the size tests can use small bodies.
 */
function setup(answer: () => Response, shareOutcome: ShareOutcome = 'shared', maxBytes = 1024) {
  const fetched: string[] = [];
  const downloads: File[] = [];
  const sheet = new FakeFileShareSheet(shareOutcome);
  const setter = new BrowserRingtoneSetter({
    fetch: async (input) => {
      fetched.push(String(input));
      // The response is built anew on each fetch, since a Response body can be read only once.
      return answer();
    },
    shareSheet: sheet,
    download: (file) => downloads.push(file),
    assetAddress: (path) => `/packaged/${path}`,
    maxBytes,
  });
  return { setter, fetched, downloads, sheet };
}

/**
 * The extra headers are spread last, so a test can add a Content-Length or replace the audio type.
 */
const audio = (body: BodyInit = mp3, headers: Record<string, string> = {}) => new Response(body, { headers: { 'Content-Type': 'audio/mpeg', ...headers } });
/**
 * The file name comes from the last path segment without its query, with %20 decoded to a blank:
 * "Hail Holy Queen.mp3".
 */
const url: SoundSource = { url: 'https://h.example/Devotionals/Hail%20Holy%20Queen.mp3?x=1' };

describe('BrowserRingtoneSetter', () => {
  it('hands the fetched sound to the share sheet as a file with a safe name and its bytes', async () => {
    const { setter, sheet } = setup(() => audio());
    expect(await setter.setRingtone(url)).toBe('fileShared');
    const { file, title } = sheet.shared[0]!;
    expect([file.name, file.type, title]).toEqual(['Hail Holy Queen.mp3', 'audio/mpeg', 'Ringtone']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(mp3);
  });

  it('saves the file as a download where files cannot be shared', async () => {
    const { setter, downloads } = setup(() => audio(), 'unavailable');
    // An 'unavailable' sheet is what leads to the download; 'shared' and 'dismissed' both return
    // before it.
    expect(await setter.setAlarm(url)).toBe('fileSaved');
    expect(downloads.map((f) => f.name)).toEqual(['Hail Holy Queen.mp3']);
  });

  it('reports the reader\'s closing of the share sheet, and saves nothing', async () => {
    const { setter, downloads } = setup(() => audio(), 'dismissed');
    expect(await setter.setNotification(url)).toBe('dismissed');
    expect(downloads).toEqual([]);
  });

  it.each<[string, () => Response]>([
    ['a missing file', () => new Response('Not found', { status: 404, headers: { 'Content-Type': 'audio/mpeg' } })],
    ['an HTML page', () => new Response('<!doctype html><p>hi</p>', { headers: { 'Content-Type': 'text/html' } })],
    ['no content type', () => new Response(mp3)],
    ['an empty body', () => audio(new Uint8Array())],
    ['a declared size over the cap', () => audio(mp3, { 'Content-Length': '4096' })],
    ['a body that grows over the cap', () => audio(new Uint8Array(2048))],
  ])('delivers nothing for %s', async (_name, answer) => {
    const { setter, sheet, downloads } = setup(answer);
    // Refusals answer false and do not reject. The 2048-byte body declares no length, so it gets
    // past the header check and is stopped while being read.
    expect(await setter.setRingtone(url)).toBe(false);
    expect([sheet.shared, downloads]).toEqual([[], []]);
  });

  it.each<[string, () => Response, false | 'fileShared']>([
    ['a body as large as the cap', () => audio(new Uint8Array(1024)), 'fileShared'],
    ['a body one byte over the cap', () => audio(new Uint8Array(1025)), false],
    ['a declared size of the cap', () => audio(new Uint8Array(1024), { 'Content-Length': '1024' }), 'fileShared'],
    ['a declared size one byte over the cap', () => audio(new Uint8Array(1024), { 'Content-Length': '1025' }), false],
  ])('takes the cap as the largest file it delivers: %s', async (_name, answer, outcome) => {
    // The limit is inclusive in both checks. In the last row the body itself would fit with 1024
    // bytes, so the declared 1025 alone causes the refusal.
    const { setter, sheet } = setup(answer);
    expect(await setter.setRingtone(url)).toBe(outcome);
    expect(sheet.shared.map((s) => s.file.size)).toEqual(outcome ? [1024] : []);
  });

  it('fetches a packaged asset from where the app serves it', async () => {
    const { setter, fetched, sheet } = setup(() => audio());
    await setter.setRingtone({ assetPath: 'audio/a.mp3' });
    // An assetPath goes through assetAddress before the fetch, whereas a url is fetched as given.
    expect(fetched).toEqual(['/packaged/audio/a.mp3']);
    expect(sheet.shared[0]!.file.name).toBe('a.mp3');
  });

  it('passes a failed download on to the caller', async () => {
    // No share sheet is passed because the rejection ends the call before one is needed.
    const setter = new BrowserRingtoneSetter({ fetch: () => Promise.reject(new TypeError('Failed to fetch')), assetAddress: (p) => p });
    await expect(setter.setRingtone(url)).rejects.toThrow('Failed to fetch');
  });
});
