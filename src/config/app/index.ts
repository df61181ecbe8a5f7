/*
 * Gathers the configuration's values and helpers under one import path and adds no logic of its
 * own. It also passes on the configuration whose page code is present from the start, so this
 * module depends statically on the page code that deferredPages fetches with a dynamic import.
 */
import { adQueueEntries, appBuilderService, appSplash, bannerAdNetworks, extraAdNetworks, interstitialAdUnits } from './startupValues';

export { appConfiguration } from './startConfiguration';
export { loadedAppConfiguration } from './loadedConfiguration';
export { appSplash, appBuilderService, interstitialAdUnits, bannerAdNetworks, extraAdNetworks, adQueueEntries };
export { appTheme, appColorScheme, appTypography } from '../theme/appTheme';
export { buildPageTheme, buildAppPageTheme } from '../theme/pageTheme';
export { buildAppBottomMenu, reflectionRoute, prayersRoute, bibleRoute, calendarRoute } from '../bottom_menu/appBottomMenu';
export { appValues, type AppValueName } from './appValues';
export { stationNameFromUrl } from './radioPages';
export { trackAddress } from './audioPages';
export { packagedPagePath } from './webPages';
export { outsideResource, relayedResource, relayPrefix, standInPrefix, storeListingUrl, socialShareLink, messengerShareLink } from './addresses';
export { builderErrorPageAsset, termsErrorPageAsset, defaultArtworkAsset } from './runtimeAssets';
