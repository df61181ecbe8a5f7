/** What an ID3 version 2 tag written here holds: a title and, when given, one picture. */
export interface Id3TagContent {
  readonly title?: string;
  readonly picture?: { readonly data: Uint8Array; readonly type: string; readonly description?: string };
  /** 3 (the default) or 4; the frame sizes are written as each version counts them. */
  readonly version?: 3 | 4;
  /** Zero bytes after the frames. */
  readonly padding?: number;
}

function synchsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

function bigEndian(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function latin1(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0) & 0xff);
}

function frame(id: string, body: number[] | Uint8Array, version: 3 | 4): Uint8Array {
  const size = version === 4 ? synchsafe(body.length) : bigEndian(body.length);
  return new Uint8Array([...latin1(id), ...size, 0, 0, ...body]);
}

/** An ID3 version 2 tag (header and frames) to put in front of a sound file's audio. */
export function writeId3Tag(content: Id3TagContent): Uint8Array {
  const version = content.version ?? 3;
  const frames: Uint8Array[] = [];
  if (content.title !== undefined) frames.push(frame('TIT2', [0, ...latin1(content.title)], version));
  if (content.picture) {
    const { data, type, description = '' } = content.picture;
    frames.push(frame('APIC', [0, ...latin1(type), 0, 3, ...latin1(description), 0, ...data], version));
  }
  const padding = new Uint8Array(content.padding ?? 0);
  const size = frames.reduce((n, f) => n + f.length, 0) + padding.length;
  const out = new Uint8Array(10 + size);
  out.set([0x49, 0x44, 0x33, version, 0, 0, ...synchsafe(size)]);
  let at = 10;
  for (const f of [...frames, padding]) {
    out.set(f, at);
    at += f.length;
  }
  return out;
}

/** A 1x1 PNG picture, small enough for a fixture. */
export const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
