/*
 * Checks the dashboard page inside the app harness: its tiles and where a tap leads, their layout
 * and lazy building, how they are looked up, and the header and frame around them. The helpers at
 * the top build tiles, a dashboard record and a route table in which each button's route and key
 * lead to a registered tile. Layout is read from the cells' inline styles, on a window set to 360
 * x 640 before each test. Frames, idle time and resize deliveries happen only when a test asks for
 * them, so it can look at the page between two steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { options } from 'preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../config/theme/appTheme';
import { DashboardButton, DashboardMarker } from '../../core/model/dashboardParts';
import { assetImage } from '../../core/model/image';
import { PageAction } from '../../core/model/pageAction';
import type { PageRecord } from '../../core/model/pageRecord';
import { DashboardPageRegistration, PageRegistration, WebPageRegistration } from '../../core/model/registration';
import { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import { menu, webPage } from '../../core/testing/fixtures';
import { flushAsync, renderApp as renderAppWith, type HarnessOptions } from '../../core/testing/harness';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { storeListingLink } from '../../core/sharing/storeListing';
import { textStyle } from '../../platform/theme/textStyle';
import { copyTheme, iconTheme } from '../../platform/theme/theme';
import { edgeInsetsAll } from '../../platform/values/geometry';
import { borderSide, roundedRectangleBorder } from '../../platform/theme/borders';
import { contentPageViews } from '../testing/contentPageViews';
import { DashboardPage } from './DashboardPage';
import { CustomPageTileView } from './tiles/CustomPageTileView';
import { initCustomPageTile } from '../../core/model/tiles/customPageTile';
import { initDashboardPageRecord } from '../../core/model/records/initDashboardPageRecord';
import { initLinkCardTile } from '../../core/model/tiles/linkCardTile';
import { initPageTile } from '../../core/model/tiles/pageTile';
import { TitleGroupTile } from '../../core/model/tiles/titleGroupTile';

/** The app's routes with the content pages' views. */
const renderApp = (options: HarnessOptions) => renderAppWith({ ...options, views: contentPageViews() });
// A phone's window: the grid is laid out for it before the page has been laid out.
const windowSize = { width: window.innerWidth, height: window.innerHeight };
// Has to run before the page is rendered, since the grid takes its first size from the window.
// With four columns a cell is 360 / 4 = 90 wide, and the widths expected below rest on that.
beforeEach(() => Object.assign(window, { innerWidth: 360, innerHeight: 640 }));
// Puts back the sizes read when the module was loaded, before a test had changed them.
afterEach(() => {
  Object.assign(window, { innerWidth: windowSize.width, innerHeight: windowSize.height });
});

const style = textStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 700, color: 0xffffffff });
const shape = roundedRectangleBorder(10, borderSide({ color: 0x1a13a077 }));
/**
 * The second argument is the number of columns the tile covers: two of four here, so 180 of the
 * 360 pixels. The lazy grid test passes 4 to fill the row. Without a subtitle the options object
 * is left empty.
 */
const pageTile = (target: PageRecord, title = target.title, subtitle?: string) =>
  initPageTile(target, 2, iconTheme({ size: 20 }), assetImage('downloaded_assets/t/file_1.jpg'), 2, edgeInsetsAll(3), shape, style, title, 0x9e000000, style, subtitle === undefined ? {} : { subtitle });
/**
 * Covers four columns, the whole row of the dashboards built below, and holds a URL where a page
 * tile holds a target record.
 */
const linkCard = (url: string) => initLinkCardTile(0xffb5daea, 4, iconTheme({ size: 20 }), assetImage('downloaded_assets/t/file_2.jpg'), 2, edgeInsetsAll(3), shape, style, 'Rate Us!', style, url);

/**
 * Builds a four-column record with a banner placement and a bottom menu; extra changes only what a
 * test is about.
 */
