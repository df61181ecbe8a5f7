import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, waitForStartPage, type AppSession } from './support/app';
import { startFixtureServer } from './support/fixtureServer';
import { acceptPolicyViolations } from './support/policyViolations';

/**
 * These strings are compared with the `data-route-name` attribute exactly as written, so the one
 * without a leading slash has to stay that way.
 */
const routes = {
  start: '/dashboard_1664563012_8f5057a207',
  englishMain: '/dashboard_1635802943_91fc0f5708',
  spanishMain: 'dashboard_1644568767_55fbd98916',
  reflections: '/rss_1642331840_c1b98fffdd',
  africaNews: '/rss_1636153061_59a4d10fd1',
  news: '/rss_1642333028_b099f25286',
  lecturas: '/rss_1695278327_0401f29748',
};
/**
 * The leading stars match whatever origin serves the app, so the same pattern works for routes on
 * any port.
 */
const reflectionsFeed = '**/stand-in/outside/reflections.example/feed/';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Builds the last part of an article's address from its title: "Hope in the long night" becomes
 * "hope-in-the-long-night". Runs of other characters collapse into one hyphen, so at most one is
 * left to trim at either end.
 */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
/**
 * Queries go through the route name because several pages can be in the document together, and a
 * tile or button of the same name on another would make them ambiguous.
 */
const route = (page: Page, name: string) => page.locator(`.route[data-route-name="${name}"]`);
const cards = (page: Page, name: string) => route(page, name).getByRole('listitem');
/**
 * An item without a labelled button gives '' instead of being dropped, so an index into the titles
 * is also the index of the card.
 */
const cardTitles = (page: Page, name: string) => cards(page, name).evaluateAll((items) => items.map((item) => item.querySelector('button')?.getAttribute('aria-label') ?? ''));

/** Records shares and windows opened, since headless Chromium has no share sheet and no other apps. */
async function recordOutsideCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: unknown[] };
    w.shared = [];
    w.opened = [];
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.shared.push(data), configurable: true });
    // Returning null keeps a second window from opening, while the address asked for is still
    // recorded as text.
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
}

async function openTile(page: Page, from: string, tile: string, to: string): Promise<Locator> {
  // The name must match exactly, or a tile whose name merely contains this one could be taken.
  const button = route(page, from).getByRole('button', { name: tile, exact: true });
  // Tiles are built as they come near the view: scroll down until this one exists.
  for (let i = 0; i < 30 && (await button.count()) === 0; i++) {
    // Thirty steps of 400 pixels reach 12,000 pixels down. If the tile never appears the loop just
    // ends, and the scroll into view below fails by its timeout.
    await route(page, from).locator('[data-scroll-key="dashboard"]').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(50);
  }
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const opened = route(page, to);
  await opened.waitFor();
  return opened;
}

async function openFeed(options: { beforeLoad?: (page: Page) => Promise<void> } = {}, tile = 'Daily Reflections', to = routes.reflections): Promise<Page> {
  // Both hooks run before the app loads, so a test's request listener or route sees the very first
  // feed request.
  session = await openApp({ beforeLoad: async (page) => { await recordOutsideCalls(page); await options.beforeLoad?.(page); } });
  const { page } = session;
  await waitForStartPage(page);
  await openTile(page, routes.start, 'English', routes.englishMain);
  // It returns once the feed page shows, without waiting for cards: some tests expect an error
  // there instead, so callers poll for what they need.
  await openTile(page, routes.englishMain, tile, to);
  return page;
}

