/*
 * Checks the six app-wide dashboards from three sides: their records, the buttons that point into
 * the route table, and the tiles their entries hold. The two lists below keep the same order, so
 * one index picks a dashboard and its entry. The button tests match buttons and tiles in both
 * directions, which means that adding a page with a tile, or removing a button, shows up here even
 * if the dashboard itself looks right. Several checks use object identity on purpose, because
 * tiles and the route table must lead to the same records as the accessors.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../../platform/theme/color';
import { valueEquals } from '../../platform/values/valueEquals';
import { DashboardMarker } from '../../core/model/dashboardParts';
import { faSolid } from '../../core/model/icon';
import { LinkCardTile } from '../../core/model/tiles/linkCardTile';
import { PageTile } from '../../core/model/tiles/pageTile';
import { TitleGroupTile } from '../../core/model/tiles/titleGroupTile';
import { DashboardTile } from '../../core/model/tiles/dashboardTile';
import { appValues } from './appValues';
import { loadedAppConfiguration } from './loadedConfiguration';
import { dashboardButtonsResolve } from './testing/resolve';
import { appTheme } from '../theme/appTheme';

/**
 * The position is the index used by the table of the first test, so a dashboard inserted in the
 * middle shifts the expectations.
 */
const dashboards = () =>
  [appValues.startDashboard(), appValues.englishMainDashboard(), appValues.radioDashboard(), appValues.spanishMainDashboard(), appValues.shareDashboard(), appValues.prayersDashboard()] as const;
/**
 * Same order as the list above; the first test pairs the two by index.
 */
const registrations = () =>
  [
    appValues.startDashboardRegistration(),
    appValues.englishMainDashboardRegistration(),
    appValues.radioDashboardRegistration(),
    appValues.spanishMainDashboardRegistration(),
    appValues.shareDashboardRegistration(),
    appValues.prayersDashboardRegistration(),
  ] as const;

describe('the app-wide dashboards', () => {
  // The columns are index, route, title, leading style, menu, interstitial and number of buttons.
  // Two routes lack the leading slash, and that is part of their identity, since lookups use the
  // exact text. The literal indexes also let the compiler check them against the length of the
  // lists.
  it.each([
    [0, '/dashboard_1664563012_8f5057a207', 'Choose Your Language!', 'none', true, false, 2],
    [1, '/dashboard_1635802943_91fc0f5708', 'Oravelle', 'backButton', true, true, 31],
    [2, '/dashboard_1642801401_92ec75be72', 'Catholic RADIO', 'backButton', true, true, 4],
    [3, 'dashboard_1644568767_55fbd98916', 'Oravelle en Español', 'backButton', false, true, 17],
    [4, 'dashboard_1645284973_2d4e151aac', 'Enjoy and Share!', 'backButton', false, false, 7],
    [5, '/dashboard_1654977943_43a29fed61', 'Catholic Prayers', 'backButton', true, true, 19],
  ] as const)('dashboard %i: %s "%s", leading %s, menu %s, interstitial %s, %i buttons', (i, route, title, leadingStyle, menu, interstitial, buttons) => {
    const dashboard = dashboards()[i];
    expect(dashboard.route).toBe(route);
    expect(dashboard.title).toBe(title);
    expect(dashboard.leadingStyle).toBe(leadingStyle);
    expect(dashboard.bottomMenu !== undefined).toBe(menu);
    expect(dashboard.interstitialEnabled).toBe(interstitial);
    // The placements must follow the flag: one entry when it is on, an empty list when it is off.
    expect(dashboard.interstitialPlacements).toEqual(interstitial ? ['adMobInterstitial'] : []);
    expect(dashboard.buttons).toHaveLength(buttons);
    expect(registrations()[i].page).toBe(dashboard);
  });

  it('share the values every app-wide dashboard has, each with its own marker and theme', () => {
    for (const dashboard of dashboards()) {
      expect(dashboard).toMatchObject({ columnCount: 4, shareEnabled: true, bannerEnabled: false, bannerPlacements: [], tags: [], toolbarHeight: 56 });
      expect(dashboard.icon).toEqual(faSolid(0xf00a));
      expect(dashboard.dashboardMarker).toBeInstanceOf(DashboardMarker);
      // Equal in content here, yet the set below requires separate objects.
      expect(valueEquals(dashboard.pageTheme, appTheme())).toBe(true);
    }
    // A Set tells objects apart by reference, so a size of 6 proves that no two dashboards share a
    // marker, even if the markers look the same.
    expect(new Set(dashboards().map((d) => d.dashboardMarker)).size).toBe(6);
    expect(new Set(dashboards().map((d) => d.pageTheme)).size).toBe(6);
  });

  it('mark the prayers entry of the bottom menu on the prayers dashboard only', () => {
    // A dashboard without a menu yields undefined from the optional chain and drops out of the
    // filter, as the Spanish and share dashboards do.
    const own = dashboards().filter((d) => d.bottomMenu?.items.some((item) => item.route === d.route));
    expect(own.map((d) => d.title)).toEqual(['Catholic Prayers']);
  });

  it('read the same record through the value, the accessor, the route table and the tiles that open it', () => {
    const table = loadedAppConfiguration.appRouteTable();
    expect(appValues.getShareDashboard()).toBe(appValues.shareDashboard());
    // The lookup uses the bare id without a slash, exactly as the record's route has it.
    expect(table.require('dashboard_1645284973_2d4e151aac').page).toBe(appValues.shareDashboard());
    // The tile sits in the entry of the dashboard it opens. The cast is unchecked, so a tile of
    // another kind would show up as a missing targetPage.
    const rate = appValues.shareDashboardRegistration().tileForKey('dashboardbutton_1645284812_de755e26c0') as PageTile;
    expect(rate.targetPage).toBe(appValues.shareDashboard());
    const english = appValues.englishMainDashboardRegistration().tileForKey('dashboardbutton_1644567676_d2cc02fda1') as PageTile;
    expect(english.targetPage).toBe(appValues.getEnglishMainDashboard());
    const spanish = appValues.spanishMainDashboardRegistration().tileForKey('dashboardbutton_1664563198_b9385aa6a7') as PageTile;
    expect(spanish.targetPage).toBe(appValues.getSpanishMainDashboard());
  });
});