const dashboard = (route: string, buttons: DashboardButton[], extra: { leadingStyle?: string; shareEnabled?: boolean; actions?: PageAction[]; theme?: ReturnType<typeof appTheme> } = {}): DashboardPageRecord => {
  const page = initDashboardPageRecord(extra.leadingStyle ?? 'backButton', ['adMobBanner'], 4, buttons, [], false, new DashboardMarker(), route, extra.shareEnabled ?? false, [], extra.theme ?? appTheme(), `Dashboard ${route}`, { bottomMenu: menu() });
  // The actions are not among the arguments passed above, so a record with actions is built a
  // second time from the first one's fields. The banner and interstitial switches and the
  // interstitial placements are written out there instead of copied; whatever else such a test
  // needs must be carried over as well.
  if (!extra.actions) return page;
  const { icon, title, leadingStyle, pageTheme, bannerPlacements, bottomMenu, dashboardMarker, shareEnabled, columnCount } = page;
  return new DashboardPageRecord({ route, icon, title, leadingStyle, pageTheme, bannerEnabled: false, interstitialEnabled: false, bannerPlacements, interstitialPlacements: [], bottomMenu, dashboardMarker, shareEnabled, buttons, columnCount, actions: extra.actions });
};

/**
 * Each action can be told apart by where it appears: the bar draws the button with the text "bar
 * Action 1", while the overflow menu shows the label "Action 1".
 */
const barActions = (n: number) => Array.from({ length: n }, (_, i) => new PageAction(() => <button type="button">{`bar Action ${i + 1}`}</button>, { label: `Action ${i + 1}`, onSelected: () => {} }));

/** A route table with a reading page, a day page, a link card and a heading on the dashboard "/dash". */
function table(buttons?: DashboardButton[], extra: Parameters<typeof dashboard>[2] = {}) {
  // These two records serve twice, as the targets of their tiles and as the pages that a tap on
  // those tiles opens.
  const reading = webPage('/web_a');
  const day = webPage('/day_1');
  // A button names first the route whose registration is asked and then the key of the tile there.
  // The two web pages keep their tiles under '/dash'; the link card and the heading belong to the
  // dashboard's own registration. Buttons passed in replace all four.
  const dash = dashboard('/dash', buttons ?? [new DashboardButton('/web_a', '/dash'), new DashboardButton('/day_1', '/dash'), new DashboardButton('/dash', 'linkcard_1'), new DashboardButton('/dash', 'titlelistgroup_1')], extra);
  const routeTable: PageRegistration[] = [
    new WebPageRegistration(reading, new Map([['/dash', pageTile(reading, 'Daily Reading', 'Every morning')]])),
    new WebPageRegistration(day, new Map([['/dash', initCustomPageTile(day, assetImage('downloaded_assets/day_1/file_1.png'), edgeInsetsAll(5), 'Wednesday, January 1', style)]])),
    new DashboardPageRegistration(
      dash,
      new Map<string, ReturnType<typeof linkCard> | TitleGroupTile>([
        ['linkcard_1', linkCard('https://store.example.org/details?id=x')],
        ['titlelistgroup_1', new TitleGroupTile('Share the app', style, edgeInsetsAll(10))],
      ]),
    ),
  ];
  // The records are returned too, so that a test can look at dash.resolvedTiles or show the same
  // record again.
  return { routeTable, dash, reading, day };
}

/**
 * Keeps a query within the frame of one route, so that another page of the stack cannot answer for
 * it.
 */
const frame = (container: Element, route: string) => within(container.querySelector(`[data-route-name="${route}"]`) as HTMLElement);

