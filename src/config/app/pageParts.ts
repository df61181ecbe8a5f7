import type { IconData } from '../../core/model/icon';
import type { PageRecord } from '../../core/model/pageRecord';
import type { DashboardGridItem } from '../../core/model/dashboardParts';
import type { ThemeData } from '../../platform/theme/theme';
import { lazyOnce } from '../lazyOnce';
import { buildAppPageTheme } from '../theme/pageTheme';

/** The ad fields of a record: each flag with its one placement, as new lists. */
export function adFields(banner: boolean, interstitial: boolean) {
  return {
    bannerEnabled: banner,
    bannerPlacements: banner ? ['adMobBanner'] : [],
    interstitialEnabled: interstitial,
    interstitialPlacements: interstitial ? ['adMobInterstitial'] : [],
  };
}

/** The base fields every configured content page shares. */
export function contentPageBase(row: { readonly route: string; readonly title: string }, icon: IconData, pageTheme: ThemeData, tags: readonly string[] = []) {
  return { route: row.route, icon, title: row.title, tags, leadingStyle: 'backButton', pageTheme };
}

/** A one-entry tile map: the page's tile under the key its dashboard looks it up by. */
export function oneTile(key: string, tile: DashboardGridItem): ReadonlyMap<string, DashboardGridItem> {
  return new Map([[key, tile]]);
}

/** A configured page as its values: the record, its theme and its route-table entry. */
export interface PageRow {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The drawer lists the page and reads it through its accessor. */
  readonly drawer: boolean;
}

export type FamilyValues<Row extends PageRow, P extends PageRecord, R> = {
  readonly [K in Row['name']]: () => P;
} & {
  readonly [K in Row['name'] as `${K}Theme`]: () => ThemeData;
} & {
  readonly [K in Row['name'] as `${K}Registration`]: () => R;
} & {
  readonly [K in Extract<Row, { readonly drawer: true }>['name'] as `get${Capitalize<K>}`]: () => P;
};

export function accessorName<N extends string>(name: N): `get${Capitalize<N>}` {
  return `get${name.charAt(0).toUpperCase()}${name.slice(1)}` as `get${Capitalize<N>}`;
}

/**
 * The values of a family of pages, each in its own lazy-once slot: the theme, the record (which
 * reads its theme) and the registration (which reads its record). A page the drawer lists also
 * gets its accessor, which is the record's own slot.
 */
export function pageFamily<Row extends PageRow, P extends PageRecord, R>(
  rows: readonly Row[],
  build: { record(row: NoInfer<Row>, theme: ThemeData): P; registration(row: NoInfer<Row>, page: P): R },
): FamilyValues<Row, P, R> {
  const values: Record<string, () => unknown> = {};
  for (const row of rows) {
    const theme = lazyOnce(`${row.name}Theme`, buildAppPageTheme);
    const page = lazyOnce(row.name, () => build.record(row, theme()));
    values[row.name] = page;
    values[`${row.name}Theme`] = theme;
    values[`${row.name}Registration`] = lazyOnce(`${row.name}Registration`, () => build.registration(row, page()));
    if (row.drawer) values[accessorName(row.name)] = page;
  }
  return Object.freeze(values) as FamilyValues<Row, P, R>;
}
