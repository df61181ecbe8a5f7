/** A picture embedded in a sound file's tag: the image bytes and their type. */
export interface EmbeddedPicture {
  readonly data: Uint8Array<ArrayBuffer>;
  readonly type: string;
}

const headerLength = 10;

function synchsafe(b: Uint8Array, at: number): number {
  return ((b[at]! & 0x7f) << 21) | ((b[at + 1]! & 0x7f) << 14) | ((b[at + 2]! & 0x7f) << 7) | (b[at + 3]! & 0x7f);
}

function bigEndian(b: Uint8Array, at: number, count: number): number {
  let n = 0;
  for (let i = 0; i < count; i++) n = n * 256 + b[at + i]!;
  return n;
}

/** Undoes the tag's unsynchronisation: every 0xFF 0x00 pair stands for 0xFF. */
function resynchronise(b: Uint8Array): Uint8Array {
  const out = new Uint8Array(b.length);
  let n = 0;
  for (let i = 0; i < b.length; i++) {
    out[n++] = b[i]!;
    if (b[i] === 0xff && b[i + 1] === 0x00) i++;
  }
  return out.subarray(0, n);
}

/**
 * The whole length of the ID3 version 2 tag a file begins with (header included), from its first
 * ten bytes; undefined when the file begins with no such tag.
 */
export function id3TagLength(head: Uint8Array): number | undefined {
  if (head.length < headerLength || head[0] !== 0x49 || head[1] !== 0x44 || head[2] !== 0x33) return undefined;
  const major = head[3]!;
  if (major < 2 || major > 4 || head[4] === 0xff) return undefined;
  if ([6, 7, 8, 9].some((i) => head[i]! >= 0x80)) return undefined;
  const footer = major === 4 && (head[5]! & 0x10) !== 0 ? 10 : 0;
  return headerLength + synchsafe(head, 6) + footer;
}

/** Where a text in the given encoding ends: after its terminator (one zero byte, or two aligned ones for UTF-16). */
function afterText(b: Uint8Array, at: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    for (let i = at; i + 1 < b.length; i += 2) if (b[i] === 0 && b[i + 1] === 0) return i + 2;
    return b.length;
  }
  const end = b.indexOf(0, at);
  return end < 0 ? b.length : end + 1;
}

function latin1(b: Uint8Array): string {
  return String.fromCharCode(...b);
}

function pictureOf(frame: Uint8Array, v22: boolean): EmbeddedPicture | undefined {
  if (frame.length < 4) return undefined;
  const encoding = frame[0]!;
  let at = 1;
  let type: string;
  if (v22) {
    const format = latin1(frame.subarray(1, 4)).toUpperCase();
    type = format === 'PNG' ? 'image/png' : format === 'JPG' ? 'image/jpeg' : `image/${format.toLowerCase()}`;
    at = 4;
  } else {
    const end = afterText(frame, at, 0);
    type = latin1(frame.subarray(at, end - 1)).toLowerCase() || 'image/jpeg';
    at = end;
    // A picture given as a link holds no image.
    if (type === '-->') return undefined;
    if (!type.includes('/')) type = `image/${type}`;
  }
  at += 1; // picture type
  at = afterText(frame, at, encoding);
  if (at >= frame.length) return undefined;
  return { data: new Uint8Array(frame.subarray(at)), type };
}

/**
 * The first picture of the ID3 version 2 tag at the start of the bytes (versions 2.2, 2.3 and 2.4),
 * or undefined when there is no tag, no picture, or the tag cannot be read. Compressed and
 * encrypted frames are skipped.
 */
export function readId3Picture(bytes: Uint8Array): EmbeddedPicture | undefined {
  const length = id3TagLength(bytes);
  if (length === undefined) return undefined;
  const major = bytes[3]!;
  const flags = bytes[5]!;
  if (major === 2 && (flags & 0x40) !== 0) return undefined; // a compressed v2.2 tag
  let tag = bytes.subarray(headerLength, Math.min(length, bytes.length));
  if (major < 4 && (flags & 0x80) !== 0) tag = resynchronise(tag);
  let at = 0;
  if (major > 2 && (flags & 0x40) !== 0) at = major === 4 ? synchsafe(tag, 0) : bigEndian(tag, 0, 4) + 4;
  const v22 = major === 2;
  const idLength = v22 ? 3 : 4;
  const frameHeader = v22 ? 6 : 10;
  while (at + frameHeader <= tag.length) {
    if (tag[at] === 0) break; // padding
    const id = latin1(tag.subarray(at, at + idLength));
    const size = v22 ? bigEndian(tag, at + 3, 3) : major === 4 ? synchsafe(tag, at + 4) : bigEndian(tag, at + 4, 4);
    const format = v22 ? 0 : tag[at + 9]!;
    const start = at + frameHeader;
    const end = start + size;
    if (size === 0 || end > tag.length) return undefined;
    if (id === (v22 ? 'PIC' : 'APIC')) {
      const compressedOrEncrypted = major === 4 ? (format & 0x0c) !== 0 : (format & 0xc0) !== 0;
      if (!compressedOrEncrypted) {
        let body = tag.subarray(start, end);
        if (major === 3 && (format & 0x20) !== 0) body = body.subarray(1); // group id
        if (major === 4 && (format & 0x40) !== 0) body = body.subarray(1); // group id
        if (major === 4 && (format & 0x01) !== 0) body = body.subarray(4); // data length indicator
        if (major === 4 && (format & 0x02) !== 0) body = resynchronise(body);
        const picture = pictureOf(body, v22);
        if (picture) return picture;
      }
    }
    at = end;
  }
  return undefined;
}
