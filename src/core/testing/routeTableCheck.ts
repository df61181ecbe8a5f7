import { DashboardPageRecord } from '../model/records/DashboardPageRecord';
import { findRegistration, type PageRegistration } from '../model/registration';

/**
 * The buttons of a test route table's dashboards that name a tile the table does not hold: a route
 * without an entry, or an entry without the key. A dashboard with such a button shows an error in
 * place of its grid, which a test about something else would not notice.
 */
export function unresolvedButtons(routeTable: readonly PageRegistration[]): string[] {
  const faults: string[] = [];
  for (const { page } of routeTable) {
    if (!(page instanceof DashboardPageRecord)) continue;
    for (const { route, tileKey } of page.buttons) {
      const holder = findRegistration(routeTable, route);
      if (!holder) faults.push(`the dashboard ${page.route} names the route ${route}, which has no entry`);
      else if (!holder.tiles.has(tileKey)) faults.push(`the dashboard ${page.route} names the tile "${tileKey}" of ${route}, whose entry has no tile under that key`);
    }
  }
  return faults;
}
