/**
 * The build's last step: every text file of the built app gets its Brotli and gzip variants beside
 * it ("x.js.br", "x.js.gz"), which the server sends to clients that accept them, so no request
 * pays for compression. Files too small to gain, and variants no smaller than the file, are left out;
 * source maps are developer tooling, compressed on the fly where they are served at all.
 *
 *   tsx scripts/build/precompress.ts [dist]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { contentTypeFor, isCompressible } from '../../server/contentTypes';
import { serverFolder, variantSuffixes } from '../../server/staticFiles';

/** Below this size a compressed answer saves less than its framing costs. */
const smallest = 1024;

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.map') && isCompressible(contentTypeFor(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !path.includes(`/${serverFolder}/`));
}

export function precompress(dist: string): { files: number; bytes: number; brotli: number } {
  let bytes = 0;
  let brotli = 0;
  const files = textFiles(dist);
  for (const path of files) {
    const body = readFileSync(path);
    if (body.byteLength < smallest) continue;
    const variants = {
      br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength } }),
      gzip: gzipSync(body, { level: 9 }),
    };
    for (const [encoding, compressed] of Object.entries(variants) as [keyof typeof variantSuffixes, Buffer][]) {
      if (compressed.byteLength < body.byteLength) writeFileSync(path + variantSuffixes[encoding], compressed);
    }
    bytes += body.byteLength;
    brotli += Math.min(variants.br.byteLength, body.byteLength);
  }
  return { files: files.length, bytes, brotli };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(process.cwd(), 'dist');
  const started = performance.now();
  const { files, bytes, brotli } = precompress(dist);
  console.log(`precompressed ${files} text files (${(bytes / 1024).toFixed(0)} KiB to ${(brotli / 1024).toFixed(0)} KiB in Brotli) in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
