/*
 * Drives the app in a browser and checks what readers with different needs get from it:
 * accessibility rules by axe, text that stays readable at 200 %, button names, the document's
 * language, and use by Tab, Enter and Space alone. Tables of pages say how to open a page and what
 * proves it is there, and the parameterised tests walk those tables. A test starts its own app
 * session, kept in a shared variable so that the hook after the test can close it. The helpers
 * that read the DOM take the last `.route` inside `#app` as the page on top, so a page must have
 * arrived and stopped moving before they run.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, phone, waitForStartPage, type AppSession } from './support/app';
import { openByDeepLink, tapTile, topRoute, untilDepth } from './support/reader';

/**
 * These two names have no leading slash while those in `routes` below do; `openByDeepLink` is
 * given both forms.
 */
const englishMain = 'dashboard_1635802943_91fc0f5708';
const january = 'dashboard_1710832138_7bc4604b4e';
const firstOfJanuary = '1. The Blessed Virgin Mary, the Mother of God';

/** Waits until the page on top has slid in: colours and places are final. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * One row of a page table. `open` starts from a start page that is already showing, and `ready`
 * gets the topmost route once `open` has finished, so its locator must be relative to that route.
 */
interface ReaderPage {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** What shows once the page is there. */
  readonly ready: (top: Locator) => Locator;
}

const dashboardReady = (top: Locator) => top.getByRole('listitem').first();
/**
 * These pages go through both the axe test and the 200 % text test; the kinds in `morePageKinds`
 * go through the axe test alone.
 */
const readerPages: readonly ReaderPage[] = [
  { name: 'the start page', open: async () => {}, ready: dashboardReady },
  { name: 'the English main dashboard', open: (page) => tapTile(page, 'English'), ready: dashboardReady },
  { name: 'the Spanish main dashboard', open: (page) => tapTile(page, 'Español'), ready: dashboardReady },
  { name: 'a month dashboard', open: (page) => openByDeepLink(page, january), ready: dashboardReady },
  {
    name: 'a day page',
    // The day has no route name of its own here: it is reached through its tile, so the month has
    // to be opened first.
    open: async (page) => {
      await openByDeepLink(page, january);
      await tapTile(page, firstOfJanuary);
    },
    // The day's content sits in an iframe. Waiting for a link inside it, not for the iframe
    // element, means the framed document has content for axe and the text check to look at.
    ready: (top) => top.frameLocator('iframe').getByRole('link').first(),
  },
  { name: 'the about page', open: (page) => openByDeepLink(page, 'about'), ready: (top) => top.getByRole('button', { name: 'Terms & Conditions' }) },
  {
    name: 'the contact page',
    // Reached by the reader's own path through two tiles; the Spanish contact page in the second
    // table is opened straight by its route name.
    open: async (page) => {
      await openByDeepLink(page, englishMain);
      await tapTile(page, 'Rate');
      await tapTile(page, 'Contact');
    },
    ready: (top) => top.getByRole('region', { name: 'Contact page' }),
  },
];

const routes = {
  englishContact: '/contact_1645285769_a9f3ff947a',
  spanishContact: '/contact_1645286752_102c35d6d9',
  reflections: '/rss_1642331840_c1b98fffdd',
  lecturas: '/rss_1695278327_0401f29748',
};
const region = (name: string) => (top: Locator) => top.getByRole('region', { name });
const firstCard = (top: Locator) => top.getByRole('listitem').first().getByRole('button').first();
/**
 * Binds the feed when the table is built and leaves a function of the page, as `open` requires.
 * The depth of 3 is the start page, the feed and the article, so the wait ends only when the
 * article has its own route.
 */
const openArticle = (feed: string) => async (page: Page) => {
  await openByDeepLink(page, feed);
  await firstCard(topRoute(page)).click();
  await untilDepth(page, 3);
};
const articleReady = (top: Locator) => top.locator('[aria-roledescription="slide"] h2').first();