/** The phone's back, through the browser's history as the app receives it; resolves when `to` shows again. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  // The route name is passed as an argument because the function runs in the browser, where `to`
  // does not exist.
  await page.waitForFunction((name) => {
    // Pages that are hidden or marked `aria-hidden` do not count as shown; the last one remaining
    // is the page on top.
    const shown = [...document.querySelectorAll('#app .route')].filter((r) => !(r as HTMLElement).hidden && r.getAttribute('aria-hidden') !== 'true');
    return shown.at(-1)?.getAttribute('data-route-name') === name;
  }, to);
}

/** A swipe by touch across the middle of the screen, right to left when `dx` is negative. */
async function swipe(page: Page, dx: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the gesture is sent through the
  // browser's debugging protocol, which only Chromium speaks.
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  // The start leaves room for the whole movement: with -300 the finger goes from 340 to 40, with
  // 300 from 50 to 350.
  const x0 = dx < 0 ? 340 : 50;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Ten steps of a tenth each make a moving finger out of what would otherwise be one jump; for
  // -300 each step is 30 pixels.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 10, y }] });
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A pull down from the top of the list by touch. */
async function pull(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 150 }] });
  // The finger moves straight down in steps of 25 pixels, from 150 to 400, so nothing about it
  // reads as a sideways swipe.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 150 + i * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The article on screen: the pager's page whose left edge is in view. */
const visibleArticleTitle = (page: Page) =>
  page.evaluate(() => {
    const slides = [...document.querySelectorAll('[aria-roledescription="slide"]')];
    // The two pixels allow for rounding. While a slide is still moving none may qualify and the
    // result is null, which is why callers poll this.
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left) < 2);
    return shown?.querySelector('h2')?.textContent ?? null;
  });

