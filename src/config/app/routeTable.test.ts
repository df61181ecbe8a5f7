/*
 * Pins the app-wide entries of the route table to literal positions, routes and titles, then
 * checks lookup by route, and finally runs the whole-configuration checks over the generated
 * months. The rows of `listed` drive the first group: each row is read back through `entryAt`, and
 * the group's other tests walk the same rows for ids, packaged folders and bottom menus. The tests
 * share one loaded configuration and change nothing in it, so they don't depend on running in
 * order. Inserting or moving a page shifts the positions after it, and the rows have to move with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import {
  AboutPageRegistration,
  AudioPageRegistration,
  ContactPageRegistration,
  DashboardPageRegistration,
  RadioPageRegistration,
  RssPageRegistration,
  WebPageRegistration,
  type PageRegistration,
} from '../../core/model/registration';
import { generatedMonths } from '../generatedMonthsSource';
import { loadedAppConfiguration } from './loadedConfiguration';
import { fullConfigurationSuite } from './testing/fullConfigurationSuite';

/**
 * Asks the configuration for the table on each call instead of keeping it, so nothing is read
 * while the test file is being loaded. The lookup tests rely on repeated calls for one position
 * returning the same object.
 */
function entryAt(position: number): PageRegistration {
  return loadedAppConfiguration.appRouteTable().entryAt(position);
}

/**
 * Each key is a page kind without its `PageRecord` ending, so one word in a row serves two checks:
 * `Rss` gives the expected tag `RssPageRecord` and picks `RssPageRegistration`. The `never[]`
 * parameters let constructors with different argument lists fit one type; they are used for
 * `instanceof` and are not called.
 */
const registrationKinds: Record<string, abstract new (...args: never[]) => PageRegistration> = {
  Rss: RssPageRegistration,
  Web: WebPageRegistration,
  Audio: AudioPageRegistration,
  Radio: RadioPageRegistration,
  Contact: ContactPageRegistration,
  Dashboard: DashboardPageRegistration,
  About: AboutPageRegistration,
};

/**
 * The rows cover positions 0 to 51, 417 to 422 and 435, which makes 59. The gaps belong to the
 * generated months: 52 to 416 are the 365 day pages and 423 to 434 the twelve month dashboards,
 * both checked by the full suite. Positions 420 and 421 have no leading slash in their routes; the
 * lookup tests depend on that exact spelling.
 */
