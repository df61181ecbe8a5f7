/*
 * Runs one case of the media player contract 25 times in a single Chromium page and prints the
 * results together. The page runs on a throttled processor, so that timing-dependent behaviour has
 * more chance to show.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { playerContract } from '../../src/platform/media_player/mediaPlayerContract';
import { launchChromium } from './support/chromium';
import { buildFixtureScript } from './support/fixtureScript';

const sources = {
  first: '/stand-in/outside/devotionals.example/Devotionals/Hail-Holy-Queen.mp3',
  second: '/stand-in/outside/devotionals.example/Devotionals/Our-Lady-of-Guadalupe.mp3',
  missing: '/stand-in/outside/devotionals.example/Devotionals/Missing.mp3',
};

describe('loop', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    // Bypassing the content security policy lets the fixture script be injected into a page of the
    // app's server.
    const context = await browser.newContext({ bypassCSP: true });
    page = await context.newPage();
    await page.goto(`${inject('appUrl')}/stand-in/outside/nothing-here`);
    await page.addScriptTag({ content: (await buildFixtureScript('audio/playerContractEntry.ts')).code, type: 'module' });
    // The script is a module, so the test waits until it has defined its function.
    await page.waitForFunction(() => typeof window.runPlayerContract === 'function');
    const cdp = await context.newCDPSession(page);
    // A rate of 8 makes the processor eight times slower; the RATE environment variable overrides
    // it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 8) });
  });
  afterAll(async () => {
    await browser?.close();
  });
  it('loop many', async () => {
    const results: string[] = [];
    for (let i = 0; i < 25; i++) {
      results.push(JSON.stringify(await page.evaluate(([n, s]) => window.runPlayerContract(n, s), ['loop one plays the item again', sources] as const)));
    }
    console.log(results.join('\n'));
  }, 300_000);
});
