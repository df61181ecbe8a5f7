import type { NavigatorObserver } from '../../platform/navigator/navigator';
import type { AppRoute } from '../../platform/navigator/route';
import type { PageRecord } from '../model/pageRecord';
import type { RouteTable } from '../model/routeTable';
import type { NavigationService } from './navigationService';

/**
 * Route text to page record over the route table in order; a later entry with the same route wins.
 * A record is read from its entry when it is first asked for, so no entry is built before its page is.
 */
export function buildRoutePageMap(routeTable: RouteTable): ReadonlyMap<string, PageRecord> {
  const positions = new Map<string, number>();
  routeTable.routes.forEach((route, position) => positions.set(route, position));
  return new RoutePageMap(routeTable, positions);
}

class RoutePageMap implements ReadonlyMap<string, PageRecord> {
  constructor(
    private readonly table: RouteTable,
    private readonly positions: ReadonlyMap<string, number>,
  ) {}

  get size(): number {
    return this.positions.size;
  }

  get(route: string): PageRecord | undefined {
    const position = this.positions.get(route);
    return position === undefined ? undefined : this.table.entryAt(position).page;
  }

  has(route: string): boolean {
    return this.positions.has(route);
  }

  keys(): MapIterator<string> {
    return this.positions.keys();
  }

  *entries(): MapIterator<[string, PageRecord]> {
    for (const [route, position] of this.positions) yield [route, this.table.entryAt(position).page];
  }

  *values(): MapIterator<PageRecord> {
    for (const [, page] of this.entries()) yield page;
  }

  [Symbol.iterator](): MapIterator<[string, PageRecord]> {
    return this.entries();
  }

  forEach(callback: (page: PageRecord, route: string, map: ReadonlyMap<string, PageRecord>) => void): void {
    for (const [route, page] of this.entries()) callback(page, route, this);
  }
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
