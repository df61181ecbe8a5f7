import { DashboardPageRecord } from '../model/records/DashboardPageRecord';
import type { RouteTable } from '../model/routeTable';

/**
 * The buttons of a test route table's dashboards that name a tile the table does not hold: a route
 * without an entry, or an entry without the key. A dashboard with such a button shows an error in
 * place of its grid, which a test about something else would not notice.
 */
export function unresolvedButtons(routeTable: RouteTable): string[] {
  const faults: string[] = [];
  // A table whose page code never came (a test of a failed download) shows no dashboard to check.
  if (!routeTable.routesKnown) return faults;
  for (const { page } of routeTable) {
    if (!(page instanceof DashboardPageRecord)) continue;
    for (const { route, tileKey } of page.buttons) {
      const holder = routeTable.find(route);
      if (!holder) faults.push(`the dashboard ${page.route} names the route ${route}, which has no entry`);
      else if (!holder.tiles.has(tileKey)) faults.push(`the dashboard ${page.route} names the tile "${tileKey}" of ${route}, whose entry has no tile under that key`);
    }
  }
  return faults;
}
