/*
 * Runs the drawer through a rendered page: the menu button opens it, DrawerHost manages focus and
 * history, and DrawerView draws the content. renderDrawerPage puts a test drawer into the app
 * configuration around one page and returns the harness together with an openDrawer helper. The
 * tests then read inline styles, roles and focus from the DOM, and the route stack and logged
 * events from the harness. The drawer's content has to be loaded before the first test, and the
 * module-level drawer keeps its scroll offset from one test to the next.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { beforeAll, describe, expect, it } from 'vitest';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { PageScaffold } from '../frame/PageScaffold';
import { DrawerDivider, initDrawerPageEntry, type DrawerConfig } from '../model/drawer';
import { faSolid } from '../model/icon';
import { WebPageRegistration } from '../model/registration';
import { useAppConfig } from '../context/hooks';
import { appConfigKey } from '../context/scopeKeys';
import { webPage } from '../testing/fixtures';
import { flushAsync, renderApp } from '../testing/harness';
import { loadedAppConfiguration } from '../../config/app/loadedConfiguration';
import { drawerDivider, testDrawer } from '../testing/testDrawer';
import { LazyDrawerView } from './DrawerHost';

// The content is a lazy view. With its code loaded up front, a test can query the header and
// entries straight after the click, without waiting for an import.
beforeAll(() => LazyDrawerView.preload());

const reading = webPage('/reading', { title: 'Daily Reflections', icon: faSolid(0xf518) });
const bible = webPage('/bible', { title: 'Catholic Bible', icon: faSolid(0xf647) });
/**
 * The two dividers cover both cases: one comes from the fixture with its own measures, the other
 * carries only a colour and takes the rest from the theme or the defaults. This object is the
 * default for renderDrawerPage, so its scrollPosition is shared by the tests that use it.
 */
const drawer = testDrawer([initDrawerPageEntry(reading), drawerDivider(), initDrawerPageEntry(bible), new DrawerDivider({ color: 0xff00ff00 })]);

/** The app's configuration with another drawer, for the pages below it. */
function WithDrawer({ drawer, children }: { drawer: DrawerConfig; children: ComponentChildren }) {
  const config = useAppConfig();
  // The state initialiser runs once per mount, so the altered configuration keeps its identity
  // when the component renders again.
  const [changed] = useState(() => ({ ...config, drawer }));
  return <Scope entries={[scopeEntry({ key: appConfigKey, create: () => changed })]}>{children}</Scope>;
}

function renderDrawerPage(config: DrawerConfig = drawer) {
  // The drawer leading style gives the page its menu button, which openDrawer looks up by name.
  // The page is an extra route rather than a registration, because its scaffold has to sit inside
  // WithDrawer to see the replaced drawer.
  const page = webPage('/home', { title: 'Home', leadingStyle: 'drawer' });
  const harness = renderApp({
    routeTable: [new WebPageRegistration(reading), new WebPageRegistration(bible)],
    extraRoutes: {
      '/home': () => (
        <WithDrawer drawer={config}>
          <PageScaffold page={page} body={<p>Home body</p>} />
        </WithDrawer>
      ),
    },
    stack: ['/home'],
  });
  const openDrawer = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The panel is an aside element, whose role is complementary.
    return screen.getByRole('complementary', { name: 'Navigation menu' });
  };
  return { ...harness, openDrawer };
}

