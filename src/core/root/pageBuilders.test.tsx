/*
 * Checks how a route table turns into named routes and page records, and what reaches the screen
 * when its entries clash. The first two cases read the maps directly; the others render the app
 * with a given table and stack, because which record a view receives is settled only when the page
 * is built.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { DashboardPageRegistration, RssPageRegistration, WebPageRegistration } from '../model/registration';
import { RouteTable, type RouteTableEntries } from '../model/routeTable';
import { dashboardPage, rssPage, webPage } from '../testing/fixtures';
import { renderApp } from '../testing/harness';
import { fakeCoreContext } from '../testing/fakeCoreContext';
import { buildRoutes, routePages } from './routeBuilders';

describe('page builders', () => {
  it('make one route per route-table entry plus "/splash", and no other', () => {
    const routes = buildRoutes(RouteTable.of([new WebPageRegistration(webPage('/a')), new RssPageRegistration(rssPage('/b')), new DashboardPageRegistration(dashboardPage('c'))]), fakeCoreContext().errors);
    expect([...routes.keys()].sort()).toEqual(['/a', '/b', '/splash', 'c']);
  });

  it('make "/splash" alone while the table’s routes are still to come, and every route once they are there', () => {
    const first = webPage('/a');
    const entries = [new WebPageRegistration(first), new RssPageRegistration(rssPage('/b'))];
    // Kept in a variable so the test can fill it in later, after both maps have been made from the
    // table.
    const source: { loaded: RouteTableEntries | undefined } = { loaded: undefined };
    const table = new RouteTable(2, source);
    const routes = buildRoutes(table, fakeCoreContext().errors);
    const pages = routePages(table);
    expect([[...routes.keys()], routes.has('/a'), [...pages.keys()], pages.get('/a')]).toEqual([['/splash'], false, [], undefined]);
    // The maps are not rebuilt here: the same two objects are read again and now answer from the
    // loaded routes. "/splash" joins the routes but not the pages, since it has no record.
    source.loaded = { routes: ['/a', '/b'], entryAt: (position) => entries[position]! };
    expect([[...routes.keys()].sort(), routes.has('/a'), [...pages.keys()], pages.get('/a')]).toEqual([['/a', '/b', '/splash'], true, ['/a', '/b'], first]);
  });

  it('with a duplicated route build the later entry’s view with the earlier entry’s record', () => {
    const first = webPage('/same', { title: 'First of the two' });
    const second = webPage('/same', { title: 'Second of the two' });
    // Both entries set the key "/same", so the builder from position 1 replaces the one from
    // position 0, yet the heading shows the title of the record at position 0.
    renderApp({ routeTable: [new WebPageRegistration(first), new WebPageRegistration(second)], stack: ['/same'] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('First of the two');
  });

  it('show an error panel in the page’s place when the route holds a record of another kind', () => {
    // The web entry comes later and builds the route, while the record found for it is the RSS
    // one. The mismatch throws during the build, and the route's error boundary turns it into the
    // alert.
    renderApp({ routeTable: [new RssPageRegistration(rssPage('/same')), new WebPageRegistration(webPage('/same'))], stack: ['/same'] });
    expect(screen.getByRole('alert').textContent).toContain('holds a RssPageRecord, not a WebPageRecord');
  });

  it('fail the push of a route the route table does not have, before anything changes', () => {
    const { navigator, stackNames } = renderApp({ routeTable: [new WebPageRegistration(webPage('/a'))], stack: ['/a'] });
    expect(() => navigator.pushNamed('/nope')).toThrow('/nope');
    expect(stackNames()).toEqual(['/a']);
  });
});
