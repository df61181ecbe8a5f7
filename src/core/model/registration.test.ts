/*
 * Checks route lookup over a route table whose entries may be costly to build. Routes can be
 * declared beside the table, announced as coming later, or read from the entries of a plain table.
 * Getters that log each read show whether a lookup built more than the entry it returns.
 */
import { describe, expect, it } from 'vitest';
import { webPage } from '../testing/fixtures';
import { declareRoutes, declareRoutesLater, findRegistration, positionOf, requireRegistration, routesKnown, routesOf, WebPageRegistration, type PageRegistration } from './registration';

/** A table whose entries are built on first read, recording which positions were built. */
function lazyTable(routes: readonly string[]) {
  // Gets a position on every read of that element, so reading one twice logs it twice. Tests
  // compare against `entries`, which can be read without logging.
  const built: number[] = [];
  const entries = routes.map((route) => new WebPageRegistration(webPage(route)));
  const table: PageRegistration[] = [];
  entries.forEach((entry, position) => Object.defineProperty(table, position, { get: () => (built.push(position), entry), enumerable: true }));
  declareRoutes(table, routes);
  return { table, entries, built };
}

describe('a route table with declared routes', () => {
  it('finds the first entry under a route and builds that entry alone', () => {
    const { table, entries, built } = lazyTable(['/a', '/b', '/b', '/c']);
    expect(routesOf(table)).toEqual(['/a', '/b', '/b', '/c']);
    expect(findRegistration(table, '/b')).toBe(entries[1]);
    expect(positionOf(table, '/c')).toBe(3);
    expect(findRegistration(table, '/nowhere')).toBeUndefined();
    // Only position 1 was read: listing routes, finding the position of '/c' and the failed lookup
    // built nothing, and the second '/b' was skipped.
    expect(built).toEqual([1]);
  });

  it('fails for a missing route with the configuration’s "No element", building nothing', () => {
    const { table, built } = lazyTable(['/a']);
    expect(() => requireRegistration(table, '/b')).toThrow('Bad state: No element (no route-table entry for "/b")');
    expect(built).toEqual([]);
  });

  it('refuses a declaration that does not give one route per entry', () => {
    const { table } = lazyTable(['/a', '/b']);
    // The table already has two positions, so one route cannot cover it and the count check
    // throws.
    expect(() => declareRoutes(table, ['/a'])).toThrow('1 routes declared for a route table of 2 entries');
  });

  it('reads the routes of a plain table from its entries', () => {
    // No routes are declared for this table, so they must come from the records inside its
    // entries.
    const table = [new WebPageRegistration(webPage('/x')), new WebPageRegistration(webPage('/y'))];
    expect(routesOf(table)).toEqual(['/x', '/y']);
    expect(findRegistration(table, '/y')).toBe(table[1]);
  });
});

describe('a route table whose routes are declared later', () => {
  it('refuses to be searched, building nothing, until they are declared, and then finds by route', () => {
    const built: number[] = [];
    const entries = ['/a', '/b'].map((route) => new WebPageRegistration(webPage(route)));
    const table: PageRegistration[] = [];
    entries.forEach((entry, position) => Object.defineProperty(table, position, { get: () => (built.push(position), entry), enumerable: true }));
    declareRoutesLater(table);
    expect(routesKnown(table)).toBe(false);
    // Each read is wrapped in a function so that `toThrow` makes the call itself and catches the
    // error.
    for (const read of [() => routesOf(table), () => positionOf(table, '/b'), () => findRegistration(table, '/b')]) expect(read).toThrow("The route table's routes were read before the code that declares them had loaded");
    expect(built).toEqual([]);
    declareRoutes(table, ['/a', '/b']);
    expect(routesKnown(table)).toBe(true);
    expect(findRegistration(table, '/b')).toBe(entries[1]);
    // The three refused reads left no trace; the single build comes from the lookup after the
    // declaration.
    expect(built).toEqual([1]);
  });
});
