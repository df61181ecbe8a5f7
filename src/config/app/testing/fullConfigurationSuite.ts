/*
 * Checks the finished configuration as a whole: the route table's size, order and links, then the
 * drawer built over the same records. The caller supplies the generated months as a function, and
 * the suite compares them by identity with what the table and drawer hold. Expected positions are
 * literals, while month order and lengths come from the shared month helpers. A page added or
 * removed therefore changes several of the numbers together.
 */
import { describe, expect, it } from 'vitest';
import { DrawerPageEntry } from '../../../core/model/drawer';
import type { PageRecord } from '../../../core/model/pageRecord';
import { DashboardPageRecord } from '../../../core/model/records/DashboardPageRecord';
import { WebPageRecord } from '../../../core/model/records/WebPageRecord';
import { PageTile } from '../../../core/model/tiles/pageTile';
import { valueEquals } from '../../../platform/values/valueEquals';
import type { GeneratedMonths } from '../../generatedMonths';
import { daysInMonth, routeTableMonthOrder } from '../../months';
import { appValues } from '../appValues';
import { monthEntries } from '../data/dashboardTiles';
import { loadedAppConfiguration } from '../loadedConfiguration';
import { appTheme } from '../../theme/appTheme';
import { dashboardButtonsResolve } from './resolve';

/**
 * Tallies entries by `pageKind`; a kind that does not occur has no key, so the exact comparison
 * also catches an unexpected kind.
 */
const kindCount = (records: readonly { pageKind: string }[]) => records.reduce<Record<string, number>>((n, r) => ({ ...n, [r.pageKind]: (n[r.pageKind] ?? 0) + 1 }), {});

