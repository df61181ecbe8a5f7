/*
 * Checks how covers are read from packaged tracks over ranged requests and how saved covers are
 * keyed and freed. The reader gets a fake fetch that records each address with its range, a parser
 * that runs in place and a store with fake addresses, so no network or browser object URLs are
 * needed. The tests pin the size limits at their exact edges, then the failures that must give no
 * picture, and last the link between reading, saving and the key.
 */
import { describe, expect, it } from 'vitest';
import { onePixelPng, writeId3Tag } from '../../../scripts/assets/lib/id3Tag';
import { mediaItem } from '../model/mediaItem';
import { Id3CoverArtReader, type PictureParser } from './coverArtReader';
import { coverKey } from './coverKey';
import { CoverStore } from './coverStore';
import { readId3Picture } from './id3Picture';

/**
 * A complete tag with a picture, followed by four bytes that lie outside the tag.
 */
const file = new Uint8Array([...writeId3Tag({ title: 'x', picture: { data: onePixelPng, type: 'image/png' } }), 0xff, 0xfb, 0x90, 0x64]);
const parseHere: PictureParser = async (head) => readId3Picture(new Uint8Array(head));

/**
 * `answer` is a function because a Response body can be read only once and some tests make two
 * requests. Each entry of `asked` is the address, a space and the Range header.
 */
function reader(answer: () => Response, store = new CoverStore((blob) => `blob:${blob.type}`, () => {})) {
  const asked: string[] = [];
  const r = new Id3CoverArtReader(
    async (input, init) => {
      asked.push(`${String(input)} ${new Headers(init?.headers).get('Range')}`);
      return answer();
    },
    parseHere,
    store,
  );
  return { r, asked };
}

