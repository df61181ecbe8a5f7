// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createServer, type ServerOptions } from './app';
import { standInBodyLimit } from './guards';
import { indexKeyOf } from './staticFiles';

/**
 * 15 characters repeated 200 times make 3,000, enough for a compressed form to be clearly smaller,
 * and the tests compare decoded bodies with this exact text.
 */
const script = 'console.log(1);'.repeat(200);

/**
 * Builds a small app folder on disk and a server over it. Each call makes its own temporary
 * directory, so servers with different options do not share files. The folder served is "dist",
 * one level below that directory, which leaves room for a file just outside the root.
 */
function builtApp(options: Partial<ServerOptions> = {}) {
  const parent = mkdtempSync(join(tmpdir(), 'app-'));
  // Lies one level above the root, so a path that climbs out of "dist" by one step would find it
  // and put its text into an answer.
  writeFileSync(join(parent, 'secret.txt'), 'top secret');
  const root = join(parent, 'dist');
  mkdirSync(root);
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'downloaded_assets', 'page_1'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>' + 'x'.repeat(2000));
  writeFileSync(join(root, 'sw.js'), 'self.x=1;');
  writeFileSync(join(root, 'assets', 'index-AbCdEf12.js'), script);
  writeFileSync(join(root, 'assets', 'index-AbCdEf12.js.map'), '{"version":3}');
  // What the build's last step writes beside a text file.
  writeFileSync(join(root, 'assets', 'main-QwErTy34.js'), script);
  // Only the "main" script has compressed files beside it. The "index" script has the same text
  // without them, so the two names cover both cases.
  writeFileSync(join(root, 'assets', 'main-QwErTy34.js.br'), brotliCompressSync(script));
  writeFileSync(join(root, 'assets', 'main-QwErTy34.js.gz'), gzipSync(script));
  mkdirSync(join(root, '.server'));
  writeFileSync(join(root, '.server', 'build.json'), '{"deployment":"local","relayed":[]}');
  writeFileSync(join(root, 'downloaded_assets', 'page_1', 'file_1711173877691.jfif'), Buffer.from([0xff, 0xd8, 0xff]));
  writeFileSync(join(root, 'downloaded_assets', 'page_1', 'index.html'), '<!doctype html><p>day</p>');
  return createServer({ root, standIns: true, ...options });
}

describe('app server', () => {
  // One server is shared by the tests of this block. The analytics test at its end expects exactly
  // one kept event, so another test here that posts a valid event would break it.
  const app = builtApp();
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  // Only the script with a hash in its name may be kept for a year without asking (31,536,000
  // seconds are 365 days). The others keep their address when their content changes, so they must
  // be revalidated.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/assets/index-AbCdEf12.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/downloaded_assets/page_1/file_1711173877691.jfif', 'image/jpeg', 'no-cache'],
    ['/downloaded_assets/page_1/index.html', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s with "%s"', async (path, type, cache) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('compresses text for clients that accept it, and answers a revalidation with 304', async () => {
    const res = await get('/assets/index-AbCdEf12.js', { 'Accept-Encoding': 'gzip' });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    const etag = res.headers.get('etag')!;
    // This request names no encoding, yet it sends the tag of the gzip form. It still gets 304
    // because the tag is compared with those of all the file's variants, not just the one chosen
    // now.
    expect((await get('/assets/index-AbCdEf12.js', { 'If-None-Match': etag })).status).toBe(304);
  });

  it.each([
    ['a page', '/', true],
    ['a script', '/assets/index-AbCdEf12.js', true],
    ['a raster picture, which the browser’s own viewer styles inline', '/downloaded_assets/page_1/file_1711173877691.jfif', false],
  ])('sends the content policy with %s: %s', async (_what, path, policy) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    // The policy depends on the answer's content type, while the nosniff header is expected on
    // pictures as well.
    expect(res.headers.has('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('sends a content policy without inline script on every page', async () => {
    const policy = (await get('/')).headers.get('content-security-policy')!;
    expect(policy).toContain("script-src 'self'");
    // Searches the whole policy, so the word would fail the test in a style rule as well as in a
    // script rule.
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });

  // Plain and %2e dots are already resolved when the URL is parsed, while %2f and %5c reach the
  // lookup still encoded. Every path ends in an extension, so the fallback to index.html cannot
  // turn the expected 404 into a 200.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/downloaded_assets/page_1/..%2f..%2f..%2fsecret.txt', '/downloaded_assets/page_1/missing.png', '/a%00b.js', '/downloaded_assets/page_1%5c..%5c..%5c..%5csecret.txt'])(
    'serves no file outside the app for %s',
    async (path) => {
      const res = await get(path);
      expect(await res.text()).not.toContain('top secret');
      expect(res.status).toBe(404);
    },
  );

  it('answers paths without an extension with the app itself, but not under the packaged folders', async () => {
    expect(await (await get('/some/deep/link')).text()).toContain('<title>app</title>');
    // This path has no extension either, but under the packaged folder a missing file stays
    // missing instead of becoming the app's page.
    expect((await get('/downloaded_assets/nothing')).status).toBe(404);
  });

  it('keeps what the analytics stand-in receives, and refuses what is not an event', async () => {
    expect((await app.request('/stand-in/analytics/events', { method: 'POST', body: '{"name":"v3-app-launch"}' })).status).toBe(204);
    expect((await app.request('/stand-in/analytics/events', { method: 'POST', body: 'not json' })).status).toBe(400);
    expect((await app.request('/stand-in/analytics/events', { method: 'POST', body: 'x'.repeat(20000) })).status).toBe(413);
    // The list holds the first event alone: neither refused body left anything behind.
    expect(await (await get('/stand-in/analytics/events')).json()).toEqual([{ name: 'v3-app-launch' }]);
  });
});