describe('the RSS pages in a phone-sized window', () => {
  it('show the cards of each of the four stand-in feeds', async () => {
    const page = await openFeed();
    // The cards come after the page itself, so the count is polled until the feed has been read.
    await expect.poll(() => cards(page, routes.reflections).count()).toBe(12);
    const reflections = await cardTitles(page, routes.reflections);
    expect(reflections[0]).toBe('Starting the year in gratitude');
    // The stand-in's one undated item sits last.
    expect(reflections[11]).toBe('Hope in the long night');
    // Each feed is opened from the page that holds its tile, so the test returns there first; the
    // Spanish feed needs two steps back, to the start page.
    await back(page, routes.englishMain);
    await openTile(page, routes.englishMain, 'Catholic News Africa', routes.africaNews);
    await expect.poll(() => cards(page, routes.africaNews).count()).toBe(12);
    expect(await cards(page, routes.africaNews).first().textContent()).toMatch(/(hour|minute)s? ago/);
    await back(page, routes.englishMain);
    await openTile(page, routes.englishMain, 'Vatican News', routes.news);
    await expect.poll(() => cards(page, routes.news).count()).toBe(12);
    expect((await cardTitles(page, routes.news))[0]).toBe('Bishops gather for regional assembly');
    await back(page, routes.englishMain);
    await back(page, routes.start);
    await openTile(page, routes.start, 'Español', routes.spanishMain);
    await openTile(page, routes.spanishMain, 'Lecturas Diarias', routes.lecturas);
    await expect.poll(() => cards(page, routes.lecturas).count()).toBe(12);
    expect(await cardTitles(page, routes.lecturas)).toContain('Lectura del santo Evangelio según san Juan');
    // The cards are already there, so a count of zero means that this feed has no share button,
    // not that the page is still loading.
    expect(await route(page, routes.lecturas).getByRole('button', { name: 'Share' }).count()).toBe(0);
  });

  it('reload on Refresh and on a pull, and show the stored items when the feed cannot be reached', async () => {
    const requests: string[] = [];
    const page = await openFeed({ beforeLoad: async (p) => void p.on('request', (r) => r.url().includes('/reflections.example/feed/') && requests.push(r.url())) });
    await expect.poll(() => cards(page, routes.reflections).count()).toBe(12);
    // Opening the feed costs exactly one request; the counts of 2 and 3 below build on it.
    expect(requests).toHaveLength(1);
    await route(page, routes.reflections).getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => requests.length).toBe(2);
    // The refresh has to be over before the pull, since a pull during a running refresh sends no
    // request of its own, as the next test shows.
    await route(page, routes.reflections).getByRole('button', { name: 'Refresh' }).waitFor();
    await pull(page);
    await expect.poll(() => requests.length).toBe(3);
    // The feed's host is down behind the relay, then the network is gone: the stored list shows after a reload of the app.
    for (const failure of ['relay', 'network'] as const) {
      // Without this the route of the first round would still be installed in the second.
      await page.unrouteAll();
      // The first failure is a real answer with an error status, the second no answer at all; the
      // app must fall back to its stored items in both.
      await page.route(reflectionsFeed, (r) => (failure === 'relay' ? r.fulfill({ status: 502, headers: { 'X-Relay-Failure': 'unreachable' }, body: 'The upstream could not be reached' }) : r.abort('internetdisconnected')));
      // A reload drops all the app held in memory, so the twelve cards can only come from what it
      // stored. The routes belong to the page object and survive it.
      await page.reload();
      await waitForStartPage(page);
      await openTile(page, routes.start, 'English', routes.englishMain);
      await openTile(page, routes.englishMain, 'Daily Reflections', routes.reflections);
      await expect.poll(() => cards(page, routes.reflections).count()).toBe(12);
      expect(await route(page, routes.reflections).getByText('Network error').count()).toBe(0);
    }
  });

  it('fetch once for a pull that comes while the Refresh action runs', async () => {
    const requests: string[] = [];
    const page = await openFeed({ beforeLoad: async (p) => void p.on('request', (r) => r.url().includes('/reflections.example/feed/') && requests.push(r.url())) });
    await expect.poll(() => cards(page, routes.reflections).count()).toBe(12);
    // The feed now answers only when the test lets it, so the pull comes while the refresh runs.
    let answer!: () => void;
    // The promise's function runs at once, so `answer` is set before anything below can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The route is added after the first load, so it holds back only the refresh and whatever
    // follows it.
    await page.route(reflectionsFeed, async (r) => {
      await answered;
      await r.continue();
    });
    await route(page, routes.reflections).getByRole('button', { name: 'Refresh' }).click();
    // A request is counted when it is sent, not when it is answered, so the count reaches 2 while
    // the refresh still hangs.
    await expect.poll(() => requests.length).toBe(2);
    await pull(page);
    // A second request would be sent within this time, while the first one is still held.
    await page.waitForTimeout(500);
    answer();
    await route(page, routes.reflections).getByRole('button', { name: 'Refresh' }).waitFor();
    // A pull that was merely put off until the refresh ended would show up in this second wait.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(2);
    expect(await cards(page, routes.reflections).count()).toBe(12);
  });

  it('say "Network error" with "Try again" when a first load finds no network, and recover', async () => {
    // The abort is in place before the app first loads, so in this new session there are no stored
    // items to show in place of the error.
    const page = await openFeed({ beforeLoad: async (p) => void (await p.route(reflectionsFeed, (r) => r.abort('internetdisconnected'))) });
    const feed = route(page, routes.reflections);
    await feed.getByText('Network error').waitFor();
    expect(await feed.getByText('Failed to download news. Is the device online?').count()).toBe(1);
    await page.unrouteAll();
    await feed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => cards(page, routes.reflections).count()).toBe(12);
  });

  it('open an article at the tapped card, page sideways, share the tapped item and open the original', async () => {
    const page = await openFeed();
    await expect.poll(() => cards(page, routes.reflections).count()).toBe(12);
    const titles = await cardTitles(page, routes.reflections);
    await route(page, routes.reflections).getByRole('button', { name: titles[2], exact: true }).click();
    await expect.poll(() => visibleArticleTitle(page)).toBe(titles[2]);
    // The positions run from 2 to 3 with this swipe and then, with two swipes the other way,
    // through 2 to 1.
    await swipe(page, -300);
    await expect.poll(() => visibleArticleTitle(page)).toBe(titles[3]);
    await swipe(page, 300);
    await swipe(page, 300);
    await expect.poll(() => visibleArticleTitle(page)).toBe(titles[1]);
    await page.locator('.route:last-child').getByRole('button', { name: 'Share' }).click();
    // Share sends the tapped item's link whichever article is on screen; the button under an article opens its own.
    const shared = await page.evaluate(() => (window as unknown as { shared: { text: string; title?: string }[] }).shared);
    // The article on screen is now number 1, yet the address must be built from title 2, the
    // tapped card. The date parts are matched by shape only, as they depend on the feed.
    expect(shared).toEqual([{ text: expect.stringMatching(new RegExp(`^https://reflections\\.example/\\d{4}/\\d{2}/\\d{2}/${slug(titles[2]!)}/$`)), title: 'Shared link' }]);
    // Slides stand in the order of the cards, so index 1 is the article now in view, and its
    // button must open the address of title 1.
    await page.locator('[aria-roledescription="slide"]').nth(1).getByRole('button', { name: 'Go to Original Article' }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toEqual([expect.stringMatching(new RegExp(`^https://reflections\\.example/\\d{4}/\\d{2}/\\d{2}/${slug(titles[1]!)}/$`))]);
  });
});