const listed: readonly [position: number, kind: string, route: string, title: string][] = [
  [0, 'Rss', '/rss_1642331840_c1b98fffdd', 'Daily Reflections'],
  [1, 'Web', '/website_1696831217_7997d90986', 'Liturgical Calendar 2024'],
  [2, 'Web', '/website_1681718644_77c6c889ae', 'Mass & Readings'],
  [3, 'Web', '/website_1680339347_9a89c10b9b', 'Today Readings'],
  [4, 'Web', '/website_1636153122_c32666cac7', 'Catholic Bible'],
  [5, 'Web', '/website_1642889890_9ea40483fe', 'Psalms Catholic Bible'],
  [6, 'Rss', '/rss_1636153061_59a4d10fd1', 'Catholic News Africa'],
  [7, 'Rss', '/rss_1642333028_b099f25286', 'Vatican News'],
  [8, 'Web', '/website_1642333226_44f2ddd446', 'Saint of the Day'],
  [9, 'Web', '/website_1636153591_555987e54e', 'Divinum Officium'],
  [10, 'Audio', '/audioplayeronline_1641589904_a2d7068305', 'Glorious Mysteries'],
  [11, 'Audio', '/audioplayeronline_1641590452_390ebf091c', 'Joyful Mysteries'],
  [12, 'Audio', '/audioplayeronline_1641590617_b44aa6b52f', 'Luminous Mysteries'],
  [13, 'Audio', '/audioplayeronline_1641590698_58c532d082', 'Sorrowful Mysteries'],
  [14, 'Audio', '/audioplayeronline_1653027785_1fba04210b', 'Stations of the Cross'],
  [15, 'Radio', '/radioplayer_1642803023_5d53939c1b', 'EWTN Catholic Radio'],
  [16, 'Radio', '/radioplayer_1642801466_5b1a110e07', 'Relevant Radio'],
  [17, 'Radio', '/radioplayer_1642804645_35106b6247', 'The Station of the Cross'],
  [18, 'Radio', '/radioplayer_1642803710_273b13e6b2', 'Ave Maria Radio'],
  [19, 'Rss', '/rss_1695278327_0401f29748', 'Lecturas Diarias'],
  [20, 'Web', '/website_1711526269_703703b3a8', 'Santa Misa de Hoy'],
  [21, 'Web', '/website_1696831721_5461361f3c', 'Calendário Litúrgico 2024'],
  [22, 'Web', '/custompage_1651732351_b483738f2a', 'Audio Salmos Catolicos'],
  [23, 'Web', '/custompage_1644593530_f233cfe00a', 'Los Oraciones y Misterios del Rosario'],
  [24, 'Audio', '/audioplayeronline_1644594571_910fef4f69', 'Misterios Gloriosos'],
  [25, 'Audio', '/audioplayeronline_1644594571_923e94d754', 'Misterios Gozosos'],
  [26, 'Audio', '/audioplayeronline_1644594571_e00c4b5a23', 'Misterios Luminosos'],
  [27, 'Audio', '/audioplayeronline_1644594571_d6028c73cc', 'Misterios Dolorosos'],
  [28, 'Web', '/website_1644569649_71f5fe9f6a', 'SANTO DEL DÍA'],
  [29, 'Web', '/website_1641495542_a00e4da7d9', 'La Biblia en Español'],
  [30, 'Web', '/website_1644569505_595cc78b4f', 'Divinum Officium'],
  [31, 'Contact', '/contact_1645286752_102c35d6d9', 'Contacto'],
  [32, 'Contact', '/contact_1645285769_a9f3ff947a', 'Contact'],
  [33, 'Web', '/custompage_1636186121_92edb69dfb', 'All Catholic Prayers'],
  [34, 'Audio', '/audioplayeronline_1654979904_8a22e68a0f', 'The Hail Holy Queen'],
  [35, 'Audio', '/audioplayeronline_1654979061_d529a34529', 'Divine Mercy Chaplet'],
  [36, 'Audio', '/audioplayeronline_1654979291_b66f3be192', 'Seven Sorrows of the Blessed Virgin Mary'],
  [37, 'Audio', '/audioplayeronline_1654979427_d0ff90733c', 'Our Mother of Perpetual Help Devotion'],
  [38, 'Audio', '/audioplayeronline_1654979516_398d41b76e', 'Litany of Loreto'],
  [39, 'Audio', '/audioplayeronline_1654979729_f8cb7070dc', 'A Prayer to Our Lady of Mount Carmel'],
  [40, 'Audio', '/audioplayeronline_1654979829_182b22036a', 'A Prayer to Our Lady of Guadalupe'],
  [41, 'Audio', '/audioplayeronline_1654979991_248ae8891f', 'Litany of Humility'],
  [42, 'Audio', '/audioplayeronline_1654980088_f6706459be', 'Litany of the Sacred Heart'],
  [43, 'Audio', '/audioplayeronline_1654981523_56201015e9', 'The Litany of the Precious Blood'],
  [44, 'Audio', '/audioplayeronline_1654981602_c17508b4a9', '15 prayers of St. Bridget'],
  [45, 'Audio', '/audioplayeronline_1654981715_41af66a276', 'The Litany of St. Joseph'],
  [46, 'Audio', '/audioplayeronline_1654981802_82bed584da', 'St. Joseph 30 Day Prayer'],
  [47, 'Audio', '/audioplayeronline_1654981894_f574300b50', 'Chaplet of St. Michael the Archangel'],
  [48, 'Audio', '/audioplayeronline_1654981975_deaee2ec7a', 'Prayers and Chaplet for St. Charbel'],
  [49, 'Audio', '/audioplayeronline_1654982056_04dcb1f119', 'The Breastplate of St. Patrick'],
  [50, 'Audio', '/audioplayeronline_1654982202_1cbf5dc295', 'The Prologue to St. John\u2019s Gospel'],
  [51, 'Audio', '/audioplayeronline_1654982275_a725993506', 'A Prayer for St. Padre Pio\u2019s Intercession'],
  [417, 'Dashboard', '/dashboard_1664563012_8f5057a207', 'Choose Your Language!'],
  [418, 'Dashboard', '/dashboard_1635802943_91fc0f5708', 'Oravelle'],
  [419, 'Dashboard', '/dashboard_1642801401_92ec75be72', 'Catholic RADIO'],
  [420, 'Dashboard', 'dashboard_1644568767_55fbd98916', 'Oravelle en Español'],
  [421, 'Dashboard', 'dashboard_1645284973_2d4e151aac', 'Enjoy and Share!'],
  [422, 'Dashboard', '/dashboard_1654977943_43a29fed61', 'Catholic Prayers'],
  [435, 'About', '/about', 'About'],
];

