/**
 * Audio benchmark figures, printed with the start-up figures: a tap on play to the audio
 * element's "playing" event against the local stand-in recording, and the frame after the tap in
 * which the button shows the pressed state (pause). Cold page, 4x CPU throttling.
 */
import { median, throttledPage } from './support';
import type { Browser } from 'playwright-core';

const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  prayers: '/dashboard_1654977943_43a29fed61',
  audio: '/audioplayeronline_1654979904_8a22e68a0f',
};

export interface TapToPlaying {
  /** From the tap's pointerdown to the audio element's "playing" event, in ms. */
  readonly ms: number;
  /** Animation frames after the tap until the button shows pause (1 = the very next frame). */
  readonly frames: number;
}

/** Installed before the tap; a source text, so that none of the bundler's helpers is needed in the page. */
const probe = `window.tapToPlaying = new Promise((resolve) => {
  let started;
  let frames;
  const done = (ms) => resolve({ ms, frames: frames ?? -1 });
  window.addEventListener('pointerdown', () => {
    started = performance.now();
    let count = 0;
    const tick = () => {
      count += 1;
      if (document.querySelector('.route[data-route-name="${routes.audio}"] button[aria-label="Pause"]')) frames = count;
      else if (count < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { once: true, capture: true });
  document.addEventListener('playing', () => done(performance.now() - started), { once: true, capture: true });
  setTimeout(() => done(Number.NaN), 20000);
});
undefined;`;

async function oneTap(browser: Browser, url: string): Promise<TapToPlaying> {
  const { page, close } = await throttledPage(browser);
  try {
    await page.goto(url);
    await page.locator('[data-route-name="/splash"]').waitFor({ state: 'detached', timeout: 30_000 });
    const route = (name: string) => page.locator(`.route[data-route-name="${name}"]`);
    await route(routes.start).getByRole('button', { name: 'English', exact: true }).tap();
    await route(routes.englishMain).getByRole('tab', { name: 'Prayers' }).tap();
    await route(routes.prayers).getByRole('button', { name: 'The Hail Holy Queen', exact: true }).tap();
    const play = route(routes.audio).getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(probe);
    await play.tap();
    return (await page.evaluate('window.tapToPlaying')) as TapToPlaying;
  } finally {
    await close();
  }
}

/** The audio rows of the benchmark, as printed lines, and the median; `base` is the blank page's first paint of the same run. */
export async function audioBenchmarkLines(browser: Browser, url: string, runs: number, base: number): Promise<{ lines: string[]; ms: number }> {
  const taps: TapToPlaying[] = [];
  for (let i = 0; i < runs; i++) taps.push(await oneTap(browser, url));
  const ms = median(taps.map((t) => t.ms));
  const frames = median(taps.map((t) => t.frames));
  return { ms, lines: [`${'tap on play to the audio playing (local stand-in)'.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / base).toFixed(2).padStart(6)} x blank   pause shown in frame ${frames} after the tap`] };
}