/** Content that tries every way feed HTML could run script, leave the app or change it; a canary records any success. */
const hostileContent = `<p>Hello, reader.</p>
<script>window.canary = 'script'</script>
<img src="/x.png" onerror="window.canary = 'img'">
<p onclick="window.canary = 'handler'">Tap this paragraph</p>
<a href="javascript:window.canary='javascript-link'">Script link</a>
<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">Data link</a>
<a href="https://outside.example/page">Web link</a>
<svg onload="window.canary = 'svg-onload'" width="20" height="20"><circle cx="10" cy="10" r="8"/><a href="javascript:window.canary='svg-link'"><text y="18">svg link</text></a></svg>
<math><mi xlink:href="javascript:window.canary='math'">x</mi></math>
<style>body { background: rgb(255, 0, 0) !important; } header { display: none !important; }</style>
<form action="https://outside.example/steal"><input name="password" value="secret"><button>Send</button></form>
<iframe src="https://outside.example/"></iframe><iframe srcdoc="&lt;script&gt;parent.canary='iframe'&lt;/script&gt;"></iframe>
<meta http-equiv="refresh" content="0;url=https://outside.example/">
<base href="https://outside.example/">
<div style="position: fixed; inset: 0; z-index: 9999; background: red">Overlay</div>
<details open ontoggle="window.canary = 'toggle'">Details</details>
<video autoplay src="/missing.mp4" onerror="window.canary = 'video'"></video>
<object data="/x.swf"></object><embed src="/x.swf">
<blockquote>Quoted <b>inside</b></blockquote>
<table><tr><td>Cell</td></tr></table>`;

/**
 * The CDATA section carries the HTML as plain text, so tags that are not well-formed XML cannot
 * break the feed. The content must therefore never contain the sequence that closes such a
 * section.
 */
