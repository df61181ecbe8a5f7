/*
 * Lists what has to be produced for the app: pictures as paths paired with drawing functions, and
 * HTML documents as paths paired with finished markup. The paths come from the app's configuration
 * and its runtime asset constants, so a renamed asset is followed here without an edit. Pictures
 * are gathered in a map keyed by path, and drawing waits until a caller runs a picture's draw;
 * documents are rendered while their list is built. Neither function writes anything to disk.
 */
import { ContactPageRecord } from '../../../src/core/model/records/ContactPageRecord';
import { WebPageRecord } from '../../../src/core/model/records/WebPageRecord';
import { DashboardTile } from '../../../src/core/model/tiles/dashboardTile';
import { monthKeys } from '../../../src/config/months';
import { packagedAssetPath } from '../../../src/config/packagedAssets';
import { appValues } from '../../../src/config/app/appValues';
import { monthEntries } from '../../../src/config/app/data/dashboardTiles';
import { loadedAppConfiguration } from '../../../src/config/app/loadedConfiguration';
import { builderErrorPageAsset, defaultArtworkAsset, termsErrorPageAsset } from '../../../src/config/app/runtimeAssets';
import { appSplash } from '../../../src/config/app/startupValues';
import type { Raster } from '../lib/raster';
import { monthArt, tileArt } from './artDirection';
import { drawArtwork, drawContactHeader, drawDrawerHeader, drawLogo, drawShareButton, drawSplash } from './brandArt';
import { renderContentPage, renderErrorPage, type PageContent } from './packagedPages';
import { allPrayersContent, spanishPsalmsContent, spanishRosaryContent, termsErrorText, webPageErrorText } from './pageTexts';
import { drawTile, type TileArt } from './tileArt';

export interface Picture {
  readonly path: string;
  draw(): Raster;
  /** How a dashboard tile's picture looks, for the tiles' pictures. */
  readonly art?: TileArt;
}

/**
 * Every picture the app-wide configuration names, with how to draw it: the splash and its logo,
 * the drawer's header, each dashboard tile (the month tiles whether or not the month pages are
 * built), the contact pages' headers and share buttons, and the player's default artwork.
 */
export function appPictures(): Picture[] {
  const pictures = new Map<string, Picture>();
  const add = (path: string, draw: () => Raster) => {
    // The first entry for a path wins, so an image shared by two buttons or pages is listed once,
    // and a later, different drawing for it is ignored.
    if (!pictures.has(path)) pictures.set(path, { path, draw });
  };
  const addTile = (path: string, art: TileArt) => {
    if (!pictures.has(path)) pictures.set(path, { path, art, draw: () => drawTile(art) });
  };
  const splash = appSplash();
  add(splash.splashImage.path, () => drawSplash({ width: splash.imageWidth, height: splash.imageHeight, spinner: [splash.spinnerX, splash.spinnerY], appName: 'Oravelle' }));
  add(splash.logoImage.path, () => drawLogo(240));
  add(loadedAppConfiguration.appDrawer().headerImage.path, () => drawDrawerHeader(640, 320));
  // Months go in before the route table: a routed tile with the same image path finds it taken and
  // keeps the season's month art instead of what tileArt would choose.
  for (const month of monthKeys) addTile(packagedAssetPath(`${monthEntries[month].key}/${monthEntries[month].image}`), monthArt(month));
  for (const entry of loadedAppConfiguration.appRouteTable()) {
    for (const tile of entry.tiles.values()) if (tile instanceof DashboardTile) addTile(tile.image.path, tileArt(tile));
    if (entry.page instanceof ContactPageRecord) {
      add(entry.page.headerImage.path, () => drawContactHeader(640, 448));
      // A url starting with fb: gets the social picture, any other the messenger one. Buttons that
      // share an image path get the kind that came first.
      for (const button of entry.page.shareButtons) add(button.image.path, () => drawShareButton(144, button.url.startsWith('fb:') ? 'social' : 'messenger'));
    }
  }
  add(defaultArtworkAsset, () => drawArtwork(256));
  return [...pictures.values()];
}

/** The packaged pages that are not day pages, and the runtime's two error pages. */
export function appDocuments(): { readonly path: string; readonly html: string }[] {
  // Holds the content functions uncalled, keyed by the page record whose contentUrl becomes the
  // document's path; a further content page needs one more entry here.
  const contents = new Map<WebPageRecord, () => PageContent>([
    [appValues.spanishAudioPsalmsPage(), spanishPsalmsContent],
    [appValues.spanishRosaryPrayersPage(), spanishRosaryContent],
    [appValues.allPrayersPage(), allPrayersContent],
  ]);
  return [
    ...[...contents].map(([page, content]) => ({ path: page.contentUrl, html: renderContentPage(content()) })),
    { path: builderErrorPageAsset, html: renderErrorPage(webPageErrorText) },
    { path: termsErrorPageAsset, html: renderErrorPage(termsErrorText) },
  ];
}
