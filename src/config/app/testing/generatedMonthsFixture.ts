/*
 * Builds a full set of month dashboards, day pages and day entries by rule from the month and day.
 * The parts are tied together by routes: a dashboard's button names a day's route and the
 * dashboard's own, and the day's entry keeps its tile under that same dashboard route. Values are
 * made when first asked for and then kept in one map per fixture, so separate fixtures share no
 * records.
 */
import { DashboardButton, DashboardMarker } from '../../../core/model/dashboardParts';
import { faRegular } from '../../../core/model/icon';
import { assetImage } from '../../../core/model/image';
import { WebPageRecord } from '../../../core/model/records/WebPageRecord';
import type { DashboardPageRecord } from '../../../core/model/records/DashboardPageRecord';
import { WebPageRegistration } from '../../../core/model/registration';
import { initCustomPageTile } from '../../../pages/dashboard/tiles/customPageTile';
import { initDashboardPageRecord } from '../../../pages/dashboard/tiles/initDashboardPageRecord';
import { textStyle } from '../../../platform/theme/textStyle';
import { edgeInsetsAll } from '../../../platform/values/geometry';
import type { GeneratedMonths } from '../../generatedMonths';
import { lazyOnce } from '../../lazyOnce';
import { daysInMonth, monthKeys, monthYear, type MonthKey } from '../../months';
import { buildAppBottomMenu } from '../bottomMenu';
import { monthEntries } from '../data/dashboardTiles';
import { buildAppPageTheme } from '../theme';

const monthNames: Record<MonthKey, string> = {
  Jan: 'January', Feb: 'February', Mar: 'March', Apr: 'April', May: 'May', Jun: 'June',
  Jul: 'July', Aug: 'August', Sep: 'September', Oct: 'October', Nov: 'November', Dec: 'December',
};

/**
 * A stand-in for the generated months in the shape the configuration relies on: month dashboards
 * at their configured routes, one packaged day page per day and each day's entry with its tile
 * under the month dashboard's route. Every value is built once, like the real ones.
 */
export function createGeneratedMonthsFixture(): GeneratedMonths {
  // Months are 100 apart and a day is at most 31, so two days can't get the same number. For a
  // month at index 1, day 7 gives `/custompage_1700000107_0000000007`, which keeps the ten digits
  // and ten hex digits that the route checks expect.
  const dayRoute = (month: MonthKey, day: number) => `/custompage_${1700000000 + monthKeys.indexOf(month) * 100 + day}_${'0'.repeat(8)}${String(day).padStart(2, '0')}`;
  const slots = new Map<string, () => unknown>();
  // The name alone identifies a value: a later call with a known name ignores its `build` and
  // returns the first result. Names must therefore be unique across all three methods, which is
  // also what makes the cast to `T` hold.
  const once = <T>(name: string, build: () => T): T => {
    let slot = slots.get(name);
    if (!slot) slots.set(name, (slot = lazyOnce(name, build)));
    return slot() as T;
  };
  const months: GeneratedMonths = {
    monthDashboard: (month) =>
      once<DashboardPageRecord>(`monthDashboard${month}`, () => {
        // The configured route is used both as the page's route and as the tile key in its
        // buttons.
        const route = monthEntries[month].route;
        // The index counts from 0 and days from 1, hence `i + 1`; the month gets one button per
        // day, in ascending order.
        const buttons = Array.from({ length: daysInMonth(month) }, (_, i) => new DashboardButton(dayRoute(month, i + 1), route));
        const title = `${monthNames[month]} ${monthYear[month]}`;
        return initDashboardPageRecord('backButton', ['adMobBanner'], 5, buttons, ['adMobInterstitial'], false, new DashboardMarker(), route, false, [], buildAppPageTheme(), title, { bottomMenu: buildAppBottomMenu() });
      }),
    dayPage: (month, day) =>
      once(`dayPage${month}${day}`, () => {
        // The route also names the content folder below, where `slice(1)` drops its leading slash
        // because the template already writes one.
        const route = dayRoute(month, day);
        return new WebPageRecord({
          route,
          icon: faRegular(0xf1c9),
          title: `${day}. Day`,
          leadingStyle: 'backButton',
          pageTheme: buildAppPageTheme(),
          bannerEnabled: true,
          bannerPlacements: ['adMobBanner'],
          interstitialEnabled: true,
          interstitialPlacements: ['adMobInterstitial'],
          bottomMenu: buildAppBottomMenu(),
          contentUrl: `downloaded_assets/${route.slice(1)}/index.html`,
          isPackaged: true,
        });
      }),
    dayRegistration: (month, day) =>
      once(`dayPage${month}${day}Registration`, () => {
        // Goes through `months.dayPage` so that the entry holds the very record the drawer checks
        // compare, not a second one built for the same day.
        const page = months.dayPage(month, day);
        const tile = initCustomPageTile(page, assetImage(`downloaded_assets/${page.route.slice(1)}/file_1700000000000.png`), edgeInsetsAll(8), page.title, textStyle({ fontFamily: 'Roboto', fontSize: 16 }));
        // The single key has to equal the dashboard's route, since that is the tile key its
        // buttons carry; with another key the buttons would find the entry but no tile.
        return new WebPageRegistration(page, new Map([[monthEntries[month].route, tile]]));
      }),
  };
  return months;
}
