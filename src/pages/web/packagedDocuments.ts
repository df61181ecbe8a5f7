import { builderErrorPageAsset } from '../../config/app/runtimeAssets';
import { packagedAssetsFolder } from '../../config/packagedAssets';

export { builderErrorPageAsset };

/** The error page's file name without its extension: what the back handling looks for in the address. */
export const errorPageMarker = builderErrorPageAsset.slice(builderErrorPageAsset.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

/** What the web view may show as the app's own documents: the packaged pages and the error page. */
export const packagedDocumentFolders: readonly string[] = Object.freeze([`/${packagedAssetsFolder}/`, `/${builderErrorPageAsset}`]);
