/*
 * Drives the RSS page inside a rendered app, with `fetch` replaced by a queue of prepared answers
 * and the feed cache kept in memory. A test queues its answers, opens the page, waits for cards or
 * an error panel, then clicks and looks at the result. The page loads its feed unasked, so the
 * first answer must be queued before the page opens. Tests with relative dates also move the app's
 * clock before the cards appear, because a card fixes its date text when it first shows an item.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/theme/appTheme';
import { PageAction } from '../../core/model/pageAction';
import { RssPageRecord } from '../../core/model/records/RssPageRecord';
import { argb } from '../../platform/theme/color';
import { RssPageRegistration } from '../../core/model/registration';
import { PageViews } from '../../core/context/pageViews';
import { EmptyPage } from '../../core/testing/emptyPage';
import { base } from '../../core/testing/fixtures';
import { flushAsync, renderApp } from '../../core/testing/harness';
import { MemoryBoxStore } from '../../platform/key_value_box/memoryBoxStore';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { scopeEntry } from '../../platform/scope/scope';
import { RssCache } from './feed/rssCache';
import { feedCacheKey } from './feedCacheKey';
import { RssPage } from './RssPage';

const feedUrl = 'https://feeds.example/feed';
/**
 * Sharing is on and dates are absolute unless a test says otherwise. `??` replaces only a missing
 * flag, so an explicit `false` is kept.
 */
const page = (extra: Partial<{ shareEnabled: boolean; relativeDates: boolean }> = {}) =>
  new RssPageRecord({ ...base('/rss', 'News'), feedUrl, shareEnabled: extra.shareEnabled ?? true, relativeDates: extra.relativeDates ?? false });

const feed = (items: string) => `<rss version="2.0"><channel><title>t</title>${items}</channel></rss>`;
/**
 * Three items, with the older dated one ahead of the newer, so a newest-first list cannot come
 * from document order alone. The third has no title, link or date and covers the fallbacks for
 * each.
 */
const twoItems = feed(
  '<item><title>Older</title><link>https://n.example/older</link><description>older text</description><pubDate>Sun, 05 Jan 2025 10:00:00 GMT</pubDate></item>' +
    '<item><title>Newer</title><link>https://n.example/newer</link><description>newer text</description><pubDate>Mon, 06 Jan 2025 10:00:00 GMT</pubDate></item>' +
    '<item><description>no title, no date</description></item>',
);

/**
 * Answers in the order of the fetches that will use them. They are functions, so a rejected
 * promise or a pending one comes into being only when the page really fetches.
 */
let responses: (() => Promise<Response>)[];
let cache: RssCache;
beforeEach(() => {
  // A new store for each test, so no feed saved by one test can be served to the next.
  cache = new RssCache(new MemoryBoxStore(), () => {});
  responses = [];
  // Each fetch takes the front answer and calls it. With the queue empty the fetch rejects like a
  // lost network, so a fetch nobody planned for shows up as a failure instead of hanging.
  vi.stubGlobal('fetch', () => (responses.shift() ?? (() => Promise.reject(new TypeError('Failed to fetch'))))());
});
afterEach(() => vi.unstubAllGlobals());

const answer = (body: string) => () => Promise.resolve(new Response(body));
/**
 * A `TypeError` is what `fetch` itself rejects with when no response arrives; the page tells this
 * apart from a body it can't read.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * The scope entry hands the page this test's `cache` under the key that the page looks up.
 */
function openFeedPage(record = page()) {
  return renderApp({ routeTable: [new RssPageRegistration(record, new Map())], stack: ['/rss'], views: new PageViews(EmptyPage).register(RssPageRegistration, RssPage), scopes: [scopeEntry({ key: feedCacheKey, create: () => cache })] });
}

/**
 * The title text of each card in list order, taken from the first non-empty `aria-hidden` span. A
 * card without such a span gives `null`, so untitled cards keep their place in the result.
 */
const cardTitles = () => screen.getAllByRole('listitem').map((card) => within(card).queryAllByText(/./, { selector: 'span[aria-hidden="true"]' }).map((t) => t.textContent)[0] ?? null);

