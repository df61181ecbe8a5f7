/*
 * Turns the dashboard rows into page records and route entries, and wraps the generated month
 * dashboards in entries of their own. A row's button references become pairs of route and tile
 * key, which the route table later resolves to a tile in some entry. The entry of an app-wide
 * dashboard holds the tiles listed under its name in ownTiles, and its page tiles open that same
 * dashboard. Both exports hand out values through accessors.
 */
import { DashboardButton, DashboardMarker, type DashboardGridItem } from '../../core/model/dashboardParts';
import { DashboardPageRegistration } from '../../core/model/registration';
import { initDashboardPageRecord } from '../../core/model/records/initDashboardPageRecord';
import { initLinkCardTile } from '../../core/model/tiles/linkCardTile';
import { TitleGroupTile } from '../../core/model/tiles/titleGroupTile';
import type { DashboardPageRecord } from '../../core/model/records/DashboardPageRecord';
import { generatedMonths } from '../generatedMonthsSource';
import { lazyOnce } from '../lazyOnce';
import { monthKeys, type MonthKey } from '../months';
import { messengerShareLink, socialShareLink, storeListingUrl } from './addresses';
import { buildAppBottomMenu } from '../bottom_menu/appBottomMenu';
import { dashboardRows, type ButtonRef, type DashboardRow } from './data/dashboards';
import { monthEntries, ownTiles, type CardLink, type OwnTileRow } from './data/dashboardTiles';
import { oneTile, pageFamily } from './pageParts';
import { routeOf } from './pageRoutes';
import { assetIn, buildPageTile, tileIconTheme, tileMargin, tileShape, tileTextStyle } from './tileParts';

/**
 * Each reference names the entry that holds the tile, then the tile's key. A page keeps its tile
 * under the route of the dashboard showing it, so for a radio page the key is
 * "/dashboard_1642801401_92ec75be72". An own tile has a key of its own, and a month takes both
 * parts from monthEntries.
 */
function buttonFor(dashboard: DashboardRow, ref: ButtonRef): DashboardButton {
  if ('page' in ref) return new DashboardButton(routeOf(ref.page), dashboard.route);
  if ('own' in ref) return new DashboardButton(routeOf(ref.of), ref.own);
  const month = monthEntries[ref.month];
  return new DashboardButton(month.route, month.key);
}

/**
 * After the two fixed words only the messenger object is left, so a new word added to CardLink
 * fails to compile here until it gets a branch.
 */
function cardLink(link: CardLink): string {
  if (link === 'storeListing') return storeListingUrl();
  if (link === 'socialShare') return socialShareLink();
  return messengerShareLink(link.messenger);
}

/** A tile of a dashboard's own entry; its page tiles open that dashboard. */
function ownTile(row: OwnTileRow, dashboard: DashboardPageRecord): DashboardGridItem {
  // There is no default: with strict null checks, a new kind without a case is a compile error.
  switch (row.kind) {
    case 'page':
      return buildPageTile(
        dashboard,
        { title: row.titleText, subtitle: row.subtitleText, strip: row.strip, radius: row.radius, side: row.side, margin: row.margin, span: row.span, image: assetIn(row.key, row.image) },
        { title: row.title, subtitle: row.subtitle, semanticLabel: row.semanticLabel },
      );
    case 'link': {
      // Row spans give the cross size first. The two numbers are passed apart below, and swapping
      // them would still compile.
      const [cross, main] = row.span;
      const margin = tileMargin(row.margin);
      const shape = tileShape(row.radius, row.side);
      const image = assetIn(row.key, row.image);
      const titleStyle = tileTextStyle(['Lato', 20.0, 0x00000000]);
      const subtitleStyle = tileTextStyle(['Lato', 0.0, 0xff000000]);
      return initLinkCardTile(row.cardColor, cross, tileIconTheme(), image, main, margin, shape, subtitleStyle, row.title, titleStyle, cardLink(row.link), { semanticLabel: row.semanticLabel });
    }
    case 'titleGroup':
      return new TitleGroupTile(row.text, tileTextStyle(['Roboto', 20.0, row.color]), tileMargin(row.insets));
  }
}

/** The six app-wide dashboards and their entries, which hold the dashboards' own tiles. */
export const dashboardValues = pageFamily(dashboardRows, {
  record(row: DashboardRow, pageTheme) {
    // Spreading an empty object leaves the property out of the options altogether.
    const bottomMenu = row.bottomMenu ? { bottomMenu: buildAppBottomMenu() } : {};
    const buttons = row.buttons.map((ref) => buttonFor(row, ref));
    // Derived from the same flag that is passed below, so placements and flag can't disagree.
    const interstitialPlacements = row.interstitial ? ['adMobInterstitial'] : [];
    // A new marker is made for each record, since the dashboards must not share one.
    return initDashboardPageRecord(row.leadingStyle, [], 4, buttons, interstitialPlacements, row.interstitial, new DashboardMarker(), row.route, true, [], pageTheme, row.title, bottomMenu);
  },
  registration(row, page) {
    // Map order follows the row order; a repeated key would silently replace the earlier tile.
    const tiles: readonly OwnTileRow[] = ownTiles[row.name];
    return new DashboardPageRegistration(page, new Map(tiles.map((tile) => [tile.key, ownTile(tile, page)])));
  },
});

/** A month dashboard's entry: the generated month dashboard and its tile for the English main dashboard. */
function monthDashboardRegistration(month: MonthKey): DashboardPageRegistration {
  const page = generatedMonths.monthDashboard(month);
  const entry = monthEntries[month];
  const tile = buildPageTile(page, {
    title: ['Roboto', 16.0, 0x00ffffff],
    subtitle: ['Lato', 14.0, 0x00ffffff],
    strip: 0x00000000,
    radius: 5,
    side: 0x40ad7d00,
    margin: [3, 3, 3, 0],
    span: [1, 1],
    image: assetIn(entry.key, entry.image),
  });
  // This must be the key buttonFor uses for the month, or the button finds no tile.
  return new DashboardPageRegistration(page, oneTile(entry.key, tile));
}

export type MonthDashboardRegistrationName = `monthDashboard${MonthKey}Registration`;

/**
 * Object.fromEntries loses the exact names, so the cast restores them unchecked; the template here
 * and the type above must change together.
 */
export const monthDashboardValues = Object.freeze(
  Object.fromEntries(monthKeys.map((month) => [`monthDashboard${month}Registration`, lazyOnce(`monthDashboard${month}Registration`, () => monthDashboardRegistration(month))])),
) as Readonly<Record<MonthDashboardRegistrationName, () => DashboardPageRegistration>>;
