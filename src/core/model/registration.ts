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