describe('the buttons of the app-wide dashboards', () => {
  it('resolve to a tile of the named entry', () => {
    const { resolved, unresolved } = dashboardButtonsResolve(loadedAppConfiguration.appRouteTable(), dashboards().map((d) => ({ title: d.title, buttons: d.buttons })));
    expect(unresolved).toEqual([]);
    // This is the sum of the button counts in the first table: 2 + 31 + 4 + 17 + 7 + 19 = 80.
    // Adding a button means changing both numbers.
    expect(resolved).toBe(80);
  });

  it('name every tile of the app-wide entries exactly once', () => {
    // Route and key are joined because the key alone is not unique: the pages shown on one
    // dashboard hold their tiles under the same key, that dashboard's route.
    const named = dashboards().flatMap((d) => d.buttons.map((b) => `${b.route} ${b.tileKey}`));
    expect(new Set(named).size).toBe(named.length);
    // Collects what the whole route table holds, apart from tiles of kind customPageTile. Together
    // with the check for repeats this makes a one-to-one match: a tile without a button fails just
    // as a button without a tile does.
    const held = [...loadedAppConfiguration.appRouteTable()].flatMap((r) => [...r.tiles].filter(([, t]) => t.tileKind !== 'customPageTile').map(([key]) => `${r.page.route} ${key}`));
    // Both sides are sorted because the table and the dashboards list the tiles in different
    // orders.
    expect(held.sort()).toEqual(named.sort());
  });

  it('show the Spanish pages under the bare id of the Spanish main dashboard, and nothing under it with a "/"', () => {
    for (const button of appValues.spanishMainDashboard().buttons) {
      const entry = loadedAppConfiguration.appRouteTable().require(button.route);
      expect(entry.tiles.has(button.tileKey)).toBe(true);
      // Guards against normalising keys: a helper that adds a slash would make the tile
      // unreachable from its button, which carries the bare key.
      expect(entry.tiles.has(`/${button.tileKey}`)).toBe(false);
    }
    expect(appValues.spanishReadingsRssPageRegistration().tiles.has('dashboard_1644568767_55fbd98916')).toBe(true);
    expect(appValues.englishContactPageRegistration().tiles.has('dashboard_1645284973_2d4e151aac')).toBe(true);
  });
});

