/*
 * Turns a raster's RGBA pixels into the bytes of a PNG or JPEG file. The PNG is put together here:
 * rows are filtered and deflated, and each part is wrapped in a chunk with its checksum. JPEG has
 * no transparency, so the pixels are first blended onto white and then given to jpeg-js.
 */
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import type { Raster } from './raster';

/**
 * The remainder for each byte value, worked out once so that `crc32` needs one lookup per byte.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The shift by 0 turns the signed result of the bit operations back into an unsigned number.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // The 12 extra bytes are the length, the type and the checksum, 4 each.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  // The checksum covers type and data but not the length, hence the start at 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG of the raster, RGBA 8-bit, or RGB when every pixel is opaque. */
export function encodePng(raster: Raster): Buffer {
  const { width, height, data } = raster;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) { opaque = false; break; }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowOffset = y * (stride + 1);
    rows[rowOffset] = 1; // "sub" filter: small files for smooth pictures
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        const value = data[(y * width + x) * 4 + c]!;
        const left = x > 0 ? data[(y * width + x - 1) * 4 + c]! : 0;
        // Differences wrap at 256: 10 after 250 gives -240, stored as 16, and a reader gets 10
        // back from 250 + 16.
        rows[rowOffset + 1 + x * channels + c] = (value - left) & 0xff;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA; it has to agree with `channels`, or readers would misjudge
  // the row length.
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A baseline JPEG (JFIF) of the raster on a white ground. */
export function encodeJpeg(raster: Raster, quality = 82): Buffer {
  const { width, height, data } = raster;
  const flat = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3]! / 255;
    flat[i] = data[i]! * a + 255 * (1 - a);
    flat[i + 1] = data[i + 1]! * a + 255 * (1 - a);
    flat[i + 2] = data[i + 2]! * a + 255 * (1 - a);
    flat[i + 3] = 255;
  }
  return Buffer.from(jpeg.encode({ width, height, data: flat }, quality).data);
}
