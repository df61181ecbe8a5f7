import type { NavigatorObserver } from '../../platform/navigator/navigator';
import type { AppRoute } from '../../platform/navigator/route';
import type { PageRecord } from '../model/pageRecord';
import type { PageRegistration } from '../model/registration';
import type { NavigationService } from './navigationService';

/** Route text to page record over the route table in order; a later entry with the same route wins. */
export function buildRoutePageMap(routeTable: readonly PageRegistration[]): ReadonlyMap<string, PageRecord> {
  const map = new Map<string, PageRecord>();
  for (const registration of routeTable) map.set(registration.page.route, registration.page);
  return map;
}

/**
 * Runs the navigation listeners once more when the reader goes back: for the named page being
 * left, or, leaving an unnamed page, for the last named page, the one now shown. Closing a dialog
 * or popup runs none.
 */
export class PageRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    private readonly pages: ReadonlyMap<string, PageRecord>,
  ) {}

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: AppRoute, now: AppRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page = this.currentRouteName === undefined ? undefined : this.pages.get(this.currentRouteName);
    if (now && page && route.isPageRoute) void this.service.navigate(page, () => {});
  }
}
