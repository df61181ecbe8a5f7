import { describe, expect, it } from 'vitest';
import { webPage } from '../testing/fixtures';
import { WebPageRegistration, type PageRegistration } from './registration';
import { RouteTable, type RouteTableEntries } from './routeTable';

/** A table whose entries are built on first read, recording which positions were built; its routes come when `load` is called. */
function lazyTable(routes: readonly string[], options: { length?: number; loaded?: boolean } = {}) {
  const built: number[] = [];
  const entries = routes.map((route) => new WebPageRegistration(webPage(route)));
  // The registrations themselves are made up front; `built` records calls of `entryAt`, so reading
  // one position twice would list it twice.
  const code: RouteTableEntries = { routes, entryAt: (position) => (built.push(position), entries[position]!) };
  // The table keeps this very object and reads `loaded` on each access, which is why assigning the
  // property later in `load` is enough to open the table.
  const source: { loaded: RouteTableEntries | undefined } = { loaded: options.loaded === false ? undefined : code };
  const table = new RouteTable(options.length ?? routes.length, source);
  return { table, entries, built, load: () => (source.loaded = code) };
}

describe('a route table', () => {
  it('finds the first entry under a route and builds that entry alone', () => {
    const { table, entries, built } = lazyTable(['/a', '/b', '/b', '/c']);
    expect(table.routes).toEqual(['/a', '/b', '/b', '/c']);
    // The route stands at positions 1 and 2. The position map keeps the first one it meets, so the
    // search yields entry 1.
    expect(table.find('/b')).toBe(entries[1]);
    expect(table.positionOf('/c')).toBe(3);
    expect(table.find('/nowhere')).toBeUndefined();
    expect(table.positionOf('/nowhere')).toBe(-1);
    // Only the successful `find` reaches `entryAt`; `routes`, `positionOf` and the misses are
    // answered without it.
    expect(built).toEqual([1]);
  });

  it('compares routes character for character', () => {
    const { table } = lazyTable(['dashboard_1', '/Dashboard_2']);
    expect(['/dashboard_1', 'dashboard_1 ', '/dashboard_2', 'Dashboard_2'].map((route) => table.positionOf(route))).toEqual([-1, -1, -1, -1]);
    expect(table.positionOf('dashboard_1')).toBe(0);
  });

  it('fails for a missing route with the configuration’s "No element", building nothing', () => {
    const { table, built } = lazyTable(['/a']);
    expect(() => table.require('/b')).toThrow('Bad state: No element (no route-table entry for "/b")');
    expect(table.require('/a').page.route).toBe('/a');
    expect(built).toEqual([0]);
  });

  it('walks its entries in table order, building each as it is reached', () => {
    const { table, entries, built } = lazyTable(['/a', '/b', '/c']);
    const walk = table[Symbol.iterator]();
    expect(walk.next().value).toBe(entries[0]);
    expect(built).toEqual([0]);
    // Spreading starts a new iterator at position 0, independent of the half-finished `walk`.
    expect([...table]).toEqual(entries);
  });

  // With three entries the last valid position is 2, so 3 is the first one past the end; 1.5 and
  // NaN fail the integer test.
  it.each([-1, 3, 1.5, Number.NaN])('has no entry at position %s', (position) => {
    const { table, built } = lazyTable(['/a', '/b', '/c']);
    expect(() => table.entryAt(position)).toThrow(RangeError);
    expect(built).toEqual([]);
  });

  it('refuses routes that do not give one route per entry', () => {
    const { table } = lazyTable(['/a'], { length: 2 });
    // The counts are compared on the first read, not in the constructor. A mismatch stores no
    // position map, so the next read fails the same way.
    expect(() => table.routes).toThrow('1 routes came for a route table of 2 entries');
    expect(() => table.find('/a')).toThrow('1 routes came for a route table of 2 entries');
  });

  it('of built entries reads the routes from their pages', () => {
    const entries: PageRegistration[] = [new WebPageRegistration(webPage('/x')), new WebPageRegistration(webPage('/y'))];
    const table = RouteTable.of(entries);
    expect([table.length, table.routes, table.find('/y')]).toEqual([2, ['/x', '/y'], entries[1]]);
  });
});

describe('a route table whose entries come with code still loading', () => {
  it('knows its length, refuses to be searched, building nothing, until the code is there, and then finds by route', () => {
    const { table, entries, built, load } = lazyTable(['/a', '/b'], { loaded: false });
    expect(table.length).toBe(2);
    expect(table.routesKnown).toBe(false);
    // `entryAt(0)` is within range for length 2, so it passes the range check and fails on the
    // absent source like the others.
    const reads = [() => table.routes, () => table.positionOf('/b'), () => table.find('/b'), () => table.require('/b'), () => table.entryAt(0), () => [...table]];
    for (const read of reads) expect(read).toThrow("The route table's routes were read before the code that builds the pages had loaded");
    expect(built).toEqual([]);
    load();
    expect(table.routesKnown).toBe(true);
    expect(table.find('/b')).toBe(entries[1]);
    expect(built).toEqual([1]);
  });
});