describe('the app-wide entries of the route table', () => {
  it.each(listed)('position %i is the %s entry of %s, titled "%s"', (position, kind, route, title) => {
    const entry = entryAt(position);
    expect(entry.pageKind).toBe(`${kind}PageRecord`);
    // The tag and the class are checked separately, because a matching `pageKind` string alone
    // would not show that the entry is an instance of the matching registration class.
    expect(entry).toBeInstanceOf(registrationKinds[kind]);
    expect(entry.page.route).toBe(route);
    expect(entry.page.title).toBe(title);
  });

  it('holds a different record in each entry, and the start route at position 417', () => {
    const records = listed.map(([position]) => entryAt(position).page);
    // A set compares records by identity, so two positions sharing one record would make it
    // smaller than the 59 rows. Titles could not show this: "Divinum Officium" stands at both 9
    // and 30.
    expect(new Set(records).size).toBe(listed.length);
    expect(entryAt(417).page.route).toBe('/dashboard_1664563012_8f5057a207');
  });

  it('forms its page ids of a kind word, a ten-digit time and ten hex digits', () => {
    for (const [position, , route] of listed) {
      // The about route has no kind word, digits or hex part, so it is left out of the pattern
      // check.
      if (route === '/about') continue;
      // `/custompage_1636186121_92edb69dfb` splits into `custompage`, ten digits and ten
      // lower-case hex digits. The slash is optional in the pattern because of the two dashboards
      // at 420 and 421; the anchors reject anything before or after the id.
      expect(entryAt(position).page.route).toMatch(/^\/?(custompage|audioplayeronline|dashboard|website|rss|radioplayer|contact)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('keeps the three packaged pages in the folders of their page ids', () => {
    // The type predicate narrows the result to web pages, which is what lets the next line read
    // `contentUrl`. Being a web page is not enough: the rows hold 15 of them, and `isPackaged`
    // leaves the three at positions 22, 23 and 33.
    const packaged = listed.map(([p]) => entryAt(p).page).filter((page): page is WebPageRecord => page instanceof WebPageRecord && page.isPackaged);
    expect(packaged.map((page) => page.contentUrl)).toEqual([
      'downloaded_assets/custompage_1651732351_b483738f2a/index.html',
      'downloaded_assets/custompage_1644593530_f233cfe00a/index.html',
      'downloaded_assets/custompage_1636186121_92edb69dfb/index.html',
    ]);
  });

  it('carries the bottom menu on seven app-wide pages, and its four routes are in the table', () => {
    // Pages without a menu contribute an empty array and vanish from the result, so the titles
    // come out in row order: positions 0, 1, 4, 417, 418, 419 and 422.
    const carriers = listed.flatMap(([p]) => (entryAt(p).page.bottomMenu ? [entryAt(p).page.title] : []));
    expect(carriers).toEqual(['Daily Reflections', 'Liturgical Calendar 2024', 'Catholic Bible', 'Choose Your Language!', 'Oravelle', 'Catholic RADIO', 'Catholic Prayers']);
    // The non-null assertion holds because the check above already requires "Daily Reflections",
    // at position 0, to carry a menu.
    for (const item of entryAt(0).page.bottomMenu!.items) expect(loadedAppConfiguration.appRouteTable().find(item.route)).toBeDefined();
  });
});

describe('route lookup', () => {
  // The first two routes are written without a slash, exactly as their entries hold them.
  it.each([
    ['dashboard_1645284973_2d4e151aac', 421],
    ['dashboard_1644568767_55fbd98916', 420],
    ['/about', 435],
    ['/dashboard_1664563012_8f5057a207', 417],
  ])('finds %s at position %i', (route, position) => {
    // Identity is required here: reading by route and reading by position must reach the same
    // built entry, not two equal ones.
    expect(loadedAppConfiguration.appRouteTable().find(route)).toBe(entryAt(position));
  });

  // Lookup is an exact string match. Adding a slash to the routes of 420 and 421, dropping it from
  // `/about`, changing a letter's case or leaving a trailing space each gives no entry. `%j`
  // prints the route in quotes, so the trailing space shows in the test name.
  it.each(['/dashboard_1645284973_2d4e151aac', '/dashboard_1644568767_55fbd98916', '/About', 'about', '/about ', '/splash', ''])('finds nothing for %j', (route) => {
    expect(loadedAppConfiguration.appRouteTable().find(route)).toBeUndefined();
  });

  it('finds every entry by its own route', () => {
    const table = loadedAppConfiguration.appRouteTable();
    // Walking the table reads all its entries, the generated ones included. It also proves the
    // routes distinct: if two entries shared one, `find` would return a single entry for both and
    // the comparison would fail for the other.
    for (const entry of table) expect(table.find(entry.page.route)).toBe(entry);
  });
});

describe('with the app’s generated months', () => {
  // The months are handed over as a function, which the suite calls inside its tests and not while
  // they are being registered.
  fullConfigurationSuite(() => generatedMonths);
});