describe('the navigation drawer', () => {
  it('opens from the menu button with its header, entries and dividers, and takes the focus', async () => {
    const { openDrawer } = renderDrawerPage();
    const panel = openDrawer();
    // The focus moves in an effect after the panel renders, so the focus check below needs this
    // wait.
    await flushAsync();
    const view = within(panel);
    expect(view.getByRole('heading', { name: 'Oravelle Daily' })).toBeTruthy();
    // An entry's text starts with its icon glyph, which is one UTF-16 unit for these icons, so
    // slice(1) leaves just the title.
    expect(view.getAllByRole('button').map((b) => b.textContent?.slice(1))).toEqual(['Daily Reflections', 'Catholic Bible']);
    expect(view.getAllByRole('separator')).toHaveLength(2);
    expect(panel.contains(document.activeElement)).toBe(true);
    // The page behind is out of reach while the drawer is open.
    expect(screen.getByText('Home body').closest('[inert]')).not.toBeNull();
  });

  it('draws the header in the drawer’s primary colour under its picture, the title in its own headline style', () => {
    const panel = renderDrawerPage().openDrawer();
    // The picture and the background colour sit on the element that directly wraps the title.
    const decoration = within(panel).getByRole('heading').parentElement!;
    expect(decoration.style.backgroundColor).toBe('rgb(251 240 217)');
    expect(decoration.style.backgroundImage).toContain('downloaded_assets/file_1636157922567.jpg');
    expect(decoration.style.backgroundSize).toBe('cover');
    const title = within(panel).getByRole('heading');
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual(['rgb(144 9 9)', '24px', '700']);
  });

  it('draws entry icons in the drawer’s icon theme, in a box 5 wider than the icon', () => {
    const entry = within(renderDrawerPage().openDrawer()).getByRole('button', { name: /Daily Reflections/ });
    const box = entry.firstElementChild as HTMLElement;
    const glyph = box.firstElementChild as HTMLElement;
    // The theme's icon size is 21, and 21 + 5 gives 26.
    expect(box.style.minWidth).toBe('26px');
    expect([glyph.style.fontSize, glyph.style.color, glyph.textContent]).toEqual(['21px', 'rgb(185 0 0)', String.fromCodePoint(0xf518)]);
  });

  it('draws dividers in the drawer theme’s divider colour unless they carry their own, with their own height, thickness and indent', () => {
    const [configured, coloured] = within(renderDrawerPage().openDrawer()).getAllByRole('separator');
    const line = (el: HTMLElement) => el.firstElementChild as HTMLElement;
    expect(configured!.style.height).toBe('10px');
    // The theme colour 0x3d000000 has alpha 0x3d, which is 61, and 61 / 255 is about 0.2392.
    expect([line(configured!).style.height, line(configured!).style.marginInlineStart, line(configured!).style.backgroundColor]).toEqual(['1px', '15px', 'rgb(0 0 0 / 0.2392)']);
    // Without values of its own a divider takes the theme's thickness and indent and the default height.
    expect(coloured!.style.height).toBe('16px');
    expect([line(coloured!).style.height, line(coloured!).style.marginInlineStart, line(coloured!).style.backgroundColor]).toEqual(['0.75px', '15px', 'rgb(0 255 0)']);
  });

  it('opens a page from an entry, the drawer closed before the navigation listeners run', async () => {
    const { openDrawer, stackNames, events, navigator, core } = renderDrawerPage();
    const seen: { route: string; drawerShown: boolean; drawerInHistory: boolean }[] = [];
    // The listener takes a snapshot at the moment navigation starts. Checking only the end state
    // could not show that the drawer had closed before the page opened.
    core.navigation.addListener({
      beforeNavigate: async (page) => {
        seen.push({ route: page.route, drawerShown: screen.queryByRole('complementary', { name: 'Navigation menu' }) !== null, drawerInHistory: navigator.stack[0]!.hasLocalHistory });
        // Returning false lets the navigation go on, as the stack checked below shows.
        return false;
      },
      afterNavigate: () => {},
    });
    fireEvent.click(within(openDrawer()).getByRole('button', { name: /Catholic Bible/ }));
    await flushAsync();
    expect(seen).toEqual([{ route: '/bible', drawerShown: false, drawerInHistory: false }]);
    // The home page is still under the new one: the pop before the navigation used up the drawer's
    // history entry, not the page.
    expect(stackNames()).toEqual(['/home', '/bible']);
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'WebPageRecord' } }]);
  });

  // Both ways of closing end in DrawerHost's closeDrawer. The scrim is the element just before the
  // panel, hence previousElementSibling.
  it.each<[string, (panel: HTMLElement) => void]>([
    ['Escape', (panel) => fireEvent.keyDown(panel, { key: 'Escape' })],
    ['a tap on the scrim', (panel) => fireEvent.click(panel.previousElementSibling!)],
  ])('closes on %s without leaving the page, and gives the focus back to the menu button', async (_how, close) => {
    const { openDrawer, stackNames, events } = renderDrawerPage();
    const menuButton = screen.getByRole('button', { name: 'Open navigation menu' });
    // A fired click event does not move the focus as a real click can, so the button is focused by
    // hand. DrawerHost remembers whichever element is active when the drawer opens.
    menuButton.focus();
    const panel = openDrawer();
    // Lets the focus reach the panel first; otherwise the final focus check could pass without the
    // focus ever having left the button.
    await flushAsync();
    close(panel);
    await flushAsync();
    expect(screen.queryByRole('complementary', { name: 'Navigation menu' })).toBeNull();
    expect(stackNames()).toEqual(['/home']);
    expect(events).toEqual([]);
    expect(document.activeElement).toBe(menuButton);
    expect(screen.getByText('Home body').closest('[inert]')).toBeNull();
  });

  it('opens the list where the last drawer left it', async () => {
    const { openDrawer, navigator } = renderDrawerPage();
    // Each call opens the drawer again, and the entry's parent is the scrolling element itself.
    const list = () => within(openDrawer()).getByRole('button', { name: /Daily Reflections/ }).parentElement as HTMLElement;
    const first = list();
    first.scrollTop = 120;
    // The offset is stored by the scroll handler, so the event is fired explicitly after scrollTop
    // is set.
    fireEvent.scroll(first);
    // Takes the open drawer off the route's local history. The next list() call then mounts a new
    // scroller, which has to restore its offset from the shared position.
    navigator.maybePop();
    await flushAsync();
    expect(drawer.scrollPosition.offset).toBe(120);
    expect(list().scrollTop).toBe(120);
  });

  it('draws the app’s own drawer: its page entries and dividers, the dividers in 24 % black, the title in its dark red headline', () => {
    const panel = renderDrawerPage(loadedAppConfiguration.appDrawer()).openDrawer();
    const view = within(panel);
    expect(view.getAllByRole('button')).toHaveLength(416);
    const dividers = view.getAllByRole('separator');
    expect(dividers).toHaveLength(13);
    // The set folds the colours of the dividers into one value, so a single divider of another
    // colour would fail the check.
    expect(new Set(dividers.map((d) => (d.firstElementChild as HTMLElement).style.backgroundColor))).toEqual(new Set(['rgb(0 0 0 / 0.2392)']));
    const title = view.getByRole('heading');
    expect([title.style.color, title.style.fontSize, title.style.fontWeight]).toEqual(['rgb(144 9 9)', '24px', '700']);
  });
});
