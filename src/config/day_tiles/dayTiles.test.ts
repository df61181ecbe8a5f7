/*
 * Checks that a day page, its dashboard button and its route-table entry meet in one shared page
 * record, whichever of them is read first. Buttons are resolved through a real RouteTable, first
 * by route and then by tile key. The first group reloads the modules for each case to start from
 * unbuilt values, while the later groups share one table of all day entries built when this module
 * loads. They check tile keys, looks, picture paths and the named access to the entries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageRegistration } from '../../core/model/registration';
import { RouteTable } from '../../core/model/routeTable';
import { CustomPageTile } from '../../core/model/tiles/customPageTile';
import { daysInMonth, monthKeys, routeTableMonthOrder, type MonthKey } from '../months';
import { dayTiles } from './dayTiles';
import { generatedMonthValues as months } from './generatedMonthValues';

/**
 * Days count from 1 and array positions from 0, so position 0 holds day 1.
 */
const registrationsOf = (month: MonthKey) => Array.from({ length: daysInMonth(month) }, (_, i) => months.dayRegistration(month, i + 1));
/**
 * Follows the month order of the route table, so it starts with 1 December and ends with 31
 * January.
 */
const dayTable = routeTableMonthOrder.flatMap(registrationsOf);
/**
 * Takes the first tile whatever its key; this is enough because a day entry holds exactly one,
 * which a test below confirms.
 */
const tileOf = (registration: PageRegistration) => [...registration.tiles.values()][0] as CustomPageTile;

/** A dashboard button as the dashboard page resolves it: the first entry with its route, then its key. */
function resolveButton(entries: readonly PageRegistration[], button: { route: string; tileKey: string }) {
  // The table is built from just the entries passed in, so a case controls which pages a button
  // can find.
  const entry = RouteTable.of(entries).find(button.route);
  if (!entry) throw new Error(`no entry for ${button.route}`);
  return entry.tileForKey(button.tileKey) as CustomPageTile;
}

describe('one day page through every path', () => {
  // Each case starts from freshly loaded modules, so nothing is built before its first read.
  const fresh = async () => {
    // The reset must come before the imports. The three modules then load into one new module
    // registry and share the same lazy slots, which the identity checks below depend on. Classes
    // imported at the top of the file stay those of the earlier load, so these cases compare
    // objects with toBe and not by class.
    vi.resetModules();
    const [{ monthsFirst }, { monthsSecond }, tiles] = await Promise.all([
      import('../months_first/monthsFirst'),
      import('../months_second/monthsSecond'),
      import('./dayTiles'),
    ]);
    return { monthsFirst, monthsSecond, dayTiles: tiles.dayTiles };
  };

  it('is one record when the getter is read first', async () => {
    const { monthsFirst, dayTiles } = await fresh();
    const page = monthsFirst.getDayPageJan31();
    const registration = dayTiles.dayPageJan31Registration();
    expect(registration.page).toBe(page);
    expect(tileOf(registration).targetPage).toBe(page);
    // Buttons are in day order from position 0, so position 30 is 31 January.
    const button = monthsFirst.monthDashboardJan().buttons[30]!;
    expect(resolveButton([registration], button).targetPage).toBe(page);
  });

  it('is one record when the registration is read first', async () => {
    const { monthsSecond, dayTiles } = await fresh();
    const registration = dayTiles.dayPageJul31Registration();
    expect(monthsSecond.getDayPageJul31()).toBe(registration.page);
    // Both ways of naming the page must reach the same slot, not two equal records.
    expect(monthsSecond.dayPageJul31()).toBe(registration.page);
    expect(tileOf(registration).targetPage).toBe(registration.page);
    expect(dayTiles.dayPageJul31Registration()).toBe(registration);
  });

  it('is one record when the dashboard’s button is resolved first', async () => {
    const { monthsSecond, dayTiles } = await fresh();
    // Position 3 is 4 December. The entry of 3 December stands first in the table, so the lookup
    // has to choose by route and not by position.
    const button = monthsSecond.monthDashboardDec().buttons[3]!;
    const tile = resolveButton([dayTiles.dayPageDec03Registration(), dayTiles.dayPageDec04Registration()], button);
    expect(monthsSecond.getDayPageDec04()).toBe(tile.targetPage);
    expect(tile.targetPage.route).toBe('/custompage_1710654480_344e327c96');
  });
});

