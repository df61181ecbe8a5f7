/*
 * Checks that going back through an AppNavigator makes PageRouteObserver run the navigation
 * listeners for the right page. A pop reaches the observer's didPop, which finds the page record
 * by route name and hands it to NavigationService with an empty open step, so the listeners run
 * while the stack stays as the pop left it. The tests push and pop first and read the results
 * after a flush, since the listeners are asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { AppRoute } from '../../platform/navigator/route';
import { DashboardPageRegistration, WebPageRegistration } from '../model/registration';
import { RouteTable } from '../model/routeTable';
import { dashboardPage, webPage } from '../testing/fixtures';
import { NavigationService } from './navigationService';
import { buildRoutePageMap, PageRouteObserver } from './pageRouteObserver';

function setup() {
  const navigations: string[] = [];
  const service = new NavigationService({ logEvent: (_n, p) => void navigations.push(p['to']!), capture: async () => {} });
  const seen: string[] = [];
  // The comma expression notes title and route, then resolves to false. Pushes in these tests go
  // straight to the navigator, so an entry in seen comes from the observer's call to the service.
  service.addListener({ beforeNavigate: async (page) => (seen.push(page.title + ' ' + page.route), false), afterNavigate: () => {} });
  const start = dashboardPage('/start');
  const dash = dashboardPage('/dash_b');
  const web = webPage('/web_a');
  const routeTable = RouteTable.of([new DashboardPageRegistration(start), new DashboardPageRegistration(dash), new WebPageRegistration(web)]);
  const observer = new PageRouteObserver(service, buildRoutePageMap(routeTable));
  const routes = new Map([['/splash', () => null], ['/start', () => null], ['/dash_b', () => null], ['/web_a', () => null]]);
  const navigator = new AppNavigator({ routes, initialRoute: '/splash', observers: [observer] });
  return { navigator, observer, seen, navigations };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PageRouteObserver', () => {
  it('runs the listeners for the page being left when going back, and pushes nothing', async () => {
    const { navigator, seen, navigations } = setup();
    void navigator.pushNamedAndRemoveUntil('/start', () => false);
    void navigator.pushNamed('/dash_b');
    navigator.pop();
    await flush();
    expect(seen).toEqual(['Dashboard /dash_b']);
    expect(navigations).toEqual(['DashboardPageRecord']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/start']);
  });

  it('runs them for each page left in turn when going back twice', async () => {
    const { navigator, seen } = setup();
    void navigator.pushNamedAndRemoveUntil('/start', () => false);
    void navigator.pushNamed('/web_a');
    void navigator.pushNamed('/dash_b');
    navigator.pop();
    navigator.pop();
    await flush();
    expect(seen).toEqual(['Dashboard /dash_b', 'Reading /web_a']);
  });

  it('runs them for the last named page when an unnamed page is left', async () => {
    const { navigator, seen } = setup();
    void navigator.pushNamedAndRemoveUntil('/start', () => false);
    void navigator.pushNamed('/web_a');
    // An unnamed push leaves currentRouteName at "/web_a", and the pop brings no name to replace
    // it, so the lookup still finds the web page.
    void navigator.push(new AppRoute({ render: () => null }));
    navigator.pop();
    await flush();
    expect(seen).toEqual(['Reading /web_a']);
  });

  it('runs none when a dialog or popup closes', async () => {
    const { navigator, seen } = setup();
    void navigator.pushNamedAndRemoveUntil('/start', () => false);
    // "/start" is named and in the map, so only the isPageRoute condition in didPop keeps these
    // pops silent.
    void navigator.push(new AppRoute({ kind: 'dialog', render: () => null }));
    navigator.pop();
    void navigator.push(new AppRoute({ kind: 'popup', render: () => null }));
    navigator.pop();
    await flush();
    expect(seen).toEqual([]);
  });

  it('maps a duplicated route to the later entry', () => {
    const first = webPage('/same', { title: 'first' });
    const second = webPage('/same', { title: 'second' });
    const map = buildRoutePageMap(RouteTable.of([new WebPageRegistration(first), new WebPageRegistration(second)]));
    // Positions 0 and then 1 are stored under "/same", so get reads entry 1; toBe asks for that
    // very record, not an equal one.
    expect(map.get('/same')).toBe(second);
  });
});
