import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { openRadioPageFromStart } from '../../tests/e2e/support/tiles';
import { median, throttledPage } from './support';


/** The chunks the first screen loads: the entry scripts and their preloads named in index.html. */
function initialChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map((m) => m[1]!);
}

/** Whether the first screen's JavaScript holds the radio page or the stream-title reader. */
function radioInFirstScreen(dist: string): boolean {
  const markers = ['icecast-metadata', 'Icy-MetaData', 'No radio links found'];
  return initialChunks(dist).some((file) => {
    const code = readFileSync(join(dist, file), 'utf8');
    return markers.some((m) => code.includes(m));
  });
}

/** The radio page's chunks, by name, as the build left them. */
function radioChunkNames(dist: string): string[] {
  return readdirSync(join(dist, 'assets')).filter((f) => /^(RadioPage|IcecastMetadataPlayer)/.test(f) && f.endsWith('.js'));
}

/**
 * From a tap on play on the first radio page to the audio element's "playing" event, with the
 * station streamed by the local stand-in, at 4x CPU throttling: each run opens the app cold, walks
 * to the radio page and taps play once.
 */
async function tapToPlaying(browser: Browser, appUrl: string): Promise<number | undefined> {
  const { page, close } = await throttledPage(browser);
  try {
    await page.goto(`${appUrl}/`);
    await page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
    const play = (await openRadioPageFromStart(page)).getByRole('button', { name: 'Play', exact: true });
    await page.evaluate(() => {
      (window as unknown as { playingAt: Promise<number> }).playingAt = new Promise<number>((resolve) => {
        document.addEventListener('playing', () => resolve(performance.now()), { capture: true, once: true });
      });
    });
    const tappedAt = await play.evaluate((button) => {
      const at = performance.now();
      (button as HTMLButtonElement).click();
      return at;
    });
    const playingAt = await page.evaluate(() => (window as unknown as { playingAt: Promise<number> }).playingAt);
    return playingAt - tappedAt;
  } catch (error) {
    console.log(`radio run failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  } finally {
    await close();
  }
}

/** Prints the radio rows of the benchmark; resolves with the tap on play to "playing" (median ms), when measured. */
export async function benchRadio(options: { browser: Browser; appUrl: string; dist: string; blankMs: number; runs: number }): Promise<number | undefined> {
  const times: number[] = [];
  for (let i = 0; i < options.runs; i++) {
    const ms = await tapToPlaying(options.browser, options.appUrl);
    if (ms !== undefined) times.push(ms);
  }
  const label = 'tap on play on a radio page to "playing"';
  const ms = times.length === 0 ? undefined : median(times);
  if (ms === undefined) console.log(`${label.padEnd(50)} not measured`);
  else console.log(`${label.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / options.blankMs).toFixed(2).padStart(6)} x blank`);
  console.log(`${'radio code in the first screen\'s JavaScript'.padEnd(50)} ${radioInFirstScreen(options.dist) ? 'yes' : 'no'} (lazy chunks: ${radioChunkNames(options.dist).join(', ') || 'none'})`);
  return ms;
}
