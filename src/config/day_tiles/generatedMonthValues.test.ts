/*
 * Checks the generated year as data: routes, titles, packaged files and the link from each
 * dashboard to its days. The pages are read once through generatedMonthValues, and the loaded app
 * configuration is consulted to show that its route table holds the very same entries. A table of
 * expected values covers the twelve dashboards, and the last group pins irregular and accented
 * titles to their exact characters.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, monthKeys, type MonthKey } from '../months';
import { loadedAppConfiguration } from '../app/loadedConfiguration';
import { generatedMonthValues as months } from './generatedMonthValues';

const dayPagesOf = (month: MonthKey) => Array.from({ length: daysInMonth(month) }, (_, i) => months.dayPage(month, i + 1));
/**
 * Runs from January to December by name, not in calendar order of the app's year, and so not in
 * route-table order either.
 */
const allDayPages = monthKeys.flatMap(dayPagesOf);

describe('the generated months of the app’s year', () => {
  it('are the day entries the app’s route table holds', () => {
    const table = [...loadedAppConfiguration.appRouteTable()];
    // toContain compares by identity, so an equal copy of the entry in the table would fail.
    expect(table).toContain(months.dayRegistration('Jan', 1));
    expect(table).toContain(months.dayRegistration('Dec', 31));
  });

  it('hold 365 day pages under 377 distinct routes, each of the id form', () => {
    expect(allDayPages).toHaveLength(365);
    // The 365 day routes and 12 dashboard routes make 377, so a set of that size means no route is
    // used twice.
    const routes = [...allDayPages.map((page) => page.route), ...monthKeys.map((month) => months.monthDashboard(month).route)];
    expect(new Set(routes).size).toBe(377);
    for (const route of routes) expect(route).toMatch(/^\/(custompage|dashboard)_\d{10}_[0-9a-f]{10}$/);
  });

  it('give every day page its packaged file named after its route', () => {
    for (const page of allDayPages) expect(page.contentUrl).toBe(`downloaded_assets${page.route}/index.html`);
  });

  it('refuse a day its month does not have', () => {
    // The month has 28 days, so day 29 looks at position 28, past the end of the list.
    expect(() => months.dayPage('Feb', 29)).toThrow(RangeError);
    expect(() => months.dayRegistration('Nov', 31)).toThrow(/Nov has no day 31/);
    expect(() => months.dayPage('Jan', 0)).toThrow(RangeError);
    // A fraction is refused before any lookup.
    expect(() => months.dayPage('Jan', 1.5)).toThrow(RangeError);
  });
});

// Each row gives the month, dashboard title, dashboard route, number of days, and the routes of
// the first and last day. January to March belong to 2025 and the other months to 2024, which is
// why February has 28 days.
describe.each([
  ['Jan', 'January 2025', '/dashboard_1710832138_7bc4604b4e', 31, '/custompage_1710832138_53ebed6528', '/custompage_1710832138_ece03ac541'],
  ['Feb', 'February 2025', '/dashboard_1711868115_be2b2af0c8', 28, '/custompage_1711868115_69a028bdfa', '/custompage_1711868115_1dab013e1d'],
  ['Mar', 'March 2025', '/dashboard_1711868088_3d37e3c2a9', 31, '/custompage_1711868088_bcad63a7b6', '/custompage_1711868088_62ff410df6'],
  ['Apr', 'April 2024', '/dashboard_1711091605_b8eee8c7d8', 30, '/custompage_1711091605_27f0f64cc3', '/custompage_1711091605_1345c5669b'],
  ['May', 'May 2024', '/dashboard_1711090876_7ce1a8bed8', 31, '/custompage_1711090876_31b1a06da6', '/custompage_1711090876_ed82c01509'],
  ['Jun', 'June 2024', '/dashboard_1711090853_2ef1cd369b', 30, '/custompage_1711090853_2000e321d6', '/custompage_1711090853_7ba0ebed77'],
  ['Jul', 'July 2024', '/dashboard_1711090832_06c3d33e38', 31, '/custompage_1711090832_8e7c38e47d', '/custompage_1711090832_414694d007'],
  ['Aug', 'August 2024', '/dashboard_1711090737_c332c1369f', 31, '/custompage_1711090737_3ec68f6bb0', '/custompage_1711090737_51f0169e53'],
  ['Sep', 'September 2024', '/dashboard_1710832186_9c42b92d05', 30, '/custompage_1710832186_4c072d45d2', '/custompage_1710832186_1df52c4b07'],
  ['Oct', 'October 2024', '/dashboard_1710831529_eeb0fc83bc', 31, '/custompage_1710831529_766af869b1', '/custompage_1710832051_c7f346dce7'],
  ['Nov', 'November 2024', '/dashboard_1710750509_d88bf26b2f', 30, '/custompage_1710750509_6f212e7649', '/custompage_1710750509_2277cab14a'],
  ['Dec', 'December 2024', '/dashboard_1684572768_5a7bd0f792', 31, '/custompage_1684572843_e9a58c2b01', '/custompage_1710746409_e135fb409c'],
] as const)('%s: the dashboard "%s"', (month, title, route, days, firstRoute, lastRoute) => {
  const dashboard = months.monthDashboard(month);

  it('has its route and title and one button per day, keyed by its own route, in day order', () => {
    expect(dashboard.route).toBe(route);
    expect(dashboard.title).toBe(title);
    expect(dashboard.buttons).toHaveLength(days);
    expect(dashboard.buttons[0]!.route).toBe(firstRoute);
    expect(dashboard.buttons.at(-1)!.route).toBe(lastRoute);
    // Compares the full list in order, so two swapped days in the middle would fail even though
    // the first and last match.
    expect(dashboard.buttons.map((button) => button.route)).toEqual(dayPagesOf(month).map((page) => page.route));
    // A set of one element shows that every button carries the dashboard's own route as its key.
    expect(new Set(dashboard.buttons.map((button) => button.tileKey))).toEqual(new Set([route]));
  });

  it('numbers its days 1 to the last in their titles', () => {
    // The escaped dot ends the number, so day 1 expects "1." and does not accept "10.".
    dayPagesOf(month).forEach((page, index) => expect(page.title).toMatch(new RegExp(`^${index + 1}\\.`)));
  });
});

