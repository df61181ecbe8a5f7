/**
 * The builder's error page, packaged with the app; its file name without the extension marks it in
 * the web view's address, which the back handling looks for.
 */
export const builderErrorPageAsset = 'assets/web_page_error.html';
export const errorPageMarker = 'web_page_error';

/** The folder of packaged page files. */
export const packagedFolder = 'downloaded_assets';

/** What the web view may show as the app's own documents: the packaged pages and the error page. */
export const packagedDocumentFolders: readonly string[] = Object.freeze([`/${packagedFolder}/`, `/${builderErrorPageAsset}`]);
