/**
 * Start-up benchmark (not a test): cold loads of the built app in Chromium at 4x CPU throttling and
 * a phone viewport, as medians, with ratios against a blank page measured in the same run.
 *
 * Then a reader's walk of 200 pages for memory (memoryWalk.ts), and each figure that has a goal
 * beside its goal.
 *
 *   npm run bench            (BENCH_RUNS=7 for more loads; BENCH_WALK_PAGES=0 leaves the walk out)
 *   BENCH_DIST=/other/dist npx tsx scripts/bench/bench.ts      (another build, e.g. an older commit's)
 */
import { createServer as createHttpServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { serverLoad } from './server-load';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../tests/e2e/support/chromium';
import { startAppServer } from '../../tests/e2e/support/server';
import { audioBenchmarkLines } from './audio';
import { lighthouseScores } from './lighthouse';
import { rssBenchmarks } from './rss';
import { median, phone, throttledPage } from './support';
import { benchRadio } from './radio';
import { benchDist } from './dist';
import { goalLines, type GoalFigures } from './goals';
import { memoryWalk, memoryWalkLines } from './memoryWalk';
import { loadForTaps, tapDashboard, type TapToPaint } from './taps';

/**
 * Each run opens four throttled pages: the blank page, the app, a held tap and an instant tap.
 * BENCH_RUNS=7 therefore makes 28 of them, before the audio, feed and radio measurements that take
 * the same count.
 */
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
/** First paint of a page with one line of text, the baseline every figure is divided by. */
async function blankFirstPaint(browser: Browser, url: string): Promise<number> {
  const { page, close } = await throttledPage(browser);
  await page.goto(url);
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The paint has often happened by the time goto returns, so a recorded entry is used first
        // and the observer only covers a paint still to come.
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

/**
 * Reads one load's timings from the entries the app leaves on the performance timeline. A
 * startTime counts from the start of the navigation, whereas appConfig and adsStartUp are
 * durations and can't be placed on that same axis.
 */
async function appLoad(browser: Browser, url: string) {
  const { page, close } = await throttledPage(browser);
  await page.goto(url);
  // The later marks must exist before they are read below with `!`, so the load is taken as
  // finished only at this mark. The undefined is the page function's argument, which keeps the
  // options in third place. A timeout rejects and ends the benchmark.
  await page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
  // Plain expressions only: the function runs in the page, without this script's helpers.
  const t = await page.evaluate(async () => ({
    appSplashShown: performance.getEntriesByName('oravelle:splash-shown')[0]!.startTime,
    // The page's own splash, painted from its HTML and CSS before the script runs: the spinner and
    // logo with the first contentful paint, the picture when the element timing of its box reports it.
    spinnerPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    picturePaint: await new Promise<number>((resolve) => {
      // Element timing entries reach a page through an observer only, not through
      // getEntriesByName. The buffered flag brings in a picture painted before this script ran.
      new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'splash-picture') as (PerformanceEntry & { renderTime: number }) | undefined;
        // renderTime is 0 when the browser withholds it, as for some cross-origin images, hence
        // `||` and not `??`.
        if (entry) resolve(entry.renderTime || entry.startTime);
      }).observe({ type: 'element', buffered: true });
      // Without this the promise would stay open for a build that reports no such element. The
      // first resolve wins, so the timer does nothing once the picture was seen; goalLine writes
      // NaN as "not measured".
      setTimeout(() => resolve(Number.NaN), 2000);
    }),
    splashFinished: performance.getEntriesByName('oravelle:splash-finished')[0]!.startTime,
    startShown: performance.getEntriesByName('oravelle:start-page-shown')[0]!.startTime,
    appConfig: performance.getEntriesByName('oravelle:app-config')[0]!.duration,
    adsStartUp: performance.getEntriesByName('oravelle:ads-start-up')[0]?.duration ?? Number.NaN,
  }));
  await close();
  return t;
}

