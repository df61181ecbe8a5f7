import type { DrawerEntry } from '../../core/model/drawer';
import type { RouteTableEntries } from '../../core/model/routeTable';

/**
 * What the code that builds the configuration's pages gives once it has loaded: the route table's
 * routes and entries, and the drawer's entries. The first screen's script leaves that code out.
 */
export interface AppPageCode extends RouteTableEntries {
  drawerEntries(): readonly DrawerEntry[];
}

/** The code that builds the pages as the configuration reads it: nothing until it has loaded. */
export interface PageCodeSource {
  readonly loaded: AppPageCode | undefined;
}
