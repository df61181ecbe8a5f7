/*
 * Tests the article pager by opening it directly as a route, without the feed page, and the
 * picture component by rendering it alone. The pager tests cover the starting item, sharing, the
 * choice between plain and HTML views, which slides are built, and which links may open. The DOM
 * here does no layout, so the paging test supplies the pager's width and fires the scroll event
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { RssPageRecord } from '../../../core/model/records/RssPageRecord';
import { base } from '../../../core/testing/fixtures';
import { flushAsync, renderApp } from '../../../core/testing/harness';
import { FakeShareSheet } from '../../../platform/share/shareSheet';
import { rssItem, type RssItem } from '../feed/rssItem';
import { articleImageKind, RssArticleImage } from './articleParts';
import { initRssArticlePagerState, RssArticlePager } from './RssArticlePager';

const page = (shareEnabled = true) => new RssPageRecord({ ...base('/rss', 'News'), feedUrl: 'https://feeds.example/feed', shareEnabled, relativeDates: false });
const date = { ms: Date.parse('2025-01-05T10:00:00Z'), utc: true };
/**
 * `a` is plain with a link and a date, `b` has HTML content with the same date, and `c` has
 * neither link nor date. The tests rely on these differences.
 */
const a = rssItem({ title: 'A', link: 'https://n.example/a', description: 'plain A', date });
const b = rssItem({ title: 'B', link: 'https://n.example/b', content: '<p>B body</p><blockquote>quoted <b>text</b></blockquote><p>after<img src="https://i.example/x.png"></p>', date });
const c = rssItem({ title: 'C', description: 'no link' });

function openPager(selected: RssItem, items: readonly RssItem[], record = page()) {
  return renderApp({ stack: ['/article'], extraRoutes: { '/article': () => <RssArticlePager selected={selected} items={items} page={record} /> } });
}