/** A finger's tap: the time between touching and lifting. */
const fingerHoldMs = 100;

/** The start page's English tile and then the English main dashboard's January tile, in one cold load. */
async function tapToPaint(browser: Browser, url: string, holdMs: number): Promise<{ start: TapToPaint; month: TapToPaint } | undefined> {
  const { page, close } = await throttledPage(browser);
  try {
    await loadForTaps(page, url);
    const start = await tapDashboard(page, 'main', holdMs);
    // The finally below still closes the page on this early return.
    if (!start) return undefined;
    // A second for the first page's remaining work to settle, so that it doesn't count towards the
    // month tap.
    await page.waitForTimeout(1000);
    const month = await tapDashboard(page, 'month', holdMs);
    // Both taps or neither: a load with only the first is dropped, so the main and month medians
    // come from the same loads.
    return month ? { start, month } : undefined;
  } finally {
    await close();
  }
}

function initialJavaScriptGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Matches only root-relative, double-quoted .js addresses, with rel before href on preload
  // links. The capture leaves out the leading slash: src="/assets/a.js" gives assets/a.js, which
  // joins onto dist. Chunks that index.html doesn't name are not counted.
  const files = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  // Each file is compressed by itself, as it would be sent, so nothing is gained from text shared
  // between files.
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
}

