import { describe, expect, it, vi } from 'vitest';
import { daysInMonth, monthKeys } from '../months';
import type { MonthTable } from './monthTable';

// Records what the builders make, in order, so the build order and what a read builds are visible.
const built = vi.hoisted(() => [] as string[]);
vi.mock('../theme/pageTheme', async (importOriginal) => {
  const real = await importOriginal<typeof import('../theme/pageTheme')>();
  return { ...real, buildAppPageTheme: () => (built.push('theme'), real.buildAppPageTheme()) };
});
vi.mock('../bottom_menu/appBottomMenu', async (importOriginal) => {
  const real = await importOriginal<typeof import('../bottom_menu/appBottomMenu')>();
  return { ...real, buildAppBottomMenu: () => (built.push('menu'), real.buildAppBottomMenu()) };
});

// The test setup has loaded the generated months already, without these stand-ins: load them afresh.
vi.resetModules();
const { DashboardButton } = await import('../../core/model/dashboardParts');
const { emptyActions, emptyList } = await import('../../core/model/baseFields');
const { defineMonthPages } = await import('./monthPages');
const { monthsFirst } = await import('./monthsFirst');
const { monthsSecond } = await import('../months_second/monthsSecond');

const fixture: MonthTable<'Feb'> = {
  month: 'Feb',
  title: 'February 2025',
  dashboardRoute: '/dashboard_1000000000_00000000aa',
  days: [
    ['custompage_1000000000_0000000001', '1. First', 'file_0000000000001.png'],
    ['custompage_1000000000_0000000002', '2. Second', 'file_0000000000002.png'],
  ],
};

describe('building a month', () => {
  it('builds nothing until a value is read, and a day page reads its own theme before anything else', () => {
    built.length = 0;
    const month = defineMonthPages(fixture);
    expect(built).toEqual([]);
    const page = month.days[1]!.page();
    expect(built).toEqual(['theme', 'menu']);
    expect(page.pageTheme).toBe(month.days[1]!.theme());
    expect(month.days[1]!.page()).toBe(page);
    expect(built).toEqual(['theme', 'menu']);
  });

  it('builds the dashboard from its own theme without reading any day page', () => {
    built.length = 0;
    const month = defineMonthPages(fixture);
    const dashboard = month.dashboard();
    expect(built).toEqual(['theme', 'menu']);
    expect(dashboard.pageTheme).toBe(month.dashboardTheme());
    expect(dashboard.buttons).toEqual([
      new DashboardButton('/custompage_1000000000_0000000001', '/dashboard_1000000000_00000000aa'),
      new DashboardButton('/custompage_1000000000_0000000002', '/dashboard_1000000000_00000000aa'),
    ]);
  });
});

describe('a day page', () => {
  const page = monthsFirst.dayPageJan31();

  it('is a packaged page at its content path with both ad kinds on', () => {
    expect(page.route).toBe('/custompage_1710832138_ece03ac541');
    expect(page.title).toBe('31. Saint John Bosco, priest');
    expect(page.contentUrl).toBe('downloaded_assets/custompage_1710832138_ece03ac541/index.html');
    expect(page.isPackaged).toBe(true);
    expect([page.reservedK3, page.reservedK4, page.reservedK5]).toEqual([false, true, false]);
    expect(page.icon).toEqual({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false });
    expect(page.leadingStyle).toBe('backButton');
    expect([page.bannerEnabled, page.interstitialEnabled]).toEqual([true, true]);
    expect(page.bannerPlacements).toEqual(['adMobBanner']);
    expect(page.interstitialPlacements).toEqual(['adMobInterstitial']);
    expect(page.baseText).toBe('null');
    expect([page.firstBaseFlag, page.secondBaseFlag, page.thirdBaseFlag]).toEqual([true, false, true]);
    expect(page.dashboardMarker).toBeUndefined();
    expect(page.bottomMenu?.items.map((item) => [item.title, item.route])).toEqual([
      ['Reflection', '/rss_1642331840_c1b98fffdd'],
      ['Prayers', '/dashboard_1654977943_43a29fed61'],
      ['Bible', '/website_1636153122_c32666cac7'],
      ['Calendar', '/website_1696831217_7997d90986'],
    ]);
  });

  it('holds its own menu, tags and placement lists, equal to another page’s, and shares the two constant lists', () => {
    const other = monthsSecond.dayPageJul31();
    for (const field of ['bottomMenu', 'tags', 'bannerPlacements', 'interstitialPlacements'] as const) {
      expect(page[field]).not.toBe(other[field]);
      expect(page[field]).toEqual(other[field]);
    }
    expect(page.bottomMenu!.items[0]).not.toBe(other.bottomMenu!.items[0]);
    expect(page.actions).toBe(emptyActions);
    expect(page.furtherList).toBe(emptyList);
    expect(other.actions).toBe(page.actions);
  });
});

describe('a month dashboard', () => {
  it('shows no ads although both placement lists name one, and has five columns and no share action', () => {
    const dashboard = monthsFirst.monthDashboardMay();
    expect([dashboard.bannerEnabled, dashboard.interstitialEnabled, dashboard.shareEnabled]).toEqual([false, false, false]);
    expect(dashboard.bannerPlacements).toEqual(['adMobBanner']);
    expect(dashboard.interstitialPlacements).toEqual(['adMobInterstitial']);
    expect(dashboard.columnCount).toBe(5);
    expect(dashboard.toolbarHeight).toBe(56);
    expect(dashboard.icon).toEqual({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
    expect(dashboard.dashboardMarker).toBeDefined();
    expect(dashboard.resolvedTiles).toBeUndefined();
    expect(dashboard.actions).toBe(emptyActions);
    expect(dashboard.furtherList).toBe(emptyList);
    expect([dashboard.baseText, dashboard.leadingStyle, dashboard.title]).toEqual(['null', 'backButton', 'May 2024']);
    expect(dashboard.bottomMenu).not.toBe(monthsFirst.monthDashboardJun().bottomMenu);
  });
});

describe('the values by name', () => {
  const expectedNames = monthKeys.flatMap((month) => {
    const days = Array.from({ length: daysInMonth(month) }, (_, i) => `${month}${String(i + 1).padStart(2, '0')}`);
    return [
      `monthDashboard${month}`,
      `getMonthDashboard${month}`,
      `monthDashboard${month}Theme`,
      ...days.flatMap((day) => [`dayPage${day}`, `getDayPage${day}`, `dayPage${day}Theme`]),
    ];
  });

  it('are exactly the names of the twelve months, with no day a month lacks', () => {
    expect([...Object.keys(monthsFirst), ...Object.keys(monthsSecond)].sort()).toEqual([...expectedNames].sort());
    // @ts-expect-error February 2025 has 28 days
    expect(monthsFirst.dayPageFeb29).toBeUndefined();
    // @ts-expect-error November has 30 days
    expect(monthsSecond.getDayPageNov31).toBeUndefined();
  });

  it('read one value through the getter and the value name', () => {
    expect(monthsFirst.getDayPageJun14()).toBe(monthsFirst.dayPageJun14());
    expect(monthsSecond.getMonthDashboardDec()).toBe(monthsSecond.monthDashboardDec());
    expect(monthsSecond.dayPageOct01().pageTheme).toBe(monthsSecond.dayPageOct01Theme());
  });
});