const hostileFeed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>t</title>
<item><title>Hostile article</title><link>https://reflections.example/hostile/</link><pubDate>Tue, 10 Jun 2003 04:00:00 GMT</pubDate><content:encoded><![CDATA[${hostileContent}]]></content:encoded></item>
</channel></rss>`;

describe('feed HTML in the article view', () => {
  it('runs nothing, loads no frame, form or style, and leaves everything outside the article as it was', async () => {
    const page = await openFeed({ beforeLoad: async (p) => void (await p.route(reflectionsFeed, (r) => r.fulfill({ body: hostileFeed, contentType: 'application/rss+xml' }))) });
    // Taken before the article opens: the feed's refresh, base and style elements would change the
    // address, the base address and the background respectively.
    const before = await page.evaluate(() => ({ url: location.href, base: document.baseURI, background: getComputedStyle(document.body).backgroundColor }));
    await route(page, routes.reflections).getByRole('button', { name: 'Hostile article' }).click();
    const article = page.locator('[aria-roledescription="slide"]').first();
    await article.getByText('Hello, reader.').waitFor();
    // Every element that could react to a tap is tapped, since a handler that survived would
    // otherwise stay unnoticed.
    await article.getByText('Tap this paragraph').click();
    await article.getByText('Details').click();
    await article.getByText('Script link').click();
    await article.getByText('Data link').click();
    // The event is sent straight to the element, without the checks for position and visibility
    // that an ordinary click makes first.
    await article.getByText('svg link').dispatchEvent('click');
    await article.getByRole('link', { name: 'Web link' }).click();
    // Gives a delayed script or page change time to happen before its absence is checked.
    await page.waitForTimeout(300);

    expect(await page.evaluate(() => (window as unknown as { canary?: string }).canary)).toBeUndefined();
    expect(await page.evaluate(() => ({ url: location.href, base: document.baseURI, background: getComputedStyle(document.body).backgroundColor }))).toEqual(before);
    // Of all the links tapped only the ordinary web link may open anything, and it does so through
    // `window.open`, leaving the app's own page where it is.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://outside.example/page']);
    // Collects what remains of the feed's markup. The fallbacks are chosen to fail: a missing
    // video gives null where false or true is expected, and missing text counts as quoted text
    // still present.
    const left = await article.locator('[data-feed-content]').evaluate((el) => ({
      forbidden: [...el.querySelectorAll('script, style, iframe, form, input, button:not([type]), meta, base, object, embed, img, blockquote')].map((e) => e.tagName),
      handlers: [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].filter((a) => /^on/i.test(a.name) || a.name === 'style' || a.name === 'srcset').map((a) => `${e.tagName}@${a.name}`)),
      scriptLinks: [...el.querySelectorAll('[href], [xlink\\:href]')].map((e) => e.getAttribute('href') ?? e.getAttribute('xlink:href')).filter((h) => /^\s*(javascript|data):/i.test(h ?? '')),
      svg: el.querySelectorAll('svg circle').length,
      table: el.querySelector('table')?.parentElement?.hasAttribute('data-feed-table') ?? false,
      quoted: el.textContent?.includes('inside') ?? true,
      videoAutoplay: el.querySelector('video')?.hasAttribute('autoplay') ?? null,
      videoControls: el.querySelector('video')?.hasAttribute('controls') ?? null,
    }));
    // Harmless parts have to survive, so the drawing's circle and the table are expected, the
    // table inside a wrapper marked `data-feed-table`. The blockquote goes together with its text.
    expect(left).toEqual({ forbidden: [], handlers: [], scriptLinks: [], svg: 1, table: true, quoted: false, videoAutoplay: false, videoControls: true });
    // Nothing the feed positions covers the app bar: its Back button still takes the tap.
    const backButton = page.locator('.route:not([hidden])').last().getByRole('button', { name: 'Back' });
    const box = (await backButton.boundingBox())!;
    // Asks the browser which element lies on top at the middle of the button. The feed's fixed
    // overlay with its high z-index would be found there instead, and the label would not be
    // "Back".
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2])).toBe('Back');
    // This looks through the whole document, not just the article, in case an element ended up
    // elsewhere.
    expect(await page.evaluate(() => document.querySelectorAll('iframe, base, meta[http-equiv]').length)).toBe(0);
    // Even parsed in a windowless document, the feed's styles and base address meet the page's
    // policy, which refuses them; nothing of them reaches the page, as checked above.
    acceptPolicyViolations(/: (style-src-(attr|elem) refused inline|base-uri refused https:\/\/outside\.example\/) /);
  });
});

/** Every way feed HTML could make the article fetch from the feed's hosts on its own, each naming its own address. */
const mediaHost = 'https://media.test';
/**
 * The filters are applied to shapes, so that their pictures would really be needed for drawing.
 * The last drawing is the counterpart to all the others: it refers only to ids of its own, and
 * those references are expected to stay.
 */
const loadingContent = `<p>Media article</p>
<video poster="${mediaHost}/poster.png" src="${mediaHost}/video.mp4"></video>
<video controls preload="auto"><source src="${mediaHost}/source.mp4" type="video/mp4"><track default kind="captions" src="${mediaHost}/captions.vtt"></video>
<audio src="${mediaHost}/audio.mp3" preload="auto"></audio>
<audio controls><source src="${mediaHost}/audio-source.mp3" type="audio/mpeg"></audio>
<table background="${mediaHost}/table.png"><tr background="${mediaHost}/row.png"><td background="${mediaHost}/cell.png">Cell</td><th background="${mediaHost}/head.png">Head</th></tr></table>
<svg width="40" height="40"><defs><filter id="pictured"><feImage href="${mediaHost}/feimage.png" width="40" height="40"/></filter></defs><rect width="40" height="40" filter="url(#pictured)"/></svg>
<svg width="40" height="40"><filter id="linked"><feImage xlink:href="${mediaHost}/feimage-xlink.png"/></filter><rect width="40" height="40" filter="url(#linked)"/></svg>
<svg width="40" height="40"><use href="${mediaHost}/sprite.svg#a"/><use xlink:href="${mediaHost}/sprite-xlink.svg#a"/></svg>
<svg width="40" height="40"><rect width="40" height="40" mask="url(${mediaHost}/mask.svg#m)" fill="url(${mediaHost}/paint.svg#p)" filter="url(${mediaHost}/filter.svg#f)" clip-path="url(${mediaHost}/clip.svg#c)" cursor="url(${mediaHost}/cursor.png), auto"/></svg>
<svg width="40" height="40"><pattern id="p2" href="${mediaHost}/pattern.svg#p"/><linearGradient id="g2" href="${mediaHost}/gradient.svg#g"/><rect width="40" height="40" fill="url(#g2)"/></svg>
<math><mglyph src="${mediaHost}/mglyph.png" alt="g"/></math>
<svg width="40" height="40"><defs><linearGradient id="local"><stop offset="0" stop-color="red"/></linearGradient><filter id="own"><feImage href="#shape"/></filter></defs><rect id="shape" width="40" height="40" fill="url(#local)" filter="url('#own')"/></svg>`;

/**
 * The item's title and the first paragraph of its content are the same words, which matters when
 * the test looks for that text.
 */
const loadingFeed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>t</title>
<item><title>Media article</title><link>https://reflections.example/media/</link><content:encoded><![CDATA[${loadingContent}]]></content:encoded></item>
</channel></rss>`;

