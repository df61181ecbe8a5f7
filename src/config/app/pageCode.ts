import type { DrawerEntry } from '../../core/model/drawer';
import type { RouteTableEntries } from '../../core/model/routeTable';
import type { PageLanguage } from '../../core/ports/pageLanguage';

/**
 * What the code that builds the configuration's pages gives once it has loaded: the route table's
 * routes and entries, the drawer's entries, and the language of each page. The first screen's
 * script leaves that code out.
 */
export interface AppPageCode extends RouteTableEntries {
  drawerEntries(): readonly DrawerEntry[];
  languageOf(route: string): PageLanguage;
}

/** The code that builds the pages as the configuration reads it: nothing until it has loaded. */
export interface PageCodeSource {
  readonly loaded: AppPageCode | undefined;
}