async function main() {
  const started = Date.now();
  const dist = benchDist();
  const app = await startAppServer(dist);
  const blank = createHttpServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    // The paragraph is needed: a page with nothing to paint records no first contentful paint, and
    // blankFirstPaint would wait for it.
    res.end('<!doctype html><meta name="viewport" content="width=device-width"><title>blank</title><p>blank</p>');
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => blank.listen(0, '127.0.0.1', resolve));
  const blankUrl = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  // Declared outside the try because the goals are printed after the browser and servers have
  // closed.
  let goals: GoalFigures = {};
  try {
    const blanks: number[] = [];
    const loads: Awaited<ReturnType<typeof appLoad>>[] = [];
    const taps: NonNullable<Awaited<ReturnType<typeof tapToPaint>>>[] = [];
    const quickTaps: NonNullable<Awaited<ReturnType<typeof tapToPaint>>>[] = [];
    // Blank and app loads alternate within a run, so a machine that slows down midway affects the
    // baseline and the figures alike.
    for (let i = 0; i < runs; i++) {
      blanks.push(await blankFirstPaint(browser, blankUrl));
      loads.push(await appLoad(browser, app.url + '/'));
      const tap = await tapToPaint(browser, app.url + '/', fingerHoldMs);
      if (tap) taps.push(tap);
      const quick = await tapToPaint(browser, app.url + '/', 0);
      if (quick) quickTaps.push(quick);
    }
    const base = median(blanks);
    const splash = median(loads.map((l) => l.spinnerPaint));
    // Subtracted per load before the median. With starts 10, 50, 60 and splash ends 0, 45, 20 the
    // waits are 10, 5, 40 and the median 10; subtracting the medians would give 30.
    const handOver = median(loads.map((l) => l.startShown - l.splashFinished));
    const config = median(loads.map((l) => l.appConfig));
    // With a base of 100 ms, 130 ms prints as 130.0 ms and 1.30 x blank. padEnd doesn't cut, so a
    // label over 50 characters pushes its figures to the right.
    const row = (label: string, ms: number) => console.log(`${label.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / base).toFixed(2).padStart(6)} x blank`);
    console.log(`${runs} cold loads, 4x CPU throttling, ${phone.width}x${phone.height} viewport (medians)`);
    row('blank page, first paint', base);
    row('splash picture, first paint (before the script)', median(loads.map((l) => l.picturePaint)));
    row('splash spinner and logo, first paint (before the script)', splash);
    row('the app’s splash takes over, painted', median(loads.map((l) => l.appSplashShown)));
    row('end of splash wait to start page painted', handOver);
    row('building the app configuration', config);
    row('ads start-up (the first screen waits for it)', median(loads.map((l) => l.adsStartUp)));
    const tapRow = (label: string, measures: TapToPaint[]) => {
      // The medians of time and frame count are taken separately and may stem from different taps.
      const ms = median(measures.map((t) => t.ms));
      console.log(`${label.padEnd(50)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / base).toFixed(2).padStart(6)} x blank   in frame ${median(measures.map((t) => t.frames))} after the tap`);
    };
    if (taps.length > 0) {
      tapRow(`tap (${fingerHoldMs} ms press) to its page painted: main`, taps.map((t) => t.start));
      tapRow(`tap (${fingerHoldMs} ms press) to its page painted: month`, taps.map((t) => t.month));
      tapRow('instant tap to its page painted: main', quickTaps.map((t) => t.start));
      tapRow('instant tap to its page painted: month', quickTaps.map((t) => t.month));
    } else console.log(`${'tap on a tile to its page painted'.padEnd(50)} not measured: this configuration has no dashboard tiles`);
    const audio = await audioBenchmarkLines(browser, app.url + '/', runs, base);
    for (const line of audio.lines) console.log(line);
    const storedFeedTapMs = await rssBenchmarks(browser, app.url, base, runs);
    const firstScreenKiB = initialJavaScriptGzip(dist) / 1024;
    console.log(`${'initial JavaScript, gzip'.padEnd(50)} ${firstScreenKiB.toFixed(1).padStart(8)} KiB`);
    const radioPlayingMs = await benchRadio({ browser, appUrl: app.url, dist, blankMs: base, runs });
    // Lighthouse opens the app by its address from a child process, so the app server must still
    // be running here.
    const scores = await lighthouseScores(app.url + '/');
    console.log(`${'Lighthouse mobile: performance, accessibility, best practices'.padEnd(50)} ${scores.performance} / ${scores.accessibility} / ${scores.bestPractices}`);
    console.log(`${'Lighthouse mobile: total blocking time, layout shift'.padEnd(50)} ${scores.totalBlockingTime.toFixed(0).padStart(8)} ms   ${scores.layoutShift.toFixed(3)}`);
    const walkPages = Number(process.env['BENCH_WALK_PAGES'] ?? 200);
    // With 0 pages walk stays undefined, and the heap and media goals read "not measured".
    const walk = walkPages > 0 ? await memoryWalk({ browser, appUrl: app.url + '/', dist, pages: walkPages }) : undefined;
    if (walk) for (const line of memoryWalkLines(walk)) console.log(line);
    // The tap goals use the instant taps, since a held press would add its 100 ms. heapRatio
    // compares the walk's last reading with its first: 10.5 MiB after 10 MiB gives 1.05.
    goals = {
      mainTapMs: quickTaps.length > 0 ? median(quickTaps.map((t) => t.start.ms)) : undefined,
      monthTapMs: quickTaps.length > 0 ? median(quickTaps.map((t) => t.month.ms)) : undefined,
      storedFeedTapMs,
      audioPlayingMs: audio.ms,
      radioPlayingMs,
      spinnerRatio: splash / base,
      pictureRatio: median(loads.map((l) => l.picturePaint)) / base,
      configMs: config,
      firstScreenKiB,
      heapRatio: walk ? walk.last.heapUsed / walk.first.heapUsed : undefined,
      mediaElements: walk?.last.mediaAlive,
      totalBlockingTimeMs: scores.totalBlockingTime,
      layoutShift: scores.layoutShift,
    };
  } finally {
    await browser.close();
    await app.close();
    blank.close();
  }
  // Runs once Chromium and the app server are closed, so they don't compete with it for the
  // processor.
  await serverLoad(dist);
  for (const line of goalLines(goals)) console.log(line);
  console.log(`benchmark of ${dist} in ${((Date.now() - started) / 60_000).toFixed(1)} min`);
}

// A failure in any step lands here after main's finally, without the goal lines, and the exit code
// 1 tells a calling script.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
