// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompress } from './precompress';

describe('precompress', () => {
  // The folder is filled and compressed once, while the tests are being collected, so the tests
  // below only read what that single run left.
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'downloaded_assets', 'page_1'), { recursive: true });
  mkdirSync(join(dist, '.server'));
  // 25 characters repeated 100 times make 2500 bytes, above the 1024-byte floor and repetitive
  // enough that both variants come out smaller and are written.
  const page = '<!doctype html><p>Day</p>'.repeat(100);
  writeFileSync(join(dist, 'downloaded_assets', 'page_1', 'index.html'), page);
  // At 3 bytes this one falls under the floor. The three after it are well above it, so size
  // cannot be what keeps them from getting variants.
  writeFileSync(join(dist, 'small.js'), 'x=1');
  writeFileSync(join(dist, 'index.js.map'), '{"mappings":"' + 'A'.repeat(4000) + '"}');
  writeFileSync(join(dist, 'picture.png'), Buffer.alloc(4000));
  writeFileSync(join(dist, '.server', 'build.json'), JSON.stringify({ relayed: 'x'.repeat(4000) }));
  precompress(dist);

  it('writes Brotli and gzip variants beside a text file, each giving back its bytes', () => {
    const path = join(dist, 'downloaded_assets', 'page_1', 'index.html');
    expect(brotliDecompressSync(readFileSync(path + '.br')).toString()).toBe(page);
    expect(gunzipSync(readFileSync(path + '.gz')).toString()).toBe(page);
  });

  it.each(['small.js', 'index.js.map', 'picture.png', '.server/build.json'])('leaves %s as it is', (name) => {
    expect(existsSync(join(dist, name + '.br'))).toBe(false);
    expect(existsSync(join(dist, name + '.gz'))).toBe(false);
  });
});
