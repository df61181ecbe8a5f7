/*
 * Turns the web rows into page records and route-table registrations through the two callbacks
 * given to pageFamily. A row's content decides whether its record points at a packaged file or at
 * a host address. The registration step then puts one tile, opening that same record, under the
 * route that showingDashboardRoute gives for the row's name.
 */
import { faRegular, faSolid } from '../../core/model/icon';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import { WebPageRegistration } from '../../core/model/registration';
import { packagedAssetPath } from '../packagedAssets';
import { hostAddress } from './addresses';
import { buildAppBottomMenu } from '../bottom_menu/appBottomMenu';
import { showingDashboardRoute } from './data/dashboards';
import { webRows, type ContentTileRow, type WebRow } from './data/web';
import { adFields, contentPageBase, oneTile, pageFamily } from './pageParts';
import { assetIn, buildPageTile, pageIdOf, type PageTileLook } from './tileParts';

/** The file of a packaged page: "index.html" in the folder named by its page id. */
function packagedPagePath(route: string): string {
  return packagedAssetPath(`${pageIdOf(route)}/index.html`);
}

/** The look of a content page's tile, with the outline colour of its family. */
export function contentTileLook(route: string, tile: ContentTileRow, side: number): PageTileLook {
  // The subtitle has size 0, and the registration below passes no texts, so the tile shows the
  // page's own title and no subtitle.
  return { title: tile.title, subtitle: ['Lato', 0.0, 0xff000000], strip: tile.strip, radius: 10, side, margin: tile.margin, span: tile.span, image: assetIn(pageIdOf(route), tile.image) };
}

export const webValues = pageFamily(webRows, {
  record(row: WebRow, pageTheme) {
    // This one test sets the icon, both ad arguments, the address and isPackaged; content that is
    // not 'packaged' is a tuple spread into hostAddress.
    const packaged = row.content === 'packaged';
    // A row without a menu spreads an empty object, so the bottomMenu key is absent rather than
    // undefined.
    const bottomMenu = row.bottomMenu ? { bottomMenu: buildAppBottomMenu() } : {};
    return new WebPageRecord({
      ...contentPageBase(row, packaged ? faRegular(0xf1c9) : faSolid(0xf0ac), pageTheme),
      ...adFields(packaged, packaged),
      ...bottomMenu,
      contentUrl: row.content === 'packaged' ? packagedPagePath(row.route) : hostAddress(...row.content),
      isPackaged: packaged,
    });
  },
  registration(row, page) {
    const tile = buildPageTile(page, contentTileLook(row.route, row.tile, 0x1a13a077));
    return new WebPageRegistration(page, oneTile(showingDashboardRoute(row.name), tile));
  },
});
