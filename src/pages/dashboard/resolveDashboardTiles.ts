import type { DashboardButton, DashboardGridItem } from '../../core/model/dashboardParts';
import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import type { RouteTable } from '../../core/model/routeTable';

/**
 * A button's tile: the first route-table entry whose page route is the button's route, character for
 * character, and that entry's tile under the button's key. There is no fallback: a route without an
 * entry or an entry without the key fails.
 */
function resolveDashboardButton(button: DashboardButton, routeTable: RouteTable): DashboardGridItem {
  return routeTable.require(button.route).tileForKey(button.tileKey);
}

/**
 * The dashboard's tiles, resolved once per record: later builds get the same objects without a new
 * look-up. A failure leaves the record as it was, so the next build tries again.
 */
export function resolveDashboardTiles(page: DashboardPageRecord, routeTable: RouteTable): readonly DashboardGridItem[] {
  if (page.resolvedTiles) return page.resolvedTiles;
  const tiles = Object.freeze(page.buttons.map((button) => resolveDashboardButton(button, routeTable)));
  page.resolvedTiles = tiles;
  return tiles;
}
