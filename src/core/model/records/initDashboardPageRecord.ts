import type { ThemeData } from '../../../platform/theme/theme';
import type { BottomMenu } from '../bottomMenu';
import type { DashboardButton, DashboardMarker } from '../dashboardParts';
import { faSolid } from '../icon';
import { DashboardPageRecord } from './DashboardPageRecord';

/**
 * The dashboard record's constructor. The icon is the grid glyph; the banner flag is always false,
 * whatever the banner placements hold, so no dashboard shows a banner strip.
 */
export function initDashboardPageRecord(
  leadingStyle: string,
  bannerPlacements: readonly string[],
  columnCount: number,
  buttons: readonly DashboardButton[],
  interstitialPlacements: readonly string[],
  interstitialEnabled: boolean,
  dashboardMarker: DashboardMarker,
  route: string,
  shareEnabled: boolean,
  tags: readonly string[],
  pageTheme: ThemeData | undefined,
  title: string,
  options: { bottomMenu?: BottomMenu } = {},
): DashboardPageRecord {
  return new DashboardPageRecord({
    route,
    icon: faSolid(0xf00a),
    title,
    tags,
    leadingStyle,
    pageTheme,
    bannerEnabled: false,
    interstitialEnabled,
    bannerPlacements,
    interstitialPlacements,
    bottomMenu: options.bottomMenu,
    dashboardMarker,
    shareEnabled,
    buttons,
    columnCount,
  });
}
