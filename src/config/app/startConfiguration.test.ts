/*
 * Checks that the start-up configuration can be read before the page code exists and that it
 * builds pages no earlier than they are asked for. A small recording page code takes the place of
 * the real one: its `built` list shows what was built and in which order, and `load` decides when
 * it becomes available.
 */
import { describe, expect, it } from 'vitest';
import type { PageRegistration } from '../../core/model/registration';
import { readGeneratedValues } from '../../core/startup/buildAppConfig';
import type { AppPageCode } from './pageCode';
import { routeTableRoutes } from './routeNames';
import { appConfiguration } from './startConfiguration';

/** Stands in for the code that builds the pages, recording which entries are built; it is there once `load` is called. */
function pageCode() {
  // Positions are logged by `entryAt` and the word `drawer` by `drawerEntries`, so an exact
  // comparison shows both unwanted builds and repeated ones.
  const built: (number | 'drawer')[] = [];
  const code: AppPageCode = {
    routes: routeTableRoutes,
    // The comma expression logs the position and then returns an object holding nothing but a page
    // route, hence the cast through `unknown`.
    entryAt: (position) => (built.push(position), { page: { route: `built ${position}` } }) as unknown as PageRegistration,
    drawerEntries: () => (built.push('drawer'), []),
    languageOf: () => 'en',
  };
  // The configuration receives this object, not the code itself, so setting `loaded` later reaches
  // a configuration made earlier.
  const source: { loaded: AppPageCode | undefined } = { loaded: undefined };
  return { built, source, load: () => (source.loaded = code) };
}

describe('the start-up values', () => {
  it('build no page: the route table knows how many entries it has, its routes once the page code is there, and builds an entry when it is read', () => {
    const { built, source, load } = pageCode();
    const values = readGeneratedValues(appConfiguration(source));
    expect(values.routeTable).toHaveLength(436);
    expect(() => values.routeTable.routes).toThrow("The route table's routes were read before the code that builds the pages had loaded");
    expect(() => values.drawer.entries).toThrow("The drawer's entries were read before the code that builds the pages had loaded");
    expect(values.drawer.headerTitle).toBe('Daily Devotions');
    load();
    expect(values.routeTable.routes[417]).toBe('/dashboard_1664563012_8f5057a207');
    // Reading the routes and failing before the load must both leave the log empty.
    expect(built).toEqual([]);
    // The result's route is `built 417`, not the one searched for, so `find` must have matched the
    // list of routes and then built that position alone.
    expect(values.routeTable.find('/dashboard_1664563012_8f5057a207')?.page.route).toBe('built 417');
    expect(built).toEqual([417]);
    // Two reads, yet the log gains one `drawer`: the entries are kept after the first.
    expect(values.drawer.entries).toBe(values.drawer.entries);
    expect(built).toEqual([417, 'drawer']);
  });

  it('are made anew for each page code, and are the identical objects on every read of one configuration', () => {
    const first = appConfiguration(pageCode().source);
    const second = appConfiguration(pageCode().source);
    expect(first.appRouteTable()).toBe(first.appRouteTable());
    expect(first.appDrawer()).toBe(first.appDrawer());
    // The table and the drawer are made inside `appConfiguration`, once per call, while `appTheme`
    // is a shared function and gives both configurations the same object.
    expect(second.appRouteTable() === first.appRouteTable()).toBe(false);
    expect(second.appTheme()).toBe(first.appTheme());
  });
});
