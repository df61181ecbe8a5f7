import type { GeneratedConfiguration } from '../../core/model/generatedConfiguration';
import { RouteTable } from '../../core/model/routeTable';
import { lazyOnce } from '../lazyOnce';
import { appDrawer } from './appDrawer';
import type { PageCodeSource } from './pageCode';
import { routeCount } from './routeCount';
import { adQueueEntries, appBuilderService, appSplash, bannerAdNetworks, extraAdNetworks, interstitialAdUnits } from './startupValues';
import { appTheme } from '../theme/appTheme';

/**
 * The nine start-up values, in the order the entry point reads them, over the code that builds the
 * pages. Reading them builds no page: the route table knows from the start how many entries it has
 * (the content pages, the day pages month by month, the app-wide dashboards, the month dashboards
 * and the about page); its routes and entries come with that code, each entry, with its page record,
 * page theme and tiles, built on its first read. The drawer builds its entries when they are first
 * read.
 */
export function appConfiguration(pages: PageCodeSource): GeneratedConfiguration {
  return Object.freeze({
    appRouteTable: lazyOnce('appRouteTable', () => new RouteTable(routeCount, pages)),
    appTheme,
    bannerAdNetworks,
    interstitialAdUnits,
    appDrawer: lazyOnce('appDrawer', () => appDrawer(pages)),
    extraAdNetworks,
    appSplash,
    appBuilderService,
    adQueueEntries,
  });
}
