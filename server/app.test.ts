// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { resolveUnderRoot } from './staticFiles';

function builtApp() {
  const parent = mkdtempSync(join(tmpdir(), 'app-'));
  writeFileSync(join(parent, 'secret.txt'), 'top secret');
  const root = join(parent, 'dist');
  mkdirSync(root);
  mkdirSync(join(root, 'assets'));
  mkdirSync(join(root, 'downloaded_assets', 'page_1'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>' + 'x'.repeat(2000));
  writeFileSync(join(root, 'sw.js'), 'self.x=1;');
  writeFileSync(join(root, 'assets', 'index-AbCdEf12.js'), 'console.log(1);'.repeat(200));
  writeFileSync(join(root, 'downloaded_assets', 'page_1', 'file_1711173877691.jfif'), Buffer.from([0xff, 0xd8, 0xff]));
  writeFileSync(join(root, 'downloaded_assets', 'page_1', 'index.html'), '<!doctype html><p>day</p>');
  return createServer({ root, standIns: true });
}

describe('app server', () => {
  const app = builtApp();
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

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
    expect((await get('/assets/index-AbCdEf12.js', { 'If-None-Match': etag })).status).toBe(304);
  });

  it('sends a content policy without inline script on every page', async () => {
    const policy = (await get('/')).headers.get('content-security-policy')!;
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });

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
    expect((await get('/downloaded_assets/nothing')).status).toBe(404);
  });

  it('keeps what the analytics stand-in receives, and refuses what is not an event', async () => {
    expect((await app.request('/stand-in/analytics/events', { method: 'POST', body: '{"name":"v3-app-launch"}' })).status).toBe(204);
    expect((await app.request('/stand-in/analytics/events', { method: 'POST', body: 'not json' })).status).toBe(400);
    expect((await app.request('/stand-in/analytics/events', { method: 'POST', body: 'x'.repeat(20000) })).status).toBe(413);
    expect(await (await get('/stand-in/analytics/events')).json()).toEqual([{ name: 'v3-app-launch' }]);
  });
});

describe('resolveUnderRoot', () => {
  it.each([
    ['/a/b.png', '/srv/app/a/b.png'],
    ['/a/%20b.png', '/srv/app/a/ b.png'],
    ['/a/../b', undefined],
    ['/%2e%2e/b', undefined],
    ['/a%2f..%2f..%2fb', undefined],
    ['/a\\b', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s resolves to %s', (path, expected) => {
    expect(resolveUnderRoot('/srv/app', path)).toBe(expected);
  });
});
