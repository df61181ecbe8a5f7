/**
 * Start-up benchmark (not a test): cold loads of the built app in Chromium at 4x CPU throttling and
 * a phone viewport, as medians, with ratios against a blank page measured in the same run.
 *
 *   npm run bench            (BENCH_RUNS=7 for more loads)
 */
import { createServer as createHttpServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { serverLoad } from './server-load';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { startAppServer } from '../../tests/e2e/support/server';
import { localPlatformInitScript, quietAds } from '../../tests/e2e/support/quietAds';
import { audioBenchmarkLines } from './audio';
import { rssBenchmarks } from './rss';
import { benchRadio } from './radio';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const phone = { width: 393, height: 851 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function coldPage(browser: Browser) {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  await context.addInitScript(...localPlatformInitScript(quietAds));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => context.close() };
}

/** First paint of a page with one line of text, the baseline every figure is divided by. */
async function blankFirstPaint(browser: Browser, url: string): Promise<number> {
  const { page, close } = await coldPage(browser);
  await page.goto(url);
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await close();
  return paint;
}

async function appLoad(browser: Browser, url: string) {
  const { page, close } = await coldPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
  // Plain expressions only: the function runs in the page, without this script's helpers.
  const t = await page.evaluate(() => ({
    splashShown: performance.getEntriesByName('oravelle:splash-shown')[0]!.startTime,
    // The page's own splash picture, painted before the script runs.
    pagePaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    splashFinished: performance.getEntriesByName('oravelle:splash-finished')[0]!.startTime,
    startShown: performance.getEntriesByName('oravelle:start-page-shown')[0]!.startTime,
    appConfig: performance.getEntriesByName('oravelle:app-config')[0]!.duration,
    adsStartUp: performance.getEntriesByName('oravelle:ads-start-up')[0]?.duration ?? Number.NaN,
  }));
  await close();
  return t;
}

const startRoute = '/dashboard_1664563012_8f5057a207';
const englishMainRoute = '/dashboard_1635802943_91fc0f5708';

interface TapToPaint {
  /** From the tap to the next paint after it was handled (Event Timing), in ms. */
  readonly ms: number;
  /** Animation frames after the tap until the first one with the new page in the document (1 = the very next frame). */
  readonly frames: number;
}

/**
 * The probe installed before a tap: the longest Event Timing entry of the interaction (tap to the
 * next paint after it was handled) and the count of animation frames until the opened page is in
 * the document. Interactions quicker than the API's 16 ms threshold are not reported and count as 16.
 */
function tapProbe(to: string): string {
  return `window.tapToPaint = new Promise((resolve) => {
    let interaction;
    let frames;
    const done = () => interaction !== undefined && frames !== undefined && resolve({ ms: interaction, frames });
    new PerformanceObserver((list) => {
      const entries = list.getEntries().filter((e) => e.interactionId > 0);
      if (entries.length === 0) return;
      interaction = Math.max(...entries.map((e) => e.duration));
      done();
    }).observe({ type: 'event', durationThreshold: 16 });
    setTimeout(() => { interaction ??= 16; done(); }, 3000);
    window.addEventListener('pointerdown', () => {
      let count = 0;
      const tick = () => {
        count += 1;
        if (document.querySelector(${JSON.stringify(`.route[data-route-name="${to}"] [role="listitem"]`)})) { frames = count; done(); }
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, { once: true, capture: true });
  });
  undefined;`;
}

/** Taps a dashboard tile and measures until the page it opens is painted. */
async function tapTile(page: Page, from: string, tile: string, to: string): Promise<TapToPaint | undefined> {
  const target = page.locator(`.route[data-route-name="${from}"] [role="listitem"] button`).filter({ hasText: tile }).first();
  if ((await target.count()) === 0) return undefined;
  // A source text, not a function: the bundler's helpers would not exist in the page.
  await page.evaluate(tapProbe(to));
  await target.tap();
  return page.evaluate('window.tapToPaint') as Promise<TapToPaint>;
}

/** The start page's English tile and then the English main dashboard's January tile, in one cold load. */
async function tapToPaint(browser: Browser, url: string): Promise<{ start: TapToPaint; month: TapToPaint } | undefined> {
  const { page, close } = await coldPage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const start = await tapTile(page, startRoute, 'Spanish Language Section', englishMainRoute);
    if (!start) return undefined;
    await page.waitForTimeout(1000);
    const month = await tapTile(page, englishMainRoute, 'January 2025', '/dashboard_1710832138_7bc4604b4e');
    return month ? { start, month } : undefined;
  } finally {
    await close();
  }
}

function initialJavaScriptGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
}

async function main() {
  const dist = join(process.cwd(), 'dist');
  const app = await startAppServer(dist);
  const blank = createHttpServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('<!doctype html><meta name="viewport" content="width=device-width"><title>blank</title><p>blank</p>');
  });
  await new Promise<void>((resolve) => blank.listen(0, '127.0.0.1', resolve));
  const blankUrl = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  try {
    const blanks: number[] = [];
    const loads: Awaited<ReturnType<typeof appLoad>>[] = [];
    const taps: NonNullable<Awaited<ReturnType<typeof tapToPaint>>>[] = [];
    for (let i = 0; i < runs; i++) {
      blanks.push(await blankFirstPaint(browser, blankUrl));
      loads.push(await appLoad(browser, app.url + '/'));
      const tap = await tapToPaint(browser, app.url + '/');
      if (tap) taps.push(tap);
    }
    const base = median(blanks);
    const splash = median(loads.map((l) => l.splashShown));
    const handOver = median(loads.map((l) => l.startShown - l.splashFinished));
    const config = median(loads.map((l) => l.appConfig));
    const row = (label: string, ms: number) => console.log(`${label.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / base).toFixed(2).padStart(6)} x blank`);
    console.log(`${runs} cold loads, 4x CPU throttling, ${phone.width}x${phone.height} viewport (medians)`);
    row('blank page, first paint', base);
    row('splash picture, first paint (before the script)', median(loads.map((l) => l.pagePaint)));
    row('splash with its spinner, first paint', splash);
    row('end of splash wait to start page painted', handOver);
    row('building the app configuration', config);
    row('ads start-up (the first screen waits for it)', median(loads.map((l) => l.adsStartUp)));
    const tapRow = (label: string, measures: TapToPaint[]) => {
      const ms = median(measures.map((t) => t.ms));
      console.log(`${label.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / base).toFixed(2).padStart(6)} x blank   in frame ${median(measures.map((t) => t.frames))} after the tap`);
    };
    if (taps.length > 0) {
      tapRow('tap on a tile to its page painted: main', taps.map((t) => t.start));
      tapRow('tap on a tile to its page painted: month', taps.map((t) => t.month));
    } else console.log(`${'tap on a tile to its page painted'.padEnd(50)} not measured: this configuration has no dashboard tiles`);
    for (const line of await audioBenchmarkLines(browser, app.url + '/', runs, base)) console.log(line);
    await rssBenchmarks(browser, app.url, base, runs);
    console.log(`${'initial JavaScript, gzip'.padEnd(50)} ${(initialJavaScriptGzip(dist) / 1024).toFixed(1).padStart(8)} KiB`);
    await benchRadio({ browser, appUrl: app.url, dist, blankMs: base, runs });
  } finally {
    await browser.close();
    await app.close();
    blank.close();
  }
  await serverLoad(dist);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
