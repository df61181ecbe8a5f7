import { adQueueEntries, appBuilderService, appSplash, bannerAdNetworks, extraAdNetworks, interstitialAdUnits } from './startupValues';

export { appConfiguration } from './startConfiguration';
export { loadedAppConfiguration } from './loadedConfiguration';
export { appSplash, appBuilderService, interstitialAdUnits, bannerAdNetworks, extraAdNetworks, adQueueEntries };
export { appTheme, appColorScheme, appTypography } from './theme';
export { buildPageTheme, buildAppPageTheme } from './pageTheme';
export { buildAppBottomMenu, reflectionRoute, prayersRoute, bibleRoute, calendarRoute } from './bottomMenu';
export { appValues, type AppValueName } from './appValues';
export { stationNameFromUrl } from './radioPages';
export { trackAddress } from './audioPages';
export { packagedPagePath } from './webPages';
export { outsideResource, relayedResource, relayPrefix, standInPrefix, storeListingUrl, socialShareLink, messengerShareLink } from './addresses';
export { builderErrorPageAsset, termsErrorPageAsset, defaultArtworkAsset } from './runtimeAssets';
