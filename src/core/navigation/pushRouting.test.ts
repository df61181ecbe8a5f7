/*
 * Checks how an opened notification becomes a page or a browser launch. One group tests the pure
 * step from link to route name; the other runs the whole handler against a real navigator and
 * navigation service with a fake launcher. The resulting stack of route names shows whether a page
 * was opened, and the deferred list holds what the handler put off because the start page was not
 * showing.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorKey } from '../../platform/navigator/navigator';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';
import { DashboardPageRegistration, WebPageRegistration } from '../model/registration';
import { RouteTable, type RouteTableEntries } from '../model/routeTable';
import { dashboardPage, webPage } from '../testing/fixtures';
import { NavigationService } from './navigationService';
import { handleNotificationOpened, pushDeepLinkRoute, type OpenedNotification } from './pushRouting';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A function, so each setup gets its own records. The second route has no leading slash, and no
 * deep link can name it, because pushDeepLinkRoute puts "/" in front.
 */
const entries = () => [new DashboardPageRegistration(dashboardPage('/dashboard_1')), new WebPageRegistration(webPage('dashboard_bare'))];

function setup(startPageShown = true, routeTable = RouteTable.of(entries())) {
  const service = new NavigationService({ logEvent: () => {}, capture: async () => {} });
  const navigator = new AppNavigator({ routes: new Map([['/splash', () => null], ['/dashboard_1', () => null], ['dashboard_bare', () => null]]), initialRoute: '/splash' });
  const navigatorKey = new NavigatorKey();
  navigatorKey.current = navigator;
  const launcher = new FakeUrlLauncher();
  const deferred: (() => void)[] = [];
  const deps = { service, navigatorKey, routeTable, launcher, startPageShown: () => startPageShown, deferUntilStartPage: (open: () => void) => void deferred.push(open) };
  const open = async (n: OpenedNotification) => {
    // The handler does not await openPage, so the stack is read only after a further timer turn.
    await handleNotificationOpened(n, deps);
    await flush();
    return navigator.stack.map((r) => r.name);
  };
  return { open, launcher, deferred, navigator, routeTable };
}

describe('pushDeepLinkRoute', () => {
  it.each([
    ['quelmarv3://dashboard_1', '/dashboard_1'],
    ['quelmarV3://dashboard_1', '/dashboard_1'],
    ['quelmarv3://a://b', '/a'],
    ['quelmarv3://', '/'],
    ['QUELMARV3://dashboard_1', undefined],
    ['other://dashboard_1', undefined],
    ['https://example.org', undefined],
  ])('%s names %s', (link, route) => {
    expect(pushDeepLinkRoute(link)).toBe(route);
  });
});

describe('handleNotificationOpened', () => {
  it('opens the page a deep link names, through the navigation service', async () => {
    expect(await setup().open({ additionalData: { path: 'quelmarv3://dashboard_1' } })).toEqual(['/splash', '/dashboard_1']);
  });

  // The slash case yields "//dashboard_bare", the added slash plus the link's own, and so matches
  // neither route.
  it.each<[string, OpenedNotification]>([
    ['a text that is no page id', { additionalData: { path: 'quelmarv3://nope' } }],
    ['a bare id written with its slash', { additionalData: { path: 'quelmarv3:///dashboard_bare' } }],
    ['another scheme', { additionalData: { path: 'other://dashboard_1' } }],
    ['data without a path', { additionalData: { campaign: 'x' } }],
    ['a path that is not text', { additionalData: { path: 42 } }],
    ['neither launch URL nor data', {}],
  ])('does nothing for %s', async (_label, notification) => {
    expect(await setup().open(notification)).toEqual(['/splash']);
  });

  it.each<[string, string, string[]]>([
    ['an https launch URL the launcher can open', 'https://example.org/news', ['https://example.org/news']],
    ['an http launch URL the launcher can open', 'http://example.org/news', ['http://example.org/news']],
    ['an https launch URL that does not parse', 'https://', []],
    ['an https launch URL the launcher says it cannot open', 'https://no-browser.example/', []],
    ['a script launch URL', 'javascript:alert(1)', []],
    ['a launch URL of another scheme the launcher could open', 'mailto:someone@example.org', []],
    ['an ftp launch URL', 'ftp://example.org/file', []],
  ])('with %s opens at most that URL, never the deep link under "path"', async (_label, launchUrl, launched) => {
    const { open, launcher } = setup();
    // A phone without a browser: its launcher answers no, though it would try.
    const { canLaunch } = launcher;
    // The method was taken off its object above, so call gives it the launcher back as its this.
    launcher.canLaunch = async (url) => !url.includes('no-browser') && canLaunch.call(launcher, url);
    expect(await open({ launchUrl, additionalData: { path: 'quelmarv3://dashboard_1' } })).toEqual(['/splash']);
    expect(launcher.launched).toEqual(launched.map((url) => ({ url, mode: 'platformDefault' })));
  });

  it('keeps a notification opened during the splash and opens it once the start page shows', async () => {
    const { open, deferred, navigator } = setup(false);
    expect(await open({ additionalData: { path: 'quelmarv3://dashboard_1' } })).toEqual(['/splash']);
    expect(deferred).toHaveLength(1);
    deferred[0]!();
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/splash', '/dashboard_1']);
  });

  it('keeps a notification opened while the code that declares the routes loads, and finds its page once it is there', async () => {
    const source: { loaded: RouteTableEntries | undefined } = { loaded: undefined };
    // The table starts with nothing loaded. The route lookup sits inside the kept callback, so it
    // runs after source.loaded is filled; a lookup on arrival would come too early.
    const { open, deferred, navigator } = setup(false, new RouteTable(2, source));
    expect(await open({ additionalData: { path: 'quelmarv3://dashboard_1' } })).toEqual(['/splash']);
    const loaded = entries();
    source.loaded = { routes: ['/dashboard_1', 'dashboard_bare'], entryAt: (position) => loaded[position]! };
    deferred.splice(0).forEach((run) => run());
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/splash', '/dashboard_1']);
  });
});
