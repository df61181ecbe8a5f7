/*
 * Describes the six dashboards and, for each, the ordered buttons of its grid. A button is only a
 * reference: the tile's look stays with the content page's row, in ownTiles or in monthEntries,
 * and has to be looked up there. The lower half reads the same lists backwards, from a content
 * page to the route of the dashboard that shows it. That works only while each page has exactly
 * one button across all rows, a rule enforced when the index is built and queried, not by the
 * compiler.
 */
import type { PageLanguage } from '../../../core/ports/pageLanguage';
import { lazyOnce } from '../../lazyOnce';
import type { MonthKey } from '../../months';
import type { AudioPageName } from './audio';
import type { AppDashboardName } from './dashboardNames';
import type { OwnTileKey } from './dashboardTiles';
import type { ContactPageName, RssPageName } from './feedsAndContact';
import type { RadioPageName } from './radio';
import type { WebPageName } from './web';

/**
 * Passes the type on, so code that reads the rows can take the name type from the same module.
 */
export type { AppDashboardName };

/** The pages that are not dashboards; each shows its one tile on one dashboard. */
export type ContentPageName = RadioPageName | AudioPageName | WebPageName | RssPageName | ContactPageName;

/**
 * A dashboard button by what it shows: a content page's tile (held by that page's entry under this
 * dashboard's route), a tile of a dashboard's own entry, or a month's tile.
 */
export type ButtonRef = { readonly page: ContentPageName } | { readonly own: string; readonly of: AppDashboardName } | { readonly month: MonthKey };

/**
 * Checks the name against the known content pages, so a misspelt one does not compile. The result
 * is typed as the wide ButtonRef, which means the literal name is lost in dashboardRows and the
 * compiler cannot notice a page that has no button.
 */
const page = (name: ContentPageName): ButtonRef => ({ page: name });
/**
 * D is inferred from the first argument and then limits the second to that dashboard's keys: a
 * shareDashboard key passed with radioDashboard does not compile. The check has to happen here
 * because ButtonRef itself accepts any string. The first argument names the owner of the tile, not
 * the dashboard whose list it stands in.
 */
const own = <D extends AppDashboardName>(of: D, key: OwnTileKey<D>): ButtonRef => ({ own: key, of });
/**
 * Refers to a month by its key alone; route, tile key and picture are found under the same key in
 * monthEntries.
 */
const month = (key: MonthKey): ButtonRef => ({ month: key });

export interface DashboardRow {
  readonly name: AppDashboardName;
  /**
   * Used as a lookup key exactly as written, with no normalising, so whatever is stored under it
   * must use the same string character for character.
   */
  readonly route: string;
  /**
   * Separate from the title of the tile that opens the dashboard: shareDashboard is headed Enjoy
   * and Share! while its tile is titled Rate.
   */
  readonly title: string;
  /**
   * Typed as any string, so a misspelling compiles. The rows use none for startDashboard and
   * backButton for the other five.
   */
  readonly leadingStyle: string;
  readonly bottomMenu: boolean;
  /**
   * Off for startDashboard and shareDashboard, on for the other four.
   */
  readonly interstitial: boolean;
  /**
   * Off only for startDashboard, which is also the one row without a back button.
   */
  readonly drawer: boolean;
  /** The language of its texts and of the pages whose tiles it shows, when not English. */
  readonly language?: PageLanguage;
  /** In the order the grid shows the tiles. */
  readonly buttons: readonly ButtonRef[];
}

