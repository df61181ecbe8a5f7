import type { Context } from 'hono';
import { encodePng } from '../../scripts/assets/lib/encode';
import { writeId3Tag } from '../../scripts/assets/lib/id3Tag';
import { ellipse, Raster, solid, star } from '../../scripts/assets/lib/raster';
import { encodeToneMp3 } from '../../scripts/assets/lib/toneMp3';
import { byteRange } from './recordings';

/** Where the stand-in serves its one recording with an embedded cover picture. */
export const coverRecordingPath = '/stand-in/recordings/with-cover.mp3';

/** A 160×160 cover: a gold star in a white disc on deep blue. */
export function coverPicture(): Uint8Array {
  const raster = new Raster(160, 160, 0xff134fa0);
  raster.fill([ellipse(80, 80, 62)], solid(0xfff1f7f5));
  raster.fill([star(80, 84, 50, 21)], solid(0xffe0a526));
  return new Uint8Array(encodePng(raster));
}

let recording: Uint8Array | undefined;

/** A few seconds of tone behind an ID3 version 2.3 tag with a title and the cover picture. */
export function coverRecording(): Uint8Array {
  if (!recording) {
    const tag = writeId3Tag({ title: 'Stand-in with a cover', picture: { data: coverPicture(), type: 'image/png', description: 'Cover' } });
    const audio = encodeToneMp3({ frequencyHz: 330, seconds: 6 });
    recording = new Uint8Array(tag.length + audio.length);
    recording.set(tag);
    recording.set(audio, tag.length);
  }
  return recording;
}

/** Serves the recording whole or by a byte range. */
export function coverRecordingStandIn(c: Context): Response {
  const body = coverRecording();
  const headers: Record<string, string> = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const asked = c.req.header('Range');
  const range = asked === undefined ? undefined : byteRange(asked, body.byteLength);
  if (asked !== undefined && !range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${body.byteLength}` });
  if (!range) return c.body(body as Uint8Array<ArrayBuffer>, 200, { ...headers, 'Content-Length': String(body.byteLength) });
  const part = body.subarray(range.start, range.end + 1);
  return c.body(part as Uint8Array<ArrayBuffer>, 206, { ...headers, 'Content-Length': String(part.byteLength), 'Content-Range': `bytes ${range.start}-${range.end}/${body.byteLength}` });
}
