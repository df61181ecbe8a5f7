/**
 * Memory over a long session (part of `npm run bench`, not a test): a reader's walk through the app
 * in one page, 200 pages opened through the UI, each left again by its Back button. One round opens
 * ten: the English main dashboard, a month, two of its days, the stored feed and two of its
 * articles, the prayers dashboard and two recordings, each played until it plays and paused. After
 * the first round (10 pages) and the last (200), with the reader back on the start page both times
 * and the heap collected, the JS heap, the DOM counters and the media elements are read; what the
 * heap gained between the two is told by constructor, with what holds it and where it was allocated.
 * What stays in memory does not depend on the CPU's speed, so the walk runs unthrottled by default
 * (about 2.5 minutes here; at 4x throttling about four times as long).
 *
 *   npm run bench:memory       (BENCH_DIST=/other/dist npx tsx scripts/bench/memoryWalk.ts for another
 *                               build; BENCH_WALK_PAGES=50 for a shorter walk, BENCH_WALK_CPU=4 to throttle)
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { measureBuild } from './dist';
import { heapGrowth, takeSnapshot, type HeapGrowth } from './heapDiff';
import { SourceMaps } from './sourceMaps';
import { throttledPage } from './support';
import { dashboards } from './taps';

const routes = {
  ...dashboards,
  reflections: '/rss_1642331840_c1b98fffdd',
  prayers: '/dashboard_1654977943_43a29fed61',
};
const months = ['January 2025', 'February 2025', 'March 2025', 'April 2024', 'May 2024', 'June 2024', 'July 2024', 'August 2024', 'September 2024', 'October 2024', 'November 2024', 'December 2024'];
const recordings = ['The Hail Holy Queen', 'Divine Mercy Chaplet'];
const pagesPerRound = 10;

export interface MemoryReading {
  /** Pages opened so far. */
  readonly pages: number;
  /** Used JS heap after a forced collection, bytes. */
  readonly heapUsed: number;
  readonly documents: number;
  readonly nodes: number;
  readonly jsEventListeners: number;
  /** Audio and video elements in the document, and alive anywhere in the page's heap (detached ones too). */
  readonly mediaInDocument: number;
  readonly mediaAlive: number;
  /** Pages on the navigator's stack, as the DOM shows them. */
  readonly routes: number;
}

/** The route on top, as the reader sees it: the last one shown and not covered. */
const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('#app .route')].filter((r) => !(r as HTMLElement).hidden && r.getAttribute('aria-hidden') !== 'true');
    return shown.at(-1)?.getAttribute('data-route-name') ?? null;
  });

const shown = (page: Page) => page.locator('#app .route:not([hidden]):not([aria-hidden="true"])').last();

/** Waits until the page on top is another than `from` and settled; resolves with its route name (null for an unnamed one, as an article is). */
async function untilTopChanges(page: Page, from: string | null): Promise<string | null> {
  await page.waitForFunction(
    (previous) => {
      const routes = [...document.querySelectorAll('#app .route')].filter((r) => !(r as HTMLElement).hidden && r.getAttribute('aria-hidden') !== 'true');
      const top = routes.at(-1);
      return top !== undefined && top.getAttribute('data-route-name') !== previous && !top.classList.contains('route-prepared') && top.getAnimations({ subtree: false }).every((a) => a.playState !== 'running');
    },
    from,
    { timeout: 30_000 },
  );
  return topRouteName(page);
}

/** Taps a button of the page on top by its name, scrolling its dashboard down to it first: tiles further down are built as they come near. */
async function open(page: Page, name: string, role: 'button' | 'tab' = 'button'): Promise<string | null> {
  const from = await topRouteName(page);
  const target = shown(page).getByRole(role, { name, exact: true }).first();
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await shown(page).locator('[data-scroll-key="dashboard"]').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(50);
  }
  await target.click();
  return untilTopChanges(page, from);
}

/** Opens the item at `position` (from 1) of the list of the page on top. */
async function openItem(page: Page, position: number): Promise<string | null> {
  const from = await topRouteName(page);
  const item = shown(page).getByRole('listitem').nth(position - 1);
  await item.waitFor({ timeout: 30_000 });
  await item.locator('button').first().click();
  return untilTopChanges(page, from);
}

/** The Back button of the page on top, which leads to `to`. */
async function back(page: Page, to: string): Promise<void> {
  const from = await topRouteName(page);
  await shown(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  const now = await untilTopChanges(page, from);
  if (now !== to) throw new Error(`Back led to ${now}, not ${to}`);
}

/** Plays the recording on top until it plays, then pauses it. */
async function playAndPause(page: Page): Promise<void> {
  const player = shown(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 30_000 });
}

