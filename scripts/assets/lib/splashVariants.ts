import sharp from 'sharp';
import type { Raster } from './raster';

/**
 * The colour most of the picture shows: pixels counted in buckets of 32 levels per channel, and the
 * mean of the fullest bucket, as 0xFFRRGGBB.
 */
export function dominantColor(raster: Raster): number {
  const counts = new Map<number, [n: number, r: number, g: number, b: number]>();
  const { data } = raster;
  for (let i = 0; i < data.length; i += 4) {
    const key = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
    const bucket = counts.get(key) ?? [0, 0, 0, 0];
    bucket[0] += 1;
    bucket[1] += data[i]!;
    bucket[2] += data[i + 1]!;
    bucket[3] += data[i + 2]!;
    counts.set(key, bucket);
  }
  let best: [number, number, number, number] = [1, 0, 0, 0];
  for (const bucket of counts.values()) if (bucket[0] > best[0]) best = bucket;
  const [n, r, g, b] = best;
  return (0xff000000 | (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(b / n)) >>> 0;
}

/**
 * The width of the splash picture the page's own stylesheet carries: the smallest that still fills
 * a phone, whose picture decodes within a frame, so the page's first paint shows it.
 */
export const inlineSplashWidth = 540;

/** Where the page's stylesheet names a picture before the build writes the picture itself in. */
export function inlinePicturePlaceholder(path: string): string {
  return `url('/${path}')`;
}

/** A raster as WebP, scaled to a width when one is given. */
export async function webpOf(raster: Raster, width?: number): Promise<Buffer> {
  const full = sharp(Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength), { raw: { width: raster.width, height: raster.height, channels: 4 } });
  const sized = width === undefined ? full : full.resize({ width, kernel: 'lanczos3' }).removeAlpha();
  return sized.webp({ quality: 80, alphaQuality: 90, effort: 6 }).toBuffer();
}

/** The page's stylesheet with each picture written into the place where it names the picture's path. */
export function withInlinePictures(css: string, pictures: ReadonlyMap<string, Uint8Array>): string {
  let out = css;
  for (const [path, webp] of pictures) {
    const placeholder = inlinePicturePlaceholder(path);
    if (!out.includes(placeholder)) throw new Error(`The splash stylesheet does not name ${path} as ${placeholder}`);
    out = out.replaceAll(placeholder, `url('data:image/webp;base64,${Buffer.from(webp).toString('base64')}')`);
  }
  return out;
}
