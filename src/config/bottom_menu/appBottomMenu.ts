import { BottomMenu, MenuItem } from '../../core/model/bottomMenu';
import { faBrands, faRegular, faSolid } from '../../core/model/icon';

/** Routes of the four pages of the app's bottom menu. */
export const reflectionRoute = '/rss_1642331840_c1b98fffdd';
export const prayersRoute = '/dashboard_1654977943_43a29fed61';
export const bibleRoute = '/website_1636153122_c32666cac7';
export const calendarRoute = '/website_1696831217_7997d90986';

/**
 * The four-entry bottom menu. Every page that carries it holds its own copy; all copies are equal
 * in value.
 */
export function buildAppBottomMenu(): BottomMenu {
  return new BottomMenu([
    new MenuItem(reflectionRoute, 'Reflection', faBrands(0xf373)),
    new MenuItem(prayersRoute, 'Prayers', faSolid(0xf684)),
    new MenuItem(bibleRoute, 'Bible', faSolid(0xf647)),
    new MenuItem(calendarRoute, 'Calendar', faRegular(0xf073)),
  ]);
}
