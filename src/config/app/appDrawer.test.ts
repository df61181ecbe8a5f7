/*
 * Pins the navigation drawer of the loaded configuration: the order of its first entries, the
 * pages it leaves out, its divider and its looks. Pages are compared by identity with what the
 * route table and the accessors of appValues return, so the tests also show that a page has a
 * single record. Nothing here builds a drawer of its own; the tests share the one the
 * configuration gives.
 */
import { describe, expect, it } from 'vitest';
import { DrawerDivider, DrawerPageEntry } from '../../core/model/drawer';
import { appValues } from './appValues';
import { loadedAppConfiguration } from './loadedConfiguration';

// The drawer's head, position by position; null is a divider.
const head: readonly (string | null)[] = [
  'Oravelle', null, 'Daily Reflections', 'Liturgical Calendar 2024', 'Mass & Readings', 'Today Readings', 'Catholic Bible', 'Psalms Catholic Bible',
  'Catholic News Africa', 'Vatican News', 'Saint of the Day', 'Divinum Officium', 'Glorious Mysteries', 'Joyful Mysteries', 'Luminous Mysteries',
  'Sorrowful Mysteries', 'Stations of the Cross', 'Catholic RADIO', 'Oravelle en Español', 'Lecturas Diarias', 'Enjoy and Share!', 'Catholic Prayers',
  'The Hail Holy Queen', 'Divine Mercy Chaplet', 'Seven Sorrows of the Blessed Virgin Mary', 'Our Mother of Perpetual Help Devotion', 'Litany of Loreto',
  'A Prayer to Our Lady of Mount Carmel', 'A Prayer to Our Lady of Guadalupe', 'Litany of Humility', 'Litany of the Sacred Heart',
  'The Litany of the Precious Blood', '15 prayers of St. Bridget', 'The Litany of St. Joseph', 'St. Joseph 30 Day Prayer',
  'Chaplet of St. Michael the Archangel', 'Prayers and Chaplet for St. Charbel', 'The Breastplate of St. Patrick',
  'The Prologue to St. John\u2019s Gospel', 'A Prayer for St. Padre Pio\u2019s Intercession',
];

describe('the drawer', () => {
  // A function, so that the entries, which are built on first read, are made while a test runs and
  // not while the suite is being collected.
  const entries = () => loadedAppConfiguration.appDrawer().entries;

  it('lists the app-wide pages first, with one divider after the English main dashboard', () => {
    // Positions 0 to 39 are compared, with the divider at 1. Entries after those 40 are not
    // checked here, so adding one at the end passes while inserting one earlier fails.
    expect(entries().slice(0, 40).map((e) => (e instanceof DrawerPageEntry ? e.page.title : null))).toEqual(head);
  });

  it('reads each page through its accessor, so its records are the route table\'s own', () => {
    for (const entry of entries()) {
      if (!(entry instanceof DrawerPageEntry)) continue;
      // toBe asks for the very same object; an equal copy of the page would fail.
      expect(loadedAppConfiguration.appRouteTable().require(entry.page.route).page).toBe(entry.page);
    }
    // Index 22 counts the divider as well, matching 'The Hail Holy Queen' in the head list. Adding
    // or removing an earlier entry moves it.
    expect((entries()[22] as DrawerPageEntry).page).toBe(appValues.getHailHolyQueenAudioPage());
    expect((entries()[0] as DrawerPageEntry).page).toBe(appValues.englishMainDashboard());
  });

  it('leaves out the start, about, contact, radio and Spanish pages but the main dashboard and the readings feed', () => {
    // The set holds page objects, not titles, and dividers drop out through the empty array.
    const listed = new Set(entries().flatMap((e) => (e instanceof DrawerPageEntry ? [e.page] : [])));
    const absent = [
      appValues.startDashboard(), appValues.appAboutPage(), appValues.allPrayersPage(), appValues.englishContactPage(), appValues.spanishContactPage(),
      appValues.radioStationPage1(), appValues.radioStationPage2(), appValues.radioStationPage3(), appValues.radioStationPage4(),
      appValues.spanishDailyMassWebPage(), appValues.spanishCalendarWebPage(), appValues.spanishAudioPsalmsPage(), appValues.spanishRosaryPrayersPage(),
      appValues.spanishSaintOfTheDayWebPage(), appValues.spanishBibleWebPage(), appValues.spanishDivineOfficeWebPage(),
      appValues.spanishGloriousMysteriesAudioPage(), appValues.spanishJoyfulMysteriesAudioPage(), appValues.spanishLuminousMysteriesAudioPage(), appValues.spanishSorrowfulMysteriesAudioPage(),
    ];
    for (const page of absent) expect(listed.has(page)).toBe(false);
    // These two positive checks give the absences above their weight: if accessors made a new
    // record on every call, each page would look absent, and these would fail.
    expect(listed.has(appValues.spanishMainDashboard())).toBe(true);
    expect(listed.has(appValues.spanishReadingsRssPage())).toBe(true);
  });

  it('draws each divider 10 high, 1 thick, indented 15 at its start only', () => {
    const divider = entries()[1] as DrawerDivider;
    expect(divider).toBeInstanceOf(DrawerDivider);
    // toEqual compares the whole set of props, so a divider that also had an indent at its end
    // would fail.
    expect(divider.props).toEqual({ height: 10, thickness: 1, indent: 15 });
  });

  it('carries its own header, colour scheme, text theme and icon theme', () => {
    const drawer = loadedAppConfiguration.appDrawer();
    expect(drawer.headerSubtitle).toBe('');
    expect(drawer.headerTitle.split(' ')).toHaveLength(2);
    expect(drawer.headerImage.path).toBe('downloaded_assets/file_1636157922567.jpg');
    // toMatchObject checks just the colours named here, so others may be in the scheme; the icon
    // theme below is compared whole.
    expect(drawer.colorScheme).toMatchObject({ brightness: 'light', primary: 0xfffbf0d9, onPrimary: 0xffffffff, primaryContainer: 0xff15473a, surface: 0xffb5daea, background: 0xfffbf0d9, onSurface: 0xff000000 });
    expect(drawer.iconTheme).toEqual({ size: 21, color: 0xffb90000, opacity: 1 });
    const styles = drawer.textTheme;
    // The count guards the set of roles: a style added for one of the two roles expected to be
    // undefined would raise it above 13.
    expect(Object.keys(styles)).toHaveLength(13);
    expect(styles.headlineLarge).toBeUndefined();
    expect(styles.labelMedium).toBeUndefined();
    expect(styles.headlineSmall).toMatchObject({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, color: 0xff900909 });
    expect(styles.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: 400, color: 0xffb90000 });
    // Eleven of the 13 styles remain after taking out the two with their own colour and weight.
    // They must share font, weight and colour; their sizes are not compared.
    const others = Object.entries(styles).filter(([role]) => role !== 'headlineSmall' && role !== 'bodyLarge');
    for (const [, style] of others) expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xff000000, fontStyle: 'normal', inherit: true });
  });

  it('keeps its scroll position in a holder the drawer views can move', () => {
    const position = loadedAppConfiguration.appDrawer().scrollPosition;
    // The drawer object itself is frozen, but freezing is shallow, so the offset inside this
    // holder can still be written.
    expect(Object.isFrozen(position)).toBe(false);
    // Both reads must give one holder; with a new one per call, a view would lose the offset
    // another view had stored.
    expect(loadedAppConfiguration.appDrawer().scrollPosition).toBe(position);
  });
});
