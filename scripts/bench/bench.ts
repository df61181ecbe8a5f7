/**
 * Start-up benchmark (not a test): cold loads of the built app in Chromium at 4x CPU throttling and
 * a phone viewport, as medians, with ratios against a blank page measured in the same run.
 *
 *   npm run bench            (BENCH_RUNS=7 for more loads)
 */
import { createServer as createHttpServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { startAppServer } from '../../tests/e2e/support/server';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const phone = { width: 393, height: 851 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function coldPage(browser: Browser) {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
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
    splashFinished: performance.getEntriesByName('oravelle:splash-finished')[0]!.startTime,
    startShown: performance.getEntriesByName('oravelle:start-page-shown')[0]!.startTime,
    appConfig: performance.getEntriesByName('oravelle:app-config')[0]!.duration,
  }));
  await close();
  return t;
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
    for (let i = 0; i < runs; i++) {
      blanks.push(await blankFirstPaint(browser, blankUrl));
      loads.push(await appLoad(browser, app.url + '/'));
    }
    const base = median(blanks);
    const splash = median(loads.map((l) => l.splashShown));
    const handOver = median(loads.map((l) => l.startShown - l.splashFinished));
    const config = median(loads.map((l) => l.appConfig));
    const row = (label: string, ms: number) => console.log(`${label.padEnd(46)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / base).toFixed(2).padStart(6)} x blank`);
    console.log(`${runs} cold loads, 4x CPU throttling, ${phone.width}x${phone.height} viewport (medians)`);
    row('blank page, first paint', base);
    row('splash, first paint', splash);
    row('end of splash wait to start page painted', handOver);
    row('building the app configuration', config);
    console.log(`${'initial JavaScript, gzip'.padEnd(46)} ${(initialJavaScriptGzip(dist) / 1024).toFixed(1).padStart(8)} KiB`);
  } finally {
    await browser.close();
    await app.close();
    blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
