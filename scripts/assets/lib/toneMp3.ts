import { Mp3Encoder } from '@breezystack/lamejs';

export interface ToneOptions {
  /** The tone's pitch. */
  readonly frequencyHz: number;
  readonly seconds: number;
  /** 16000 or 22050 keep the files small; any rate the encoder takes will do. */
  readonly sampleRate?: number;
  readonly bitrateKbps?: number;
  /** A title written into an ID3v2.3 tag in front of the audio. */
  readonly title?: string;
}

/**
 * A gentle mono tone as MP3 bytes: a sine with a soft fifth above it, faded in and out, the same
 * bytes for the same options. Used for the stand-in recordings and streams of local runs.
 */
export function encodeToneMp3({ frequencyHz, seconds, sampleRate = 16000, bitrateKbps = 16, title }: ToneOptions): Uint8Array {
  const total = Math.round(seconds * sampleRate);
  const samples = new Int16Array(total);
  const fade = Math.min(total / 4, sampleRate * 0.3);
  for (let i = 0; i < total; i++) {
    const t = i / sampleRate;
    const envelope = Math.min(1, i / fade, (total - 1 - i) / fade);
    const wave = 0.7 * Math.sin(2 * Math.PI * frequencyHz * t) + 0.3 * Math.sin(2 * Math.PI * frequencyHz * 1.5 * t);
    samples[i] = Math.round(wave * envelope * 0.25 * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, bitrateKbps);
  const parts: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < total; i += block) parts.push(encoder.encodeBuffer(samples.subarray(i, i + block)));
  parts.push(encoder.flush());
  if (title !== undefined) parts.unshift(id3v23Title(title));
  return concat(parts);
}

/** An ID3v2.3 tag holding one TIT2 (title) frame in UTF-16 with a byte-order mark. */
export function id3v23Title(title: string): Uint8Array {
  const text = [0xff, 0xfe];
  for (let i = 0; i < title.length; i++) {
    const code = title.charCodeAt(i);
    text.push(code & 0xff, code >> 8);
  }
  const frameBody = [1, ...text];
  const frame = [...'TIT2'].map((c) => c.charCodeAt(0)).concat(be32(frameBody.length), [0, 0], frameBody);
  const header = [0x49, 0x44, 0x33, 3, 0, 0, ...syncSafe(frame.length)];
  return Uint8Array.from([...header, ...frame]);
}

function be32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function syncSafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