/** The other page kinds, in both languages where the app has them in both. */
const morePageKinds: readonly ReaderPage[] = [
  { name: 'the Spanish contact page', open: (page) => openByDeepLink(page, routes.spanishContact), ready: region('Contact page') },
  { name: 'an English RSS page', open: (page) => openByDeepLink(page, routes.reflections), ready: firstCard },
  { name: 'the Spanish RSS page', open: (page) => openByDeepLink(page, routes.lecturas), ready: firstCard },
  { name: 'an English article', open: openArticle(routes.reflections), ready: articleReady },
  { name: 'a Spanish article', open: openArticle(routes.lecturas), ready: articleReady },
  { name: 'an English audio player', open: (page) => openByDeepLink(page, '/audioplayeronline_1641589904_a2d7068305'), ready: (top) => top.getByRole('button', { name: 'Play', exact: true }) },
  { name: 'a Spanish audio player', open: (page) => openByDeepLink(page, '/audioplayeronline_1644594571_910fef4f69'), ready: (top) => top.getByRole('button', { name: 'Play', exact: true }) },
  { name: 'a radio page', open: (page) => openByDeepLink(page, '/radioplayer_1642803023_5d53939c1b'), ready: (top) => top.getByRole('button', { name: 'Play', exact: true }) },
  { name: 'a web site’s page', open: (page) => openByDeepLink(page, '/website_1636153122_c32666cac7'), ready: (top) => top.locator('iframe') },
  { name: 'a Spanish packaged page', open: (page) => openByDeepLink(page, '/custompage_1644593530_f233cfe00a'), ready: (top) => top.frameLocator('iframe').locator('p').first() },
  {
    name: 'the terms page',
    // The about page lies at depth 2 above the start page, so the terms page makes 3. The click is
    // scoped to the top route because routes underneath stay in the document.
    open: async (page) => {
      await openByDeepLink(page, 'about');
      await topRoute(page).getByRole('button', { name: 'Terms & Conditions' }).click();
      await untilDepth(page, 3);
    },
    ready: (top) => top.locator('iframe'),
  },
];

/**
 * Cleared after closing, so that a test whose `openApp` fails does not make the hook close the
 * previous test's session a second time.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The order matters: the session is stored first, so the hook closes it even when a later step
 * throws; the page's own content is awaited next; animations come last, because half-faded colours
 * or a page still sliding would change what axe and the text check measure.
 */
async function openReaderPage(readerPage: ReaderPage): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForStartPage(page);
  await readerPage.open(page);
  await readerPage.ready(topRoute(page)).waitFor();
  await settled(page);
  return page;
}