describe('the article pager', () => {
  // The second row selects a new object with the values of `a`, so the match is by value, and the
  // first of the two equals wins. In the last row the search gives -1, which is raised to 0.
  it.each([
    ['the tapped item', c, [a, b, c], 2],
    ['the first of two items equal by value', rssItem({ title: 'A', link: 'https://n.example/a', description: 'plain A', date }), [b, a, a], 1],
    ['the first item when none is equal', c, [a, b], 0],
  ])('opens on %s', (_what, selected, items, index) => {
    expect(initRssArticlePagerState(selected, items)).toBe(index);
  });

  // The tapped item alone decides: in the last row `a` and `b` have links, but `c` was tapped, so
  // there is no Share button.
  it.each([
    ['sharing on and a link', true, a, 1],
    ['sharing off', false, a, 0],
    ['a tapped item without a link, though others have one', true, c, 0],
  ])('offers Share with %s', (_what, shareEnabled, selected, count) => {
    openPager(selected, [a, b, c], page(shareEnabled));
    expect(screen.queryAllByRole('button', { name: 'Share' })).toHaveLength(count);
  });

  it('shares the tapped item’s link with "Shared link"', async () => {
    const app = openPager(a, [a, b, c]);
    const sheet = new FakeShareSheet();
    app.platform.shareSheet = sheet;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flushAsync();
    // The subject is a fixed text here, not the item's title as on a feed card.
    expect(sheet.shared).toEqual([{ text: 'https://n.example/a', subject: 'Shared link' }]);
  });

  // The sanitising of HTML content is checked in Chromium (tests/e2e/rss.test.ts): the DOM here is not a browser's.
  it('shows plain items with their date, and HTML items without it', () => {
    openPager(a, [a, b]);
    const [plain, html] = document.querySelectorAll('[aria-roledescription="slide"]');
    expect(plain!.textContent).toContain('Sunday, January 5, 2025');
    expect(plain!.textContent).toContain('plain A');
    // `b` carries the same date as `a`, so a missing "2025" means the HTML view leaves the date
    // out, not that there was none.
    expect(html!.textContent).not.toContain('2025');
    expect(html!.textContent).toContain('B body');
  });

  it('builds only the item on screen and its neighbours, and the next one as the reader pages on; only the one on screen can be read or focused', async () => {
    const items = Array.from({ length: 10 }, (_, i) => rssItem({ title: `T${i}`, description: `item ${i}`, image: `https://i.example/${i}.jpg` }));
    openPager(items[5]!, items);
    // One entry per slide. An empty string stands for a slide without a heading, which is how an
    // unbuilt one looks.
    const built = () => [...document.querySelectorAll('[aria-roledescription="slide"]')].map((slide) => slide.querySelector('h2')?.textContent ?? '');
    const pictures = () => [...document.querySelectorAll('[aria-roledescription="slide"] img')].map((img) => img.getAttribute('src'));
    const readable = () => [...document.querySelectorAll('[aria-roledescription="slide"]:not([inert])')].map((slide) => slide.getAttribute('aria-label'));
    expect(built()).toEqual(['', '', '', '', 'T4', 'T5', 'T6', '', '', '']);
    // Labels count from 1, so the item at index 5 is "6 of 10".
    expect(readable()).toEqual(['6 of 10']);
    expect(pictures()).toEqual(['https://i.example/4.jpg', 'https://i.example/5.jpg', 'https://i.example/6.jpg']);

    const pager = document.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;
    // Without layout the width is 0, and the pager ignores scrolling at that width.
    Object.defineProperty(pager, 'clientWidth', { value: 360 });
    // Past the middle of the way to the next item: that one is on screen.
    pager.scrollLeft = 6 * 360 - 170;
    fireEvent.scroll(pager);
    await flushAsync();
    expect(built()).toEqual(['', '', '', '', '', 'T5', 'T6', 'T7', '', '']);
    expect(readable()).toEqual(['7 of 10']);
  });

  // Only the web address reaches the launcher. The leading space in the third row makes sure that
  // it does not get a script address through.
  it.each([
    ['https://n.example/a', ['https://n.example/a']],
    ['javascript:alert(1)', []],
    [' javascript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['mailto:someone@n.example', []],
  ])('"Go to Original Article" for %j opens %j', async (link, opened) => {
    const app = openPager(rssItem({ title: 'x', link }), [rssItem({ title: 'x', link })], page(false));
    fireEvent.click(screen.getByRole('button', { name: 'Go to Original Article' }));
    await flushAsync();
    expect(app.launcher.launched.map((l) => l.url)).toEqual(opened);
  });
});

describe('article pictures', () => {
  // Only an address ending in lower-case `.svg` counts as SVG; a capitalised ending or a query
  // after it makes the picture a raster one.
  it.each([
    ['https://i.example/a.svg', 'svg'],
    ['https://i.example/a.SVG', 'raster'],
    ['https://i.example/a.svg?x=1', 'raster'],
    ['https://i.example/a.jpg', 'raster'],
  ])('loads %s as %s', (url, kind) => {
    expect(articleImageKind(url)).toBe(kind);
  });

  it('is as wide as the column and the screen width divided by 1.4 high; only web addresses load', () => {
    // Set before rendering, because the height is worked out from it: 360 / 1.4 is about 257.14.
    window.innerWidth = 360;
    const { container } = render(
      <>
        <RssArticleImage url="https://i.example/a.jpg" />
        <RssArticleImage url="javascript:alert(1)" />
      </>,
    );
    const [web, script] = [...container.children] as HTMLElement[];
    expect(parseFloat(web!.style.height)).toBeCloseTo(257.14, 2);
    expect(web!.querySelector('img')?.getAttribute('src')).toBe('https://i.example/a.jpg');
    // The element for the refused address is still rendered, but with no `img` in it, so nothing
    // is requested.
    expect(script!.querySelector('img')).toBeNull();
  });
});
