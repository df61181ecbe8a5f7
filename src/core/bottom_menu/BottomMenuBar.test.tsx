import { fireEvent, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { copyTheme } from '../../platform/theme/theme';
import { appTheme } from '../../config/app/theme';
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

const barOf = (container: Element, route: string) => within(container.querySelector(`[data-route-name="${route}"] nav[aria-label="Bottom menu"]`) as HTMLElement);
const selected = (container: Element, route: string) =>
  barOf(container, route)
    .getAllByRole('tab', { hidden: true })
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));

describe('selectedMenuIndex', () => {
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
    expect(stackNames()).toEqual(['/web_a', '/web_a']);
    expect(events.map((e) => e.params['to'])).toEqual(['WebPageRecord']);
  });

  it('takes only the first of two taps within 600 ms', async () => {
    const { container, stackNames } = renderApp({ routeTable: table(), stack: ['/day'] });
    const bar = barOf(container, '/day');
    fireEvent.click(bar.getByRole('tab', { name: 'Reading' }));
    fireEvent.click(bar.getByRole('tab', { name: 'More' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/day', '/web_a']);
  });

  it('keeps the tapped tab marked on the page below after coming back to it', async () => {
    const { container, navigator } = renderApp({ routeTable: table(), stack: ['/day'] });
    fireEvent.click(barOf(container, '/day').getByRole('tab', { name: 'More' }));
    await flushAsync();
    navigator.pop();
    await flushAsync();
    expect(selected(container, '/day')).toEqual(['More']);
  });

  it('takes its colours from the app theme, whatever the page theme', () => {
    const odd = copyTheme(appTheme(), { colorScheme: { ...appTheme().colorScheme, onBackground: 0xff00ff00, onPrimary: 0xffff0000 } });
    const { container } = renderApp({ routeTable: table({ pageTheme: odd }), stack: ['/day'] });
    const bar = container.querySelector('[data-route-name="/day"] [role="tablist"]') as HTMLElement;
    expect(bar.style.getPropertyValue('--tab-icon')).toBe('rgb(9 46 84)');
    expect(bar.style.getPropertyValue('--tab-ripple')).toBe('rgb(9 46 84)');
  });

  it('shows one tab for a menu of one entry and an empty bar for an empty menu', () => {
    const one = new BottomMenu([new MenuItem('/web_a', 'Only', faSolid(0xf02d))]);
    const { container } = renderApp({
      routeTable: [new WebPageRegistration(webPage('/web_a', { bottomMenu: one })), new WebPageRegistration(webPage('/e', { bottomMenu: new BottomMenu([]) }))],
      stack: ['/e', '/web_a'],
    });
    expect(barOf(container, '/web_a').getAllByRole('tab')).toHaveLength(1);
    expect(barOf(container, '/e').queryAllByRole('tab', { hidden: true })).toHaveLength(0);
  });
});
