/*
 * Compares routes read from rows and month tables with those of the built pages, catching
 * differences in order or length.
 */
import { describe, expect, it } from 'vitest';
import { loadedAppConfiguration } from './loadedConfiguration';

describe('the routes the start knows before any page is built', () => {
  it('are each entry’s own page route, position by position', () => {
    const table = loadedAppConfiguration.appRouteTable();
    expect(table.routes).toEqual([...table].map((entry) => entry.page.route));
  });
});