/** The six app-wide dashboards, in route-table order. */
export const dashboardRows = [
  {
    name: 'startDashboard',
    route: '/dashboard_1664563012_8f5057a207',
    title: 'Choose Your Language!',
    leadingStyle: 'none',
    bottomMenu: true,
    interstitial: false,
    drawer: false,
    buttons: [own('englishMainDashboard', 'dashboardbutton_1644567676_d2cc02fda1'), own('spanishMainDashboard', 'dashboardbutton_1664563198_b9385aa6a7')],
  },
  {
    name: 'englishMainDashboard',
    route: '/dashboard_1635802943_91fc0f5708',
    title: 'Oravelle',
    leadingStyle: 'backButton',
    bottomMenu: true,
    interstitial: true,
    drawer: true,
    buttons: [
      // The months in calendar order: 2025 first, then April to December 2024.
      month('Jan'), month('Feb'), month('Mar'), month('Apr'), month('May'), month('Jun'),
      month('Jul'), month('Aug'), month('Sep'), month('Oct'), month('Nov'), month('Dec'),
      page('reflectionRssPage'),
      page('calendarWebPage'),
      own('prayersDashboard', 'dashboardbutton_1654978119_93c18808cb'),
      page('massReadingsWebPage'),
      page('todayReadingsWebPage'),
      page('bibleWebPage'),
      page('psalmsWebPage'),
      page('africaNewsRssPage'),
      page('newsRssPage'),
      page('saintOfTheDayWebPage'),
      page('divineOfficeWebPage'),
      page('gloriousMysteriesAudioPage'),
      page('joyfulMysteriesAudioPage'),
      page('luminousMysteriesAudioPage'),
      page('sorrowfulMysteriesAudioPage'),
      page('stationsOfTheCrossAudioPage'),
      own('radioDashboard', 'dashboardbutton_1644595341_14885d6793'),
      own('shareDashboard', 'dashboardbutton_1645284812_de755e26c0'),
      own('englishMainDashboard', 'linkcard_1710924154_791688e7c7'),
    ],
  },
  {
    name: 'radioDashboard',
    route: '/dashboard_1642801401_92ec75be72',
    title: 'Catholic RADIO',
    leadingStyle: 'backButton',
    bottomMenu: true,
    interstitial: true,
    drawer: true,
    buttons: [page('radioStationPage1'), page('radioStationPage2'), page('radioStationPage3'), page('radioStationPage4')],
  },
  {
    name: 'spanishMainDashboard',
    route: 'dashboard_1644568767_55fbd98916',
    title: 'Oravelle en Español',
    leadingStyle: 'backButton',
    bottomMenu: false,
    interstitial: true,
    drawer: true,
    language: 'es',
    buttons: [
      page('spanishReadingsRssPage'),
      page('spanishDailyMassWebPage'),
      page('spanishCalendarWebPage'),
      page('spanishAudioPsalmsPage'),
      page('spanishRosaryPrayersPage'),
      page('spanishGloriousMysteriesAudioPage'),
      page('spanishJoyfulMysteriesAudioPage'),
      page('spanishLuminousMysteriesAudioPage'),
      page('spanishSorrowfulMysteriesAudioPage'),
      page('spanishSaintOfTheDayWebPage'),
      page('spanishBibleWebPage'),
      page('spanishDivineOfficeWebPage'),
      own('spanishMainDashboard', 'linkcard_1644594571_cf63327673'),
      own('spanishMainDashboard', 'titlelistgroup_1645286752_a2ff4ad5bf'),
      own('spanishMainDashboard', 'linkcard_1645286752_92cec85ac4'),
      own('spanishMainDashboard', 'linkcard_1645286752_f43cedaf73'),
      page('spanishContactPage'),
    ],
  },
  {
    name: 'shareDashboard',
    route: 'dashboard_1645284973_2d4e151aac',
    title: 'Enjoy and Share!',
    leadingStyle: 'backButton',
    bottomMenu: false,
    interstitial: false,
    drawer: true,
    buttons: [
      own('shareDashboard', 'linkcard_1641286755_76aa09d346'),
      own('shareDashboard', 'titlelistgroup_1645285391_d2dba62fbe'),
      own('shareDashboard', 'linkcard_1645285391_1286c4de6c'),
      own('shareDashboard', 'linkcard_1645285391_0951ebac9b'),
      own('shareDashboard', 'titlelistgroup_1648740714_ce28be088c'),
      own('shareDashboard', 'linkcard_1648740390_e32e60f321'),
      page('englishContactPage'),
    ],
  },
  {
    name: 'prayersDashboard',
    route: '/dashboard_1654977943_43a29fed61',
    title: 'Catholic Prayers',
    leadingStyle: 'backButton',
    bottomMenu: true,
    interstitial: true,
    drawer: true,
    buttons: [
      page('allPrayersPage'),
      page('hailHolyQueenAudioPage'),
      page('divineMercyChapletAudioPage'),
      page('sevenSorrowsAudioPage'),
      page('perpetualHelpAudioPage'),
      page('loretoLitanyAudioPage'),
      page('mountCarmelPrayerAudioPage'),
      page('guadalupePrayerAudioPage'),
      page('humilityLitanyAudioPage'),
      page('sacredHeartLitanyAudioPage'),
      page('preciousBloodLitanyAudioPage'),
      page('bridgetPrayersAudioPage'),
      page('josephLitanyAudioPage'),
      page('josephThirtyDayPrayerAudioPage'),
      page('michaelChapletAudioPage'),
      page('charbelChapletAudioPage'),
      page('patrickBreastplateAudioPage'),
      page('johnGospelPrologueAudioPage'),
      page('padrePioPrayerAudioPage'),
    ],
  },
] as const satisfies readonly DashboardRow[];

/** The route of the dashboard that shows a content page's tile: the key under which the page's entry holds it. */
export function showingDashboardRoute(name: ContentPageName): string {
  // The index is a const declared further down, so this function may be called only after the
  // module has finished loading; an earlier call, through an import cycle for example, would throw
  // a ReferenceError.
  const showing = showingIndex().get(name);
  // Reached when a page has a row in its data file but no page() button in any dashboard. Throwing
  // names the page at once, where an undefined route would surface later as a missing tile.
  if (showing === undefined) throw new Error(`No dashboard shows the tile of ${name}`);
  return showing;
}

/**
 * Walks the rows in order and records each page button under its page name. For example,
 * radioStationPage1 appears in the radioDashboard list, so it maps to
 * /dashboard_1642801401_92ec75be72.
 */
const showingIndex = lazyOnce('showingIndex', () => {
  const index = new Map<ContentPageName, string>();
  for (const dashboard of dashboardRows) {
    for (const button of dashboard.buttons) {
      // Own tiles and months are skipped because their references already say where the tile is
      // held.
      if (!('page' in button)) continue;
      // Without this check a second set would silently replace the first route, and the page's
      // tile would be sought under the wrong dashboard. Listing a page twice within one dashboard
      // trips it as well.
      if (index.has(button.page)) throw new Error(`${button.page} is shown on two dashboards`);
      index.set(button.page, dashboard.route);
    }
  }
  // Pages without a button are simply absent here; the lookup above reports them, and only when
  // they are asked for.
  return index;
});
