/*
 * Checks the page frame by rendering the app with a chosen route table and starting stack, then
 * reading the DOM, the navigator or a spied service. The pages mostly come from registrations; the
 * rebuild case mounts PageScaffold itself to control when it renders. Order matters in these
 * tests: menus need flushAsync before their entries can be read, and the rating check runs only
 * when drawFrame is called. The last group calls appBarElevation directly, with no rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { copyTheme } from '../../platform/theme/theme';
import { appTheme } from '../../config/theme/appTheme';
import { PageAction } from '../model/pageAction';
import type { BuildContext } from '../model/buildContext';
import { WebPageRegistration, AboutPageRegistration } from '../model/registration';
import { aboutPage, menu, webPage } from '../testing/fixtures';
import { flushAsync, renderApp } from '../testing/harness';
import { appBarElevation } from './appBarElevation';
import { PageScaffold } from './PageScaffold';
import { AppRoute } from '../../platform/navigator/route';


/** A custom property as the theme declares it on `element`: in its own style, or in the rule of a theme class it has. */
function themeVariable(element: HTMLElement, property: string): string {
  // Rules without a selector, such as media blocks, are dropped because matches() below needs a
  // selector text.
  const rules = document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]).filter((rule): rule is CSSStyleRule => 'selectorText' in rule);
  // The element's own style comes first, then the matching rules in sheet order, and the first
  // non-empty value wins. Specificity is not weighed, so this equals the cascade only while a
  // single matching rule declares the property. The result is an empty string when nothing
  // declares it.
  return [element.style, ...rules.filter((rule) => element.matches(rule.selectorText)).map((rule) => rule.style)].map((style) => style.getPropertyValue(property)).find((value) => value !== '') ?? '';
}

/**
 * Builds n actions labelled from 1, so actions(2) gives "Action 1" and "Action 2". The bar form
 * reads "bar Action 1" while the menu entry uses the bare label, which lets a test tell where an
 * action ended up.
 */
const actions = (n: number, onSelected: (label: string, ctx: BuildContext) => void = () => {}) =>
  Array.from({ length: n }, (_, i) => {
    const label = `Action ${i + 1}`;
    return new PageAction(() => <button type="button">{`bar ${label}`}</button>, { label, onSelected: (ctx) => onSelected(label, ctx) });
  });

