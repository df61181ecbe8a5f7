/*
 * Runs a fixture script in a real Chromium page to check that the picture embedded in a track
 * becomes the media session's artwork. The script is built first, then added to a page of the
 * running app, and its worker files are answered from memory. The test starts a track and polls
 * the status on `window` before it looks at the artwork itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { buildFixtureScript } from './support/fixtureScript';

describe('cover art in the browser', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    const context = await browser.newContext({ bypassCSP: true });
    const { code, workers } = await buildFixtureScript('radio/coverEntry.ts');
    // Set up before the page exists, so the script's first worker request already finds its built
    // code; paths not in the map go on to the server.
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
    // Any status past these two ends the wait, so a failed load shows up in the comparison below
    // instead of as a timeout.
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
