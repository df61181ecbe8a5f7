/*
 * Tests the bottom menu bar inside the rendered app: which tab is marked, what a tap opens, how
 * long further taps are refused, and which theme colours it. Each test renders a stack of routes,
 * listed bottom first, whose pages carry their own bars, so the helpers look a bar up by its
 * page's route. Taps navigate asynchronously, so pending work is flushed before the stack or the
 * marks are read.
 */
import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { copyTheme } from '../../platform/theme/theme';
import { appTheme } from '../../config/theme/appTheme';
import { BottomMenu, MenuItem } from '../model/bottomMenu';
import { faSolid } from '../model/icon';
import { WebPageRegistration } from '../model/registration';
import { menu, webPage } from '../testing/fixtures';
import { flushAsync, renderApp } from '../testing/harness';
import { selectedMenuIndex } from './BottomMenuBar';

/** Pages of the two menu routes and a page outside the menu, all carrying the menu. */
const table = (extra: Partial<Parameters<typeof webPage>[1]> = {}) => [
  new WebPageRegistration(webPage('/web_a', { bottomMenu: menu() })),
  new WebPageRegistration(webPage('/dash_b', { bottomMenu: menu() })),
  new WebPageRegistration(webPage('/day', { bottomMenu: menu(), ...extra })),
];

/**
 * Pages below the top stay in the document with their own bars, so a search of the whole container
 * could find several; this narrows it to one page. If a route is on the stack twice, the first in
 * document order is used.
 */
const barOf = (container: Element, route: string) => within(container.querySelector(`[data-route-name="${route}"] nav[aria-label="Bottom menu"]`) as HTMLElement);
/**
 * Hidden tabs are included because the page asked about may be covered by another one, which takes
 * its tabs out of the accessibility tree.
 */
const selected = (container: Element, route: string) =>
  barOf(container, route)
    .getAllByRole('tab', { hidden: true })
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));

describe('selectedMenuIndex', () => {
  // The match is exact: a missing leading slash or a different case gives -1, as does a route
  // outside the menu.
  it.each([
    ['/web_a', 0],
    ['/dash_b', 1],
    ['/day', -1],
    ['web_a', -1],
    ['/WEB_A', -1],
  ])('for %s is %i', (route, index) => {
    expect(selectedMenuIndex(menu(), route)).toBe(index);
  });
});

