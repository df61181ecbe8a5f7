import type { DrawerConfig } from '../../core/model/drawer';
import { lazyOnce } from '../lazyOnce';
import { appPages } from './deferredPages';
import { appDrawerLooks } from './drawerLooks';

/**
 * The navigation drawer, in route-table month order. Its entries are made when they are first read
 * (the drawer opens), so the pages they list are built then and not at the start.
 */
export const appDrawer = lazyOnce('appDrawer', (): DrawerConfig => {
  const entries = lazyOnce('appDrawer.entries', () => appPages().drawerEntries());
  return Object.freeze({
    get entries() {
      return entries();
    },
    ...appDrawerLooks(),
    // A plain position holder, not frozen: the drawer's list and scroll bar share it.
    scrollPosition: { offset: 0 },
  });
});