/** One round: ten pages opened and left, from the start page back to it. */
async function round(page: Page, index: number): Promise<void> {
  await open(page, 'English');
  const month = await open(page, months[index % months.length]!);
  for (const day of [1 + (index % 4), 5 + (index % 4)]) {
    await openItem(page, day);
    await back(page, month!);
  }
  await back(page, routes.englishMain);
  await open(page, 'Daily Reflections');
  await shown(page).getByRole('listitem').first().waitFor({ timeout: 30_000 });
  for (const card of [1 + (index % 3), 4 + (index % 3)]) {
    await openItem(page, card);
    await back(page, routes.reflections);
  }
  await back(page, routes.englishMain);
  await open(page, 'Prayers', 'tab');
  for (const recording of recordings) {
    await open(page, recording);
    await playAndPause(page);
    await back(page, routes.prayers);
  }
  await back(page, routes.englishMain);
  await back(page, routes.start);
}

/** The page's memory after a forced collection, through the DevTools protocol. */
async function reading(cdp: CDPSession, page: Page, pages: number): Promise<MemoryReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const media = await page.evaluate(() => ({ inDocument: document.querySelectorAll('audio, video').length, routes: document.querySelectorAll('#app .route').length }));
  // Every audio and video element the page's heap holds, whether in the document or not.
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype', objectGroup: 'bench-memory' });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId!, objectGroup: 'bench-memory' });
  const count = await cdp.send('Runtime.callFunctionOn', { objectId: found.objects.objectId!, functionDeclaration: 'function () { return this.length; }', returnByValue: true });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench-memory' });
  return { pages, heapUsed: heap.usedSize, documents: counters.documents, nodes: counters.nodes, jsEventListeners: counters.jsEventListeners, mediaInDocument: media.inDocument, mediaAlive: count.result.value as number, routes: media.routes };
}

export interface MemoryWalk {
  readonly first: MemoryReading;
  readonly last: MemoryReading;
  /** Every 50 pages between the first and the last, to tell a heap that settles from one that keeps growing. */
  readonly between: readonly MemoryReading[];
  readonly growth: HeapGrowth;
  readonly seconds: number;
}

/** The walk in one cold page of the phone, its CPU `cpu` times slower than this machine's (1: as fast). */
export async function memoryWalk(options: { browser: Browser; appUrl: string; dist: string; pages?: number; cpu?: number }): Promise<MemoryWalk> {
  const started = Date.now();
  const pages = Math.max(2 * pagesPerRound, Math.round((options.pages ?? 200) / pagesPerRound) * pagesPerRound);
  const { page, context, close } = await throttledPage(options.browser, options.cpu ?? 1);
  try {
    await page.goto(options.appUrl);
    await page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await round(page, 0);
    await page.waitForTimeout(1000);
    const first = await reading(cdp, page, pagesPerRound);
    const before = await takeSnapshot(cdp);
    await cdp.send('HeapProfiler.startSampling', { samplingInterval: 16_384 });
    const between: MemoryReading[] = [];
    for (let i = 1; i < pages / pagesPerRound; i++) {
      await round(page, i);
      const opened = (i + 1) * pagesPerRound;
      if (opened % 50 === 0 && opened < pages) between.push(await reading(cdp, page, opened));
    }
    await page.waitForTimeout(1000);
    const last = await reading(cdp, page, pages);
    const growth = await heapGrowth(cdp, before, new SourceMaps(options.dist));
    await cdp.detach();
    return { first, last, between, growth, seconds: (Date.now() - started) / 1000 };
  } finally {
    await close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The walk's lines for the benchmark's output. */
export function memoryWalkLines(walk: MemoryWalk): string[] {
  const { first, last } = walk;
  const label = (text: string) => text.padEnd(50);
  const pair = (name: string, a: number, b: number) => `${label(`  ${name}`)} ${String(a).padStart(8)} ${String(b).padStart(8)}`;
  return [
    `memory walk: ${last.pages} pages opened and left through the UI, in ${walk.seconds.toFixed(0)} s; after ${first.pages} and after ${last.pages}, collected`,
    `${label('  JS heap used')} ${kib(first.heapUsed).padStart(8)} ${kib(last.heapUsed).padStart(8)}`,
    pair('documents', first.documents, last.documents),
    pair('DOM nodes', first.nodes, last.nodes),
    pair('JS event listeners', first.jsEventListeners, last.jsEventListeners),
    pair('audio and video elements alive (in the document)', first.mediaAlive, last.mediaAlive) + `   (${first.mediaInDocument}, ${last.mediaInDocument})`,
    pair('pages on the stack', first.routes, last.routes),
    `${label('  JS heap ratio, last / first')} ${(last.heapUsed / first.heapUsed).toFixed(2).padStart(17)}x`,
    `  along the walk, pages: JS heap; media elements alive:  ${[first, ...walk.between, last].map((r) => `${r.pages}: ${kib(r.heapUsed)}; ${r.mediaAlive}`).join('   ')}`,
    ...walk.growth.lines,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  measureBuild(async ({ browser, appUrl, dist }) => {
    const walk = await memoryWalk({ browser, appUrl, dist, pages: Number(process.env['BENCH_WALK_PAGES'] ?? 200), cpu: Number(process.env['BENCH_WALK_CPU'] ?? 1) });
    for (const line of memoryWalkLines(walk)) console.log(line);
  });
}
