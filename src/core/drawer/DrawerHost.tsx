import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import type { DrawerConfig } from '../model/drawer';
import { lazyView } from '../../ui/lazy/lazyView';

/** The drawer's content loads the first time a drawer opens; no page of this app has one. */
export const LazyDrawerView = lazyView(() => import('./DrawerView').then((m) => m.DrawerView));
import styles from './drawer.module.css';

/**
 * Holds a page's navigation drawer: a panel that slides in from the start edge over a scrim. An open
 * drawer is an entry of its route's local history, so back (or a tap on the scrim, or Escape) closes
 * it first. While it is open the page behind it is inert, the focus is in the panel, and it returns
 * to where it was when the drawer closes.
 */
export function DrawerHost({ drawer, children }: { drawer: DrawerConfig | undefined; children: (openDrawer: (() => void) | undefined) => ComponentChildren }) {
  const { navigator, route } = useRouteScope();
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | undefined>(undefined);
  const returnFocusTo = useRef<HTMLElement | null>(null);
  const panel = useRef<HTMLElement>(null);

  const openDrawer = useCallback(() => {
    if (removeEntry.current) return;
    returnFocusTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    removeEntry.current = route.addLocalHistoryEntry(() => {
      removeEntry.current = undefined;
      setOpen(false);
    });
    setOpen(true);
    navigator.notifyRouteChanged();
  }, [navigator, route]);

  const closeDrawer = () => {
    if (removeEntry.current && navigator.isCurrent(route)) navigator.pop();
  };

  useEffect(() => {
    if (open) {
      panel.current?.focus({ preventScroll: true });
    } else {
      const target = returnFocusTo.current;
      returnFocusTo.current = null;
      if (target?.isConnected) target.focus({ preventScroll: true });
    }
  }, [open]);

  useEffect(() => () => removeEntry.current?.(), []);

  const shown = drawer !== undefined && open;
  return (
    <>
      <div class={styles.behind} inert={shown}>
        {children(drawer ? openDrawer : undefined)}
      </div>
      {shown ? (
        <div class={styles.layer}>
          <div class={styles.scrim} onClick={closeDrawer} />
          <aside
            ref={panel}
            class={styles.panel}
            aria-label="Navigation menu"
            tabIndex={-1}
            onKeyDown={(e) => {
              if (e.key === 'Escape') {
                e.stopPropagation();
                closeDrawer();
              }
            }}
          >
            <LazyDrawerView config={drawer} />
          </aside>
        </div>
      ) : null}
    </>
  );
}
