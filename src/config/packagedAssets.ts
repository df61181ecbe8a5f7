/**
 * The folder of the packaged files (the packaged pages and every picture the configuration names),
 * served from the app's root. The build writes them there, the service worker and the server serve
 * them as files, and the web page knows its own documents by it.
 */
export const packagedAssetsFolder = 'downloaded_assets';

/** The path from the app's root of a packaged file, given its path inside the folder. */
export function packagedAssetPath(path: string): string {
  return `${packagedAssetsFolder}/${path}`;
}
