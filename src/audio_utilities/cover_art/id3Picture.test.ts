/*
 * Checks the tag parser on tags built in memory, from whole files down to the bare ten-byte
 * header. Most tags come from the `writeId3Tag` helper; the v2.2 and unsynchronised ones are put
 * together by hand, byte by byte. Audio bytes follow many of the tags, so a parser that reads past
 * the tag's end would return a picture that is too long.
 */
import { describe, expect, it } from 'vitest';
import { onePixelPng, writeId3Tag } from '../../../scripts/assets/lib/id3Tag';
import { id3TagLength, readId3Picture } from './id3Picture';

const audio = new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);
const withAudio = (tag: Uint8Array) => new Uint8Array([...tag, ...audio]);
/**
 * Holds 0xFF bytes and a real 0xFF 0x00 pair, the values that unsynchronisation changes, so a
 * wrong undo would alter the picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0x00, 0x01]);

describe('readId3Picture', () => {
  it.each<[string, Uint8Array, { data: Uint8Array; type: string } | undefined]>([
    ['a v2.3 tag with a PNG', withAudio(writeId3Tag({ title: 'Song', picture: { data: onePixelPng, type: 'image/png', description: 'cover' } })), { data: onePixelPng, type: 'image/png' }],
    ['a v2.4 tag with a JPEG after padding-free frames', withAudio(writeId3Tag({ version: 4, picture: { data: jpeg, type: 'image/jpeg' } })), { data: jpeg, type: 'image/jpeg' }],
    ['a tag with padding after the picture', withAudio(writeId3Tag({ picture: { data: jpeg, type: 'image/jpeg' }, padding: 64 })), { data: jpeg, type: 'image/jpeg' }],
    ['a tag without a picture', withAudio(writeId3Tag({ title: 'Song', padding: 16 })), undefined],
    ['audio without a tag', audio, undefined],
    ['a tag cut short inside its picture', withAudio(writeId3Tag({ picture: { data: onePixelPng, type: 'image/png' } })).subarray(0, 40), undefined],
    ['a picture given as a link', withAudio(writeId3Tag({ picture: { data: new TextEncoder().encode('https://x.example/a.png'), type: '-->' } })), undefined],
    ['an empty file', new Uint8Array(), undefined],
  ])('%s', (_name, bytes, expected) => {
    expect(readId3Picture(bytes)).toEqual(expected);
  });

  it('reads a v2.2 PIC frame and a UTF-16 description', () => {
    const body = [1, ...'PNG'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c));
    const frame = [...'PIC'].map((c) => c.charCodeAt(0));
    // Encoding 1 means UTF-16, whose end is two zero bytes at an aligned place. The text starts at
    // offset 5 and its terminator is at 9 and 10, so the image starts at 11. A search that ignored
    // alignment would match the zeros at 8 and 9 and start one byte early.
    const content = [...body, 3, 0xff, 0xfe, 0x41, 0x00, 0x00, 0x00, ...onePixelPng];
    const size = content.length;
    const tagBody = [...frame, (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff, ...content];
    // The tag size holds seven bits in each byte, unlike the plain 24-bit frame size above; the
    // two low bytes are enough for a body under 16384 bytes.
    const tag = new Uint8Array([0x49, 0x44, 0x33, 2, 0, 0, 0, 0, (tagBody.length >> 7) & 0x7f, tagBody.length & 0x7f, ...tagBody]);
    expect(readId3Picture(tag)).toEqual({ data: onePixelPng, type: 'image/png' });
  });

  it('undoes the unsynchronisation of a v2.3 tag', () => {
    const plain = writeId3Tag({ picture: { data: jpeg, type: 'image/jpeg' } });
    const body: number[] = [];
    // Puts a zero after every 0xFF of the body, frame headers included. The frame's size field
    // still gives the length before this, so the parser must undo it before it walks the frames.
    for (const b of plain.subarray(10)) body.push(...(b === 0xff ? [0xff, 0x00] : [b]));
    const tag = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0x80, 0, 0, (body.length >> 7) & 0x7f, body.length & 0x7f, ...body]);
    expect(readId3Picture(tag)?.data).toEqual(jpeg);
  });
});

describe('id3TagLength', () => {
  // The size bytes 0, 0, 1, 0 give 1 * 128 = 128, plus the header's 10 makes 138. With a footer it
  // is 10 + 10 + 10 = 30.
  it.each<[string, Uint8Array, number | undefined]>([
    ['a tag of 127 + 1 bytes after its header', new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 1, 0]), 138],
    ['a v2.4 tag with a footer', new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0, 10]), 30],
    ['a size byte with its high bit set', new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0x80, 0, 0, 0]), undefined],
    ['an unknown version', new Uint8Array([0x49, 0x44, 0x33, 5, 0, 0, 0, 0, 0, 0]), undefined],
    ['fewer than ten bytes', new Uint8Array([0x49, 0x44, 0x33]), undefined],
  ])('%s', (_name, head, expected) => {
    expect(id3TagLength(head)).toBe(expected);
  });
});
