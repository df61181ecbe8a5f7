import { DashboardButton, DashboardMarker } from '../../core/model/dashboardParts';
import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import { initDashboardPageRecord } from '../../core/model/records/initDashboardPageRecord';
import type { ThemeData } from '../../platform/theme/theme';
import { buildAppBottomMenu } from '../bottom_menu/appBottomMenu';
import type { MonthTable } from './monthTable';

/**
 * A month dashboard: one button per day, day 1 first, each naming the day's route and, as tile key,
 * the dashboard's own route. The buttons hold texts only, so building it reads no day page. Both ad
 * flags end up off: the constructor turns the banner off on every dashboard.
 */
export function buildMonthDashboard(readTheme: () => ThemeData, table: MonthTable): DashboardPageRecord {
  const pageTheme = readTheme();
  const bottomMenu = buildAppBottomMenu();
  const route = table.dashboardRoute;
  const buttons = table.days.map(([pageId]) => new DashboardButton(`/${pageId}`, route));
  const bannerPlacements = ['adMobBanner'];
  const interstitialPlacements = ['adMobInterstitial'];
  const tags: string[] = [];
  const marker = new DashboardMarker();
  return initDashboardPageRecord('backButton', bannerPlacements, 5, buttons, interstitialPlacements, false, marker, route, false, tags, pageTheme, table.title, {
    bottomMenu,
  });
}
