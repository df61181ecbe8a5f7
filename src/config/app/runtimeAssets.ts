/** The runtime's own packaged files, served from the app's root like the configuration's assets. */

/** The web page's error page; its file name without the extension marks it in the web view's URL. */
export const builderErrorPageAsset = 'assets/web_page_error.html';

/** The error page of the about page's terms page. */
export const termsErrorPageAsset = 'assets/error_page.html';

/** The player's picture for a track without cover art. */
export const defaultArtworkAsset = 'packages/audio_utilities/assets/music-icon.png';