describe('Id3CoverArtReader', () => {
  it.each([
    ['a server that gives ranges', 206],
    ['a server that sends the whole file', 200],
  ])('reads the picture of a packaged track from %s, asking for the head only', async (_name, status) => {
    const { r, asked } = reader(() => new Response(file, { status }));
    expect(await r.readAssetCover('asset:///audio/a.mp3')).toEqual(onePixelPng);
    expect(asked).toEqual(['/audio/a.mp3 bytes=0-262143']);
  });

  it('asks for the rest of a tag longer than the first range', async () => {
    const tag = writeId3Tag({ picture: { data: onePixelPng, type: 'image/png' }, padding: 300_000 });
    const big = new Uint8Array([...tag, 0xff, 0xfb]);
    const { r, asked } = reader(() => new Response(big, { status: 200 }));
    expect(await r.readAssetCover('asset:///audio/a.mp3')).toEqual(onePixelPng);
    // The second request starts at 0 again and ends on the tag's last byte, leaving out the two
    // bytes after it.
    expect(asked).toEqual(['/audio/a.mp3 bytes=0-262143', `/audio/a.mp3 bytes=0-${tag.length - 1}`]);
  });

  /** A packaged file whose tag, with its picture, is `length` bytes long in all. */
  const fileWithTagOf = (length: number) => {
    // The length without padding is measured first, so the padding can fill the tag up to exactly
    // the wanted length.
    const base = writeId3Tag({ picture: { data: onePixelPng, type: 'image/png' } }).length;
    return new Uint8Array([...writeId3Tag({ picture: { data: onePixelPng, type: 'image/png' }, padding: length - base }), 0xff, 0xfb]);
  };
  // A tag of 262144 bytes ends on byte 262143, the last of the first range, so one request is
  // enough; one byte more forces a second.
  it.each([
    ['as long as the first range is read from it', 262_144, 1],
    ['one byte longer than the first range', 262_145, 2],
  ])('a tag %s takes %i requests', async (_name, length, requests) => {
    const { r, asked } = reader(() => new Response(fileWithTagOf(length), { status: 200 }));
    expect(await r.readAssetCover('asset:///audio/a.mp3')).toEqual(onePixelPng);
    expect(asked).toHaveLength(requests);
  });

  // Only the tag's header is served: whether the reader goes on to ask for the tag is what counts.
  const headerOfTagOf = (length: number) => {
    // An ID3 size leaves out the 10-byte header and is stored as four groups of seven bits. For 16
    // MiB it is 16777206, written as 7, 127, 127, 118.
    const size = length - 10;
    return new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  };
  it.each([
    ['of 16 MiB is asked for', 16 * 1024 * 1024, ['/audio/a.mp3 bytes=0-262143', `/audio/a.mp3 bytes=0-${16 * 1024 * 1024 - 1}`]],
    ['one byte over 16 MiB is not', 16 * 1024 * 1024 + 1, ['/audio/a.mp3 bytes=0-262143']],
  ])('a tag %s', async (_name, length, requests) => {
    const { r, asked } = reader(() => new Response(headerOfTagOf(length), { status: 200 }));
    expect(await r.readAssetCover('asset:///audio/a.mp3')).toBeUndefined();
    expect(asked).toEqual(requests);
  });

  // None of these may throw: a failed status, a successful answer that is no audio, audio without
  // a tag and a tag that ends after 30 bytes all come back as undefined.
  it.each<[string, () => Response]>([
    ['a missing file', () => new Response('Not found', { status: 404 })],
    ['an HTML page', () => new Response('<!doctype html><title>x</title>', { headers: { 'Content-Type': 'text/html' } })],
    ['a file without a tag', () => new Response(new Uint8Array([0xff, 0xfb, 0x90, 0x64]))],
    ['a tag cut short', () => new Response(file.subarray(0, 30))],
  ])('gives no picture for %s', async (_name, answer) => {
    expect(await reader(answer).r.readAssetCover('asset:///audio/a.mp3')).toBeUndefined();
  });

  it('keeps each cover under the hash of its item id, with the picture type read from the tag', async () => {
    const saved: string[] = [];
    // `saveCover` is given bytes and an item but no picture type, so the type recorded here must
    // come from the earlier read of the same track.
    const store = { save: (key: string, picture: { type: string }) => (saved.push(`${key} ${picture.type}`), `blob:${key}`) };
    const { r } = reader(() => new Response(file), store as unknown as CoverStore);
    const picture = (await r.readAssetCover('asset:///a/Song.mp3'))!;
    // The slash in the title must not matter, since the expected key is made from the id alone.
    const item = mediaItem({ id: 'asset:///a/Song.mp3', title: 'Song / with a slash' });
    expect(await r.saveCover(picture, item)).toBe(`blob:${coverKey(item.id)}`);
    expect(saved).toEqual([`${coverKey(item.id)} image/png`]);
  });
});

describe('CoverStore and coverKey', () => {
  it('two tracks with one title get two covers; a new cover of the same track frees the old one', () => {
    const revoked: string[] = [];
    let n = 0;
    // Addresses are numbered in order of saving: the first track gets #1, the second #2, and the
    // first track's new cover #3, which frees #1 only.
    const store = new CoverStore(() => `blob:#${++n}`, (url) => void revoked.push(url));
    const png = { data: onePixelPng, type: 'image/png' };
    store.save(coverKey('asset:///a/Song.mp3'), png);
    store.save(coverKey('asset:///b/Song.mp3'), png);
    expect(revoked).toEqual([]);
    store.save(coverKey('asset:///a/Song.mp3'), png);
    expect(revoked).toEqual(['blob:#1']);
  });

  it('names a cover by a stable hex hash that holds nothing of the id', () => {
    expect(coverKey('asset:///audio/a/b.mp3')).toMatch(/^cover-[0-9a-f]{16}$/);
    expect(coverKey('asset:///audio/a/b.mp3')).toBe(coverKey('asset:///audio/a/b.mp3'));
    // Ids that differ in one letter need different keys, because saving under an existing key
    // frees the cover held there.
    expect(coverKey('asset:///audio/a/b.mp3')).not.toBe(coverKey('asset:///audio/a/c.mp3'));
  });
});
