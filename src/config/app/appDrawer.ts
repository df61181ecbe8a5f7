import type { DrawerConfig } from '../../core/model/drawer';
import { lazyOnce } from '../lazyOnce';
import { appDrawerLooks } from './drawerLooks';
import type { PageCodeSource } from './pageCode';

/**
 * The navigation drawer, in route-table month order. Its entries are made when they are first read
 * (the drawer opens), so the pages they list are built then and not at the start; read before the
 * code that builds the pages has loaded, they fail.
 */
export function appDrawer(pages: PageCodeSource): DrawerConfig {
  const entries = lazyOnce('appDrawer.entries', () => {
    const code = pages.loaded;
    if (!code) throw new Error("The drawer's entries were read before the code that builds the pages had loaded");
    return code.drawerEntries();
  });
  return Object.freeze({
    get entries() {
      return entries();
    },
    ...appDrawerLooks(),
    // A plain position holder, not frozen: the drawer's list and scroll bar share it.
    scrollPosition: { offset: 0 },
  });
}
