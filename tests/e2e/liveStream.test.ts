import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { buildFixtureScript } from './support/fixtureScript';

// Another station than the radio page's test, so that dropping it leaves that test's stream alone.
const station = '/stand-in/outside/radio-4.example/wdeo-fm';

describe('live stream layer in the browser', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    page = await (await browser.newContext({ bypassCSP: true })).newPage();
    // The address matters for its origin alone: the relative station and drop paths resolve
    // against it. Bypassing the content policy lets the injected script run.
    await page.goto(`${inject('appUrl')}/stand-in/outside/nothing-here`);
    await page.addScriptTag({ content: (await buildFixtureScript('radio/liveStreamEntry.ts')).code, type: 'module' });
    // A module script runs asynchronously, so its global function has to be awaited.
    await page.waitForFunction(() => typeof window.startLiveStream === 'function');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays a stand-in station and reports its titles with the metadata interval', async () => {
    await page.evaluate((s) => window.startLiveStream(s), station);
    await page.waitForFunction(() => window.liveStream.titles.length >= 1, undefined, { timeout: 15_000 });
    const audio = await page.evaluate(() => {
      const el = document.querySelector('audio')!;
      return { paused: el.paused, time: el.currentTime };
    });
    expect(audio.paused).toBe(false);
    // The title is expected with its "&amp;" still escaped, followed by a bar and the interval,
    // 4000.
    expect(await page.evaluate(() => window.liveStream.titles[0])).toBe('Song 1 &amp; more|4000');
  });

  it('reports a stream the station ends as a playback failure and goes idle', async () => {
    await page.evaluate((s) => fetch(`/stand-in/streams/drop?station=${encodeURIComponent(s)}`, { method: 'POST' }), station);
    await page.waitForFunction(() => window.liveStream.errors.length === 1, undefined, { timeout: 15_000 });
    expect(await page.evaluate(() => window.liveStream.states.at(-1))).toBe('idle');
  });
});