describe('the day entries', () => {
  it('resolve every button of the twelve dashboards to the tile of that day, which opens that day', () => {
    let resolved = 0;
    for (const month of monthKeys) {
      months.monthDashboard(month).buttons.forEach((button, index) => {
        // All buttons of a month share one tile key, so it is the route that tells the days apart.
        const tile = resolveButton(dayTable, button);
        expect(tile.targetPage).toBe(months.dayPage(month, index + 1));
        resolved++;
      });
    }
    // Guards against loops that run over too few buttons and so pass without checking every day.
    expect(resolved).toBe(365);
  });

  it('hold exactly one tile each, under their month dashboard’s route as its buttons write it', () => {
    for (const month of monthKeys) {
      const dashboard = months.monthDashboard(month);
      registrationsOf(month).forEach((registration, index) => {
        // Comparing the whole key list rules out a second tile; the next check shows that the same
        // key is the dashboard's route.
        expect([...registration.tiles.keys()]).toEqual([dashboard.buttons[index]!.tileKey]);
        expect(registration.tiles.get(dashboard.route)).toBeInstanceOf(CustomPageTile);
      });
    }
  });

  // The tile of 31 December lies under '/dashboard_1684572768_5a7bd0f792'. The keys tried are
  // June's dashboard route, an id of another form and December's route less its slash, so the
  // match must be exact.
  it.each([
    ['another month’s dashboard route', '/dashboard_1711090853_2ef1cd369b'],
    ['a tile id', 'dashboardbutton_1711090876_7ce1a8bed8'],
    ['the route without its slash', 'dashboard_1684572768_5a7bd0f792'],
  ])('find no tile under %s', (_, key) => {
    expect(() => months.dayRegistration('Dec', 31).tileForKey(key)).toThrow(/No tile under the key/);
  });

  it('show the page’s own title in Lato, beside a round picture', () => {
    const registration = months.dayRegistration('Jun', 14);
    const tile = tileOf(registration);
    expect(tile.title).toBe(registration.page.title);
    expect(tile.title).toBe('14.Friday in the 10th Week in Ordinary Time');
    expect(tile.titleStyle).toEqual({ inherit: true, color: 0xff000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal', fontFamily: 'Lato' });
    expect(tile.padding).toEqual({ left: 5, top: 5, right: 5, bottom: 0 });
    // buildDayRegistration passes only the picture, padding, title and style, so the radius,
    // background and span come from the tile's own construction.
    expect(tile.leadingImage).toMatchObject({ radius: 18, backgroundColor: 0x00000000 });
    expect(tile.span).toEqual({ kind: 'fit', columns: 5 });
    // Tile keys must differ across the whole year, not just within a month.
    expect(new Set(dayTable.map((entry) => tileOf(entry).key)).size).toBe(365);
  });
});

describe('day tile pictures', () => {
  const paths = dayTable.map((entry) => tileOf(entry).leadingImage.image.path);

  it('lie in their own day page’s folder, one distinct path per day although file names repeat', () => {
    // The route brings its own leading slash, so it follows the asset folder directly in the
    // pattern.
    dayTable.forEach((entry, index) => expect(paths[index]).toMatch(new RegExp(`^downloaded_assets${entry.page.route}/file_\\d{13}\\.png$`)));
    expect(new Set(paths).size).toBe(365);
    // With 231 file names for 365 days, a file name alone cannot identify a picture; only the path
    // with its page folder can.
    expect(new Set(paths.map((path) => path.split('/').pop())).size).toBe(231);
  });

  // 27 January and 27 February share a file name, as do 4 and 24 December, yet each path keeps its
  // own page id.
  it.each([
    ['Jan', 27, 'downloaded_assets/custompage_1710832138_79289892d1/file_1710751583112.png'],
    ['Feb', 27, 'downloaded_assets/custompage_1711868115_0c4f4f5066/file_1710751583112.png'],
    ['Dec', 4, 'downloaded_assets/custompage_1710654480_344e327c96/file_1685185893032.png'],
    ['Dec', 24, 'downloaded_assets/custompage_1710746360_65352d9619/file_1685185893032.png'],
    ['Dec', 31, 'downloaded_assets/custompage_1710746409_e135fb409c/file_1710747464164.png'],
  ] as const)('%s %i shows %s', (month, day, path) => {
    expect(tileOf(months.dayRegistration(month, day)).leadingImage.image.path).toBe(path);
  });
});

describe('the entries by name', () => {
  it('are the 365 names of the days, each the entry the route table reads', () => {
    const names = Object.keys(dayTiles);
    expect(names).toHaveLength(365);
    // Access by name and access by month and day must end in the same slot, hence the identity
    // check.
    expect(dayTiles.dayPageJul31Registration()).toBe(months.dayRegistration('Jul', 31));
    expect(dayTiles.dayPageFeb28Registration()).toBe(months.dayRegistration('Feb', 28));
    expect(names).toContain('dayPageMar31Registration');
    // @ts-expect-error February 2025 has 28 days
    expect(dayTiles.dayPageFeb29Registration).toBeUndefined();
  });
});