describe('app server: compression, revalidation, frames, stand-ins', () => {
  const app = builtApp();
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  // With equal weights brotli wins. A lower weight loses, so "br;q=0.5" gives way to gzip at its
  // default of 1. A weight of 0 rules an encoding out, and "*" accepts whatever the server
  // prefers.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0.5', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ] as const)('sends the variant the build compressed beforehand for "%s" (%s)', async (accept, encoding, decode) => {
    const res = await get('/assets/main-QwErTy34.js', { 'Accept-Encoding': accept });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    // Nothing decodes the body on the way, so these are the compressed bytes. Content-Length must
    // count them and not the 3,000 of the script.
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-length')).toBe(String(body.byteLength));
    expect(decode(body).toString()).toBe(script);
  });

  it.each([undefined, 'identity', 'br;q=0, gzip;q=0'])('sends the file as it is for Accept-Encoding %s, still varying by it', async (accept) => {
    const res = await get('/assets/main-QwErTy34.js', accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(res.headers.get('content-encoding')).toBeNull();
    // Without Vary on the plain answer too, a shared cache could store it and give it to clients
    // asking for another encoding, or the reverse.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await res.text()).toBe(script);
  });

  it('revalidates a tag given alone, in a list, weakened, of another encoding, or "*"', async () => {
    const plain = (await get('/assets/main-QwErTy34.js')).headers.get('etag')!;
    const brotli = (await get('/assets/main-QwErTy34.js', { 'Accept-Encoding': 'br' })).headers.get('etag')!;
    expect(brotli).not.toBe(plain);
    // The forms cover a single tag, lists with uneven spacing, weak tags and the wildcard. Every
    // request accepts brotli, so the 304 carries the brotli tag even where the client sent the
    // plain one.
    for (const asked of [plain, `"nope", ${plain}`, `W/${plain}`, `"a",W/${brotli} , "b"`, '*']) {
      const res = await get('/assets/main-QwErTy34.js', { 'If-None-Match': asked, 'Accept-Encoding': 'br' });
      expect(res.status, asked).toBe(304);
      expect(res.headers.get('etag')).toBe(brotli);
    }
    expect((await get('/assets/main-QwErTy34.js', { 'If-None-Match': '"nope", "other"' })).status).toBe(200);
  });

  it.each(['/', '/downloaded_assets/page_1/index.html', '/some/deep/link'])('refuses %s to a frame of another site, not to its own frames', async (path) => {
    for (const [site, status] of [['cross-site', 403], ['same-site', 403], ['same-origin', 200]] as const) {
      const res = await get(path, { 'Sec-Fetch-Dest': 'iframe', 'Sec-Fetch-Site': site });
      expect(res.status, site).toBe(status);
      if (status === 403) expect(await res.text()).not.toContain('<title>');
      // The refusal passes through the same header middleware as a page, so it carries the frame
      // rule too.
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    }
    // A link followed from another site loads a top-level document, not a frame, and must keep
    // working.
    expect((await get(path, { 'Sec-Fetch-Dest': 'document', 'Sec-Fetch-Site': 'cross-site' })).status).toBe(200);
  });

  it.each([
    ['another site', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a sibling site', { 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a typed address', { 'Sec-Fetch-Site': 'none' }, 403],
    ['a foreign origin without fetch metadata', { Origin: 'https://evil.example' }, 403],
    ['the app itself', { 'Sec-Fetch-Site': 'same-origin' }, 204],
    ['its own origin without fetch metadata', { Origin: 'http://localhost' }, 204],
  ])('a stand-in takes a POST from %s with %s', async (_, headers, status) => {
    const res = await app.request('http://localhost/stand-in/analytics/events', { method: 'POST', body: '{"name":"x"}', headers });
    expect(res.status).toBe(status);
  });

  it('guards every stand-in at its mount, also those mounted after it', async () => {
    expect((await app.request('/stand-in/any/other', { method: 'POST', body: '{}', headers: { 'Sec-Fetch-Site': 'cross-site' } })).status).toBe(403);
    const big = 'x'.repeat(70 * 1024);
    expect((await app.request('/stand-in/any/other', { method: 'POST', body: big, headers: { 'Content-Length': String(big.length) } })).status).toBe(413);
  });

  it.each([
    ['with its length', true],
    ['in chunks', false],
  ])('takes a stand-in\'s body of exactly the limit, and refuses one byte more, sent %s', async (_, withLength) => {
    const post = (size: number) => {
      const body = 'x'.repeat(size);
      // A stream has no known length, so the guard must count the bytes as they come. Node demands
      // "duplex" for a request with a stream as its body.
      const sent = withLength ? body : new Blob([body]).stream();
      return app.request('/stand-in/any/other', { method: 'POST', body: sent, headers: withLength ? { 'Content-Length': String(size) } : {}, duplex: 'half' } as RequestInit);
    };
    // 404 means success here: the guard let 65,536 bytes through and found no handler behind it.
    // One byte more must stop at the guard.
    expect((await post(standInBodyLimit)).status).toBe(404);
    expect((await post(standInBodyLimit + 1)).status).toBe(413);
  });

  it('keeps the stand-ins\' answers out of caches', async () => {
    const res = await get('/stand-in/analytics/events', { 'Sec-Fetch-Site': 'same-origin' });
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('keeps the source maps and what only the server reads to itself unless asked', async () => {
    // All three files exist on disk, and their extensions rule out the fallback page, so a 404
    // shows that they are withheld.
    for (const path of ['/assets/index-AbCdEf12.js.map', '/.server/build.json', '/assets/main-QwErTy34.js.br']) expect((await get(path)).status, path).toBe(404);
    expect((await builtApp({ sourceMaps: true }).request('/assets/index-AbCdEf12.js.map')).status).toBe(200);
  });
});

describe('app server: the names it answers for while the stand-ins are on', () => {
  it.each([
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['reader.localhost', true],
    ['127.0.0.1:8080', true],
    ['[::1]:8080', true],
    ['192.168.1.20:8080', true],
    ['reader.lan:8080', true],
    ['localhost.:8080', true],
    ['reader.localhost.', true],
    ['reader.lan.:8080', true],
    ['evil.example', false],
    ['evil.example.', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
  ])('%s is its own: %s', async (host, own) => {
    const app = builtApp({ host: 'reader.lan' });
    for (const path of ['/stand-in/analytics/events', '/stand-in/builder/requests', '/']) {
      const res = await app.request(`http://${host}${path}`, { headers: { 'Sec-Fetch-Site': 'same-origin' } });
      // Only 421 is compared, since the paths may answer an accepted name with different statuses.
      expect(res.status === 421, path).toBe(!own);
    }
  });

  // The configured name goes through the same lowercasing and dot removal as the requested one, so
  // both sides may be written either way.
  it.each(['reader.lan.', 'Reader.LAN'])('takes the name it was told to listen on, given as %s, with or without its final dot', async (configured) => {
    for (const host of ['reader.lan', 'reader.lan.']) expect((await builtApp({ host: configured }).request(`http://${host}/`)).status, host).toBe(200);
  });

  it('answers any name without the stand-ins, as a deployment behind its own name does', async () => {
    expect((await builtApp({ standIns: false }).request('http://reader.example/')).status).toBe(200);
  });
});

describe('indexKeyOf', () => {
  // Paths come here without URL parsing, so literal ".." segments reach the function. An encoded
  // slash or backslash is refused even without dots, and a broken escape gives undefined instead
  // of throwing.
  it.each([
    ['/a/b.png', '/a/b.png'],
    ['/a/%20b.png', '/a/ b.png'],
    ['/a/../b', undefined],
    ['/%2e%2e/b', undefined],
    ['/a%2f..%2f..%2fb', undefined],
    ['/a%2fb', undefined],
    ['/a\\b', undefined],
    ['/a%5cb', undefined],
    ['/a%00b', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s is looked up as %s', (path, expected) => {
    expect(indexKeyOf(path)).toBe(expected);
  });
});
