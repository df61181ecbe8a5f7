import { describe, expect, it, vi } from 'vitest';

// Stands in for the code that builds the pages, recording which entries are built.
const built = vi.hoisted(() => [] as (number | 'drawer')[]);
vi.mock('./deferredPages', () => ({
  appPages: () => ({
    routeTableSlots: Array.from({ length: 436 }, (_, position) => () => (built.push(position), { page: { route: `built ${position}` } })),
    drawerEntries: () => (built.push('drawer'), []),
  }),
}));

// The test setup has loaded the real page code already: load the start-up values afresh.
vi.resetModules();
const { appConfiguration } = await import('./startConfiguration');
const { readGeneratedValues } = await import('../../core/startup/buildAppConfig');
const { findRegistration, routesOf } = await import('../../core/model/registration');

describe('the start-up values', () => {
  it('build no page: the route table knows how many entries it has, its routes once the page code declares them, and builds an entry when it is read', async () => {
    const values = readGeneratedValues(appConfiguration);
    expect(values.routeTable).toHaveLength(436);
    expect(() => routesOf(values.routeTable)).toThrow("The route table's routes were read before the code that declares them had loaded");
    expect(values.drawer.headerTitle).toBe('Daily Devotions');
    const { declareAppRoutes } = await import('./pages');
    declareAppRoutes();
    expect(routesOf(values.routeTable)[417]).toBe('/dashboard_1664563012_8f5057a207');
    expect(built).toEqual([]);
    expect(findRegistration(values.routeTable, '/dashboard_1664563012_8f5057a207')?.page.route).toBe('built 417');
    expect(built).toEqual([417]);
    expect(values.drawer.entries).toBe(values.drawer.entries);
    expect(built).toEqual([417, 'drawer']);
  });
});