describe('PageScaffold', () => {
  it('gives the document the language of the page on top: a Spanish page’s, then the app’s again on coming back, whatever a dialog or a page built beneath does', async () => {
    const { navigator } = renderApp({
      routeTable: [new WebPageRegistration(webPage('/en')), new WebPageRegistration(webPage('/es')), new WebPageRegistration(webPage('/en_next'))],
      stack: ['/en'],
      core: { pageLanguage: (page) => (page.route === '/es' ? 'es' : 'en') },
    });
    const lang = () => document.documentElement.lang;
    // A marker no page uses: if it is gone later, the frame really wrote the language.
    document.documentElement.lang = 'xx';
    await act(async () => void navigator.pushNamed('/es'));
    expect(lang()).toBe('es');
    await act(async () => void navigator.push(new AppRoute({ kind: 'dialog', render: () => <p>over the page</p> })));
    // Builds the page without putting it on top, so its English tag must not replace "es".
    await act(async () => navigator.prepareNamed('/en_next'));
    expect(lang()).toBe('es');
    // The first pop removes only the dialog; the second leaves the Spanish page. The page below
    // has language "en", which the frame turns into the app's own locale tag, hence "en-US" and
    // not "en".
    await act(async () => navigator.pop());
    await act(async () => navigator.pop());
    expect(lang()).toBe('en-US');
    await act(async () => void navigator.pushNamed('/en_next'));
    // Both pages here end up with "en-US", so without the marker the last check would pass even if
    // coming back wrote nothing.
    document.documentElement.lang = 'xx';
    await act(async () => navigator.pop());
    expect(lang()).toBe('en-US');
  });

  it('labels the frame with the page kind’s display name', () => {
    renderApp({ routeTable: [new WebPageRegistration(webPage('/w'))], stack: ['/w'] });
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
  });

  // The columns are the style, whether a route lies below, and the one control expected. "null" is
  // an ordinary string here, and "Drawer" fails the case-sensitive match, so both act as
  // back-button styles. A back control also needs a route below, which is why the same style gives
  // nothing on a single-page stack.
  it.each<[string, boolean, string | null]>([
    ['none', true, null],
    ['none', false, null],
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['null', true, 'Back'],
    ['null', false, null],
    ['drawer', true, 'Open navigation menu'],
    ['Drawer', true, 'Back'],
  ])('leading style "%s" with a route below: %s shows %s', (leadingStyle, below, control) => {
    const page = webPage('/w', { leadingStyle });
    const { container } = renderApp({ routeTable: [new WebPageRegistration(webPage('/first')), new WebPageRegistration(page)], stack: below ? ['/first', '/w'] : ['/w'] });
    // Pages lower in the stack stay in the DOM, so the search is narrowed to the frame of /w.
    const frame = within(container.querySelector('[data-route-name="/w"]') as HTMLElement);
    // Both names are tested in each row, so a row expecting "Back" also proves the menu button
    // absent, and a null row proves both absent.
    for (const name of ['Back', 'Open navigation menu']) {
      expect(frame.queryByRole('button', { name }) !== null).toBe(name === control);
    }
  });

  it('opens the drawer from the menu button of a "drawer" page, and back closes the drawer before the page', async () => {
    const { navigator, stackNames } = renderApp({ routeTable: [new WebPageRegistration(webPage('/first')), new WebPageRegistration(webPage('/w', { leadingStyle: 'drawer' }))], stack: ['/first', '/w'] });
    expect(screen.queryByRole('complementary', { name: 'Navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('complementary', { name: 'Navigation menu' })).toBeTruthy();
    // The open drawer takes this back step, so the stack checked below still holds both routes.
    navigator.maybePop();
    await flushAsync();
    expect(screen.queryByRole('complementary', { name: 'Navigation menu' })).toBeNull();
    expect(stackNames()).toEqual(['/first', '/w']);
  });

  it('goes back with its back control', async () => {
    const { stackNames } = renderApp({ routeTable: [new WebPageRegistration(webPage('/first')), new WebPageRegistration(webPage('/w'))], stack: ['/first', '/w'] });
    // The last match in document order belongs to the page on top, should a lower page show a back
    // button as well.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(stackNames()).toEqual(['/first']);
  });

  // Up to three actions all fit in the bar. From four on, only the first two stay and the rest
  // move to the menu: 5 actions give 2 in the bar and 3 in the menu.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [3, ['bar Action 1', 'bar Action 2', 'bar Action 3'], []],
    [4, ['bar Action 1', 'bar Action 2'], ['Action 3', 'Action 4']],
    [5, ['bar Action 1', 'bar Action 2'], ['Action 3', 'Action 4', 'Action 5']],
  ])('with %i actions shows %j in the bar and %j in the overflow menu', async (n, bar, overflow) => {
    renderApp({ routeTable: [new WebPageRegistration(webPage('/w', { actions: actions(n) }))], stack: ['/w'] });
    const header = screen.getByRole('banner');
    // The "bar" prefix keeps the overflow button and any leading control out of the comparison.
    expect(within(header).queryAllByRole('button').map((b) => b.textContent).filter((t) => t?.startsWith('bar'))).toEqual(bar);
    const more = within(header).queryByRole('button', { name: 'Show menu' });
    expect(more !== null).toBe(overflow.length > 0);
    if (more) {
      fireEvent.click(more);
      await flushAsync();
      expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(overflow);
    }
  });

  it('opens the overflow menu 50 below its button, on the page theme’s background colour, with entries 48 high', async () => {
    const theme = appTheme();
    const pageTheme = copyTheme(theme, { colorScheme: { ...theme.colorScheme, background: 0xff123456 } });
    renderApp({ routeTable: [new WebPageRegistration(webPage('/w', { actions: actions(4), pageTheme }))], stack: ['/w'] });
    const more = screen.getByRole('button', { name: 'Show menu' });
    // Fixes the button's position by hand: its top is 100 and its bottom 140. The expected 150px
    // is thus 50 from the top edge, not from the bottom.
    more.getBoundingClientRect = () => new DOMRect(300, 100, 40, 40);
    fireEvent.click(more);
    await flushAsync();
    const menu = screen.getByRole('menu');
    expect(menu.style.top).toBe('150px');
    // The colour is 0xAARRGGBB, so 0x12, 0x34 and 0x56 become 18, 52 and 86.
    expect(menu.style.background).toBe('rgb(18 52 86)');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.style.minHeight)).toEqual(['48px', '48px']);
  });

  it('runs a chosen overflow entry with the frame’s context, and back closes the menu without a navigation', async () => {
    const chosen = vi.fn();
    const { navigator, events } = renderApp({ routeTable: [new WebPageRegistration(webPage('/w', { actions: actions(4, chosen) }))], stack: ['/w'] });
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await flushAsync();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Action 4' }));
    await flushAsync();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0]![0]).toBe('Action 4');
    expect((chosen.mock.calls[0]![1] as BuildContext).navigator).toBe(navigator);
    // Opened a second time because choosing an entry closed the first menu; this one is left
    // through back instead.
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await flushAsync();
    navigator.maybePop();
    await flushAsync();
    expect(screen.queryByRole('menu')).toBeNull();
    // Covers the whole test: neither opening, choosing nor backing out of the menu was recorded as
    // a navigation.
    expect(events).toEqual([]);
  });

  it('gives a page without banners an empty bottom slot, and one with banners the strip', () => {
    const { container } = renderApp({ routeTable: [new WebPageRegistration(webPage('/a')), new WebPageRegistration(webPage('/b', { bannerEnabled: true, bottomMenu: menu() }))], stack: ['/a', '/b'] });
    const a = container.querySelector('[data-route-name="/a"]')!;
    const b = container.querySelector('[data-route-name="/b"]')!;
    expect(a.querySelector('[data-banner-slot="none"]')).not.toBeNull();
    expect(a.querySelector('nav')).toBeNull();
    expect(b.querySelector('[data-banner-for="/b"]')).not.toBeNull();
    expect(b.querySelector('nav[aria-label="Bottom menu"]')).not.toBeNull();
  });

  it('asks the rating service after the frame of each build: two builds before a frame give two checks', async () => {
    let rebuild = () => {};
    // Each render stores a fresh setter in the outer variable, so the test can force a rebuild
    // from outside the component.
    function Rebuilding() {
      const [n, setN] = useState(0);
      rebuild = () => setN((v) => v + 1);
      return <PageScaffold page={aboutPage()} body={<p>{`build ${n}`}</p>} />;
    }
    const { pageFrameCheck, drawFrame } = renderApp({ routeTable: [], extraRoutes: { '/rebuilding': () => <Rebuilding /> }, stack: ['/rebuilding'] });
    // Spying after the render is early enough: the check is only queued by then, and the method is
    // looked up when the frame is drawn.
    const checks = vi.spyOn(pageFrameCheck, 'afterPageFrame');
    drawFrame();
    expect(checks).toHaveBeenCalledTimes(1);
    // Two separate act calls commit two builds, each running the effect and queueing a check.
    // Inside one act the updates would be batched into a single build.
    act(() => rebuild());
    act(() => rebuild());
    expect(checks).toHaveBeenCalledTimes(1);
    drawFrame();
    // One check from the first frame plus the two queued since makes 3.
    expect(checks).toHaveBeenCalledTimes(3);
  });

  it('tells the check whether its page is on screen when asked: the top route of a shown document', async () => {
    const { pageFrameCheck, drawFrame, navigator, platform } = renderApp({ routeTable: [new WebPageRegistration(webPage('/a')), new WebPageRegistration(webPage('/b'))], stack: ['/a'] });
    const checks = vi.spyOn(pageFrameCheck, 'afterPageFrame');
    drawFrame();
    // This one context is kept for the whole test; onScreen reads the navigator and the document's
    // visibility anew at each call.
    const context = checks.mock.calls[0]![0];
    expect(context.navigator).toBe(navigator);
    const seen = [context.onScreen()];
    act(() => platform.lifecycle.hide());
    seen.push(context.onScreen());
    act(() => platform.lifecycle.emit('resumed'));
    seen.push(context.onScreen());
    await act(async () => void navigator.pushNamed('/b'));
    seen.push(context.onScreen());
    act(() => navigator.pop());
    seen.push(context.onScreen());
    await act(async () => void navigator.push(new AppRoute({ kind: 'dialog', render: () => <p>over the page</p> })));
    seen.push(context.onScreen());
    // In order: shown, document hidden, resumed, covered by /b, back on top, covered by a dialog.
    // A dialog counts as covering, because the page's route is then no longer the current one.
    expect(seen).toEqual([true, false, true, false, true, false]);
  });

  it('names the kind of the page on top for error reports: its page-type id, as each page comes on top, and again on coming back to it', async () => {
    const { core, navigator } = renderApp({ routeTable: [new WebPageRegistration(webPage('/a')), new AboutPageRegistration(aboutPage())], stack: ['/a'] });
    const named: (string | undefined)[] = [];
    const look = () => named.push(core.activities.at(-1));
    look();
    await act(async () => void navigator.pushNamed('/about'));
    await flushAsync();
    look();
    await act(async () => void navigator.push(new AppRoute({ kind: 'dialog', render: () => <p>over the page</p> })));
    look();
    await act(async () => navigator.pop());
    look();
    await act(async () => navigator.pop());
    look();
    // The readings are taken at the start, with the about page on top, under the dialog, after the
    // dialog closes, and back on the first page. The dialog reports no name of its own, so the
    // page beneath it stays the latest.
    expect(named).toEqual(['web_view_activity', 'about_activity', 'about_activity', 'about_activity', 'web_view_activity']);
  });

  it('draws a page without its own theme with the app theme', () => {
    // Depends on the aboutPage fixture having no pageTheme, which makes the frame fall back to the
    // configured theme.
    const { container } = renderApp({ routeTable: [new AboutPageRegistration(aboutPage())], stack: ['/about'] });
    const scope = container.querySelector('[aria-label="About page"] .theme-scope') as HTMLElement;
    expect(themeVariable(scope, '--app-bar-bg')).toBe('rgb(160 0 0)');
  });
});

describe('appBarElevation', () => {
  // Alpha is the top byte, and only 0xff counts as opaque: 0xfe, one step below, already gives 0.
  it.each<[string, number, number | undefined]>([
    ['opaque', 0xffa00000, undefined],
    ['almost opaque', 0xfea00000, 0],
    ['fully transparent', 0x00a00000, 0],
  ])('an %s app-bar colour gives %s', (_label, color, elevation) => {
    expect(appBarElevation(copyTheme(appTheme(), { appBarTheme: { backgroundColor: color } }))).toBe(elevation);
  });

  it('falls back to the primary colour when the app bar has none', () => {
    // With no background colour in the app-bar theme, the primary colour's alpha decides: 0x80
    // gives 0, and 0xff below gives undefined.
    expect(appBarElevation(copyTheme(appTheme(), { appBarTheme: {}, primaryColor: 0x80000000 }))).toBe(0);
    expect(appBarElevation(copyTheme(appTheme(), { appBarTheme: {}, primaryColor: 0xff000000 }))).toBeUndefined();
  });
});
