/*
 * Lists the pages that show a web site or a packaged document, and defines the tile shape that the
 * feed and contact rows share. Each row says what the page loads, which menus it has and how its
 * tile looks; the dashboard that shows the tile is chosen in dashboards.ts. Sites are named by a
 * host role and a path, so the host itself comes from the settings. Because the rows keep their
 * literal names, WebPageName lets the compiler check the buttons that refer to them.
 */
import type { HostRole } from '../../../settings';
import type { Ltrb, TileSpan, TileText } from '../tileParts';

/** A web site by its host and path (plain http where the site has no TLS), or a page packaged with the app. */
export type WebContent = readonly ['https' | 'http', HostRole, string] | 'packaged';

/** A content page's tile: title text, strip colour, margin, span and picture (in the page's folder). */
export interface ContentTileRow {
  /**
   * The style of the title, not its words; the tile has no field for words of its own.
   */
  readonly title: TileText;
  /**
   * Declared as a plain number, while the strip of an OwnTileRow is a Color.
   */
  readonly strip: number;
  readonly margin: Ltrb;
  /**
   * The three packaged pages use [5, 2]. The sites use [4, 2], except the two readings pages on
   * the English dashboard, which use [2, 4].
   */
  readonly span: TileSpan;
  /**
   * File name only, so it has to exist in the folder of this very page.
   */
  readonly image: string;
}

export interface WebRow {
  /**
   * Has to be unique among all content pages, not just here: the index in dashboards.ts is keyed
   * by name, and a repeated name would merge into one member of the type without a compile error.
   */
  readonly name: string;
  /**
   * The page's own route, not that of the dashboard showing its tile, which showingDashboardRoute
   * returns. Packaged pages have routes starting with /custompage_, sites with /website_.
   */
  readonly route: string;
  /**
   * Not unique: two rows are titled Divinum Officium. Both calendar rows carry the year 2024 in
   * the title and again in the path, so the two must be changed together.
   */
  readonly title: string;
  /**
   * Test for packaged before taking the parts, because a string can be indexed too: element 0 of
   * it would be the letter p, not a scheme. A host role may serve several rows: calendarSite is
   * used with General-A-en.htm for the English page and General-A-es.htm for the Spanish one, so a
   * new host for that role moves both.
   */
  readonly content: WebContent;
  /**
   * On only for calendarWebPage and bibleWebPage.
   */
  readonly bottomMenu: boolean;
  /**
   * On for the seven pages shown on the English main dashboard, off for the Spanish pages and
   * allPrayersPage.
   */
  readonly drawer: boolean;
  readonly tile: ContentTileRow;
}

