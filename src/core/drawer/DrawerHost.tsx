import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import type { DrawerConfig } from '../model/drawer';
import { DrawerView } from './DrawerView';
import styles from './drawer.module.css';

/**
 * Holds a page's navigation drawer: a panel that slides in from the start edge over a scrim. An open
 * drawer is an entry of its route's local history, so back (or a tap on the scrim) closes it first.
 */
export function DrawerHost({ drawer, children }: { drawer: DrawerConfig | undefined; children: (openDrawer: (() => void) | undefined) => ComponentChildren }) {
  const { navigator, route } = useRouteScope();
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | undefined>(undefined);

  const openDrawer = useCallback(() => {
    if (removeEntry.current) return;
    removeEntry.current = route.addLocalHistoryEntry(() => {
      removeEntry.current = undefined;
      setOpen(false);
    });
    setOpen(true);
    navigator.notifyRouteChanged();
  }, [navigator, route]);

  useEffect(() => () => removeEntry.current?.(), []);

  return (
    <>
      {children(drawer ? openDrawer : undefined)}
      {drawer && open ? (
        <div class={styles.layer}>
          <div class={styles.scrim} onClick={() => navigator.pop()} />
          <aside class={styles.panel} aria-label="Navigation menu">
            <DrawerView config={drawer} />
          </aside>
        </div>
      ) : null}
    </>
  );
}
