import { builderErrorPageAsset } from '../../config/app/runtimeAssets';

export { builderErrorPageAsset };

/** The error page's file name without its extension: what the back handling looks for in the address. */
export const errorPageMarker = builderErrorPageAsset.slice(builderErrorPageAsset.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

/** The folder of packaged page files. */
export const packagedFolder = 'downloaded_assets';

/** What the web view may show as the app's own documents: the packaged pages and the error page. */
export const packagedDocumentFolders: readonly string[] = Object.freeze([`/${packagedFolder}/`, `/${builderErrorPageAsset}`]);
