import type { DashboardButton } from '../../../core/model/dashboardParts';
import type { RouteTable } from '../../../core/model/routeTable';

/** Resolves each button as the dashboard page does: the first entry with the button's route, then its tile under the key. */
export function dashboardButtonsResolve(table: RouteTable, dashboards: readonly { readonly title: string; readonly buttons: readonly DashboardButton[] }[]) {
  let resolved = 0;
  const unresolved: string[] = [];
  for (const dashboard of dashboards) {
    for (const button of dashboard.buttons) {
      const entry = table.find(button.route);
      if (entry?.tiles.has(button.tileKey)) resolved++;
      else unresolved.push(`${dashboard.title}: ${button.route} / ${button.tileKey}`);
    }
  }
  return { resolved, unresolved };
}