describe('titles kept exactly as stored', () => {
  it.each([
    ['Jun', 14, '14.Friday in the 10th Week in Ordinary Time'],
    ['May', 10, '10. Friday in the 6th Week of Easter /  Saint John of Avila, priest and doctor of the Church'],
    ['Sep', 20, '20. Saint Andrew Kim Taegŏn, priest, Saint Paul Chŏng Hasang and companions, martyrs'],
    ['Oct', 1, '1. Saint Thérèse of the Child Jesus, virgin and doctor of the Church'],
    [
      'Oct',
      19,
      '19. Saturday in the 28th Week in Ordinary Time / Saint John de Brébeuf, Saint Isaac Jogues, priests, and companions, martyrs / Saint Paul of the Cross, priest / The Blessed Virgin Mary on Saturday',
    ],
    ['Nov', 2, '2. The Commemoration of all the Faithful Departed (All Souls)'],
  ] as const)('%s %i', (month, day, title) => {
    const page = months.dayPage(month, day);
    expect(page.title).toBe(title);
    // A normalised or re-encoded text would change the code units even where it looks the same.
    expect([...page.title].map((c) => c.codePointAt(0))).toEqual([...title].map((c) => c.codePointAt(0)));
  });

  it('hold letters beyond ASCII only where stored, composed as stored', () => {
    // The pattern finds characters outside the range from space to tilde, so control characters
    // would count too.
    const nonAscii = allDayPages.filter((page) => /[^\x20-\x7e]/.test(page.title)).map((page) => page.title);
    // The three are 20 September, 1 October and 19 October, whose titles appear in the cases
    // above.
    expect(nonAscii).toHaveLength(3);
    for (const title of nonAscii) expect(title.normalize('NFC')).toBe(title);
    // Length counts UTF-16 units, so a composed "ŏ" counts once. Stored decomposed, the two in
    // this title would make it 86 long.
    expect(months.dayPage('Sep', 20).title).toHaveLength(84);
    expect(months.dayPage('Oct', 19).title).toHaveLength(196);
  });

  it('depart from "N. " and " / " only on 14 June and 10 May', () => {
    // A title is irregular if one space does not follow its number, if it holds two spaces in a
    // row, or if a slash touches a character other than a space. "14.Friday" fails the first test,
    // and the two spaces after the slash on 10 May meet the second.
    const irregular = allDayPages.filter((page) => !/^\d+\. \S/.test(page.title) || / {2}|\/\S|\S\//.test(page.title));
    // May comes before June because the pages are gathered in monthKeys order.
    expect(irregular).toEqual([months.dayPage('May', 10), months.dayPage('Jun', 14)]);
  });
});