describe('BottomMenuBar', () => {
  it('marks the current page’s tab, and none on a page outside the menu', () => {
    const { container } = renderApp({ routeTable: table(), stack: ['/day', '/web_a'] });
    expect(selected(container, '/web_a')).toEqual(['Reading']);
    expect(selected(container, '/day')).toEqual([]);
  });

  it('opens the tapped entry’s page on top through the navigation service, a copy even when it is the page shown', async () => {
    const { container, stackNames, events } = renderApp({ routeTable: table(), stack: ['/web_a'] });
    fireEvent.click(barOf(container, '/web_a').getByRole('tab', { name: 'Reading' }));
    await flushAsync();
    // The tapped entry leads to the page already on top, and a second copy is pushed rather than
    // the tap being ignored.
    expect(stackNames()).toEqual(['/web_a', '/web_a']);
    expect(events.map((e) => e.params['to'])).toEqual(['WebPageRecord']);
  });

  it.each([
    ['the same bar, back on its page', true],
    ['the bar of the page the first tap opened', false],
  ])('refuses taps for 600 ms after a tap on %s, and takes the first one after', async (_where, goBack) => {
    // The clock is replaced so that the 600 ms limit can be hit to the millisecond without
    // waiting; each tap sets its own time.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const { container, stackNames, navigator } = renderApp({ routeTable: table(), stack: ['/day'] });
    const tap = async (route: string, tab: string, at: number) => {
      now.mockReturnValue(at);
      fireEvent.click(barOf(container, route).getByRole('tab', { name: tab }));
      await flushAsync();
    };
    await tap('/day', 'Reading', 10_000);
    expect(stackNames()).toEqual(['/day', '/web_a']);
    // Either the first page is uncovered again or the newly opened one stays on top. The second
    // case taps a different bar, so it shows that the waiting time is shared between bars and not
    // kept by each one.
    if (goBack) {
      navigator.pop();
      await flushAsync();
    }
    const before = stackNames();
    const second = goBack ? '/day' : '/web_a';
    // 599 ms after the first tap, so it is refused and the stack stays as it was.
    await tap(second, 'More', 10_599);
    expect(stackNames()).toEqual(before);
    // Exactly 600 ms after the first tap is enough. It is also only 1 ms after the refused tap,
    // which shows that a refused tap does not restart the wait.
    await tap(second, 'More', 10_600);
    expect(stackNames()).toEqual([...before, '/dash_b']);
  });

  it('keeps the tapped tab marked on the page below after coming back to it', async () => {
    const { container, navigator } = renderApp({ routeTable: table(), stack: ['/day'] });
    fireEvent.click(barOf(container, '/day').getByRole('tab', { name: 'More' }));
    await flushAsync();
    navigator.pop();
    await flushAsync();
    // The route of this page is in no menu entry, so the mark can only come from the tap and not
    // from the route.
    expect(selected(container, '/day')).toEqual(['More']);
  });

  it('paints icons, titles and the selected border in on-background and the ripple in on-primary, of the app theme whatever the page theme', () => {
    // The app theme gets red and green and the page theme blue and yellow, so a colour taken from
    // the wrong theme or the wrong role shows up at once.
    const app = copyTheme(appTheme(), { colorScheme: { ...appTheme().colorScheme, onPrimary: 0xffff0000, onBackground: 0xff00ff00 } });
    const page = copyTheme(appTheme(), { colorScheme: { ...appTheme().colorScheme, onPrimary: 0xff0000ff, onBackground: 0xffffff00 } });
    const { container } = renderApp({ routeTable: table({ pageTheme: page }), stack: ['/day'], appTheme: app });
    const bar = container.querySelector('[data-route-name="/day"] [role="tablist"]') as HTMLElement;
    const roles = Object.fromEntries(['--tab-icon', '--tab-text', '--tab-border', '--tab-ripple'].map((name) => [name, bar.style.getPropertyValue(name)]));
    expect(roles).toEqual({ '--tab-icon': 'rgb(0 255 0)', '--tab-text': 'rgb(0 255 0)', '--tab-border': 'rgb(0 255 0)', '--tab-ripple': 'rgb(255 0 0)' });
    const icons = [...bar.querySelectorAll<HTMLElement>('[role="tab"] [style*="color"]')].map((icon) => icon.style.color);
    expect(icons.length).toBeGreaterThan(0);
    expect(new Set(icons)).toEqual(new Set([icons[0]]));
    // Accepts the different ways a DOM may write the same green back.
    expect(icons[0]).toMatch(/^(rgb\(0,? 255,? 0\)|#00ff00)/);
  });

  it('shows one tab for a menu of one entry and an empty bar for an empty menu', () => {
    const one = new BottomMenu([new MenuItem('/web_a', 'Only', faSolid(0xf02d))]);
    const { container } = renderApp({
      routeTable: [new WebPageRegistration(webPage('/web_a', { bottomMenu: one })), new WebPageRegistration(webPage('/e', { bottomMenu: new BottomMenu([]) }))],
      stack: ['/e', '/web_a'],
    });
    expect(barOf(container, '/web_a').getAllByRole('tab')).toHaveLength(1);
    // This page lies under the other one, so without the hidden option the count would be zero
    // even if tabs were drawn. The query form returns an empty list where the get form would
    // throw.
    expect(barOf(container, '/e').queryAllByRole('tab', { hidden: true })).toHaveLength(0);
  });
});