/** Opens the reflections page on `feed`, every request for `host` answered by a loopback server of the test's own, which counts what reaches it. */
function openFeedWithHost(feed: string, host: string, server: { readonly url: string }): Promise<Page> {
  return openFeed({
    beforeLoad: async (p) => {
      await p.route(reflectionsFeed, (r) => r.fulfill({ body: feed, contentType: 'application/rss+xml' }));
      // The feed is answered on the page, the host on the whole browser context, so requests from
      // any page in it are counted too.
      await p.context().route(`${host}/**`, async (r) => {
        try {
          // Only the path is carried over: a request for /audio.mp3 on the feed's host is fetched
          // as /audio.mp3 from the local server, which notes it. The made-up host name itself is
          // never contacted.
          await r.fulfill({ response: await r.fetch({ url: server.url + new URL(r.request().url()).pathname }) });
        } catch {
          // The browser went away first.
        }
      });
    },
  });
}

describe('feed HTML with media, backgrounds and SVG references', () => {
  let media: Awaited<ReturnType<typeof startFixtureServer>>;
  beforeAll(async () => {
    // The server is given no files, as the test only needs the list of paths that were asked for.
    media = await startFixtureServer({});
  });
  afterAll(async () => {
    // If the server failed to start there is nothing to close, and the first error should stay the
    // one that is reported.
    await media?.close();
  });

  it('fetches nothing from the feed’s hosts until the reader presses play', async () => {
    const page = await openFeedWithHost(loadingFeed, mediaHost, media);
    // Empties the list in place, so the count starts with the opening of the article.
    media.requests.length = 0;
    await route(page, routes.reflections).getByRole('button', { name: 'Media article' }).click();
    const article = page.locator('[aria-roledescription="slide"]').first();
    // The heading and the paragraph carry the same text; the last match is the paragraph, whose
    // presence shows that the content is in place.
    await article.getByText('Media article', { exact: true }).last().waitFor();
    await article.getByText('Cell').waitFor();
    // Automatic loading would begin shortly after the content appears; this pause gives it the
    // chance to be caught.
    await page.waitForTimeout(1500);
    expect(media.requests).toEqual([]);

    const content = article.locator('[data-feed-content]');
    // Checks the markup as well as the requests, since a reference could survive without having
    // been loaded yet. A value such as url(#local) is fine, while url( followed by anything but a
    // # is listed. The two local references must remain, so stripping every reference would fail
    // too.
    expect(
      await content.evaluate((el) => ({
        media: [...el.querySelectorAll('audio, video')].map((m) => ({ controls: m.hasAttribute('controls'), preload: m.getAttribute('preload'), poster: m.hasAttribute('poster') })),
        backgrounds: el.querySelectorAll('[background]').length,
        svgOutside: [...el.querySelectorAll('svg *')].flatMap((e) => [...e.attributes].filter((a) => /^(?:xlink:)?href$/.test(a.name) ? !a.value.startsWith('#') : /url\(\s*(?!['"]?#)/.test(a.value)).map((a) => `${e.tagName}@${a.name}`)),
        localReferences: [el.querySelector('svg feImage[href="#shape"]') !== null, el.querySelector(`svg rect[fill="url(#local)"][filter="url('#own')"]`) !== null],
      })),
    ).toEqual({
      media: Array.from({ length: 4 }, () => ({ controls: true, preload: 'none', poster: false })),
      backgrounds: 0,
      svgOutside: [],
      localReferences: [true, true],
    });

    // A press on play loads the one recording it plays, and nothing else.
    const audio = content.locator('audio').first();
    await audio.click();
    // The promise of `play` is neither awaited nor allowed to reject unhandled: the server has no
    // recording to give, and only the request counts.
    await audio.evaluate((a: HTMLAudioElement) => void a.play().catch(() => {}));
    // The exact list shows that pressing play on one element does not set off the other three.
    await expect.poll(() => media.requests).toEqual(['/audio.mp3']);
  });
});

/** A feed of 40 items, newest first, each with a picture of its own; every other one carries HTML content. */
const picturesHost = 'https://pictures.test';
/**
 * Item numbers start at 1 while the index starts at 0, so odd articles carry HTML and even ones
 * plain text. Each item is one hour older than the one before, which keeps the order by date the
 * same as the order by number.
 */
const longFeed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>t</title>
${Array.from({ length: 40 }, (_, i) => {
  const body = i % 2 === 0 ? `<content:encoded><![CDATA[<p>Body ${i + 1}</p>]]></content:encoded>` : `<description>Text ${i + 1}</description>`;
  return `<item><title>Article ${i + 1}</title><link>https://reflections.example/${i + 1}/</link><pubDate>${new Date(Date.UTC(2024, 5, 30, 12) - i * 3_600_000).toUTCString()}</pubDate><media:content url="${picturesHost}/${i + 1}.png" medium="image"/>${body}</item>`;
}).join('\n')}
</channel></rss>`;
/**
 * One tiny picture serves all forty addresses; its width of one pixel is what the last check of
 * the test looks for.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the article view of a long feed', () => {
  let pictures: Awaited<ReturnType<typeof startFixtureServer>>;
  beforeAll(async () => {
    // Builds the entries /1.png to /40.png, matching the picture addresses in the feed.
    pictures = await startFixtureServer(Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`/${i + 1}.png`, { body: onePixelPng, type: 'image/png' }])));
  });
  afterAll(async () => {
    await pictures?.close();
  });

  it('fetches the pictures of the opened item and its neighbours only, and the next one as the reader swipes on', async () => {
    const page = await openFeedWithHost(longFeed, picturesHost, pictures);
    // Repeated requests count once, and the sort goes by number: as plain text /10.png would come
    // before /2.png.
    const asked = () => [...new Set(pictures.requests)].sort((a, b) => parseInt(a.slice(1)) - parseInt(b.slice(1)));
    // Without the exact match, "Article 2" would also find Article 20 to 29.
    await route(page, routes.reflections).getByRole('button', { name: 'Article 2', exact: true }).click();
    await expect.poll(() => visibleArticleTitle(page)).toBe('Article 2');
    await expect.poll(asked).toContain('/2.png');
    // The opened item's own picture has arrived; the pause lets requests for pictures further away
    // show up, if there are any.
    await page.waitForTimeout(1000);
    // With article 2 open the neighbours are 1 and 3, so 37 of the 40 pictures stay unrequested.
    expect(asked()).toEqual(['/1.png', '/2.png', '/3.png']);

    await swipe(page, -300);
    await expect.poll(() => visibleArticleTitle(page)).toBe('Article 3');
    // The list grows over the whole test, so the first three remain in it and the swipe to article
    // 3 adds only its new neighbour, 4.
    await expect.poll(asked).toEqual(['/1.png', '/2.png', '/3.png', '/4.png']);
    // A picture that failed to load also counts as complete but has a width of 0, so the value 1
    // shows that it was really decoded.
    expect(await page.locator('[aria-roledescription="slide"]').nth(2).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  });
});