describe('dashboard tiles', () => {
  it('shows each button’s tile in button order, with title and subtitle, inside the "Dashboard page" frame', () => {
    const { routeTable } = table();
    renderApp({ routeTable, stack: ['/dash'] });
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    const items = within(region).getAllByRole('listitem');
    // textContent joins title and subtitle without a space, which gives "Daily ReadingEvery
    // morning"; the button's accessible name, used in the next test, has the space.
    expect(items.map((item) => item.textContent)).toEqual(['Daily ReadingEvery morning', 'Wednesday, January 1', 'Rate Us!', 'Share the app']);
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4']);
    expect(within(region).getByRole('heading', { level: 2, name: 'Share the app' })).toBeTruthy();
  });

  it('opens a page tile’s and a day tile’s page through the navigation service', async () => {
    const { routeTable } = table();
    const { events, stackNames, navigator } = renderApp({ routeTable, stack: ['/dash'] });
    fireEvent.click(screen.getByRole('button', { name: 'Daily Reading Every morning' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/dash', '/web_a']);
    // Goes back to the dashboard first, so that the second tile is tapped from the same stack as
    // the first.
    navigator.pop();
    await flushAsync();
    fireEvent.click(screen.getByRole('button', { name: 'Wednesday, January 1' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/dash', '/day_1']);
    // An event carries the type of the target record, not its route, so the two are equal although
    // the pages differ. The list is compared whole: going back adds no event of its own.
    expect(events).toEqual([
      { name: 'v3-navigation', params: { to: 'WebPageRecord' } },
      { name: 'v3-navigation', params: { to: 'WebPageRecord' } },
    ]);
  });

  it('hands a link card’s URL to the launcher and opens no page; a heading does nothing', async () => {
    const { routeTable } = table();
    const { launcher, events, stackNames } = renderApp({ routeTable, stack: ['/dash'] });
    fireEvent.click(screen.getByRole('button', { name: 'Rate Us!' }));
    // The heading is tapped before anything is checked, so the single launch expected below also
    // shows that this tap launched nothing.
    fireEvent.click(screen.getByRole('heading', { name: 'Share the app' }));
    await flushAsync();
    expect(launcher.launched).toEqual([{ url: 'https://store.example.org/details?id=x', mode: 'externalApplication' }]);
    // Navigation events come from opening pages; handing a URL to the launcher leaves none, and
    // the stack stays as it was.
    expect(events).toEqual([]);
    expect(stackNames()).toEqual(['/dash']);
  });
});

describe('tile spans', () => {
  // The heading keeps to four columns even on this dashboard, 4 × 72 = 288, while the day tile
  // follows the dashboard's own count, 5 × 72 = 360.
  it('lays a day tile over the whole row of a five-column month dashboard, its picture a circle 36 across, and a heading over four of the five columns', () => {
    const day = webPage('/day_1');
    const month = initDashboardPageRecord('backButton', [], 5, [new DashboardButton('/day_1', '/month'), new DashboardButton('/month', 'titlelistgroup_1')], [], false, new DashboardMarker(), '/month', false, [], appTheme(), 'January');
    const routeTable = [
      new WebPageRegistration(day, new Map([['/month', initCustomPageTile(day, assetImage('downloaded_assets/day_1/file_1.png'), edgeInsetsAll(5), 'Wednesday, January 1', style)]])),
      new DashboardPageRegistration(month, new Map([['titlelistgroup_1', new TitleGroupTile('The month', style, edgeInsetsAll(10))]])),
    ];
    const { container } = renderApp({ routeTable, stack: ['/month'] });
    // The window is 360 wide: five cells of 72.
    expect([...container.querySelectorAll<HTMLElement>('[role="listitem"]')].map((cell) => cell.style.width)).toEqual(['360px', '288px']);
    // The picture is a span without text, so it is found by its empty text together with an inline
    // width.
    const circle = within(screen.getByRole('button', { name: 'Wednesday, January 1' })).getByText('', { selector: 'span[style*="width"]' });
    expect([circle.style.width, circle.style.height]).toEqual(['36px', '36px']);
  });
});

describe('lazy grid', () => {
  it('builds the tiles in view in the frame that opens the page, those within reach once it is drawn, the others as they come near or the browser is idle, and keeps them', () => {
    // Forty full-width tiles 180 high on a window 360 x 640: the first screen and 250 pixels more reach five.
    const pages = Array.from({ length: 40 }, (_, i) => webPage(`/web_${i}`));
    const dash = dashboard('/dash', pages.map((p) => new DashboardButton(p.route, '/dash')));
    // Covering all four columns puts one tile on each row, so tile n starts at (n − 1) × 180.
    const tile = (target: PageRecord) => initPageTile(target, 4, iconTheme({}), assetImage('downloaded_assets/t/file_1.jpg'), 2, edgeInsetsAll(3), shape, style, target.title, 0, style);
    const routeTable = [...pages.map((p) => new WebPageRegistration(p, new Map([['/dash', tile(p)]]))), new DashboardPageRegistration(dash)];
    const { container, drawFrame, platform } = renderApp({ routeTable, stack: ['/dash'] });
    // Reads which tiles exist from their positions, counted from 1. An unbuilt tile has no list
    // item at all, so the gaps in the result are the tiles still to come.
    const built = () => [...container.querySelectorAll('[role="listitem"]')].map((item) => Number(item.getAttribute('aria-posinset')));
    // The frame that opens the page holds the four in view; the fifth follows once it is drawn.
    expect(built()).toEqual([1, 2, 3, 4]);
    act(() => drawFrame());
    // The window and the margin reach to 640 + 250 = 890. The fifth tile starts at 720 and is
    // within that; the sixth would start at 900.
    expect(built()).toEqual([1, 2, 3, 4, 5]);
    // The set size counts all forty tiles, though only five list items exist so far.
    expect(container.querySelector('[role="listitem"]')!.getAttribute('aria-setsize')).toBe('40');
    const scroller = container.querySelector('[data-scroll-key="dashboard"]') as HTMLElement;
    // The offset is set before the event, because the page looks at it when the event comes. Tile
    // 9 covers 1440 to 1620 and so reaches past 1550, while tile 8 ends at 1440; tile 15 starts at
    // 2520, before 2690, and tile 16 at 2700, beyond it.
    scroller.scrollTop = 1800;
    fireEvent.scroll(scroller);
    // Now 1550 to 2690 of the grid is within reach: the tiles from 1440 to 2520.
    expect(built()).toEqual([1, 2, 3, 4, 5, 9, 10, 11, 12, 13, 14, 15]);
    // Idle time builds the others in order, four at a time; one where the browser calls it with no
    // time left (its time-out has come on a busy page), so that the build still moves on.
    act(() => platform.runIdle(0));
    expect(built()).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15]);
    // The next four still to build are 7, 8, 16 and 17: tiles that are already there are passed
    // over and do not count towards the four.
    act(() => platform.runIdle());
    expect(built()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // 23 tiles are left, which takes six calls at four a time. The remaining calls find nothing to
    // do and must change nothing.
    for (let slice = 0; slice < 10; slice++) act(() => platform.runIdle());
    expect(built()).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});

describe('measured sizes', () => {
  /** Resize observers the test delivers to: each with the elements it watches. */
  function stubResizeObservers() {
    // Every observer the page creates is listed here, so that a test can pick one by an element it
    // watches and call its callback directly.
    const observers: { callback: ResizeObserverCallback; watched: Element[] }[] = [];
    class StubResizeObserver {
      /**
       * The same object is in the outer list, so an element added by observe can be found there at
       * once.
       */
      readonly #entry: { callback: ResizeObserverCallback; watched: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.#entry = { callback, watched: [] };
        observers.push(this.#entry);
      }
      observe(element: Element) {
        this.#entry.watched.push(element);
      }
      /**
       * Neither this nor disconnect takes anything off the list: an element once watched can still
       * be used to find its observer.
       */
      unobserve() {}
      disconnect() {}
    }
    // Has to be in place before the page is rendered, or the page would create its observers from
    // the real class, or find none.
    vi.stubGlobal('ResizeObserver', StubResizeObserver);
    return observers;
  }
  afterEach(() => vi.unstubAllGlobals());

  it('lays the grid out for the window at first, then again for its scroll view’s width once that is laid out', () => {
    // Comes before the render, so that the observers the page sets up are the stub's.
    const observers = stubResizeObservers();
    const { routeTable } = table();
    const { container } = renderApp({ routeTable, stack: ['/dash'] });
    const scroller = container.querySelector('[data-scroll-key="dashboard"]')!;
    // The page may watch other elements too, such as the cells of fit tiles, so the observer is
    // chosen by the scroll view it watches.
    const sized = observers.find((o) => o.watched.includes(scroller))!;
    const widths = () => [...container.querySelectorAll<HTMLElement>('[role="listitem"]')].map((cell) => cell.style.width);
    // Hands over a size as the browser would after layout. Inside act the grid is laid out again
    // before the widths are read.
    const deliver = (width: number, height: number) => act(() => sized.callback([{ target: scroller, contentRect: { width, height } } as unknown as ResizeObserverEntry], sized as unknown as ResizeObserver));
    // A column is 90 wide at first: the page tile covers two of them, the other three tiles all
    // four.
    expect(widths()).toEqual(['180px', '360px', '360px', '360px']);
    // A column is now 300 / 4 = 75 wide, so two make 150 and four make 300.
    deliver(300, 600);
    // A two-column tile, then the day, the link card and the heading across the four columns.
    expect(widths()).toEqual(['150px', '300px', '300px', '300px']);
    // Dashboards built later take the last one's size: leave them the window's.
    deliver(360, 640);
  });

  it('places the tiles below a fit tile by its measured height, and builds none of the tile views again for it', () => {
    const observers = stubResizeObservers();
    const days = [1, 2, 3].map((n) => webPage(`/day_${n}`));
    const dash = dashboard('/dash', days.map((d) => new DashboardButton(d.route, '/dash')));
    const tile = (day: ReturnType<typeof webPage>, n: number) => initCustomPageTile(day, assetImage(`downloaded_assets/day_${n}/file_1.png`), edgeInsetsAll(5), `Day ${n}`, style);
    const routeTable = [...days.map((d, i) => new WebPageRegistration(d, new Map([['/dash', tile(d, i + 1)]]))), new DashboardPageRegistration(dash)];
    const { container } = renderApp({ routeTable, stack: ['/dash'] });
    const cells = [...container.querySelectorAll<HTMLElement>('[role="listitem"]')];
    // The observer of a fit tile watches the tile's grid cell, and the first day tile stands in
    // the first cell.
    const fit = observers.find((o) => o.watched.includes(cells[0]!))!;
    // Taken before anything has been measured. The distance between the two tops is the estimated
    // height of the second tile, which the expectation below still needs.
    const [estimated1, estimated2] = [cells[1]!, cells[2]!].map((cell) => parseFloat(cell.style.top));
    // Every build of a day tile's view makes its element anew.
    let dayViewsBuilt = 0;
    // Preact calls options.vnode for each element that is created. A hook already set there is
    // kept and called in turn, so that it goes on working, and it is put back in the finally
    // block, so that later tests are not counted.
    const previousHook = options.vnode;
    options.vnode = (vnode) => {
      if (vnode.type === CustomPageTileView) dayViewsBuilt += 1;
      previousHook?.(vnode);
    };
    try {
      // Measures only the first tile, at 90 high.
      act(() => fit.callback([{ target: cells[0]!, borderBoxSize: [{ blockSize: 90, inlineSize: 360 }] } as unknown as ResizeObserverEntry], fit as unknown as ResizeObserver));
    } finally {
      options.vnode = previousHook;
    }
    // The second tile moves up or down to 90, directly below the measured one. The third follows
    // by the second's estimated height, since that tile has no measurement yet.
    expect(cells.map((cell) => cell.style.top)).toEqual(['0px', '90px', `${90 + estimated2! - estimated1!}px`]);
    expect(dayViewsBuilt).toBe(0);
  });
});

describe('tile resolution', () => {
  it('resolves the tiles once per record: a second opening looks nothing up and shows the same tiles', async () => {
    const { routeTable, dash } = table();
    // Spying on the prototype counts the lookups of all registrations together, and the real
    // method still runs.
    const lookups = vi.spyOn(PageRegistration.prototype, 'tileForKey');
    const { navigator } = renderApp({ routeTable: [new WebPageRegistration(webPage('/home')), ...routeTable], stack: ['/home', '/dash'] });
    // One lookup for each of the four buttons of /dash.
    expect(lookups).toHaveBeenCalledTimes(4);
    const first = dash.resolvedTiles;
    navigator.pop();
    await flushAsync();
    void navigator.pushNamed('/dash');
    await flushAsync();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(lookups).toHaveBeenCalledTimes(4);
    // Compared by identity: the second opening shows the tiles stored on the record, not an equal
    // list made anew.
    expect(dash.resolvedTiles).toBe(first);
  });

  // A route has to match its entry exactly, including the "/", and a key has to be one the entry
  // holds. In the last case /web_a is found, but holds its tile only under '/dash'.
  it.each<[string, DashboardButton]>([
    ['a route without an entry', new DashboardButton('/nowhere', '/dash')],
    ['a route written without its "/"', new DashboardButton('web_a', '/dash')],
    ['a key the entry does not hold', new DashboardButton('/web_a', 'dashboardbutton_2')],
  ])('shows an error in place of the grid for %s, keeps the header, and stores no tiles', (_label, broken) => {
    // The first button can be resolved and only the second fails, so this also shows that a single
    // failing button holds back the whole grid.
    const { routeTable, dash } = table([new DashboardButton('/web_a', '/dash'), broken]);
    renderApp({ routeTable, stack: ['/dash'], unresolvedButtons: 'expected' });
    const region = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(region).getByRole('alert')).toBeTruthy();
    expect(within(region).getByRole('heading', { level: 1 }).textContent).toBe('Dashboard /dash');
    expect(within(region).queryAllByRole('listitem')).toEqual([]);
    // Nothing is stored after a failure, not even the tile that was found.
    expect(dash.resolvedTiles).toBeUndefined();
  });

  it('keeps a failing dashboard’s error to itself: another dashboard still shows its tiles', async () => {
    const { routeTable } = table();
    // This record has a route of its own and does not touch the buttons of /dash, so the two
    // dashboards share only the route table.
    const broken = dashboard('/broken', [new DashboardButton('/nowhere', '/broken')]);
    const { navigator, container } = renderApp({ routeTable: [...routeTable, new DashboardPageRegistration(broken)], stack: ['/broken'], unresolvedButtons: 'expected' });
    expect(frame(container, '/broken').getByRole('alert')).toBeTruthy();
    void navigator.pushNamed('/dash');
    await flushAsync();
    expect(frame(container, '/dash').queryByRole('alert')).toBeNull();
    expect(frame(container, '/dash').getAllByRole('listitem')).toHaveLength(4);
  });
});

describe('a dashboard whose tiles failed', () => {
  /** A dashboard page on a route of its own, whose record and redraws the test sets. */
  function rebuiltDashboard(first: DashboardPageRecord) {
    // Both functions do nothing until Rebuilt has been rendered for the first time and has put its
    // own setters in their place.
    const control = { show: (_page: DashboardPageRecord) => {}, redraw: () => {} };
    function Rebuilt() {
      const [page, setPage] = useState(first);
      const [, setDraws] = useState(0);
      control.show = setPage;
      // Raising the count makes the component render again with the same record, which is what a
      // redraw without new inputs is here.
      control.redraw = () => setDraws((n) => n + 1);
      return <DashboardPage page={page} />;
    }
    return { control, route: { '/rebuilt': () => <Rebuilt /> } };
  }

  it('keeps its error, reported once, while its inputs stay the same, and tries again with a new record', () => {
    const { routeTable, dash } = table();
    // The failing record has the same route as the good one, so it is the new record, not a new
    // route, that makes the page try again.
    const { control, route } = rebuiltDashboard(dashboard('/dash', [new DashboardButton('/nowhere', '/dash')]));
    const { core } = renderApp({ routeTable, extraRoutes: route, stack: ['/rebuilt'] });
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => control.redraw());
    expect(screen.getByRole('alert')).toBeTruthy();
    // The page has been drawn twice by now but reported once: the second draw shows the stored
    // error and does not look the tiles up again.
    expect(core.reports.map((r) => r.hint['exception'])).toEqual(['Error while building the tiles of /dash']);
    act(() => control.show(dash));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });
});

describe('dashboard header', () => {
  // Gives an empty list for a header without buttons, where getAllByRole would throw; the last
  // case below needs that.
  const headerButtons = () => within(screen.getByRole('banner')).queryAllByRole('button');

  // The bar has room for three buttons. Three actions and Share make four, so the first two stay
  // and the menu button takes the third place, with "Action 3" and "Share" behind it. Three
  // actions alone just fit, and so need no menu.
  it.each<[string, number, boolean, string[], string[]]>([
    ['three actions and sharing', 3, true, ['bar Action 1', 'bar Action 2', 'Show menu'], ['Action 3', 'Share']],
    ['three actions without sharing', 3, false, ['bar Action 1', 'bar Action 2', 'bar Action 3'], []],
    ['only sharing', 0, true, ['Share'], []],
    ['nothing', 0, false, [], []],
  ])('with %s shows %j and an overflow menu of %j', async (_label, n, shareEnabled, bar, overflow) => {
    const { routeTable } = table(undefined, { actions: barActions(n), shareEnabled });
    renderApp({ routeTable, stack: ['/dash'] });
    // Icon buttons are named by their aria-label; the test's own actions have none and are read by
    // their text.
    expect(headerButtons().map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(bar);
    const more = within(screen.getByRole('banner')).queryByRole('button', { name: 'Show menu' });
    // Where everything fits in the bar there is no menu to open, and the case is complete.
    if (!more) return;
    fireEvent.click(more);
    await flushAsync();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(overflow);
  });

  it('shares the app’s store listing from the share icon and from the overflow entry', async () => {
    const sheet = new FakeShareSheet();
    // Without actions, Share is an icon in the bar; with the three actions further down it moves
    // into the overflow menu. One share sheet serves both, so the two results can be compared in
    // one list.
    const one = table(undefined, { shareEnabled: true });
    const { config, unmount, platform } = renderApp({ routeTable: one.routeTable, stack: ['/dash'] });
    platform.shareSheet = sheet;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flushAsync();
    // The first page is removed, so that the controls found next can only be those of the second.
    unmount();
    const three = table(undefined, { shareEnabled: true, actions: barActions(3) });
    const again = renderApp({ routeTable: three.routeTable, stack: ['/dash'] });
    again.platform.shareSheet = sheet;
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await flushAsync();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    await flushAsync();
    const shared = { text: storeListingLink(config.applicationId), subject: `Check out ${config.appName} on Google Play!` };
    expect(sheet.shared).toEqual([shared, shared]);
  });

  // Only 'none' suppresses the back control. The style 'null' is a string here and acts like
  // 'backButton', and without a page below there is nothing to go back to, whatever the style.
  it.each<[string, boolean, boolean]>([
    ['none', true, false],
    ['backButton', true, true],
    ['null', true, true],
    ['backButton', false, false],
  ])('leading style "%s" with a page below: %s shows a back control: %s', (leadingStyle, below, back) => {
    const { routeTable } = table(undefined, { leadingStyle });
    const { container } = renderApp({ routeTable: [new WebPageRegistration(webPage('/home')), ...routeTable], stack: below ? ['/home', '/dash'] : ['/dash'] });
    expect(frame(container, '/dash').queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  const scrollTo = (container: Element, offset: number) => {
    // The other pages of a stack may have scroll views as well, so the selector starts from the
    // frame of /dash.
    const scroller = container.querySelector('[data-route-name="/dash"] [data-scroll-key="dashboard"]') as HTMLElement;
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  };
  // Looks the bar up anew at each call, so an expectation reads the element that is there after
  // the latest scroll.
  const appBar = () => screen.getByRole('banner');

  // The opacity falls evenly over the first 56 pixels, as 1 − offset / 56: at 28 it is 0.5.
  // Further down it stays at 0 and does not turn negative.
  it.each<[number, string]>([
    [0, '1'],
    [28, '0.5'],
    [56, '0'],
    [300, '0'],
  ])('fades the toolbar as the header scrolls away: at %i pixels its opacity is %s', (offset, opacity) => {
    const { routeTable } = table();
    const { container } = renderApp({ routeTable, stack: ['/dash'] });
    scrollTo(container, offset);
    expect(appBar().style.getPropertyValue('--toolbar-opacity')).toBe(opacity);
  });

  it.each<[string, string, string, number]>([
    ['an opaque', '0', '4', 0xffa00000],
    ['a translucent', '0', '0', 0x80a00000],
  ])('with %s app-bar colour has elevation %s while the header is in view and %s once the grid scrolls under it', (_label, atRest, scrolled, color) => {
    // Only the bar's background differs from the app's theme. The two colours differ in their
    // alpha byte alone, 0xff against 0x80, and that decides whether the bar may be raised.
    const theme = copyTheme(appTheme(), { appBarTheme: { ...appTheme().appBarTheme, backgroundColor: color } });
    const { routeTable } = table(undefined, { theme });
    const { container } = renderApp({ routeTable, stack: ['/dash'] });
    const header = container.querySelector('[data-route-name="/dash"] header')!.parentElement!;
    // The test's DOM does no layout, so the header is given its height; the step from 56 to 57
    // below depends on it.
    Object.defineProperty(header, 'offsetHeight', { configurable: true, value: 56 });
    scrollTo(container, 56);
    expect(appBar().dataset['elevation']).toBe(atRest);
    // At 56 the header has just gone and the grid only touches the bar; one pixel more puts the
    // grid under it. An opaque bar then rises to 4, a translucent one stays at 0.
    scrollTo(container, 57);
    expect(appBar().dataset['elevation']).toBe(scrolled);
  });
});

describe('dashboard frame', () => {
  it('has the bottom menu and an empty banner slot, whatever the banner placements hold', () => {
    // The record made by dashboard() lists a banner placement but has its banner switched off.
    const { routeTable } = table();
    const { container } = renderApp({ routeTable, stack: ['/dash'] });
    const page = container.querySelector('[data-route-name="/dash"]')!;
    expect(page.querySelector('[data-banner-slot="none"]')).not.toBeNull();
    expect(page.querySelector('nav[aria-label="Bottom menu"]')).not.toBeNull();
  });

  it('asks the rating service after the frame of each build: two builds before a frame give two checks', () => {
    const { routeTable, dash } = table();
    let rebuild = () => {};
    function Rebuilding() {
      const [n, setN] = useState(0);
      rebuild = () => setN((v) => v + 1);
      // Each change of n creates a new DashboardPage element, so the page is built again although
      // its record is the same.
      return <div data-builds={n}><DashboardPage page={dash} /></div>;
    }
    const { pageFrameCheck, drawFrame } = renderApp({ routeTable, extraRoutes: { '/rebuilding': () => <Rebuilding /> }, stack: ['/rebuilding'] });
    // Set up after the page is mounted but before the first frame is drawn. The check waits for
    // that frame, so the first build is still counted.
    const checks = vi.spyOn(pageFrameCheck, 'afterPageFrame');
    drawFrame();
    expect(checks).toHaveBeenCalledTimes(1);
    act(() => rebuild());
    // Two separate act calls give two builds; within one call the two state changes would be
    // joined into a single build. The total below is the first check plus these two, 3.
    act(() => rebuild());
    drawFrame();
    expect(checks).toHaveBeenCalledTimes(3);
  });
});