/** The checks of the whole configuration, run wherever the generated months are part of the build. */
export function fullConfigurationSuite(months: () => GeneratedMonths): void {
  const routeTable = () => loadedAppConfiguration.appRouteTable();
  // Spreading gives a new array on each call, but its elements are the table's own entries, so
  // comparisons by identity still hold.
  const table = () => [...routeTable()];

  describe('the route table with the generated months', () => {
    it('holds 436 entries of the seven kinds in their counts, with distinct routes', () => {
      // 436 is 52 leading pages, 365 day pages, 6 app-wide dashboards, 12 month dashboards and the
      // about page.
      expect(table()).toHaveLength(436);
      expect(kindCount(table())).toEqual({
        WebPageRecord: 380,
        AudioPageRecord: 27,
        DashboardPageRecord: 18,
        RssPageRecord: 4,
        RadioPageRecord: 4,
        ContactPageRecord: 2,
        AboutPageRecord: 1,
      });
      expect(new Set(table().map((r) => r.page.route)).size).toBe(436);
      for (const registration of table()) expect(routeTable().find(registration.page.route)).toBe(registration);
    });

    it('counts each kind word of the page ids', () => {
      // Takes the kind word from an id of the usual form and falls back to the whole route, which
      // is why `/about` appears as its own key below.
      const words = table().map((r) => /^\/?([a-z]+)_\d{10}_[0-9a-f]{10}$/.exec(r.page.route)?.[1] ?? r.page.route);
      const counts = words.reduce<Record<string, number>>((n, w) => ({ ...n, [w]: (n[w] ?? 0) + 1 }), {});
      // 368 custom pages are the 365 day pages and three app-wide ones; with the 12 websites they
      // make the 380 web pages counted above.
      expect(counts).toEqual({ custompage: 368, audioplayeronline: 27, dashboard: 18, website: 12, rss: 4, radioplayer: 4, contact: 2, '/about': 1 });
    });

    it('places the day pages month by month, days ascending, each month block where it starts', () => {
      // Each start is the previous one plus that month's days: December begins at 52, so the next
      // block begins at 52 + 31 = 83. The step from 358 to 386 gives February 28 days, and
      // January's 31 end at 416, just before the dashboards.
      const starts = [52, 83, 113, 144, 174, 205, 236, 266, 297, 327, 358, 386];
      routeTableMonthOrder.forEach((month, i) => {
        // Days count from 1, hence the `- 1`: day 1 sits on the block's start.
        for (let day = 1; day <= daysInMonth(month); day++) expect(table()[starts[i]! + day - 1]).toBe(months().dayRegistration(month, day));
      });
      // These two lines name the months outright, so the ends of the block are fixed without
      // relying on `routeTableMonthOrder`.
      expect(table()[52]).toBe(months().dayRegistration('Dec', 1));
      expect(table()[416]).toBe(months().dayRegistration('Jan', 31));
    });

    it('holds the month dashboards at 423 to 434, each entry with the generated record and its tile opening it', () => {
      routeTableMonthOrder.forEach((month, i) => {
        const entry = table()[423 + i]!;
        const record = months().monthDashboard(month);
        expect(entry.pageKind).toBe('DashboardPageRecord');
        expect(entry.page).toBe(record);
        expect(record.route).toBe(monthEntries[month].route);
        // A month dashboard's entry must have exactly one tile, under the key configured in
        // `monthEntries`; the cast on the next line relies on that key being present.
        expect([...entry.tiles.keys()]).toEqual([monthEntries[month].key]);
        const tile = entry.tiles.get(monthEntries[month].key) as PageTile;
        expect(tile.targetPage).toBe(record);
        expect(tile.title).toBe(record.title);
      });
      expect(table()[423]!.page.title).toBe('December 2024');
      expect(table()[434]!.page.title).toBe('January 2025');
    });

    it('keeps the app-wide entries at 417 to 422 and the about page last', () => {
      // `slice` leaves out its end, so this covers 417 to 422.
      expect(table().slice(417, 423).map((r) => r.page.title)).toEqual(['Choose Your Language!', 'Oravelle', 'Catholic RADIO', 'Oravelle en Español', 'Enjoy and Share!', 'Catholic Prayers']);
      expect(table()[417]!.page.route).toBe('/dashboard_1664563012_8f5057a207');
      expect(table()[435]!.page.route).toBe('/about');
    });

    it('resolves every one of the 445 buttons of the 18 dashboards to a tile', () => {
      const { resolved, unresolved } = dashboardButtonsResolve(routeTable(), table().filter((r) => r.page instanceof DashboardPageRecord).map((r) => r.page as DashboardPageRecord));
      // Comparing the unresolved list first makes a failure show the buttons concerned; the count
      // after it makes sure that buttons were examined at all.
      expect(unresolved).toEqual([]);
      expect(resolved).toBe(445);
    });

    it('shows the twelve month tiles on the English main dashboard in calendar order', () => {
      const english = appValues.englishMainDashboard();
      // A button names its target in two steps: its route finds the entry, and its tile key picks
      // the tile within that entry.
      const titles = english.buttons.slice(0, 12).map((b) => (routeTable().find(b.route)!.tileForKey(b.tileKey) as PageTile).title);
      // The order goes by month name, not by date: January to March are of 2025 and come before
      // April to December of 2024. The route table runs the other way, from December to January.
      expect(titles).toEqual(['January 2025', 'February 2025', 'March 2025', 'April 2024', 'May 2024', 'June 2024', 'July 2024', 'August 2024', 'September 2024', 'October 2024', 'November 2024', 'December 2024']);
    });

    it('gives 384 pages a bottom menu of their own, all equal, whose routes are all in the table', () => {
      const menus = table().flatMap((r) => (r.page.bottomMenu ? [r.page.bottomMenu] : []));
      // 384 is 365 day pages, 12 month dashboards and seven app-wide pages.
      expect(menus).toHaveLength(384);
      expect(new Set(menus).size).toBe(384);
      // Since all menus equal the first, checking the routes of that one below covers the rest.
      for (const menu of menus) expect(valueEquals(menu, menus[0])).toBe(true);
      for (const item of menus[0]!.items) expect(routeTable().find(item.route)).toBeDefined();
    });

    it('keeps every packaged page in the folder of its page id', () => {
      const packaged = table().flatMap((r) => (r.page instanceof WebPageRecord && r.page.isPackaged ? [r.page] : []));
      expect(packaged).toHaveLength(368);
      // No slash is written after the folder name because the route brings its own:
      // `/custompage_1636186121_92edb69dfb` gives
      // `downloaded_assets/custompage_1636186121_92edb69dfb/index.html`. A packaged page whose
      // route lacked the slash would fail here.
      for (const page of packaged) expect(page.contentUrl).toBe(`downloaded_assets${page.route}/index.html`);
    });

    it('gives every page but the about page its own theme, equal to the app theme', () => {
      const themes = table().flatMap((r) => (r.page.pageTheme ? [r.page.pageTheme] : []));
      // Pages without a theme drop out of the list, so 435 of 436 leaves room for the about page
      // alone.
      expect(themes).toHaveLength(435);
      expect(new Set(themes).size).toBe(435);
      for (const theme of themes) expect(valueEquals(theme, appTheme())).toBe(true);
    });
  });

  describe('the drawer with the generated months', () => {
    const entries = () => loadedAppConfiguration.appDrawer().entries;
    // The cast is unchecked; at a divider's position the page would not be the expected record,
    // and the comparison would fail.
    const pageAt = (position: number) => (entries()[position] as DrawerPageEntry).page;

    it('has 416 page entries, each a different page, and 13 dividers at their positions', () => {
      expect(entries()).toHaveLength(429);
      const dividers = entries().flatMap((e, i) => (e.kind === 'divider' ? [i] : []));
      // After the first, each divider directly follows a month dashboard: 41 after 40, 74 after
      // 73, and so on to 397 after 396.
      expect(dividers).toEqual([1, 41, 74, 106, 139, 171, 204, 237, 269, 302, 334, 367, 397]);
      const pages = entries().flatMap((e) => (e.kind === 'page' ? [e.page] : []));
      expect(new Set(pages).size).toBe(416);
    });

    it('lists each month as its dashboard, a divider and its days', () => {
      // A month takes its days plus two places, for the dashboard and the divider: 40 + 2 + 31 =
      // 73, then 73 + 2 + 30 = 105. The last block ends at 396 + 2 + 31 = 429, the drawer's
      // length.
      const dashboardPositions = [40, 73, 105, 138, 170, 203, 236, 268, 301, 333, 366, 396];
      routeTableMonthOrder.forEach((month, i) => {
        const at = dashboardPositions[i]!;
        expect(pageAt(at)).toBe(months().monthDashboard(month));
        // The divider sits at `at + 1`, so day 1 is at `at + 2`: 42 for December.
        for (let day = 1; day <= daysInMonth(month); day++) expect(pageAt(at + 1 + day)).toBe(months().dayPage(month, day));
      });
      expect(pageAt(42)).toBe(months().dayPage('Dec', 1));
      expect(pageAt(428)).toBe(months().dayPage('Jan', 31));
      // The 28 days of February fill 368 to 395, with January's dashboard next at 396.
      expect(entries().slice(368, 396).every((e) => e.kind === 'page')).toBe(true);
    });

    it('holds the very records of the route table', () => {
      // The set tests identity, so a drawer entry holding an equal copy of a page would fail.
      const tableRecords = new Set<PageRecord>(table().map((r) => r.page));
      for (const entry of entries()) if (entry.kind === 'page') expect(tableRecords.has(entry.page)).toBe(true);
    });
  });
}
