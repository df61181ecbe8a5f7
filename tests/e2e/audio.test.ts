import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { playerContract } from '../../src/platform/media_player/mediaPlayerContract';
import { launchChromium } from './support/chromium';

const fixtureDir = join(process.cwd(), 'tests/e2e/fixtures');

/** A script built from the same modules the app uses, with nothing of the app around it. */
async function buildScript(entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, target: 'es2022', lib: { entry: join(fixtureDir, entry), formats: ['es'], fileName: 'entry' } },
  });
  const first = (Array.isArray(output) ? output[0] : output) as { output: { type: string; code?: string }[] };
  return first.output.find((o) => o.type === 'chunk')!.code!;
}

/** Two of the stand-in recordings the app server serves, and a path it does not have. */
const sources = {
  first: '/stand-in/outside/devotionals.example/Devotionals/Hail-Holy-Queen.mp3',
  second: '/stand-in/outside/devotionals.example/Devotionals/Our-Lady-of-Guadalupe.mp3',
  missing: '/stand-in/outside/devotionals.example/Devotionals/Missing.mp3',
};

describe('media player contract, audio element', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    const context = await browser.newContext({ bypassCSP: true });
    page = await context.newPage();
    await page.goto(`${inject('appUrl')}/stand-in/outside/nothing-here`);
    await page.addScriptTag({ content: await buildScript('audio/playerContractEntry.ts'), type: 'module' });
    await page.waitForFunction(() => typeof window.runPlayerContract === 'function');
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The same scenarios run against the fake player in src/platform/media_player/mediaPlayer.contract.test.ts.
  it.each(playerContract.map((s) => [s.name, s] as const))('%s', async (name, scenario) => {
    expect(await page.evaluate(([n, s]) => window.runPlayerContract(n, s), [name, sources] as const)).toEqual(scenario.transcript);
  });
});