describe('reachable by everyone', () => {
  it.each([...readerPages, ...morePageKinds])('$name has no serious or critical accessibility violation', async (readerPage) => {
    const page = await openReaderPage(readerPage);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Axe also grades findings as minor or moderate; those do not fail the test.
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Reduced to the rule and the selectors of the nodes, so a failure prints where each violation
    // is instead of axe's whole result objects.
    expect(serious.map((v) => ({ rule: v.id, where: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
  });

  it.each(readerPages)('$name keeps at 200 % text size every text it shows whole at 100 %', async (readerPage) => {
    const page = await openReaderPage(readerPage);
    // Holds the texts that are already cut at 100 %, despite its name. They are the baseline: only
    // a text that becomes cut by the zoom counts against the page.
    const whole = await textsCut(page);
    // The browser's zoom at 200 %: the same phone, half as many CSS pixels across.
    await page.setViewportSize({ width: Math.round(phone.width / 2), height: Math.round(phone.height / 2) });
    // One animation frame is not enough: its callback runs before that frame's layout and paint.
    // By the second callback the first frame at the new size has been laid out, and animations it
    // started are visible to `settled`.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await settled(page);
    const zoomed = await textsCut(page);
    // The comparison goes by text alone, not by how it is cut: a title clipped at 100 % and
    // shortened by an ellipsis at 200 % is not reported.
    const cutAlready = new Set(whole.map((found) => found.text));
    expect(zoomed.filter((found) => !cutAlready.has(found.text))).toEqual([]);
    // The texts may each fit while the document as a whole still scrolls sideways, so its width is
    // checked separately.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
  });
});

/** The names a screen reader gives the buttons of the page on top, as Chromium computes them; an unnamed one is "". */
async function buttonNames(page: Page): Promise<string[]> {
  // The snapshot is indented text with one line per element, for example `- button "Map"`. The
  // pattern accepts any indentation and takes the quoted name: that line gives `Map`, and a bare
  // `- button` gives the empty string. Names may contain escaped quotes, which the pattern steps
  // over and `JSON.parse` turns back into plain characters.
  const tree = await topRoute(page).ariaSnapshot();
  return [...tree.matchAll(/^\s*- button(?: "((?:[^"\\]|\\.)*)")?(?=[:\s]|$)/gm)].map((match) => JSON.parse(`"${match[1] ?? ''}"`) as string);
}

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('in the page’s own language', () => {
  it.each([
    ['English', routes.englishContact, ['Share on Facebook', 'Share on WhatsApp'], 'Map'],
    ['Spanish', routes.spanishContact, ['Compartir en Facebook', 'Compartir en WhatsApp'], 'Mapa'],
  ])('the %s contact page names every button apart, each share picture by its network', async (_language, contact, shares, map) => {
    session = await openApp();
    const { page } = session;
    await waitForStartPage(page);
    await openByDeepLink(page, contact);
    // The region carries the same accessible name on the Spanish page, so one locator serves both
    // rows.
    await topRoute(page).getByRole('region', { name: 'Contact page' }).waitFor();
    const names = await buttonNames(page);
    expect(names.filter((name) => name.trim() === '')).toEqual([]);
    // Keeps second and later occurrences: `['Map', 'Call', 'Map']` leaves `['Map']`, since the
    // first index of the last entry is 0 and not 2. An empty result means no two buttons share a
    // name.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    // Other buttons are allowed on the page; the shares and the map just have to be among them.
    expect(names).toEqual(expect.arrayContaining([...shares, map]));
  });

  it('gives the document the language of the page shown: Spanish on the Spanish pages, English again on coming back', async () => {
    session = await openApp();
    const { page } = session;
    await waitForStartPage(page);
    expect(await documentLanguage(page)).toBe('en-US');
    await tapTile(page, 'Español');
    // Polled, because the tap returns before the new page has set the language. Further down the
    // value is read once, after the page or the depth has been awaited.
    await expect.poll(() => documentLanguage(page)).toBe('es');
    await tapTile(page, 'Contacto');
    await topRoute(page).getByRole('region', { name: 'Contact page' }).waitFor();
    expect(await documentLanguage(page)).toBe('es');
    await page.goBack();
    // The stack was start, Spanish dashboard, contact page; going back leaves two, and the page
    // now on top is still Spanish.
    await untilDepth(page, 2);
    expect(await documentLanguage(page)).toBe('es');
    await page.goBack();
    await untilDepth(page, 1);
    await expect.poll(() => documentLanguage(page)).toBe('en-US');
    await tapTile(page, 'English');
    await dashboardReady(topRoute(page)).waitFor();
    expect(await documentLanguage(page)).toBe('en-US');
  });
});

/**
 * The texts of the page on top that a reader cannot read whole: cut short with an ellipsis, running
 * off the screen's width, or clipped by a box that hides what overflows it (a scrolling box shows
 * it on scrolling). Labels collapsed on purpose, invisible text and icon glyphs do not count.
 */
function textsCut(page: Page): Promise<{ text: string; how: string }[]> {
  // The function is sent to the browser as source, so it can use nothing from this module; that is
  // why its small helpers are declared inside it.
  return page.evaluate(() => {
    const found: { text: string; how: string }[] = [];
    const top = [...document.querySelectorAll('#app .route')].at(-1)!;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // Walks text nodes rather than elements, so a text is judged once, with the style of its
    // direct parent, and not again for the boxes around it.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Icon fonts draw their glyphs from the private use area.
      if (!text || /^[\uE000-\uF8FF\s]+$/u.test(text) || !element) continue;
      // Besides hidden and zero-opacity elements, this skips text painted in a fully transparent
      // colour, whose computed value ends in an alpha of 0, as `rgba(0, 0, 0, 0)` does.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || getComputedStyle(element).color.endsWith(' 0)')) continue;
      const range = document.createRange();
      // The range measures the text itself. The element's own box would not do: it can be wider
      // than its text, or narrower than text that overflows it.
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // One pixel is allowed for rounding: with a `clientWidth` of 120, a `scrollWidth` of 121
      // passes and 122 counts as cut. `continue` keeps a text from being reported twice.
      if (getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        found.push({ text, how: 'cut short' });
        continue;
      }
      // Looks at the width alone, as text below the window's lower edge is expected to be scrolled
      // to.
      if (box.left < -1 || box.right > innerWidth + 1) {
        found.push({ text, how: 'off screen' });
        continue;
      }
      // Climbs from the text's element up to and including the top route. The nearest scrolling
      // box ends the climb, since the reader can bring the text into view there; boxes that hide
      // nothing are passed over.
      for (let holder: HTMLElement | null = element; holder && holder !== top.parentElement; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        if (!hides(style.overflowX) && !hides(style.overflowY)) continue;
        const clip = holder.getBoundingClientRect();
        // A box under two pixels is a label collapsed for sighted readers, so the text in it is
        // not a loss and the climb stops.
        if (clip.width < 2 || clip.height < 2) break;
        // A glyph's ink may reach past its line; text is clipped when the box's content overflows it.
        const acrossCut = hides(style.overflowX) && holder.scrollWidth > holder.clientWidth + 1 && (box.left < clip.left - 1 || box.right > clip.right + 1);
        // Both conditions are needed, as for the width: the box's content overflows, and this very
        // text reaches past the edge. The first alone would blame texts that are fully inside, the
        // second alone would blame the ink of tall glyphs.
        const downCut = hides(style.overflowY) && holder.scrollHeight > holder.clientHeight + 1 && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1);
        const outside = acrossCut || downCut;
        if (outside) {
          found.push({ text, how: 'clipped' });
          break;
        }
      }
    }
    return found;
  });
}

/** Tab at a reader's pace: what the focus brings into view is laid out before the next press. */
async function pressTab(page: Page) {
  await page.keyboard.press('Tab');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Presses Tab until `target` has the focus; answers the presses it took. */
async function tabTo(page: Page, target: Locator, limit = 120): Promise<number> {
  // Counts from 1, so the answer is the number of presses made; the limit turns an unreachable
  // target into an error instead of an endless loop.
  for (let presses = 1; presses <= limit; presses++) {
    await pressTab(page);
    // The count comes first because evaluating a locator without a match would wait, and one with
    // several matches would throw. The function runs in the target's own document, so a link
    // inside an iframe is compared with that frame's focused element. Focus on something within
    // the target counts too.
    if ((await target.count()) === 1 && (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))) return presses;
  }
  throw new Error(`Tab never reached ${target}`);
}

/**
 * Walks the page on top with Tab once round and answers its controls the focus never reached, and
 * any place outside the page on top that the focus went to.
 */
async function tabRound(page: Page, limit = 150): Promise<{ unreached: string[]; strays: string[] }> {
  const strays: string[] = [];
  for (let presses = 0; presses < limit; presses++) {
    await pressTab(page);
    const step = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // With the body focused, no control in the document has the focus, as when Tab passes
      // through the browser's own controls. The walk goes on and this is not a stray.
      if (!focused || focused === document.body) return 'outside';
      const top = [...document.querySelectorAll('#app .route')].at(-1)!;
      if (!top.contains(focused)) return `stray: ${focused.outerHTML.slice(0, 80)}`;
      // The mark stays on the element, so meeting a marked one means the round is complete. It
      // also means that a second walk over the same page would end at its first marked control.
      if (focused.dataset['tabbed']) return 'again';
      focused.dataset['tabbed'] = 'yes';
      return 'new';
    });
    if (step === 'again') break;
    if (step.startsWith('stray')) strays.push(step);
  }
  // Runs after the walk, so controls built while tabbing are included. Those that are invisible,
  // disabled, without width, or inside an inert or `aria-hidden` part are left out, as the
  // keyboard is not meant to reach them.
  const unreached = await page.evaluate(() => {
    const top = [...document.querySelectorAll('#app .route')].at(-1)!;
    const controls = [...top.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="tab"], [tabindex]:not([tabindex="-1"])')];
    return controls
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]') && !(el as HTMLButtonElement).disabled && el.getBoundingClientRect().width > 0)
      .filter((el) => !el.dataset['tabbed'])
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  });
  return { unreached, strays };
}