describe('the tiles of the dashboard entries', () => {
  // Searches the entries in list order and throws with the key when none has it, so a mistyped key
  // fails by name instead of as a property read on undefined.
  const tile = (key: string) => {
    for (const r of registrations()) if (r.tiles.has(key)) return r.tiles.get(key)!;
    throw new Error(key);
  };

  it('give the start dashboard no tiles of its own, and each other entry its keys in order', () => {
    // Keys are compared in map order, which is the order of the rows the entries are built from,
    // so reordering those rows fails here too.
    expect(registrations().map((r) => [...r.tiles.keys()])).toEqual([
      [],
      ['linkcard_1710924154_791688e7c7', 'dashboardbutton_1644567676_d2cc02fda1'],
      ['dashboardbutton_1644595341_14885d6793'],
      ['linkcard_1644594571_cf63327673', 'titlelistgroup_1645286752_a2ff4ad5bf', 'linkcard_1645286752_92cec85ac4', 'linkcard_1645286752_f43cedaf73', 'dashboardbutton_1664563198_b9385aa6a7'],
      [
        'linkcard_1641286755_76aa09d346',
        'titlelistgroup_1645285391_d2dba62fbe',
        'linkcard_1645285391_1286c4de6c',
        'linkcard_1645285391_0951ebac9b',
        'titlelistgroup_1648740714_ce28be088c',
        'linkcard_1648740390_e32e60f321',
        'dashboardbutton_1645284812_de755e26c0',
      ],
      ['dashboardbutton_1654978119_93c18808cb'],
    ]);
  });

  it.each(['dashboardbutton_1644567676_d2cc02fda1', 'dashboardbutton_1664563198_b9385aa6a7'])('language tile %s fills a square of the grid width with invisible texts', (key) => {
    // With four columns and four rows the tile spans the full grid width of 4.
    const language = tile(key) as PageTile;
    expect(language.span).toEqual({ kind: 'count', columns: 4, rows: 4 });
    expect(language.margin).toEqual({ left: 70, top: 70, right: 70, bottom: 70 });
    expect(language.shape.radius).toBe(150);
    expect(alphaOf(language.titleStyle.color!)).toBe(0);
    expect(alphaOf(language.subtitleStyle.color!)).toBe(0);
  });

  it('show a visible title only on "Catholic Prayers" and "Catholic RADIO"', () => {
    const cards = registrations().flatMap((r) => [...r.tiles.values()]).filter((t): t is DashboardTile => t instanceof DashboardTile);
    // The entries hold 0 + 2 + 1 + 5 + 7 + 1 = 16 tiles. Three of them are title groups, which are
    // not DashboardTile instances, and that leaves 13 cards: eight link cards and five page tiles.
    expect(cards).toHaveLength(13);
    expect(cards.filter((t) => alphaOf(t.titleStyle.color!) !== 0).map((t) => t.title)).toEqual(['Catholic RADIO', 'Catholic Prayers']);
  });

  it('name the cards for a screen reader as their pictures say: on the Spanish main dashboard in Spanish, elsewhere by their titles', () => {
    const cards = registrations().flatMap((r) => [...r.tiles.values()]).filter((t): t is LinkCardTile => t instanceof LinkCardTile);
    // An undefined label means that no separate text is set and the title has to serve. The
    // Spanish cards keep English titles in the record, so there the label carries the wording of
    // the picture.
    expect(cards.map((card) => [card.title, card.semanticLabel])).toEqual([
      ['Check for updates!', undefined],
      ['Rate Us!', '¡Califícanos!'],
      ['Share on Facebook', 'Compartir en Facebook'],
      ['Share on WhatsApp', 'Compartir en WhatsApp'],
      ['Rate Us!', undefined],
      ['Share on Facebook', undefined],
      ['Share on WhatsApp', undefined],
      ['Check for updates!', undefined],
    ]);
  });

  it('make the share dashboard\'s "Check for updates!" one row high with corners of 50', () => {
    const card = tile('linkcard_1648740390_e32e60f321') as LinkCardTile;
    expect(card.span).toEqual({ kind: 'count', columns: 4, rows: 1 });
    expect(card.shape.radius).toBe(50);
  });

  // The first two rows are a pair with mirrored outer margins, 18 on the left of one card and 18
  // on the right of the other. The last two are the Spanish pair, with 3 on both sides.
  it.each([
    ['linkcard_1645285391_1286c4de6c', { left: 18, top: 1, right: 3, bottom: 0 }],
    ['linkcard_1645285391_0951ebac9b', { left: 3, top: 0, right: 18, bottom: 0 }],
    ['linkcard_1645286752_92cec85ac4', { left: 3, top: 1, right: 3, bottom: 0 }],
    ['linkcard_1645286752_f43cedaf73', { left: 3, top: 1, right: 3, bottom: 0 }],
  ])('places sharing card %s two columns wide with margin %j', (key, margin) => {
    const card = tile(key) as LinkCardTile;
    expect(card.span).toEqual({ kind: 'count', columns: 2, rows: 2 });
    expect(card.margin).toEqual(margin);
  });

  // The texts are compared character for character, so the spelling in the rows and here has to
  // change together.
  it.each([
    ['titlelistgroup_1645286752_a2ff4ad5bf', '¡Envíalo a tus amigos!', 0xffff0000, { left: 10, top: 10, right: 0, bottom: 10 }],
    ['titlelistgroup_1645285391_d2dba62fbe', "Please share the app with your friends! It's free and highly apreciated!", 0xffdb0000, { left: 10, top: 30, right: 0, bottom: 10 }],
    ['titlelistgroup_1648740714_ce28be088c', 'Please check if we have any updates!', 0xffdb0000, { left: 10, top: 30, right: 0, bottom: 10 }],
  ])('heads a section with title group %s', (key, text, color, padding) => {
    const group = tile(key) as TitleGroupTile;
    expect(group).toBeInstanceOf(TitleGroupTile);
    expect(group.text).toBe(text);
    // The row supplies only the colour, and the dashboard code adds the family and the size; the
    // weight of 700 and the normal style come from tileTextStyle.
    expect(group.textStyle).toMatchObject({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
    expect(group.padding).toEqual(padding);
    // The span is of kind 'fit' and is expected without a number of rows, unlike the cards, which
    // count theirs.
    expect(group.span).toEqual({ kind: 'fit', columns: 4 });
  });
});
