/**
 * Feed benchmarks (part of `npm run bench`): reading a 200-item feed in Chromium at 4x CPU
 * throttling against @extractus/feed-extractor on the same text, reading a feed whose one
 * description is 2 MiB of unclosed picture tags, and the tap that opens an RSS page whose feed is
 * stored, to its cards painted.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { median, throttledPage } from './support';

const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  reflections: '/rss_1642331840_c1b98fffdd',
};

/** A news feed of `count` items as such feeds come: escaped HTML descriptions, content in CDATA with pictures, media elements, dates with zones. */
export function sampleFeed(count: number): string {
  const start = Date.parse('2025-01-05T10:00:00Z');
  const items = Array.from({ length: count }, (_, i) => {
    const date = new Date(start - i * 3_600_000).toUTCString().replace('GMT', '+0000');
    return `<item>
<title>Pilgrims gather for day ${i} &amp;amp; evening prayer</title>
<link>https://news.example/2025/01/${i}/pilgrims-gather</link>
<guid isPermaLink="false">urn:news:${i}</guid>
<pubDate>${date}</pubDate>
<description>&lt;p&gt;Thousands of pilgrims &lt;b&gt;gathered&lt;/b&gt; on day ${i} for prayer and song.&lt;/p&gt; [&amp;#8230;]</description>
<content:encoded><![CDATA[<p>Thousands of pilgrims gathered on day ${i}.</p><p><img src="https://news.example/img/${i}.jpg" alt=""></p><p>The bishop spoke of hope &amp; of peace.</p>\n\n\n<p>Amen.</p>]]></content:encoded>
<media:content url="https://news.example/img/${i}-large.jpg" medium="image"/>
</item>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>News</title><link>https://news.example/</link><description>News</description>${items.join('\n')}</channel></rss>`;
}

async function parsersScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import { parseRssFeed } from '../../src/pages/rss/feed/parseRssFeed';
import { findDescriptionImage } from '../../src/pages/rss/feed/descriptionImage';
import { extractFromXml } from '@extractus/feed-extractor';
globalThis.feedParsers = { ours: (text) => parseRssFeed(text).length, peer: (text) => extractFromXml(text).entries.length, image: (text) => findDescriptionImage(text) };`,
      resolveDir: join(process.cwd(), 'scripts/bench'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { 'import.meta.env': '{}' },
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** Medians of alternating runs of both parsers on one text, in one throttled page. */
async function feedParse(browser: Browser, rounds: number): Promise<{ ours: number; peer: number; items: [number, number] }> {
  const { page, close } = await throttledPage(browser);
  try {
    await page.setContent('<!doctype html><title>feed parse</title>');
    await page.addScriptTag({ content: await parsersScript() });
    await page.evaluate((text) => void ((globalThis as unknown as { feedText: string }).feedText = text), sampleFeed(200));
    // A source text, not a function: the bundler's helpers would not exist in the page.
    return (await page.evaluate(`(() => {
      const parsers = globalThis.feedParsers;
      const time = (name) => { const t0 = performance.now(); parsers[name](globalThis.feedText); return performance.now() - t0; };
      for (let i = 0; i < 3; i++) { time('ours'); time('peer'); }
      const ours = [], peer = [];
      for (let i = 0; i < ${rounds}; i++) { ours.push(time('ours')); peer.push(time('peer')); }
      const mid = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
      return { ours: mid(ours), peer: mid(peer), items: [parsers.ours(globalThis.feedText), parsers.peer(globalThis.feedText)] };
    })()`)) as { ours: number; peer: number; items: [number, number] };
  } finally {
    await close();
  }
}

/** A description of `<img ` repeated to `bytes`: no tag ever closes and no source is ever named. */
export function hostileDescription(bytes: number): string {
  return '<img '.repeat(Math.ceil(bytes / 5));
}

/** Medians of the picture search over a hostile description and of the whole read of a feed whose one item carries it, in one throttled page. */
async function hostileDescriptionRead(browser: Browser, bytes: number, rounds: number): Promise<{ search: number; read: number; items: number }> {
  const { page, close } = await throttledPage(browser);
  try {
    await page.setContent('<!doctype html><title>hostile description</title>');
    await page.addScriptTag({ content: await parsersScript() });
    const description = hostileDescription(bytes);
    const feed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>t</title><item><title>x</title><description><![CDATA[${description}]]></description></item></channel></rss>`;
    await page.evaluate(([d, f]) => void Object.assign(globalThis, { hostileText: d, hostileFeed: f }), [description, feed] as const);
    return (await page.evaluate(`(() => {
      const parsers = globalThis.feedParsers;
      const time = (run) => { const t0 = performance.now(); run(); return performance.now() - t0; };
      const search = [], read = [];
      for (let i = 0; i < ${rounds}; i++) { search.push(time(() => parsers.image(globalThis.hostileText))); read.push(time(() => parsers.ours(globalThis.hostileFeed))); }
      const mid = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
      return { search: mid(search), read: mid(read), items: parsers.ours(globalThis.hostileFeed) };
    })()`)) as { search: number; read: number; items: number };
  } finally {
    await close();
  }
}

