/**
 * The taps the benchmark measures, shared by its timing runs and its traces: the start page's
 * English tile (opens the English main dashboard) and that dashboard's January tile (opens a month
 * dashboard), each watched by one probe installed before it.
 */
import type { Page } from 'playwright-core';

export const dashboards = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  january: '/dashboard_1710832138_7bc4604b4e',
};

/** The two taps, in the order one cold load makes them: tile text, the dashboard it is on, the one it opens. */
export const dashboardTaps = {
  main: { tile: 'Spanish Language Section', from: dashboards.start, to: dashboards.englishMain },
  month: { tile: 'January 2025', from: dashboards.englishMain, to: dashboards.january },
} as const;

export type DashboardTapName = keyof typeof dashboardTaps;

export interface TapToPaint {
  /** From the tap to the next paint after it was handled (Event Timing), in ms. */
  readonly ms: number;
  /** Animation frames after the tap until the first one with the new page in the document (1 = the very next frame). */
  readonly frames: number;
}

/**
 * The probe installed before a tap: the longest Event Timing entry of the interaction (tap to the
 * next paint after it was handled) and the count of animation frames until the opened page is in
 * the document after the finger lifts (a page built beneath the current one does not count until
 * it is pushed). The entries of one tap come in more than one batch when its pointer events and its
 * click are painted in different frames, so the figure waits for the click's entry. Entries quicker
 * than the API's 16 ms threshold are not reported: a tap without any counts as 16.
 */
export function tapProbe(to: string): string {
  return `window.tapToPaint = new Promise((resolve) => {
    let interaction;
    let clicked = false;
    let frames;
    const done = () => interaction !== undefined && frames !== undefined && resolve({ ms: interaction, frames });
    new PerformanceObserver((list) => {
      const entries = list.getEntries().filter((e) => e.interactionId > 0);
      if (entries.length === 0) return;
      interaction = Math.max(interaction ?? 0, ...entries.map((e) => e.duration));
      clicked ||= entries.some((e) => e.name === 'click');
      if (clicked) done();
    }).observe({ type: 'event', durationThreshold: 16 });
    setTimeout(() => { interaction ??= 16; clicked = true; done(); }, 3000);
    window.addEventListener('pointerup', () => {
      let count = 0;
      const tick = () => {
        count += 1;
        if (document.querySelector(${JSON.stringify(`.route[data-route-name="${to}"]:not(.route-prepared) [role="listitem"]`)})) { frames = count; if (clicked) done(); }
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, { once: true, capture: true });
  });
  undefined;`;
}

/** A cold load of the app, left until the start page has shown and settled, ready for the first tap. */
export async function loadForTaps(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
  await page.waitForTimeout(1000);
}

/**
 * Taps a dashboard tile and measures until the page it opens is painted: held for `holdMs` between
 * touching and lifting, as a finger does (0: touch and lift at once).
 */
export async function tapTile(page: Page, from: string, tile: string, to: string, holdMs: number): Promise<TapToPaint | undefined> {
  const target = page.locator(`.route[data-route-name="${from}"] [role="listitem"] button`).filter({ hasText: tile }).first();
  if ((await target.count()) === 0) return undefined;
  // A source text, not a function: the bundler's helpers would not exist in the page.
  await page.evaluate(tapProbe(to));
  if (holdMs === 0) await target.tap();
  else {
    const box = (await target.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  return page.evaluate('window.tapToPaint') as Promise<TapToPaint>;
}

/** One of the two dashboard taps, by name. */
export function tapDashboard(page: Page, name: DashboardTapName, holdMs: number): Promise<TapToPaint | undefined> {
  const { from, tile, to } = dashboardTaps[name];
  return tapTile(page, from, tile, to, holdMs);
}
