import type { GeneratedConfiguration } from '../../core/model/generatedConfiguration';
import { appDrawer } from './drawer';
import { deferredPageLanguages } from './deferredPageLanguages';
import { appRouteTable } from './routeTable';
import { adQueueEntries, appBuilderService, appSplash, bannerAdNetworks, extraAdNetworks, interstitialAdUnits } from './startupValues';
import { appTheme } from './theme';

/**
 * The nine start-up values, in the order the entry point reads them, and the pages' languages.
 * Reading them builds no page: the route table and the drawer build their entries when those are
 * first read.
 */
export const appConfiguration: GeneratedConfiguration = Object.freeze({
  appRouteTable,
  appTheme,
  bannerAdNetworks,
  interstitialAdUnits,
  appDrawer,
  extraAdNetworks,
  appSplash,
  appBuilderService,
  adQueueEntries,
  appPageLanguages: () => deferredPageLanguages,
});
