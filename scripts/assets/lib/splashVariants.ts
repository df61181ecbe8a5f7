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

/** Where the page's stylesheet names the picture before the build writes the picture itself in. */
export function inlineSplashPlaceholder(path: string): string {
  return `url('/${path.replace(/\.[a-z]+$/i, '')}-${inlineSplashWidth}.webp')`;
}

/** The splash picture scaled to its inline width, as WebP. */
export async function inlineSplashPicture(raster: Raster): Promise<Buffer> {
  const full = sharp(Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength), { raw: { width: raster.width, height: raster.height, channels: 4 } });
  return full.resize({ width: inlineSplashWidth, kernel: 'lanczos3' }).removeAlpha().webp({ quality: 80, effort: 6 }).toBuffer();
}

/** The page's stylesheet with the splash picture written into it in the place its placeholder holds. */
export function withInlineSplash(css: string, path: string, picture: Uint8Array): string {
  const placeholder = inlineSplashPlaceholder(path);
  if (!css.includes(placeholder)) throw new Error(`The splash stylesheet does not name the splash picture as ${placeholder}`);
  return css.replaceAll(placeholder, `url('data:image/webp;base64,${Buffer.from(picture).toString('base64')}')`);
}