async function tapDashboardTile(page: Page, from: string, name: string): Promise<void> {
  const grid = page.locator(`.route[data-route-name="${from}"]`);
  const button = grid.getByRole('button', { name, exact: true });
  // Tiles are built as they come near the view.
  for (let i = 0; i < 30 && (await button.count()) === 0; i++) {
    await grid.locator('[data-scroll-key="dashboard"]').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(50);
  }
  await button.scrollIntoViewIfNeeded();
  await button.tap();
}

/** From the tap to the first frame with the opened page's cards in it, and which frame after the tap that was. */
const cardsProbe = `window.cardsPainted = new Promise((resolve) => {
  window.addEventListener('pointerdown', (event) => {
    const tapped = event.timeStamp;
    let frames = 0;
    const tick = (now) => {
      frames += 1;
      if (document.querySelector(${JSON.stringify(`.route[data-route-name="${routes.reflections}"] [role="listitem"]`)})) {
        requestAnimationFrame((next) => resolve({ ms: next - tapped, frames }));
      } else if (frames < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { once: true, capture: true });
}); undefined;`;

/** A cold load of the app with the reflections feed stored by an earlier visit, then a tap on its tile. */
async function cachedFeedTap(browser: Browser, url: string): Promise<{ ms: number; frames: number } | undefined> {
  const { page, close } = await throttledPage(browser);
  try {
    const startShown = () => page.waitForFunction(() => performance.getEntriesByName('oravelle:start-page-shown').length > 0, undefined, { timeout: 30_000 });
    await page.goto(url);
    await startShown();
    await tapDashboardTile(page, routes.start, 'English');
    await tapDashboardTile(page, routes.englishMain, 'Daily Reflections');
    await page.locator(`.route[data-route-name="${routes.reflections}"] [role="listitem"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.reload();
    await startShown();
    await tapDashboardTile(page, routes.start, 'English');
    await page.waitForTimeout(1500);
    await page.evaluate(cardsProbe);
    await tapDashboardTile(page, routes.englishMain, 'Daily Reflections');
    return (await page.evaluate('window.cardsPainted')) as { ms: number; frames: number };
  } catch (error) {
    console.error(`cached feed tap not measured: ${String(error)}`);
    return undefined;
  } finally {
    await close();
  }
}

/**
 * Runs both feed benchmarks and prints their rows; `blank` is the blank page's first paint of the
 * same run. Resolves with the stored feed's tap to its cards painted (median ms), when measured.
 */
export async function rssBenchmarks(browser: Browser, appUrl: string, blank: number, runs: number): Promise<number | undefined> {
  const parse = await feedParse(browser, Math.max(9, runs * 3));
  const label = (text: string) => text.padEnd(50);
  console.log(`${label('200-item feed read, ours (4x CPU)')} ${parse.ours.toFixed(1).padStart(8)} ms   ${parse.items[0]} items`);
  console.log(`${label('200-item feed read, @extractus/feed-extractor')} ${parse.peer.toFixed(1).padStart(8)} ms   ${parse.items[1]} items`);
  console.log(`${label('feed read, ours / feed-extractor')} ${(parse.ours / parse.peer).toFixed(2).padStart(8)} x   (at most 0.50 asked)`);
  const hostile = await hostileDescriptionRead(browser, 2 * 1024 * 1024, Math.max(3, runs));
  console.log(`${label('2 MiB hostile description, picture search (4x CPU)')} ${hostile.search.toFixed(1).padStart(8)} ms   (under 200 asked)`);
  console.log(`${label('2 MiB hostile description, whole feed read (4x CPU)')} ${hostile.read.toFixed(1).padStart(8)} ms   ${hostile.items} item`);
  const taps: { ms: number; frames: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const tap = await cachedFeedTap(browser, appUrl);
    if (tap) taps.push(tap);
  }
  if (taps.length === 0) return undefined;
  const ms = median(taps.map((t) => t.ms));
  console.log(`${label('tap on a stored feed’s tile to its cards painted')} ${ms.toFixed(1).padStart(8)} ms   ${(ms / blank).toFixed(2).padStart(6)} x blank   in frame ${median(taps.map((t) => t.frames))} after the tap`);
  return ms;
}
