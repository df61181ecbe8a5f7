import type { PageRegistration } from './registration';

/**
 * What the code that builds the pages gives the route table: the page route of every entry in
 * table order, and the entry at a position, built on its first read and the same object after.
 */
export interface RouteTableEntries {
  readonly routes: readonly string[];
  entryAt(position: number): PageRegistration;
}

/** Where the table's entries come from: nothing until the code that builds them has loaded. */
export interface RouteTableSource {
  readonly loaded: RouteTableEntries | undefined;
}

/**
 * The route table: how many entries it has is known from the start; the routes and the entries come
 * with the code that builds the pages. Finding an entry by route builds that entry alone.
 */
export class RouteTable implements Iterable<PageRegistration> {
  #positions: ReadonlyMap<string, number> | undefined;

  constructor(
    readonly length: number,
    private readonly source: RouteTableSource,
  ) {}

  /** A table of entries that are already built, their routes read from their pages. */
  static of(entries: readonly PageRegistration[]): RouteTable {
    const routes = Object.freeze(entries.map((entry) => entry.page.route));
    return new RouteTable(entries.length, { loaded: { routes, entryAt: (position) => entries[position]! } });
  }

  /** Whether the routes can be read: the code that builds the pages has loaded. */
  get routesKnown(): boolean {
    return this.source.loaded !== undefined;
  }

  /** Every entry's page route, in table order. */
  get routes(): readonly string[] {
    return this.#entries().routes;
  }

  /** The position of the first entry whose page route equals `route` character for character, or -1. */
  positionOf(route: string): number {
    this.#entries();
    return this.#positions!.get(route) ?? -1;
  }

  /** The first entry, in table order, whose page route equals `route` character for character. */
  find(route: string): PageRegistration | undefined {
    const position = this.positionOf(route);
    return position < 0 ? undefined : this.entryAt(position);
  }

  /** As `find`, for callers whose configuration guarantees the entry. */
  require(route: string): PageRegistration {
    const position = this.positionOf(route);
    if (position < 0) throw new Error(`Bad state: No element (no route-table entry for "${route}")`);
    return this.entryAt(position);
  }

  /** The entry at a position, built on its first read. */
  entryAt(position: number): PageRegistration {
    if (!Number.isInteger(position) || position < 0 || position >= this.length) throw new RangeError(`No entry at ${position} in a route table of ${this.length}`);
    return this.#entries().entryAt(position);
  }

  /** Every entry in table order, each built as it is reached. */
  *[Symbol.iterator](): Iterator<PageRegistration> {
    for (let position = 0; position < this.length; position++) yield this.entryAt(position);
  }

  #entries(): RouteTableEntries {
    const entries = this.source.loaded;
    if (!entries) throw new Error("The route table's routes were read before the code that builds the pages had loaded");
    if (!this.#positions) {
      if (entries.routes.length !== this.length) throw new Error(`${entries.routes.length} routes came for a route table of ${this.length} entries`);
      const positions = new Map<string, number>();
      entries.routes.forEach((route, position) => positions.has(route) || positions.set(route, position));
      this.#positions = positions;
    }
    return entries;
  }
}
