/*
 * Pins how page records name themselves, compare and copy. Records come from the shared fixtures,
 * with overrides where a test needs one field to differ. Equality is checked through `equals`,
 * which first compares kind names and then walks the kind table's rows, so these tests fail when a
 * row is added, dropped or marked uncompared by mistake. The copy tests then check which values a
 * copy carries over and which ones fall back to the table's defaults.
 */
import { describe, expect, it } from 'vitest';
import { buildAppPageTheme } from '../../config/theme/pageTheme';
import { appTheme } from '../../config/theme/appTheme';
import { aboutPage, audioPage, base, contactPage, dashboardPage, menu, radioPage, rssPage, webPage } from '../testing/fixtures';
import { copyAboutPage, copyAudioPage, copyRssPage, copyWebPage } from './copies';
import { PageAction } from './pageAction';
import { WebPageRecord } from './records/WebPageRecord';
import { RssPageRecord } from './records/RssPageRecord';
import { valueEquals } from '../../platform/values/valueEquals';

/**
 * Each call gives a new instance, so two results are never the same action; a test that needs the
 * same one must hold on to it.
 */
const action = () => new PageAction(() => null, { label: 'Refresh', onSelected: () => {} });

describe('page records', () => {
  it.each([
    ['About page', 'about_activity', 'AboutPageRecord', aboutPage()],
    ['Audio player page', 'audio_player_activity', 'AudioPageRecord', audioPage()],
    ['Contact page', 'contact_activity', 'ContactPageRecord', contactPage()],
    ['Dashboard page', 'dashboard_activity', 'DashboardPageRecord', dashboardPage()],
    ['Radio page', 'radio_activity', 'RadioPageRecord', radioPage()],
    ['RSS page', 'rss_activity', 'RssPageRecord', rssPage()],
    ['Web view page', 'web_view_activity', 'WebPageRecord', webPage()],
  ])('%s has its display name, page-type id and the kind name the navigation event sends', (displayName, pageTypeId, kindName, record) => {
    expect(record.displayName).toBe(displayName);
    expect(record.pageTypeId).toBe(pageTypeId);
    expect(record.kindName).toBe(kindName);
    expect(record.toString()).toContain(record.kindName);
  });

  it('compares separately built records of equal fields as equal, with equal hashes', () => {
    // Theme and menu are built anew for each record, so equality here cannot come from shared
    // instances.
    const a = webPage('/w', { pageTheme: buildAppPageTheme(), bottomMenu: menu() });
    const b = webPage('/w', { pageTheme: buildAppPageTheme(), bottomMenu: menu() });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(valueEquals(a.pageTheme, appTheme())).toBe(true);
  });

  // Both kinds get the same base fields and the text 'u'; `equals` stops at the differing kind
  // name, before either list is built.
  it('never equates records of different kinds with equal base fields', () => {
    const web = new WebPageRecord({ ...base('/x'), contentUrl: 'u', isPackaged: false });
    const rss = new RssPageRecord({ ...base('/x'), feedUrl: 'u', shareEnabled: false, relativeDates: false });
    expect(web.equals(rss)).toBe(false);
    expect(rss.equals(web)).toBe(false);
  });

  it('keeps a dashboard equal to a fresh one after its tile cache is filled', () => {
    const filled = dashboardPage();
    // `resolvedTiles` is a plain class field without a row in the dashboard's table, so neither
    // `equals` nor `hashCode` reads it.
    filled.resolvedTiles = [{ tileKind: 'x', span: { kind: 'fit', columns: 1 } }];
    expect(filled.equals(dashboardPage())).toBe(true);
  });

  // Each row changes one field of the same web page. The bottom menu has its own row in the web
  // table, while the other four are compared through the base list.
  it.each([
    ['title', webPage('/w', { title: 'Other' })],
    ['bottom menu', webPage('/w', { bottomMenu: menu() })],
    ['banner flag', webPage('/w', { bannerEnabled: true })],
    ['interstitial placements', webPage('/w', { interstitialPlacements: ['adMobInterstitial'] })],
    ['tags', webPage('/w', { tags: ['x'] })],
  ])('tells records apart by %s', (_field, changed) => {
    expect(webPage('/w').equals(changed)).toBe(false);
  });

  it('compares about records without their store URL, and with their own actions', () => {
    expect(aboutPage('/about', 'https://a.example').equals(aboutPage('/about', 'https://b.example'))).toBe(true);
    // The about table puts `ownActions` in the base list in place of field 12, so an action given
    // to the copy makes the records differ.
    expect(copyAboutPage(aboutPage(), { actions: [action()] }).equals(aboutPage())).toBe(false);
  });

  it('compares audio records without their set-as flags', () => {
    // Copied without options, the audio page has both flags false; equality must hold whatever the
    // fixture's flags are.
    const copy = copyAudioPage(audioPage());
    expect(copy.setAsAlarmEnabled).toBe(false);
    expect(copy.setAsNotificationEnabled).toBe(false);
    expect(copy.equals(audioPage())).toBe(true);
  });
});

describe('copy operations', () => {
  it.each([
    ['about', copyAboutPage(aboutPage(), { leadingStyle: 'backButton' }).actions],
    ['audio', copyAudioPage(audioPage()).actions],
    ['RSS', copyRssPage(rssPage()).actions],
  ])('a %s copy without an action list has no actions', (_kind, actions) => {
    expect(actions).toEqual([]);
  });

  it('a web copy without an action list keeps the record’s actions, and takes a new content URL', () => {
    const withAction = copyWebPage(webPage(), { actions: [action()] });
    const moved = copyWebPage(withAction, { contentUrl: 'downloaded_assets/web_a/next.html' });
    expect(moved.actions).toHaveLength(1);
    // The record freezes its own copy of the list, but the action inside must stay the same
    // instance, since actions compare by identity.
    expect(moved.actions[0]).toBe(withAction.actions[0]);
    expect(moved.contentUrl).toBe('downloaded_assets/web_a/next.html');
    expect(moved.isPackaged).toBe(true);
    // These three are held fields, so the copy has the web table's defaults again: false, true,
    // false.
    expect([moved.reservedK3, moved.reservedK4, moved.reservedK5]).toEqual([false, true, false]);
  });

  it('an RSS copy takes the given leading style, else the record’s, and keeps its feed and flags', () => {
    const record = rssPage();
    expect(copyRssPage(record, { leadingStyle: 'backButton' }).leadingStyle).toBe('backButton');
    const same = copyRssPage(record);
    expect(same.leadingStyle).toBe(record.leadingStyle);
    // An RSS copy without a list has no actions, so this equality also relies on the fixture
    // having none.
    expect(same.equals(record)).toBe(true);
  });

  it('the about copy answers its own actions in place of the base actions', () => {
    const a = action();
    const copy = copyAboutPage(aboutPage(), { leadingStyle: 'backButton', actions: [a] });
    // Compared by content because the record keeps a frozen copy of the array it was given, not
    // the array itself.
    expect(copy.actions).toEqual([a]);
    expect(copy.leadingStyle).toBe('backButton');
  });
});