describe('the RSS page', () => {
  it('shows the feed as cards, newest first, undated last, with dates and share buttons', async () => {
    responses.push(answer(twoItems));
    openFeedPage();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    expect(cardTitles()).toEqual(['Newer', 'Older', null]);
    const [newer, , untitled] = screen.getAllByRole('listitem');
    expect(within(newer!).getByText('Jan 6, 2025')).toBeTruthy();
    // The newer item has a link and so gets its Share button; the untitled one has none to share,
    // even though the page allows sharing.
    expect(within(newer!).getAllByRole('button', { name: 'Share' })).toHaveLength(1);
    expect(within(untitled!).queryByRole('button', { name: 'Share' })).toBeNull();
    // The line limit is a custom property on the element: 3 lines for a dated card while sharing
    // is on, 5 for the undated one.
    expect(within(newer!).getByText('newer text').style.getPropertyValue('--max-lines')).toBe('3');
    expect(within(untitled!).getByText('no title, no date').style.getPropertyValue('--max-lines')).toBe('5');
    // The outlined title takes at most 3 lines.
    expect(within(newer!).getAllByText('Newer')[0]!.parentElement!.style.getPropertyValue('--max-lines')).toBe('3');
  });

  it('puts Refresh before the record’s own actions', async () => {
    responses.push(answer(twoItems));
    const own = new PageAction(() => <button type="button">Own action</button>, { label: 'Own action', onSelected: () => {} });
    openFeedPage(new RssPageRecord({ ...base('/rss', 'News', { actions: [own] }), feedUrl, shareEnabled: true, relativeDates: false }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // Buttons are named by `aria-label` or else by their text, because the record's own button
    // carries no label.
    expect(within(screen.getByRole('banner')).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Refresh', 'Own action']);
  });

  it.each([
    [{ shareEnabled: false, relativeDates: false }, 0, 'Jan 6, 2025'],
    [{ shareEnabled: true, relativeDates: true }, 1, '2 days ago'],
  ])('follows the page’s flags %j for sharing and dates', async (flags, shareButtons, date) => {
    responses.push(answer(twoItems));
    const app = openFeedPage(page(flags));
    // `advance` takes a distance, so the current time is subtracted to land on 8 January 10:00
    // UTC. The newer item is dated 6 January 10:00, exactly 48 hours earlier, hence "2 days ago".
    // This runs before the first await, ahead of the cards.
    app.clock.advance(Date.parse('2025-01-08T10:00:00Z') - app.clock.now());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    const newer = screen.getAllByRole('listitem')[0]!;
    expect(within(newer).queryAllByRole('button', { name: 'Share' })).toHaveLength(shareButtons);
    expect(within(newer).getByText(date)).toBeTruthy();
  });

  // A date without a zone is the device's wall clock: its card shows the day written, and a relative
  // date counts from its fields read as UTC, in every zone.
  it.each([
    ['a mail date in GMT just after midnight', 'Mon, 06 Jan 2025 00:30:00 GMT', false, 'Jan 6, 2025'],
    ['a mail date without a zone just after midnight', 'Mon, 06 Jan 2025 00:30:00', false, 'Jan 6, 2025'],
    ['a mail date without a zone late in the evening', 'Mon, 06 Jan 2025 23:30:00', false, 'Jan 6, 2025'],
    ['an ISO date without a zone', '2025-01-06T00:30:00', false, 'Jan 6, 2025'],
    ['a mail date without a zone, two hours back by its fields', 'Wed, 08 Jan 2025 08:00:00', true, '2 hours ago'],
    ['a mail date two hours ahead of UTC, two hours back', 'Wed, 08 Jan 2025 10:00:00 +0200', true, '2 hours ago'],
  ])('dates the card of %s (%j)', async (_what, pubDate, relativeDates, text) => {
    responses.push(answer(feed(`<item><title>Dated</title><description>d</description><pubDate>${pubDate}</pubDate></item>`)));
    const app = openFeedPage(page({ relativeDates }));
    // Against 10:00 UTC, the zoneless 08:00 is read as 08:00 UTC, and 10:00 +0200 is also 08:00
    // UTC, so both rows give "2 hours ago".
    app.clock.advance(Date.parse('2025-01-08T10:00:00Z') - app.clock.now());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(within(screen.getByRole('listitem')).getByText(text)).toBeTruthy();
  });

  it('keeps a card’s relative date while the card shows the same item', async () => {
    let finish!: (response: Response) => void;
    // The second answer stays pending until `finish` is called, which leaves time to look at the
    // old cards while the refresh is running.
    responses.push(answer(twoItems), () => new Promise((resolve) => (finish = resolve)));
    const app = openFeedPage(page({ relativeDates: true }));
    app.clock.advance(Date.parse('2025-01-08T10:00:00Z') - app.clock.now());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // A date counted afresh from here would read "3 days ago".
    app.clock.advance(24 * 3_600_000);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The vanished button proves that the page has rendered again since the clock moved, so the
    // unchanged "2 days ago" below is not just an old rendering.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull());
    expect(within(screen.getAllByRole('listitem')[0]!).getByText('2 days ago')).toBeTruthy();
    // The text of the feed is the same, but the items are newly loaded, so the card counts its
    // date again.
    finish(new Response(twoItems));
    await waitFor(() => expect(within(screen.getAllByRole('listitem')[0]!).getByText('3 days ago')).toBeTruthy());
  });

  it('shares a card’s link with its title as the subject, without opening the article', async () => {
    responses.push(answer(twoItems));
    const app = openFeedPage();
    const sheet = new FakeShareSheet();
    // The fake sheet goes in after the page has rendered, which works because the share sheet is
    // looked up at the time of the click.
    app.platform.shareSheet = sheet;
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button', { name: 'Share' }));
    await flushAsync();
    expect(sheet.shared).toEqual([{ text: 'https://n.example/newer', subject: 'Newer' }]);
    // The Share button lies within a card that opens on a tap; an unchanged stack shows that the
    // click did not reach it.
    expect(app.stackNames()).toEqual(['/rss']);
  });

  it('shows the network failure of a first load with "Try again", which recovers', async () => {
    responses.push(offline);
    openFeedPage();
    await screen.findByText('Network error');
    expect(screen.getByText('Failed to download news. Is the device online?')).toBeTruthy();
    // Queued before the click, since the retry would otherwise find the queue empty and fail
    // again.
    responses.push(answer(twoItems));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
  });

  it('shows "Error" for a body that is no feed', async () => {
    // The fetch succeeds here and only reading the feed fails, which leads to the title "Error"
    // instead of "Network error".
    responses.push(answer('<html><body>Not found</body></html>'));
    openFeedPage();
    await screen.findByText('Error');
    expect(screen.getByText('There was an error while trying to display news.')).toBeTruthy();
  });

  it('keeps the cards through a failed refresh and says so in a snack bar for 4 seconds', async () => {
    responses.push(answer(twoItems), answer('not a feed'));
    openFeedPage();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // Only `setTimeout` is faked, and only after the first load, so that load and its `waitFor`
    // run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await vi.waitFor(() => expect(document.body.textContent).toContain('There was an error while trying to display news.'));
      expect(screen.getAllByRole('listitem')).toHaveLength(3);
      // In the scheme's on-error colour on its error colour.
      const snack = within(screen.getByRole('status')).getByText('There was an error while trying to display news.');
      const { error, onError } = appTheme().colorScheme;
      expect([snack.style.color, snack.style.background]).toEqual([argb(onError), argb(error)]);
      // The snack bar's timeout is 4000 ms: 3900 ms falls just short of it, and the further 200 ms
      // pass it.
      await vi.advanceTimersByTimeAsync(3900);
      expect(document.body.textContent).toContain('There was an error while trying to display news.');
      await vi.advanceTimersByTimeAsync(200);
      expect(document.body.textContent).not.toContain('There was an error while trying to display news.');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows the spinner in place of the Refresh button while a refresh runs', async () => {
    let finish!: (response: Response) => void;
    responses.push(answer(twoItems), () => new Promise((resolve) => (finish = resolve)));
    openFeedPage();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull());
    // `getByRole` throws on more than one match, so this also shows that the refresh has a single
    // progress indicator.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    finish(new Response(twoItems));
    await screen.findByRole('button', { name: 'Refresh' });
  });

  it('opens the article view through the navigation listeners of the feed page', async () => {
    responses.push(answer(twoItems));
    const app = openFeedPage();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Older' }));
    // The article view is pushed without a route name, so its stack entry reads `undefined`.
    await waitFor(() => expect(app.stackNames()).toEqual(['/rss', undefined]));
    expect(app.events).toEqual([{ name: 'v3-navigation', params: { to: 'RssPageRecord' } }]);
  });

  // Each pair is the description's line limit and whether the footer is filled. The limit drops
  // from 5 to 3 only when sharing is on and the item has a date; a link makes no difference. An
  // empty description counts as a missing one: no paragraph and no fill.
  it.each([
    [true, { 'Dated, no link': [3, true], 'Dated, linked': [3, true], 'Undated, linked': [5, true], 'Empty description': [null, false], 'No description': [null, false] }],
    [false, { 'Dated, no link': [5, true], 'Dated, linked': [5, true], 'Undated, linked': [5, true], 'Empty description': [null, false], 'No description': [null, false] }],
  ])('with sharing %s, gives each card’s description its lines and fills the footer only behind a description', async (shareEnabled, expected) => {
    const date = '<pubDate>Mon, 06 Jan 2025 10:00:00 GMT</pubDate>';
    responses.push(
      answer(
        feed(
          `<item><title>Dated, no link</title><description>d1</description>${date}</item>` +
            `<item><title>Dated, linked</title><link>https://n.example/a</link><description>d2</description>${date}</item>` +
            '<item><title>Undated, linked</title><link>https://n.example/b</link><description>d3</description></item>' +
            `<item><title>Empty description</title><description></description>${date}</item>` +
            `<item><title>No description</title>${date}</item>`,
        ),
      ),
    );
    openFeedPage(page({ shareEnabled }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    const shown = Object.fromEntries(
      Object.keys(expected).map((title) => {
        // Cards are found by title, not by position, because the page sorts the items.
        const card = screen.getByRole('button', { name: title }).closest('article')!;
        // The footer is the last child of the `div` directly under the card; `:scope >` keeps
        // deeper `div`s from matching.
        const footer = card.querySelector(':scope > div')!.lastElementChild as HTMLElement;
        const description = footer.querySelector('p');
        // Filled means painted in the card's own colour. The test for `transparent` rules out a
        // match where neither has a visible background.
        const filled = footer.style.backgroundColor !== 'transparent' && footer.style.backgroundColor === card.style.backgroundColor;
        return [title, [description ? Number(description.style.getPropertyValue('--max-lines')) : null, filled]];
      }),
    );
    expect(shown).toEqual(expected);
  });

  it('retries a failed first load with an empty list, and shows the panel again with a snack bar when the retry fails', async () => {
    let fail!: (error: Error) => void;
    // The first load fails at once; the retry hangs until `fail` is called, so the state in
    // between can be checked.
    responses.push(offline, () => new Promise((_, reject) => (fail = reject)));
    openFeedPage();
    await screen.findByText('Network error');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('Network error')).toBeNull());
    // A retry counts as a refresh, so the page shows its list with no cards in it, not the centred
    // spinner of a first load.
    expect(within(screen.getByRole('list', { name: 'News' })).queryAllByRole('listitem')).toHaveLength(0);
    fail(new TypeError('Failed to fetch'));
    await screen.findByText('Network error');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // A failed refresh keeps the list only if it has items; with none, the error panel takes its
    // place.
    expect(screen.queryByRole('list', { name: 'News' })).toBeNull();
    // The panel's detail, and the snack bar's message.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Failed to download news. Is the device online?'));
    expect(screen.getAllByText('Failed to download news. Is the device online?')).toHaveLength(2);
  });
});
