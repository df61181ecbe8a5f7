/*
 * Runs the cover code from item id to emitted state, with the network, the object addresses and
 * the handler replaced by fakes. The load tests record every outgoing call in one log, so they
 * check the order of the steps as well as their results. The follower test changes the current
 * item while a load is running, and the reader tests feed built tags through a fake fetch and look
 * at the ranges asked for.
 */
import { describe, expect, it } from 'vitest';
import { onePixelPng } from '../../../scripts/assets/lib/id3Tag';
import { CoverArtReader } from './coverArtReader';
import { coverKey } from './coverKey';
import { CoverFollower, loadCoverForItem, type CoverFlowDeps } from './coverFlow';
import { CoverStore } from './coverStore';
import type { EmbeddedPicture } from './id3Picture';

const png: EmbeddedPicture = { data: onePixelPng, type: 'image/png' };

/**
 * Uses a real CoverStore over fake address functions, so the logged address shows the picture's
 * type and a running number, such as "blob:image/png#1". Each call has its own log and counter,
 * which keeps the cases apart.
 */
function deps(read: (id: string) => Promise<EmbeddedPicture | undefined>) {
  const log: string[] = [];
  let n = 0;
  const d: CoverFlowDeps = {
    sendDefaultBackgroundImage: async () => void log.push('default'),
    sendBackgroundImage: async (address) => void log.push(`send ${address}`),
    emit: (status, artwork) => void log.push(artwork ? `${status} ${artwork.length}B` : status),
    reader: { readAssetCover: read },
    store: new CoverStore((blob) => `blob:${blob.type}#${++n}`, (url) => void log.push(`revoke ${url}`)),
  };
  return { d, log };
}

describe('loadCoverForItem', () => {
  // The network case has a reader that would give a picture, so a lone "imageError" shows that the
  // load ended before the default was sent or the reader was asked.
  it.each<[string, string, (id: string) => Promise<EmbeddedPicture | undefined>, string[]]>([
    ['a network track keeps the default', 'https://h.example/a.mp3', async () => png, ['imageError']],
    ['a packaged track with a picture', 'asset:///audio/a.mp3', async () => png, ['default', 'imageLoading', 'send blob:image/png#1', `imageChanged ${onePixelPng.length}B`]],
    ['a packaged track without a picture', 'asset:///audio/a.mp3', async () => undefined, ['default', 'imageLoading', 'imageError']],
    ['a packaged track that cannot be read', 'asset:///audio/missing.mp3', () => Promise.reject(new TypeError('Failed to fetch')), ['default', 'imageLoading', 'imageError']],
  ])('%s', async (_name, id, read, expected) => {
    const { d, log } = deps(read);
    await loadCoverForItem({ id }, d);
    // Comparing the whole log fixes the order: the default comes before "imageLoading", and the
    // address is sent before "imageChanged".
    expect(log).toEqual(expected);
  });

  it('keeps covers apart by item id: two tracks with one title get two covers, the same track replaces its own', () => {
    const revoked: string[] = [];
    let n = 0;
    const store = new CoverStore(() => `blob:#${++n}`, (url) => void revoked.push(url));
    store.save(coverKey('asset:///a/Song.mp3'), png);
    store.save(coverKey('asset:///b/Song.mp3'), png);
    expect(revoked).toEqual([]);
    // The third save makes address #3 under the key of the first, so #1 is freed while #2, under
    // the other key, stays.
    store.save(coverKey('asset:///a/Song.mp3'), png);
    expect(revoked).toEqual(['blob:#1']);
  });
});

describe('coverKey', () => {
  it('is a stable hex name that holds nothing of the id', () => {
    expect(coverKey('asset:///audio/a/b.mp3')).toMatch(/^cover-[0-9a-f]{16}$/);
    expect(coverKey('asset:///audio/a/b.mp3')).toBe(coverKey('asset:///audio/a/b.mp3'));
    expect(coverKey('asset:///audio/a/b.mp3')).not.toBe(coverKey('asset:///audio/a/c.mp3'));
  });
});

describe('CoverFollower', () => {
  it('loads once per id, one load after the other', async () => {
    const reads: string[] = [];
    let current = { id: 'asset:///1.mp3' };
    const { d } = deps(async (id) => {
      reads.push(`start ${id}`);
      await new Promise((r) => setTimeout(r, 5));
      reads.push(`end ${id}`);
      return undefined;
    });
    const follower = new CoverFollower(() => current, d);
    follower.onItem(current);
    // Lets the first load start and read item 1 before `current` changes. The follower reads the
    // item when its turn comes, so without this pause both loads would read item 2.
    await new Promise((r) => setTimeout(r, 1));
    // A new object with the same id: the follower compares ids, not objects, and queues nothing.
    follower.onItem({ ...current });
    current = { id: 'asset:///2.mp3' };
    follower.onItem(current);
    await follower.settled;
    expect(reads).toEqual(['start asset:///1.mp3', 'end asset:///1.mp3', 'start asset:///2.mp3', 'end asset:///2.mp3']);
  });
});

describe('CoverArtReader', () => {
  // Adds four bytes after the tag, so the reader has to cut the file at the tag's own length.
  const tagged = (tag: Uint8Array) => new Uint8Array([...tag, 0xff, 0xfb, 0x90, 0x64]);
  it.each<[string, number, Record<string, string>]>([
    ['a server that gives ranges', 206, {}],
    ['a server that sends the whole file', 200, {}],
  ])('reads the tag from %s', async (_name, status) => {
    const { writeId3Tag } = await import('../../../scripts/assets/lib/id3Tag');
    const file = tagged(writeId3Tag({ title: 'x', picture: png }));
    const asked: string[] = [];
    const reader = new CoverArtReader(
      async (input, init) => {
        asked.push(`${String(input)} ${new Headers(init?.headers).get('Range')}`);
        return new Response(file, { status });
      },
      async (head) => new CoverArtReader().readId3Picture(new Uint8Array(head)),
    );
    expect(await reader.readAssetCover('asset:///audio/a.mp3')).toEqual(png);
    // One request is enough, because the tag fits in the first range: 256 * 1024 = 262144 bytes,
    // the last at offset 262143.
    expect(asked).toEqual(['/audio/a.mp3 bytes=0-262143']);
  });

  it.each<[string, Response]>([
    ['a missing file', new Response('Not found', { status: 404 })],
    ['a file without a tag', new Response(new Uint8Array([0xff, 0xfb, 0x90, 0x64]))],
  ])('gives no picture for %s', async (_name, response) => {
    // The parser would give a picture for any head, so undefined has to come from the steps before
    // it: the failed status, or a head too short to hold a tag header.
    const reader = new CoverArtReader(async () => response, async () => png);
    expect(await reader.readAssetCover('asset:///audio/a.mp3')).toBeUndefined();
  });
});
