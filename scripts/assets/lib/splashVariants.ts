import sharp from 'sharp';
import { splashVariantFormats, splashVariantPath, splashVariantWidths } from '../../../src/core/splash/splashPicture';
import type { AssetWriter } from '../writer';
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

/** Writes the splash picture's variants: each width in each format, scaled from the full picture. */
export async function writeSplashVariants(out: AssetWriter, path: string, raster: Raster): Promise<void> {
  const full = sharp(Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength), { raw: { width: raster.width, height: raster.height, channels: 4 } });
  for (const width of splashVariantWidths) {
    const scaled = full.clone().resize({ width, kernel: 'lanczos3' }).removeAlpha();
    for (const format of splashVariantFormats) {
      const encoded = format.extension === 'webp' ? scaled.clone().webp({ quality: 80, effort: 6 }) : scaled.clone().jpeg({ quality: 80, mozjpeg: true });
      out.write(splashVariantPath(path, width, format.extension), await encoded.toBuffer());
    }
  }
}
