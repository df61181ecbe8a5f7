/*
 * Checks `unresolvedButtons` against small route tables: one where the tiles resolve, and one for
 * each way a button can fail. Messages are compared whole, so rewording them in the checker means
 * changing them here.
 */
import { describe, expect, it } from 'vitest';
import { DashboardButton } from '../model/dashboardParts';
import { DashboardPageRecord } from '../model/records/DashboardPageRecord';
import { DashboardPageRegistration, WebPageRegistration, type PageRegistration } from '../model/registration';
import { RouteTable } from '../model/routeTable';
import { dashboardPage, webPage, webPageEntry } from './fixtures';
import { unresolvedButtons } from './routeTableCheck';

/**
 * Keeps the fixture's route "/dash_b" and swaps its buttons for the given one.
 */
const dashboardShowing = (button: DashboardButton) => new DashboardPageRegistration(new DashboardPageRecord({ ...dashboardPage(), buttons: [button] }));

describe('unresolvedButtons', () => {
  // In the second case the web page is registered without tiles, so its route resolves but the key
  // does not.
  it.each<[string, PageRegistration[], string[]]>([
    ['a table holding every tile its dashboard names', [new DashboardPageRegistration(dashboardPage()), webPageEntry()], []],
    ['an entry without the tile', [new DashboardPageRegistration(dashboardPage()), new WebPageRegistration(webPage())], ['the dashboard /dash_b names the tile "/dash_b" of /web_a, whose entry has no tile under that key']],
    ['a route without an entry', [dashboardShowing(new DashboardButton('/nowhere', '/dash_b')), webPageEntry()], ['the dashboard /dash_b names the route /nowhere, which has no entry']],
  ])('for %s lists %j', (_label, routeTable, faults) => {
    expect(unresolvedButtons(RouteTable.of(routeTable))).toEqual(faults);
  });
});