describe('by keyboard alone', () => {
  it('reaches every tile of a dashboard in landscape, where one tile is taller than the window and the next is out of reach of any scroll the keyboard makes', async () => {
    session = await openApp();
    const { page } = session;
    await page.setViewportSize({ width: 800, height: 360 });
    await waitForStartPage(page);
    const start = topRoute(page);
    // The tiles' `aria-setsize` states how many the list has in total. Waiting for that many list
    // items means the walk starts with the whole list built.
    await expect.poll(() => start.getByRole('listitem').count()).toBe(Number(await start.getByRole('listitem').first().getAttribute('aria-setsize')));
    expect(await tabRound(page)).toEqual({ unreached: [], strays: [] });
    // An empty `unreached` list would also result if a tile were not there, so this tile's mark is
    // checked by name.
    expect(await start.getByRole('button', { name: 'Español', exact: true }).getAttribute('data-tabbed')).toBe('yes');
  });

  // The depths trace the path: start 1, English dashboard 2, January 3, the day 4, the prayers 5,
  // then Back twice to 4 and 3. `tabTo` must follow the wait for each new page, or the presses
  // would go to the page being left.
  it('reaches every tile and control of a page, opens tiles with Enter and Space, and goes back with the Back button', async () => {
    session = await openApp();
    const { page } = session;
    await waitForStartPage(page);
    expect(await tabRound(page)).toEqual({ unreached: [], strays: [] });

    await tabTo(page, topRoute(page).getByRole('button', { name: 'English', exact: true }));
    await page.keyboard.press('Enter');
    await untilDepth(page, 2);
    await dashboardReady(topRoute(page)).waitFor();
    await settled(page);
    // Tiles are built as they come near, and the others once the browser is idle: tabbing reaches each.
    expect(await tabRound(page)).toEqual({ unreached: [], strays: [] });
    expect(await topRoute(page).getByRole('listitem').count()).toBe(Number(await topRoute(page).getByRole('listitem').first().getAttribute('aria-setsize')));

    await tabTo(page, topRoute(page).getByRole('button', { name: 'January 2025', exact: true }));
    await page.keyboard.press(' ');
    await untilDepth(page, 3);
    await dashboardReady(topRoute(page)).waitFor();
    await settled(page);

    await tabTo(page, topRoute(page).getByRole('button', { name: firstOfJanuary, exact: true }));
    await page.keyboard.press('Enter');
    await untilDepth(page, 4);
    // Into the day's own page: its links take the keyboard as well.
    const prayers = topRoute(page).frameLocator('iframe').getByRole('link', { name: 'Prayers', exact: true });
    await prayers.waitFor();
    await tabTo(page, prayers);
    await page.keyboard.press('Enter');
    await untilDepth(page, 5);
    await dashboardReady(topRoute(page)).waitFor();
    await settled(page);

    await tabTo(page, topRoute(page).getByRole('button', { name: 'Back', exact: true }));
    await page.keyboard.press('Enter');
    await untilDepth(page, 4);
    await tabTo(page, topRoute(page).getByRole('button', { name: 'Back', exact: true }));
    await page.keyboard.press(' ');
    await untilDepth(page, 3);
  });
});
