import type { DashboardGridItem } from './dashboardParts';
import type { PageKindName } from './kindFields';
import type { PageRecord } from './pageRecord';
import type { AboutPageRecord } from './records/AboutPageRecord';
import type { AudioPageRecord } from './records/AudioPageRecord';
import type { ContactPageRecord } from './records/ContactPageRecord';
import type { DashboardPageRecord } from './records/DashboardPageRecord';
import type { RadioPageRecord } from './records/RadioPageRecord';
import type { RssPageRecord } from './records/RssPageRecord';
import type { WebPageRecord } from './records/WebPageRecord';

export type TileMap = ReadonlyMap<string, DashboardGridItem>;

const emptyTiles: TileMap = new Map();

/**
 * One entry of the route table: a page record and the tiles through which dashboards show the page,
 * keyed by the showing dashboard's route or by a tile id.
 */
export abstract class PageRegistration<P extends PageRecord = PageRecord> {
  /** The record kind this registration's page builder shows. */
  abstract readonly pageKind: PageKindName;
  readonly tiles: TileMap;

  constructor(
    readonly page: P,
    tiles: TileMap = emptyTiles,
  ) {
    this.tiles = tiles;
  }

  /** The tile under a key; a missing key is a fault of the configuration, with no default. */
  tileForKey(key: string): DashboardGridItem {
    const tile = this.tiles.get(key);
    if (tile === undefined) throw new Error(`No tile under the key "${key}" in the entry of ${this.page.route}`);
    return tile;
  }
}

export class AboutPageRegistration extends PageRegistration<AboutPageRecord> {
  readonly pageKind = 'AboutPageRecord';
}
export class AudioPageRegistration extends PageRegistration<AudioPageRecord> {
  readonly pageKind = 'AudioPageRecord';
}
export class ContactPageRegistration extends PageRegistration<ContactPageRecord> {
  readonly pageKind = 'ContactPageRecord';
}
export class DashboardPageRegistration extends PageRegistration<DashboardPageRecord> {
  readonly pageKind = 'DashboardPageRecord';
}
export class RadioPageRegistration extends PageRegistration<RadioPageRecord> {
  readonly pageKind = 'RadioPageRecord';
}
export class RssPageRegistration extends PageRegistration<RssPageRecord> {
  readonly pageKind = 'RssPageRecord';
}
export class WebPageRegistration extends PageRegistration<WebPageRecord> {
  readonly pageKind = 'WebPageRecord';
}

/** Where each route stands in a route table whose entries are built on their first read. */
const declaredRoutes = new WeakMap<readonly PageRegistration[], readonly string[]>();
const firstPositions = new WeakMap<readonly PageRegistration[], ReadonlyMap<string, number>>();
/** Tables whose routes come with the code that builds their entries, and are declared then. */
const routesToCome = new WeakSet<readonly PageRegistration[]>();

/**
 * Declares the route of every entry of a table whose entries are built on their first read, so that
 * walking the routes and finding an entry by route build no entry but the one found.
 */
export function declareRoutes(routeTable: readonly PageRegistration[], routes: readonly string[]): void {
  if (routes.length !== routeTable.length) throw new Error(`${routes.length} routes declared for a route table of ${routeTable.length} entries`);
  const first = new Map<string, number>();
  routes.forEach((route, position) => first.has(route) || first.set(route, position));
  declaredRoutes.set(routeTable, Object.isFrozen(routes) ? routes : Object.freeze([...routes]));
  firstPositions.set(routeTable, first);
  routesToCome.delete(routeTable);
}

/** Marks a table whose routes are declared later, with the code that builds its entries; until then no route of it can be read. */
export function declareRoutesLater(routeTable: readonly PageRegistration[]): void {
  if (!declaredRoutes.has(routeTable)) routesToCome.add(routeTable);
}

/** Whether a table's routes can be read: they are declared, or its entries can tell them. */
export function routesKnown(routeTable: readonly PageRegistration[]): boolean {
  return !routesToCome.has(routeTable);
}

function requireKnownRoutes(routeTable: readonly PageRegistration[]): void {
  if (routesToCome.has(routeTable)) throw new Error("The route table's routes were read before the code that declares them had loaded");
}

/** Every entry's page route, in table order. */
export function routesOf(routeTable: readonly PageRegistration[]): readonly string[] {
  requireKnownRoutes(routeTable);
  return declaredRoutes.get(routeTable) ?? routeTable.map((registration) => registration.page.route);
}

/** The position of the first entry whose page route equals `route` character for character, or -1. */
export function positionOf(routeTable: readonly PageRegistration[], route: string): number {
  requireKnownRoutes(routeTable);
  const positions = firstPositions.get(routeTable);
  if (positions) return positions.get(route) ?? -1;
  return routeTable.findIndex((registration) => registration.page.route === route);
}

/** The first entry, in table order, whose page route equals `route` character for character. */
export function findRegistration(routeTable: readonly PageRegistration[], route: string): PageRegistration | undefined {
  const position = positionOf(routeTable, route);
  return position < 0 ? undefined : routeTable[position];
}

/** As `positionOf`, for callers whose configuration guarantees the entry. */
export function requirePosition(routeTable: readonly PageRegistration[], route: string): number {
  const position = positionOf(routeTable, route);
  if (position < 0) throw new Error(`Bad state: No element (no route-table entry for "${route}")`);
  return position;
}

/** As `findRegistration`, for callers whose configuration guarantees the entry. */
export function requireRegistration(routeTable: readonly PageRegistration[], route: string): PageRegistration {
  return routeTable[requirePosition(routeTable, route)]!;
}
