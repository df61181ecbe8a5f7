import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';

/** The entry as one script, and the worker scripts the build emitted beside it, by file name. */
async function buildScript(entry: string): Promise<{ code: string; workers: Map<string, string> }> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, target: 'es2022', rollupOptions: { output: { inlineDynamicImports: true } }, lib: { entry: join(process.cwd(), 'tests/e2e/fixtures', entry), formats: ['es'], fileName: 'entry' } },
  });
  const first = (Array.isArray(output) ? output[0] : output) as { output: { type: string; fileName: string; code?: string; source?: string | Uint8Array }[] };
  const workers = new Map(first.output.filter((o) => o.type === 'asset' && o.fileName.endsWith('.js')).map((o) => [`/${o.fileName}`, String(o.source instanceof Uint8Array ? new TextDecoder().decode(o.source) : o.source)]));
  return { code: first.output.find((o) => o.type === 'chunk')!.code!, workers };
}

describe('cover art in the browser', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    const context = await browser.newContext({ bypassCSP: true });
    const { code, workers } = await buildScript('radio/coverEntry.ts');
    await context.route('**/assets/*.js', (route) => {
      const worker = workers.get(new URL(route.request().url()).pathname);
      return worker === undefined ? route.continue() : route.fulfill({ body: worker, contentType: 'text/javascript' });
    });
    page = await context.newPage();
    await page.goto(`${inject('appUrl')}/stand-in/outside/nothing-here`);
    await page.addScriptTag({ content: code, type: 'module' });
    await page.waitForFunction(() => typeof window.playCoverTrack === 'function');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reads the embedded picture of a packaged track in a worker and sets it as the artwork', async () => {
    await page.evaluate(() => window.playCoverTrack('stand-in/recordings/with-cover.mp3'));
    await page.waitForFunction(() => window.coverStatus().status !== 'imageLoading' && window.coverStatus().status !== 'initial', undefined, { timeout: 15_000 });
    expect(await page.evaluate(() => window.coverStatus())).toEqual({ status: 'imageChanged', artwork: expect.any(Number) });
    const artwork = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? '');
    expect(artwork).toMatch(/^blob:/);
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, artwork);
    expect(size).toEqual([160, 160]);
  });
});
