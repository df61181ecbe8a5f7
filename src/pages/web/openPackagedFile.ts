import { copyWebPage } from '../../core/model/copies';
import { WebPageRecord } from '../../core/model/records/WebPageRecord';
import { builderErrorPageAsset } from './packagedDocuments';
import { packagedFilePath } from './webPageLinks';

/** Reads a packaged asset; answers whether it exists. */
export type PackagedAssetReader = (assetPath: string) => Promise<boolean>;

/** The packaged asset as the browser serves it: it exists when it comes back as a document. */
export const fetchPackagedAsset: PackagedAssetReader = async (assetPath) => {
  try {
    const response = await fetch(new URL(assetPath, new URL(import.meta.env.BASE_URL, window.location.origin)).href, { credentials: 'same-origin' });
    await response.text();
    return response.ok;
  } catch {
    return false;
  }
};

/**
 * The page that shows a file of `target`'s packaged folder (or the error page when it cannot be
 * read). The copy is always a packaged page: the file is an asset of the app, also when the
 * folder belongs to a web site's page.
 */
export function packagedSubPage(target: WebPageRecord, contentUrl: string): WebPageRecord {
  const copy = copyWebPage(target, { contentUrl });
  if (copy.isPackaged) return copy;
  return new WebPageRecord({
    route: copy.route,
    icon: copy.icon,
    title: copy.title,
    tags: copy.tags,
    leadingStyle: copy.leadingStyle,
    actions: copy.actions,
    pageTheme: copy.pageTheme,
    bannerEnabled: copy.bannerEnabled,
    interstitialEnabled: copy.interstitialEnabled,
    bannerPlacements: copy.bannerPlacements,
    interstitialPlacements: copy.interstitialPlacements,
    bottomMenu: copy.bottomMenu,
    dashboardMarker: copy.dashboardMarker,
    contentUrl,
    isPackaged: true,
    reservedK3: copy.reservedK3,
    reservedK4: copy.reservedK4,
    reservedK5: copy.reservedK5,
  });
}

/**
 * Opens a file of a web page's packaged folder as a new web page pushed directly on top (no
 * navigation listeners run). A rest that could reach outside the folder, or a file that cannot be
 * read, shows the builder's error page instead; nothing opens once the page has gone.
 */
export async function openPackagedFile(route: string, rest: string, target: WebPageRecord, deps: { readAsset: PackagedAssetReader; push: (page: WebPageRecord) => void; isMounted: () => boolean }): Promise<void> {
  const path = packagedFilePath(route, rest);
  const found = path !== undefined && (await deps.readAsset(path));
  // The reader may have left the page while the file loaded: then nothing opens over where they are now.
  if (!deps.isMounted()) return;
  deps.push(packagedSubPage(target, found ? path : builderErrorPageAsset));
}