/** The twelve web sites and three packaged pages that are not day pages, in route-table order. */
export const webRows = [
  { name: 'calendarWebPage', route: '/website_1696831217_7997d90986', title: 'Liturgical Calendar 2024', content: ['http', 'calendarSite', '/calendar/2024/General-A-en.htm'], bottomMenu: true, drawer: true, tile: { title: ['Lato', 16.0, 0xffffffff], strip: 0x4f000000, margin: [3, 2, 3, 0], span: [4, 2], image: 'file_1709240963431.jpg' } },
  { name: 'massReadingsWebPage', route: '/website_1681718644_77c6c889ae', title: 'Mass & Readings', content: ['https', 'massReadingsSite', '/catholicism/daily-readings'], bottomMenu: false, drawer: true, tile: { title: ['Lato', 20.0, 0xffffffff], strip: 0x9e000000, margin: [3, 0, 1, 1], span: [2, 4], image: 'file_1709241766256.jpg' } },
  { name: 'todayReadingsWebPage', route: '/website_1680339347_9a89c10b9b', title: 'Today Readings', content: ['http', 'todayReadingsSite', '/personal/cal_v2/index.php'], bottomMenu: false, drawer: true, tile: { title: ['Lato', 20.0, 0xffffffff], strip: 0x9e000000, margin: [1, 1, 3, 0], span: [2, 4], image: 'file_1709241781562.jpg' } },
  { name: 'bibleWebPage', route: '/website_1636153122_c32666cac7', title: 'Catholic Bible', content: ['https', 'bibleSite', '/bible/463/GEN.1.NABRE'], bottomMenu: true, drawer: true, tile: { title: ['Lato', 20.0, 0x00ffffff], strip: 0x00000f0a, margin: [3, 2, 3, 0], span: [4, 2], image: 'file_1709241055259.jpg' } },
  { name: 'psalmsWebPage', route: '/website_1642889890_9ea40483fe', title: 'Psalms Catholic Bible', content: ['https', 'psalmsSite', '/bible/psalms/0'], bottomMenu: false, drawer: true, tile: { title: ['Lato', 20.0, 0x00ffffff], strip: 0x00000f0a, margin: [3, 0, 3, 0], span: [4, 2], image: 'file_1709241046472.jpg' } },
  { name: 'saintOfTheDayWebPage', route: '/website_1642333226_44f2ddd446', title: 'Saint of the Day', content: ['https', 'saintsSite', '/en/saints.html'], bottomMenu: false, drawer: true, tile: { title: ['Roboto', 16.0, 0xffffffff], strip: 0x570f0600, margin: [3, 3, 3, 0], span: [4, 2], image: 'file_1709241122734.jpg' } },
  { name: 'divineOfficeWebPage', route: '/website_1636153591_555987e54e', title: 'Divinum Officium', content: ['https', 'divineOfficeSite', '/cgi-bin/horas/Pofficium.pl'], bottomMenu: false, drawer: true, tile: { title: ['Roboto', 16.0, 0xffffffff], strip: 0x2b000000, margin: [3, 3, 3, 7], span: [4, 2], image: 'file_1709241138057.jpg' } },
  { name: 'spanishDailyMassWebPage', route: '/website_1711526269_703703b3a8', title: 'Santa Misa de Hoy', content: ['https', 'spanishMassSite', '/santa-misa-hoy'], bottomMenu: false, drawer: false, tile: { title: ['Roboto', 18.0, 0xffffffff], strip: 0x570f0600, margin: [3, 3, 3, 0], span: [4, 2], image: 'file_1711526750561.jpg' } },
  { name: 'spanishCalendarWebPage', route: '/website_1696831721_5461361f3c', title: 'Calendário Litúrgico 2024', content: ['http', 'calendarSite', '/calendar/2024/General-A-es.htm'], bottomMenu: false, drawer: false, tile: { title: ['Roboto', 18.0, 0xffffffff], strip: 0x570f0600, margin: [3, 3, 3, 0], span: [4, 2], image: 'file_1709242346120.jpg' } },
  { name: 'spanishAudioPsalmsPage', route: '/custompage_1651732351_b483738f2a', title: 'Audio Salmos Catolicos', content: 'packaged', bottomMenu: false, drawer: false, tile: { title: ['Roboto', 18.0, 0xffffffff], strip: 0x2b000000, margin: [3, 3, 3, 0], span: [5, 2], image: 'file_1709242368498.jpg' } },
  { name: 'spanishRosaryPrayersPage', route: '/custompage_1644593530_f233cfe00a', title: 'Los Oraciones y Misterios del Rosario', content: 'packaged', bottomMenu: false, drawer: false, tile: { title: ['Roboto', 18.0, 0x00ffffff], strip: 0x2b000000, margin: [3, 2, 3, 7], span: [5, 2], image: 'file_1709242384131.jpg' } },
  { name: 'spanishSaintOfTheDayWebPage', route: '/website_1644569649_71f5fe9f6a', title: 'SANTO DEL DÍA', content: ['https', 'saintsSite', '/es/santos.html'], bottomMenu: false, drawer: false, tile: { title: ['Roboto', 18.0, 0xffffffff], strip: 0x570f0600, margin: [3, 7, 3, 0], span: [4, 2], image: 'file_1709242449010.jpg' } },
  { name: 'spanishBibleWebPage', route: '/website_1641495542_a00e4da7d9', title: 'La Biblia en Español', content: ['https', 'spanishBibleSite', '/archive/ESL0506/_INDEX.HTM'], bottomMenu: false, drawer: false, tile: { title: ['Lato', 20.0, 0x00ffffff], strip: 0x00000f0a, margin: [3, 3, 3, 0], span: [4, 2], image: 'file_1709242470970.jpg' } },
  { name: 'spanishDivineOfficeWebPage', route: '/website_1644569505_595cc78b4f', title: 'Divinum Officium', content: ['https', 'divineOfficeSite', '/cgi-bin/horas/Pofficium.pl'], bottomMenu: false, drawer: false, tile: { title: ['Roboto', 18.0, 0xffffffff], strip: 0x2b000000, margin: [3, 3, 3, 0], span: [4, 2], image: 'file_1709242483367.jpg' } },
  { name: 'allPrayersPage', route: '/custompage_1636186121_92edb69dfb', title: 'All Catholic Prayers', content: 'packaged', bottomMenu: false, drawer: false, tile: { title: ['Roboto', 16.0, 0xffffffff], strip: 0x3d000000, margin: [3, 3, 3, 0], span: [5, 2], image: 'file_1709242659848.jpg' } },
] as const satisfies readonly WebRow[];

/**
 * Depends on the as const above. Were the rows annotated as WebRow[] instead, this would be plain
 * string, the joined ContentPageName would widen with it, and page() in dashboards.ts would accept
 * any name.
 */
export type WebPageName = (typeof webRows)[number]['name'];
